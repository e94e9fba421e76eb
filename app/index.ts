import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { identity } from './identity';
import { readAlarmsEarly } from './useAlarmList';

// The engine can be reading the list while the platform starts the root.
void readAlarmsEarly();
AppRegistry.registerComponent(identity.name, () => AppRoot);
