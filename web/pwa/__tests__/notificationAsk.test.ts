import type { WebNotificationApi } from '../../page/dom';
import { createNotificationAsk } from '../notificationAsk';

/**
 * Each prompt takes the next of `answers`, or 'default' once they run out, and stores it as the
 * permission, so the next alarm reads what the last prompt left.
 */
function browserNotifications(
  permission: NotificationPermission,
  answers: NotificationPermission[],
) {
  const api: WebNotificationApi & { asked: number; permission: NotificationPermission } = {
    permission,
    asked: 0,
    async requestPermission() {
      api.asked += 1;
      const answer = answers.shift() ?? 'default';
      api.permission = answer;
      return answer;
    },
  };
  return api;
}

function setUp(permission: NotificationPermission, answers: NotificationPermission[] = []) {
  const api = browserNotifications(permission, answers);
  const refused = { show: jest.fn() };
  const alarmTurnedOn = createNotificationAsk(() => api, refused);
  return { api, refused, alarmTurnedOn };
}

/**
 * Promise callbacks run before setImmediate's, so the prompt's answer has been handled once this
 * resolves.
 */
const settled = () => new Promise((done) => setImmediate(done));

describe('the notification permission, asked when an alarm is turned on', () => {
  test.each<{
    name: string;
    permission: NotificationPermission;
    answers: NotificationPermission[];
    asked: number;
    said: number;
  }>([
    {
      name: 'already allowed: nothing is asked or said',
      permission: 'granted',
      answers: [],
      asked: 0,
      said: 0,
    },
    {
      name: 'allowed at the prompt: nothing is said',
      permission: 'default',
      answers: ['granted'],
      asked: 1,
      said: 0,
    },
    {
      name: 'refused at the prompt: the page says so',
      permission: 'default',
      answers: ['denied'],
      asked: 1,
      said: 1,
    },
    {
      name: 'blocked before: the page says so without asking',
      permission: 'denied',
      answers: [],
      asked: 0,
      said: 1,
    },
  ])('$name', async ({ permission, answers, asked, said }) => {
    const { api, refused, alarmTurnedOn } = setUp(permission, answers);

    alarmTurnedOn();
    await settled();
    expect(api.asked).toBe(asked);
    expect(refused.show).toHaveBeenCalledTimes(said);
  });

  test('asks once and says a refusal once, however many alarms are turned on', async () => {
    const { api, refused, alarmTurnedOn } = setUp('default', ['denied']);

    alarmTurnedOn();
    alarmTurnedOn();
    await settled();
    alarmTurnedOn();
    await settled();
    expect(api.asked).toBe(1);
    expect(refused.show).toHaveBeenCalledTimes(1);
  });

  // The 'default' answer lets the ask start over: the second alarm prompts again and takes
  // 'granted', which makes two prompts and no notice.
  test('a prompt closed without an answer is asked again at the next alarm', async () => {
    const { api, refused, alarmTurnedOn } = setUp('default', ['default', 'granted']);

    alarmTurnedOn();
    await settled();
    alarmTurnedOn();
    await settled();
    expect(api.asked).toBe(2);
    expect(refused.show).not.toHaveBeenCalled();
  });

  test('a prompt that fails is asked again at the next alarm', async () => {
    const { api, refused, alarmTurnedOn } = setUp('default', ['granted']);
    // Kept before the method is replaced, so that the mock's later calls reach the original and
    // not the mock itself.
    const answer = api.requestPermission.bind(api);
    api.requestPermission = jest
      .fn()
      .mockRejectedValueOnce(new Error('blocked'))
      .mockImplementation(answer);

    alarmTurnedOn();
    await settled();
    alarmTurnedOn();
    await settled();
    expect(api.requestPermission).toHaveBeenCalledTimes(2);
    expect(refused.show).not.toHaveBeenCalled();
  });

  // No waiting is needed: without an API the call returns before any promise is made.
  test('a browser without notifications is never asked', () => {
    const refused = { show: jest.fn() };
    const alarmTurnedOn = createNotificationAsk(() => undefined, refused);

    expect(() => alarmTurnedOn()).not.toThrow();
    expect(refused.show).not.toHaveBeenCalled();
  });
});
