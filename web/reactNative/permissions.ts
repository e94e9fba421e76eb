import { browser, type WebNotificationApi } from '../page/dom';

/** A browser can honestly answer only granted or denied, and only for notifications. */
export type PermissionResult = 'granted' | 'denied';

const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  NEVER_ASK_AGAIN: 'never_ask_again',
} as const;

const ANDROID_PERMISSIONS = [
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'CAMERA',
  'READ_CONTACTS',
  'WRITE_CONTACTS',
  'GET_ACCOUNTS',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'RECORD_AUDIO',
  'READ_PHONE_STATE',
  'CALL_PHONE',
  'READ_CALL_LOG',
  'WRITE_CALL_LOG',
  'USE_SIP',
  'PROCESS_OUTGOING_CALLS',
  'BODY_SENSORS',
  'BODY_SENSORS_BACKGROUND',
  'SEND_SMS',
  'RECEIVE_SMS',
  'READ_SMS',
  'RECEIVE_WAP_PUSH',
  'RECEIVE_MMS',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  'WRITE_EXTERNAL_STORAGE',
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_SCAN',
  'BLUETOOTH_ADVERTISE',
  'ACCESS_MEDIA_LOCATION',
  'ACCEPT_HANDOVER',
  'ACTIVITY_RECOGNITION',
  'ANSWER_PHONE_CALLS',
  'READ_PHONE_NUMBERS',
  'UWB_RANGING',
  'POST_NOTIFICATIONS',
  'NEARBY_WIFI_DEVICES',
] as const;

type AndroidPermission = (typeof ANDROID_PERMISSIONS)[number];

const PERMISSIONS = Object.fromEntries(
  ANDROID_PERMISSIONS.map((name) => [name, `android.permission.${name}`]),
) as Record<AndroidPermission, string>;

const POST_NOTIFICATIONS = PERMISSIONS.POST_NOTIFICATIONS;

/** Whether the page is answering a press or a key now; true where the browser cannot tell. */
function pageUserActive(): boolean {
  return browser.navigator?.userActivation?.isActive ?? true;
}

/**
 * `PermissionsAndroid` over the page's Notification API; every other permission is denied. The
 * browser is asked only in answer to something the person did: the app's request as it starts
 * answers with what the browser holds, and the question comes when they turn an alarm on
 * (web/pwa/notificationAsk.ts).
 */
export function createPermissions(
  notifications: () => WebNotificationApi | undefined,
  userActive: () => boolean = pageUserActive,
) {
  async function request(permission: string): Promise<PermissionResult> {
    const api = permission === POST_NOTIFICATIONS ? notifications() : undefined;
    if (!api) {
      return RESULTS.DENIED;
    }
    const state =
      api.permission === 'default' && userActive()
        ? await api.requestPermission().catch(() => 'denied' as const)
        : api.permission;
    return state === 'granted' ? RESULTS.GRANTED : RESULTS.DENIED;
  }

  return {
    PERMISSIONS,
    RESULTS,
    request,
    async check(permission: string): Promise<boolean> {
      const api = permission === POST_NOTIFICATIONS ? notifications() : undefined;
      return api?.permission === 'granted';
    },
    async requestMultiple(
      permissions: readonly string[],
    ): Promise<Record<string, PermissionResult>> {
      const results: Record<string, PermissionResult> = {};
      for (const permission of permissions) {
        results[permission] = await request(permission);
      }
      return results;
    },
  };
}

export const PermissionsAndroid = createPermissions(() => browser.Notification);
