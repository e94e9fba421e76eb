import { Plus } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { Fab, Screen, SkeletonRows, spacing } from '../../app/ui';
import { HomeHeader } from './HomeHeader';

export interface LoadingHomeProps {
  onMenu: () => void;
  onAdd: () => void;
}

/**
 * The home screen while its list is being read: its header and add button in place, and rows
 * shaped like alarms where the list will be.
 */
export function LoadingHome({ onMenu, onAdd }: LoadingHomeProps) {
  return (
    <Screen>
      <HomeHeader onMenu={onMenu} />
      <View style={styles.content}>
        <SkeletonRows count={4} label="Loading alarms" />
      </View>
      <Fab label="Add alarm" icon={Plus} onPress={onAdd} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: spacing.lg },
});
