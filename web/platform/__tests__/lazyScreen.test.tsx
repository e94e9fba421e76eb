/*
 * Renders screens made by lazyScreen and follows them through failed and successful imports as a
 * user would, by text, role and presses. The import function is a mock whose outcomes are fixed in
 * order, and fetching ahead is switched off, so each call counted comes from opening a screen or
 * pressing the retry button. What a load has come to belongs to the component lazyScreen returns,
 * not to one mounted copy of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startUi } from '../../../app/ui';
import { lazyScreen, type LaterScreenProps } from '../lazyScreen';
import { LOAD_FAILED_TEXT } from '../LoadFailedScreen';

startUi();

// Jest lifts these mocks above the imports, so the modules under test already get the replacements
// when they load.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Under test, the page is never idle: no chunk is fetched ahead of time.
jest.mock('../whenIdle', () => ({ whenIdle: () => undefined }));

function PlanScreen({ onBack }: LaterScreenProps) {
  return <Text onPress={onBack}>The plan</Text>;
}

const module = { PlanScreen };
// Names no address, as a failure in a test has none: each attempt goes the first way again.
const offline = () => Promise.reject(new TypeError('Importing a module script failed.'));

describe('a screen loaded later', () => {
  test('a failed load shows why with a way back and another try; a try that succeeds shows the screen', async () => {
    // Outcomes are used up in order: the opening fails, the first retry fails, the second retry
    // succeeds, which gives the three calls expected at the end.
    const importModule = jest
      .fn<Promise<typeof module>, []>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValueOnce(module);
    const Plan = lazyScreen('Plan', importModule, (loaded) => loaded.PlanScreen);
    const onBack = jest.fn();
    render(<Plan onBack={onBack} />);

    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Plan' })).toBeOnTheScreen();
    // The way back has to work while the failure is showing, before any retry.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The plan')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(importModule).toHaveBeenCalledTimes(3);
  });

  test('a screen opened again after a failure shows it at once, without asking again', async () => {
    const importModule = jest.fn<Promise<typeof module>, []>(offline);
    const Plan = lazyScreen('Plan', importModule, (loaded) => loaded.PlanScreen);
    const first = render(<Plan onBack={jest.fn()} />);
    await screen.findByText(LOAD_FAILED_TEXT);
    first.unmount();

    render(<Plan onBack={jest.fn()} />);
    // Read without waiting: the failure must be in the very first draw of the second mount, with
    // no empty or loading step before it.
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(importModule).toHaveBeenCalledTimes(1);
  });
});
