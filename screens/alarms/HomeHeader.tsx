import { Bell } from 'lucide-react-native';

import { Header, IconButton } from '../../app/ui';

/** The home screen's title and menu button, the same loaded or not. */
export function HomeHeader({ onMenu }: { onMenu: () => void }) {
  return (
    <Header
      title="Orvane"
      subtitle="Alarms that keep ringing"
      right={<IconButton icon={Bell} label="Open menu" onPress={onMenu} />}
    />
  );
}
