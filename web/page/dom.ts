/**
 * The browser APIs the page's stand-ins share, typed by the DOM library and read off `globalThis`,
 * so that a module can be loaded where there is no page (the tests).
 */

/** The page's notifications, as the permission stand-ins are handed them. */
export type WebNotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

/** The page's window; read its members at call time, never at module load. */
export const browser = globalThis as Omit<typeof globalThis, 'Notification' | 'navigator'> & {
  // Not every browser has them.
  readonly Notification?: WebNotificationApi;
  readonly navigator?: Navigator;
};
