/*
 * Loads the app entry with registerComponent replaced by a spy, and checks that the kit is already
 * bound to the app's colours when AppRoot is registered as Orvane.
 */
import { AppRegistry } from 'react-native';

import { kitColors } from '../../kit';
import { colors } from '../../theme/colors';
import { AppRoot } from '../AppRoot';
import { identity } from '../identity';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the app entry', () => {
  test('binds the kit to the app colour record, then registers the root under the app name', () => {
    let boundAtRegistration: unknown = null;
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
      // Read inside the spy because a check after the require could not tell which of the two
      // steps came first.
      boundAtRegistration = kitColors();
      return 'Orvane';
    });
    expect(kitColors()).not.toBe(colors);
    require('../index');
    expect(boundAtRegistration).toBe(colors);
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provide] = register.mock.calls[0];
    expect(name).toBe('Orvane');
    expect(provide()).toBe(AppRoot);
  });

  test('the identity names the app Orvane, also for display', () => {
    expect(identity).toEqual({ name: 'Orvane', displayName: 'Orvane' });
  });
});
