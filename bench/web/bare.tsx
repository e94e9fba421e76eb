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
type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') as RootTag });
