/*
 * Checks the list of missed rings against a fake engine: which rows it draws, in what order and
 * wording, and that it draws nothing when there is nothing to tell. The show helper puts the
 * engine in place before rendering, because the mocked module hands out whatever mockEngine holds
 * when it is read.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startUi } from '../../app/ui';
import { MissedRingsList } from '../settings/MissedRingsList';

startUi();

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock".
 */
const mockEngine: { current: object | undefined } = { current: undefined };

jest.mock('../../engine/OrvaneModule', () => ({
  get OrvaneModule() {
    return mockEngine.current;
  },
}));

jest.mock('lucide-react-native', () => require('./textIcons').textIcons());

/**
 * Months count from 0, so 2 is March. The time is built in local time, so the expected 09:00 holds
 * in whatever zone the tests run.
 */
const due = (hour: number, minute: number) => new Date(2026, 2, 4, hour, minute).toISOString();

async function show(engine: object | undefined) {
  mockEngine.current = engine;
  render(<MissedRingsList />);
  await act(async () => {
    // Gives the engine's promise and the handlers chained on it several microtask turns to finish
    // inside act, without a timer.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('the Reliability screen list of missed rings', () => {
  test('lists every kept one, dismissed included, newest first, with why it did not ring', async () => {
    await show({
      listMissedRings: jest.fn(() =>
        Promise.resolve([
          { label: 'Work', dueAt: due(8, 1), reason: 'closed', dismissed: true },
          { label: 'Gym', dueAt: due(9, 0), reason: 'asleep', dismissed: false },
          { label: 'Broken', dueAt: 'not a time', reason: 'closed', dismissed: false },
        ]),
      ),
    });

    expect(screen.getByRole('header', { name: 'Missed rings' })).toBeOnTheScreen();
    // The pattern would also match a "Broken" row, so the two expected labels prove that an entry
    // with an unreadable due time is left out.
    const rows = screen.getAllByLabelText(/^(Work|Gym|Broken), /);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Gym, Wed 4 Mar 09:00, the page was asleep',
      'Work, Wed 4 Mar 08:01, no page was open',
    ]);
  });

  test.each([
    { name: 'the engine has kept none', engine: { listMissedRings: () => Promise.resolve([]) } },
    { name: 'the engine keeps no missed rings (a phone)', engine: {} },
    {
      name: 'the engine fails to answer',
      engine: { listMissedRings: () => Promise.reject(new Error('no')) },
    },
  ])('shows nothing when $name', async ({ engine }) => {
    await show(engine);

    expect(screen.queryByText('Missed rings')).not.toBeOnTheScreen();
  });
});
