/*
 * Checks how Android-style permission calls are answered from the browser's notification
 * permission. Each test hands `createPermissions` a getter for a fake notification API, then looks
 * at both the answer and how often the fake was asked, which tells a refusal at the prompt from a
 * prompt that was never shown. A settled browser state is answered without a prompt, an undecided
 * one may lead to a prompt, and whatever falls short of a grant comes out as denied.
 */
import type { WebNotificationApi } from '../../page/dom';
import { createPermissions } from '../permissions';

function notifications(
  permission: NotificationPermission,
  answer: () => Promise<NotificationPermission>,
) {
  // `permission` stays as given even after a prompt is answered, so a grant at the prompt can be
  // learnt only from what `requestPermission` resolves with.
  const api: WebNotificationApi & { asked: number } = {
    permission,
    asked: 0,
    requestPermission() {
      // Counted before the answer is made, so a prompt that fails still counts as asked.
      api.asked += 1;
      return answer();
    },
  };
  return api;
}

describe('PermissionsAndroid.request for notifications', () => {
  // `asked` is 0 where the browser has already decided and 1 where its state is `default`.
  test.each<{
    name: string;
    permission: NotificationPermission;
    answer: () => Promise<NotificationPermission>;
    result: string;
    asked: number;
  }>([
    {
      name: 'already granted',
      permission: 'granted',
      answer: async () => 'granted',
      result: 'granted',
      asked: 0,
    },
    {
      name: 'already blocked',
      permission: 'denied',
      // Would turn the result into `granted` if the prompt were shown, so a needless prompt fails
      // on the answer as well as on the count.
      answer: async () => 'granted',
      result: 'denied',
      asked: 0,
    },
    {
      name: 'granted at the prompt',
      permission: 'default',
      answer: async () => 'granted',
      result: 'granted',
      asked: 1,
    },
    {
      name: 'dismissed at the prompt',
      permission: 'default',
      answer: async () => 'default',
      result: 'denied',
      asked: 1,
    },
    {
      name: 'refused at the prompt',
      permission: 'default',
      answer: async () => 'denied',
      result: 'denied',
      asked: 1,
    },
    {
      name: 'a failing prompt',
      permission: 'default',
      // Rejects only when called; a rejected promise made in the table itself would go unhandled.
      // The request must still resolve, as `denied`.
      answer: () => Promise.reject(new Error('blocked')),
      result: 'denied',
      asked: 1,
    },
  ])('answers $result when $name', async ({ permission, answer, result, asked }) => {
    const api = notifications(permission, answer);
    const permissions = createPermissions(() => api);

    await expect(permissions.request(permissions.PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(
      result,
    );
    expect(api.asked).toBe(asked);
  });

  test('answers denied when the browser has no notifications', async () => {
    const permissions = createPermissions(() => undefined);

    await expect(permissions.request(permissions.PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(
      'denied',
    );
  });

  // The second argument to `createPermissions` says whether the person is acting on the page. With
  // false, `default` becomes `denied` with no prompt, though this fake would have granted it,
  // while an existing grant is still reported.
  test.each<{ name: string; permission: NotificationPermission; result: string }>([
    { name: 'not yet asked', permission: 'default', result: 'denied' },
    { name: 'granted', permission: 'granted', result: 'granted' },
  ])(
    'asks nothing of the browser unless the person is acting on the page ($name)',
    async ({ permission, result }) => {
      const api = notifications(permission, async () => 'granted');
      const permissions = createPermissions(
        () => api,
        () => false,
      );

      await expect(permissions.request(permissions.PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(
        result,
      );
      expect(api.asked).toBe(0);
    },
  );

  test('denies every other permission without asking the browser', async () => {
    // Notifications are granted here, so the refusals below can come only from the permission's
    // name.
    const api = notifications('granted', async () => 'granted');
    const permissions = createPermissions(() => api);

    await expect(permissions.request(permissions.PERMISSIONS.SEND_SMS)).resolves.toBe('denied');
    await expect(permissions.check(permissions.PERMISSIONS.CALL_PHONE)).resolves.toBe(false);
    expect(api.asked).toBe(0);
  });

  // `check` answers a boolean and never prompts: an undecided state is simply not held.
  test.each<{ name: string; permission: NotificationPermission; held: boolean }>([
    { name: 'granted', permission: 'granted', held: true },
    { name: 'not yet asked', permission: 'default', held: false },
    { name: 'blocked', permission: 'denied', held: false },
  ])('check tells whether notifications are held when $name', async ({ permission, held }) => {
    const api = notifications(permission, async () => 'granted');
    const permissions = createPermissions(() => api);

    await expect(permissions.check(permissions.PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(held);
    expect(api.asked).toBe(0);
  });

  test('requestMultiple answers each permission by its name', async () => {
    const permissions = createPermissions(() => notifications('granted', async () => 'granted'));
    const { POST_NOTIFICATIONS, CAMERA } = permissions.PERMISSIONS;

    await expect(permissions.requestMultiple([POST_NOTIFICATIONS, CAMERA])).resolves.toEqual({
      'android.permission.POST_NOTIFICATIONS': 'granted',
      'android.permission.CAMERA': 'denied',
    });
  });
});
