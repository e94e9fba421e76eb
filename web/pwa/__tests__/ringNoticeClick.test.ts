/*
 * Calls `answerNoticePress` directly with fake windows and clients, so no service worker has to
 * run. A press is sent as a message to each open window, and with none open the app's address is
 * opened instead. These messages have the shape that the ring notices listen for on the page, with
 * the type taken from the shared protocol module.
 */
import { answerNoticePress, type NoticeClients, type NoticeWindow } from '../ringNoticeClick';
import { RING_NOTICE_PRESSED } from '../ringNoticeProtocol';

const APP = 'http://127.0.0.1:5173/';

function pageWindow(): NoticeWindow & { messages: unknown[]; focused: number } {
  const page = {
    messages: [] as unknown[],
    focused: 0,
    postMessage(message: unknown) {
      page.messages.push(message);
    },
    async focus() {
      page.focused += 1;
    },
  };
  return page;
}

function workerClients(windows: NoticeWindow[]): NoticeClients & { opened: string[] } {
  const clients = {
    opened: [] as string[],
    matchAll: async () => windows,
    async openWindow(url: string) {
      clients.opened.push(url);
    },
  };
  return clients;
}

const RING = { ringId: 'ring_alarm_1_100' };

describe('a press on a ring notice, in the service worker', () => {
  // An empty action stands for a press on the notice outside its buttons, and is sent on as
  // 'open'. `focused` counts by page, so [1, 0] means that only the first window comes forward
  // while both get the message.
  test.each([
    { name: 'Snooze', action: 'snooze', sent: 'snooze', focused: [0, 0] },
    { name: 'Dismiss', action: 'dismiss', sent: 'dismiss', focused: [0, 0] },
    { name: 'the notice itself', action: '', sent: 'open', focused: [1, 0] },
    { name: 'Dismiss of a ring with a challenge', action: 'open', sent: 'open', focused: [1, 0] },
  ])(
    '$name is told to every page; the app comes forward only to be used',
    async ({ action, sent, focused }) => {
      const pages = [pageWindow(), pageWindow()];
      const clients = workerClients(pages);

      await answerNoticePress(action, RING, clients, APP);

      for (const page of pages) {
        expect(page.messages).toEqual([
          { type: RING_NOTICE_PRESSED, action: sent, ringId: 'ring_alarm_1_100' },
        ]);
      }
      expect(pages.map((page) => page.focused)).toEqual(focused);
      expect(clients.opened).toEqual([]);
    },
  );

  test.each(['', 'snooze', 'dismiss'])('with no page open, "%s" opens the app', async (action) => {
    const clients = workerClients([]);

    await answerNoticePress(action, RING, clients, APP);
    // The address is opened as it was given, with nothing added about which button was pressed.
    expect(clients.opened).toEqual([APP]);
  });

  test.each([
    { name: 'no data', data: undefined },
    { name: 'data without a ring', data: { other: 1 } },
  ])('a notice with $name is not the app’s, and is left alone', async ({ data }) => {
    const page = pageWindow();
    const clients = workerClients([page]);

    // The action is a valid one and a page is open, so only the data can be the reason that
    // nothing is sent.
    await answerNoticePress('snooze', data, clients, APP);
    expect(page.messages).toEqual([]);
    expect(clients.opened).toEqual([]);
  });
});
