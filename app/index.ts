import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { identity } from './identity';

AppRegistry.registerComponent(identity.name, () => AppRoot);
