/*
 * Runs `createRingNotices` against a service worker container and registration kept in memory. A
 * test hands the registration to `use`, shows a ring together with a fake engine, then sends
 * messages back through the container as the worker would, and checks which engine method was
 * called. Without the `use` call `show` returns null and shows nothing; with it, `show` returns a
 * function that closes the notice.
 */
import type { RingView } from '../../engine/rings';
import { createRingNotices } from '../ringNotice';
import { RING_NOTICE_PRESSED } from '../ringNoticeProtocol';
import type { NoticeOptions, WorkerContainer, WorkerRegistration } from '../workerPage';

/**
 * By default a ring with a snooze left and no challenge, so both snoozing and dismissing can be
 * done from the notice. Tests override just the field they depend on.
 */
function ring(overrides: Partial<RingView> = {}): RingView {
  return {
    id: 'ring_alarm_1_100',
    alarmId: 'alarm_1',
    test: false,
    label: 'Bins out',
    time: '08:01',
    dueAt: '2026-03-04T06:01:00.000Z',
    state: 'ringing',
    since: '2026-03-04T06:01:00.000Z',
    snoozedUntil: null,
    checkUntil: null,
    nextSnoozeMinutes: 9,
    challenge: null,
    volume: 80,
    rampSeconds: 0,
    vibrate: false,
    flashScreen: false,
    ttsLabel: false,
    sunrise: false,
    ...overrides,
  };
}

/** The page's service worker container and registration, with the notices shown through it. */
function fakeWorker() {
  // Closed notices stay in the list with `closed` set, so a test can tell a notice that was taken
  // away from one that was never shown.
  const shown: { title: string; options: NoticeOptions; closed: boolean }[] = [];
  // Set when the code under test starts listening to the container; until then `press` and `send`
  // do nothing.
  let onMessage: ((event: { data: unknown }) => void) | null = null;
  const registration: WorkerRegistration = {
    async showNotification(title, options) {
      shown.push({ title, options, closed: false });
    },
    // Finds only the notices still open under the tag. Closing one marks the shared entry in
    // `shown`, which is how a test sees it.
    async getNotifications({ tag }) {
      return shown
        .filter((notice) => notice.options.tag === tag && !notice.closed)
        .map((notice) => ({
          close: () => {
            notice.closed = true;
          },
        }));
    },
  };
  const container: WorkerContainer = {
    ready: Promise.resolve(registration),
    getRegistration: async () => registration,
    addEventListener(_type, listener) {
      onMessage = listener;
    },
  };
  return {
    registration,
    container,
    shown,
    /** The service worker passes a press on a notice to the page. */
    press(action: string, ringId: string) {
      onMessage?.({ data: { type: RING_NOTICE_PRESSED, action, ringId } });
    },
    // Delivers the data as it is, so a test can send messages that are not a press on a notice.
    send(data: unknown) {
      onMessage?.({ data });
    },
  };
}

/**
 * The unused parameters give `mock.calls` its argument types, which the tests need to read the
 * ids.
 */
function engine() {
  return {
    snoozeOccurrence: jest.fn(async (_id: unknown) => undefined),
    dismissOccurrence: jest.fn(async (_id: unknown, _detail: unknown) => undefined),
  };
}

const settled = () => new Promise((done) => setImmediate(done));

describe('ring notices through the service worker', () => {
  test('without an active service worker the page shows its own notification instead', () => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);

    // The container has a ready registration, but that is not enough: `use` has not been called,
    // so the result is null.
    expect(notices.show(ring(), engine())).toBeNull();
    expect(worker.shown).toEqual([]);
  });

  test.each([
    {
      name: 'a ring that can snooze offers Snooze and Dismiss',
      view: ring(),
      actions: [
        { action: 'snooze', title: 'Snooze' },
        { action: 'dismiss', title: 'Dismiss' },
      ],
    },
    {
      name: 'a ring with no snooze left offers Dismiss only',
      view: ring({ nextSnoozeMinutes: null }),
      actions: [{ action: 'dismiss', title: 'Dismiss' }],
    },
    {
      name: 'a ring with a challenge opens the app to dismiss it',
      view: ring({ challenge: { id: 'maths', kind: 'maths', prompt: 'What is 12 + 30?' } }),
      actions: [
        { action: 'snooze', title: 'Snooze' },
        { action: 'open', title: 'Dismiss' },
      ],
    },
  ])('$name', ({ view, actions }) => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);
    notices.use(worker.registration);

    // The whole list is compared, so a second notice or an extra option would fail too. The ring's
    // id appears twice for two uses: as the tag, by which the notice is found again for closing,
    // and in the data, from which the worker takes the id it sends to the page.
    expect(notices.show(view, engine())).toEqual(expect.any(Function));
    expect(worker.shown).toEqual([
      {
        title: 'Bins out',
        options: {
          body: 'Alarm 08:01',
          tag: 'ring_alarm_1_100',
          requireInteraction: true,
          icon: './pwa-192x192.png',
          data: { ringId: 'ring_alarm_1_100' },
          actions,
        },
        closed: false,
      },
    ]);
  });

  test.each([
    { action: 'snooze', snoozed: ['ring_alarm_1_100'], dismissed: [] },
    { action: 'dismiss', snoozed: [], dismissed: [['ring_alarm_1_100', null]] },
    { action: 'open', snoozed: [], dismissed: [] },
  ])('a press on "$action" acts on the ring as asked', async ({ action, snoozed, dismissed }) => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);
    notices.use(worker.registration);
    const actions = engine();
    notices.show(ring(), actions);

    worker.press(action, 'ring_alarm_1_100');
    await settled();

    // A dismissal passes null as its second argument, as this ring has no challenge to answer.
    // 'open' reaches neither method, since bringing the page forward is the worker's part.
    expect(actions.snoozeOccurrence.mock.calls.map(([id]) => id)).toEqual(snoozed);
    expect(actions.dismissOccurrence.mock.calls).toEqual(dismissed);
  });

  test('a Dismiss that reaches a ring with a challenge leaves it to the ringing screen', async () => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);
    notices.use(worker.registration);
    const actions = engine();
    notices.show(
      ring({ challenge: { id: 'maths', kind: 'maths', prompt: 'What is 1 + 1?' } }),
      actions,
    );

    // The notice of such a ring carries 'open' under its Dismiss button, so its own buttons do not
    // send this. The page has to look at the ring's challenge again and not rely on the action it
    // is sent.
    worker.press('dismiss', 'ring_alarm_1_100');
    await settled();
    expect(actions.dismissOccurrence).not.toHaveBeenCalled();
  });

  test.each([
    {
      name: 'another ring',
      data: { type: RING_NOTICE_PRESSED, action: 'snooze', ringId: 'other' },
    },
    {
      name: 'another kind of message',
      data: { type: 'other', action: 'snooze', ringId: 'ring_alarm_1_100' },
    },
    {
      name: 'an unknown action',
      data: { type: RING_NOTICE_PRESSED, action: 'pause', ringId: 'ring_alarm_1_100' },
    },
    { name: 'no message at all', data: null },
  ])('ignores a message about $name', async ({ data }) => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);
    notices.use(worker.registration);
    const actions = engine();
    notices.show(ring(), actions);

    // The first three cases each change one part of a valid snooze message: the ring id, the type
    // or the action. Null checks that the listener copes with data that has no fields to read.
    worker.send(data);
    await settled();
    expect(actions.snoozeOccurrence).not.toHaveBeenCalled();
    expect(actions.dismissOccurrence).not.toHaveBeenCalled();
  });

  test('closing takes the notice away, and later presses on it do nothing', async () => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);
    notices.use(worker.registration);
    const actions = engine();
    const close = notices.show(ring(), actions);

    // The call is optional because `show` can return null. Looking up the open notices is
    // asynchronous, so the notice is gone only after settling.
    close?.();
    await settled();
    expect(worker.shown.map((notice) => notice.closed)).toEqual([true]);

    // The fake still delivers this message after the close, so it is the page that must have let
    // go of the ring.
    worker.press('snooze', 'ring_alarm_1_100');
    await settled();
    expect(actions.snoozeOccurrence).not.toHaveBeenCalled();
  });

  test('an engine that refuses the snooze leaves no unhandled failure', async () => {
    const worker = fakeWorker();
    const notices = createRingNotices(() => worker.container);
    notices.use(worker.registration);
    const actions = engine();
    // Nothing awaits the message listener, so a rejection it did not catch would surface as an
    // unhandled one. The single call also shows that the snooze is not tried again.
    actions.snoozeOccurrence.mockRejectedValue(new Error('No ring'));
    notices.show(ring(), actions);

    worker.press('snooze', 'ring_alarm_1_100');
    await settled();
    expect(actions.snoozeOccurrence).toHaveBeenCalledTimes(1);
  });
});
