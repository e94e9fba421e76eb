import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { identity } from './identity';
import { startUi } from './ui';
import { readAlarmsEarly } from './useAlarmList';

startUi();
// The engine can be reading the list while the platform starts the root.
void readAlarmsEarly();
AppRegistry.registerComponent(identity.name, () => AppRoot);
