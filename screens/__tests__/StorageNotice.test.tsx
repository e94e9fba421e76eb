/*
 * Checks the notice on the home screen that tells the user what could not be read from storage.
 * Each case changes one field of NO_STORAGE_PROBLEMS, renders the screen through renderHome, and
 * expects one complete sentence or none at all.
 */
import { render, screen } from '@testing-library/react-native';

import { alarmFixture } from '../../app/__tests__/alarmFixture';
import { startUi } from '../../app/ui';
import { NO_STORAGE_PROBLEMS, type StorageProblems } from '../../engine/storageProblems';
import { AlarmsScreen } from '../AlarmsScreen';

startUi();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * One readable alarm is on the list in each case, so the notice is tested beside an ordinary
 * alarm. The callbacks are bare mocks because no test here presses anything.
 */
function renderHome(storageProblems: StorageProblems) {
  render(
    <AlarmsScreen
      alarms={[alarmFixture({ id: 'alarm_work', label: 'Work' })]}
      storageProblems={storageProblems}
      onToggle={jest.fn()}
      onOpen={jest.fn()}
      onAdd={jest.fn()}
      onMenu={jest.fn()}
    />,
  );
}

/**
 * The problem text appears word for word in brackets after the label.
 */
const hour25 = { label: 'Late', problem: 'hour 25 is not 0–23' };
/**
 * A null label stands for an alarm whose name could not be recovered; the notice then says "one
 * without a readable label" instead of quoting a name.
 */
const notJson = { label: null, problem: 'it is not JSON' };

describe('the home screen names what the engine could not read', () => {
  // The wording follows the count: one alarm gives "It is kept aside", more give "They are kept
  // aside". At most three are described and the rest are counted, so five give three entries and
  // "2 more". Equal entries are not merged: "Late" is named three times.
  test.each([
    {
      name: 'one alarm, by its label',
      problems: { ...NO_STORAGE_PROBLEMS, unreadable: [hour25] },
      says: '1 stored alarm could not be read: “Late” (hour 25 is not 0–23). It is kept aside, unchanged; the others ring as usual.',
    },
    {
      name: 'two alarms, one without a label',
      problems: { ...NO_STORAGE_PROBLEMS, unreadable: [hour25, notJson] },
      says: '2 stored alarms could not be read: “Late” (hour 25 is not 0–23), one without a readable label (it is not JSON). They are kept aside, unchanged; the others ring as usual.',
    },
    {
      name: 'five alarms, the last two counted',
      problems: { ...NO_STORAGE_PROBLEMS, unreadable: [hour25, hour25, hour25, notJson, notJson] },
      says: '5 stored alarms could not be read: “Late” (hour 25 is not 0–23), “Late” (hour 25 is not 0–23), “Late” (hour 25 is not 0–23), 2 more. They are kept aside, unchanged; the others ring as usual.',
    },
    {
      name: 'spoilt settings',
      problems: { ...NO_STORAGE_PROBLEMS, settingsUnreadable: true },
      says: 'The stored settings could not be read: the defaults are in use.',
    },
    {
      name: 'storage cleared outside the page',
      problems: { ...NO_STORAGE_PROBLEMS, cleared: true },
      says: 'Storage was cleared outside this page: the alarms were read again from what is stored.',
    },
  ])('$name', ({ problems, says }) => {
    renderHome(problems);

    // A string given to getByText must match the whole text, so a changed word or an added
    // sentence in the same text fails.
    expect(screen.getByText(says)).toBeOnTheScreen();
  });

  test('says nothing when all is well', () => {
    renderHome(NO_STORAGE_PROBLEMS);

    // The two halves of the pattern cover the three kinds of notice: unreadable alarms and
    // settings share "could not be read", and cleared storage has "cleared outside".
    expect(screen.queryByText(/could not be read|cleared outside/)).toBeNull();
  });
});
