/*
 * Builds the status rows for an engine that runs in a browser. reliabilityRows matches them to the
 * phone's rows by title: a title found in the table here gets the line said instead, the
 * notifications row replaces its namesake, and the added rows follow. A title changed on one side
 * only leaves the phone's row standing.
 */
import type { PageReliability } from '../../engine/orvane.types';
import type { StatusRow } from './reliabilityRows';

/** Rows of the phone's table that mean nothing in a browser, each with the line said instead. */
export const NOT_IN_A_BROWSER: Readonly<Record<string, string>> = {
  'Exact alarms': 'Not used in a browser: the open page rings on its own clock',
  'Full-screen ringing': 'Not used in a browser: the page shows its own ringing screen',
  'Force-stop check': 'Not used in a browser: see “Keep a page open” below',
};

function notificationsRow(permission: string): StatusRow {
  const title = 'Notifications';
  switch (permission) {
    case 'granted':
      return { title, subtitle: 'Allowed', tone: 'success' };
    // Once refused, a browser does not prompt again on request, so the text sends the user to the
    // site settings.
    case 'denied':
      return {
        title,
        subtitle:
          'Refused — to allow them, open the site settings beside the address bar and allow notifications for this site',
        tone: 'danger',
        subtitleLines: 3,
      };
    // This is the browser's own word for a permission not yet decided, unlike the switch's
    // fallback below.
    case 'default':
      return {
        title,
        subtitle: 'Not asked yet — Orvane asks when you turn an alarm on',
        tone: 'warning',
        subtitleLines: 2,
      };
    // Any other string lands here, an empty one included.
    default:
      return { title, subtitle: 'This browser has no notifications', tone: 'warning' };
  }
}

/** The rows a browser's engine asks for, in the place of the phone's or after them. */
export function pageRows(page: PageReliability): {
  notifications: StatusRow;
  added: StatusRow[];
} {
  // Sound and storage are tested for truthiness, so an absent field gives the warning row.
  return {
    notifications: notificationsRow(page.notifications),
    added: [
      page.soundAllowed
        ? { title: 'Sound', subtitle: 'Allowed', tone: 'success' }
        : {
            title: 'Sound',
            subtitle: 'Held back until you press the page once',
            tone: 'warning',
            subtitleLines: 2,
          },
      page.storageKept
        ? {
            title: 'Storage kept',
            subtitle: 'Kept — the browser will not clear your alarms to free space',
            tone: 'success',
            subtitleLines: 2,
          }
        : {
            title: 'Storage kept',
            subtitle: 'Not kept — the browser may clear your alarms when space runs low',
            tone: 'warning',
            subtitleLines: 2,
          },
      {
        title: 'Keep a page open',
        subtitle: 'Alarms ring only while an Orvane page is open and the device is awake',
        tone: 'warning',
        subtitleLines: 2,
      },
    ],
  };
}
