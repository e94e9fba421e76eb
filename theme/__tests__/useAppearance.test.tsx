/*
 * Takes one component through the default choice, the stored one, a change and a reset. The steps
 * build on each other, because the appearance module keeps a single record and reads the store
 * only once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureAppearance, resetAppearance, setAppearance, useAppearance } from '../appearance';

function AppearanceLabel() {
  const { mode, accent } = useAppearance();
  return <Text>{`${mode} ${accent}`}</Text>;
}

describe('useAppearance', () => {
  test('a screen shows the stored choice once it loads, then follows every change', async () => {
    await AsyncStorage.setItem('tesmo-appearance:v1', '{"mode":"dark","accent":"#0f8584"}');
    render(<AppearanceLabel />);
    expect(screen.getByText('system #6E66A0')).toBeOnTheScreen();

    await act(async () => {
      configureAppearance(AsyncStorage);
      // The read settles in promise callbacks, which run before `setImmediate` fires, so its
      // redraw happens inside `act`.
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Stored in lower case, given back in upper case.
    expect(screen.getByText('dark #0F8584')).toBeOnTheScreen();

    act(() => setAppearance({ mode: 'light' }));
    expect(screen.getByText('light #0F8584')).toBeOnTheScreen();

    act(() => resetAppearance());
    expect(screen.getByText('system #6E66A0')).toBeOnTheScreen();
  });
});
