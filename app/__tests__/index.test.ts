import { AppRegistry } from 'react-native';

import { AppRoot } from '../AppRoot';
import { identity } from '../identity';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

describe('the app entry', () => {
  test('registers the root under the app name', () => {
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'Orvane');
    require('../index');
    expect(register).toHaveBeenCalledTimes(1);
    const [name, provide] = register.mock.calls[0];
    expect(name).toBe('Orvane');
    expect(provide()).toBe(AppRoot);
  });

  test('the identity names the app Orvane, also for display', () => {
    expect(identity).toEqual({ name: 'Orvane', displayName: 'Orvane' });
  });
});
