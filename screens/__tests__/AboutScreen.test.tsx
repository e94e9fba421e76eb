/*
 * Renders the About screen and checks its texts, colours, roles and links by what can be found on
 * the rendered screen. Each test mounts the screen anew through `renderAbout`. The `openURL` mock
 * is shared by all of them, so it is reset after each test; the closing pair of cases makes it
 * fail and watches for rejections that nobody handled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ABOUT_LINKS } from '../../app/identity';
import { colors, startUi } from '../../app/ui';
import { AboutScreen } from '../AboutScreen';
import { settle, watchUnhandledRejections } from './settingsHarness';

startUi();

// Jest lifts `jest.mock` above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icons are rendered as text such as "[ExternalLink 20 …]", with name, size and colour, so a plain
// text match can check all three.
jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

/**
 * Also turned into a `RegExp` below, which works unescaped because it holds no character with a
 * special meaning there.
 */
const SUITE_ROW = 'Kerrid · Mavel · Wexa · Ulmet · Orvane · Nive · Harlu · Crestel · Pimsa';

/**
 * `jest.mocked` changes the type alone; `openURL` has to be a mock already.
 */
const openURL = jest.mocked(Linking.openURL);
afterEach(() => {
  // Clears the recorded calls and the implementation. Otherwise one link's call would show up in
  // the next link's list, and a failing `openURL` would carry over.
  openURL.mockReset();
});

function renderAbout() {
  const onBack = jest.fn();
  render(<AboutScreen onBack={onBack} />);
  return { onBack };
}

describe('AboutScreen', () => {
  test('header reads "About Orvane" / "Part of Tesmo Apps", and back calls onBack', () => {
    const { onBack } = renderAbout();
    expect(screen.getByRole('header', { name: 'About Orvane' })).toBeOnTheScreen();
    expect(screen.getByText('Part of Tesmo Apps')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('shows the heading, the muted pitch and the suite title', () => {
    renderAbout();
    expect(screen.getByText('Wake up. Stay accountable.')).toHaveStyle({ color: colors.text });
    expect(
      screen.getByText(
        'Orvane rings reliably on cheap Android phones, with schedules that fit shift work and a built-in safety net when you oversleep. Alarms stay on this device unless an automation you wrote sends something out.',
      ),
    ).toHaveStyle({ color: colors.textDim });
    expect(screen.getByRole('header', { name: 'The Tesmo Apps suite' })).toBeOnTheScreen();
  });

  test('the suite row lists the nine apps on up to three lines, credits the maker on two, and is no button', () => {
    renderAbout();
    const title = screen.getByText(SUITE_ROW);
    expect(title).toHaveProp('numberOfLines', 3);
    const credit = screen.getByText('Designed and engineered by Tesmo Engineering.');
    expect(credit).toHaveProp('numberOfLines', 2);
    // The pattern also finds a button whose name merely contains the suite text.
    expect(screen.queryByRole('button', { name: new RegExp(SUITE_ROW) })).toBeNull();
  });

  test('the two links are buttons named by their label, in order, in the accent colour', () => {
    renderAbout();
    // The full list is compared, so an extra button or a changed order fails the test as well.
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(names).toEqual(['Back', 'Tesmo Apps', 'Tesmo Engineering']);
    for (const label of ['Tesmo Apps', 'Tesmo Engineering']) {
      const link = screen.getByRole('button', { name: label });
      // `exact` compares the whole content: the label followed directly by the icon's text, with
      // nothing around them.
      expect(link).toHaveTextContent(`${label}[ExternalLink 20 ${colors.primary}]`, {
        exact: true,
      });
      expect(screen.getByText(label)).toHaveStyle({ color: colors.primary });
    }
  });

  // A link added to `ABOUT_LINKS` gets its own case here, but the test above spells out both
  // labels and would need the new one.
  test.each(ABOUT_LINKS.map((link) => ({ ...link })))(
    '"$label" asks the system to open $url',
    ({ label, url }) => {
      renderAbout();
      fireEvent.press(screen.getByRole('button', { name: label }));
      // Comparing the whole call list proves one call with one argument.
      expect(openURL.mock.calls).toEqual([[url]]);
    },
  );

  // The two cases need different handling in the screen: a rejection handler on the promise does
  // not catch a throw at the call.
  test.each([
    { name: 'refuses later', open: () => Promise.reject(new Error('No browser')) },
    {
      name: 'throws at the call',
      open: () => {
        throw new Error('No browser');
      },
    },
  ])('when the system $name, nothing is reported and the screen stays', async ({ open }) => {
    // Started before the press so that no rejection is missed, and stopped before the assertions
    // so that a failing one does not leave it running.
    const unhandled = watchUnhandledRejections();
    openURL.mockImplementation(open);
    renderAbout();
    fireEvent.press(screen.getByRole('button', { name: 'Tesmo Apps' }));
    await settle();
    unhandled.stop();
    expect(unhandled.reasons).toEqual([]);
    expect(screen.getByRole('header', { name: 'About Orvane' })).toBeOnTheScreen();
  });
});
