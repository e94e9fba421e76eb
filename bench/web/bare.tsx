// The reference page of start-up: react-native-web registering one view with one text.
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

function Bare() {
  return (
    <View style={styles.root}>
      <Text>Bare page</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('Bare', () => Bare);
const { document } = globalThis as unknown as { document: { getElementById(id: string): never } };
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
