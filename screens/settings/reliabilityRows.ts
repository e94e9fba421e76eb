import type { ReliabilityStatus } from '../../engine/orvane.types';
import { NOT_IN_A_BROWSER, pageRows } from './pageReliabilityRows';

/** `textDim` for a row that means nothing where the engine runs. */
export type StatusTone = 'success' | 'danger' | 'warning' | 'textDim';

export interface StatusRow {
  title: string;
  subtitle: string;
  tone: StatusTone;
  /** 1 when absent. */
  subtitleLines?: number;
  /** The row opens the system setting for full-screen ringing. */
  opensFullScreenSettings?: boolean;
}

interface FlagRow {
  title: string;
  flag: 'canScheduleExact' | 'canUseFullScreenIntent' | 'notificationsEnabled';
  blocked: string;
  blockedTone: StatusTone;
  opensFullScreenSettings?: boolean;
}

const PERMISSION_FLAGS = [
  {
    title: 'Exact alarms',
    flag: 'canScheduleExact',
    blocked: 'Blocked — open system settings',
    blockedTone: 'danger',
  },
  {
    title: 'Full-screen ringing',
    flag: 'canUseFullScreenIntent',
    blocked: 'Off — alarms may only show as a notification',
    blockedTone: 'warning',
    opensFullScreenSettings: true,
  },
  {
    title: 'Notifications',
    flag: 'notificationsEnabled',
    blocked: 'Blocked',
    blockedTone: 'danger',
  },
] as const satisfies readonly FlagRow[];

/** Whole seconds, halves upward. */
export function lateSeconds(lateMs: number): number {
  return Math.round(lateMs / 1000);
}

/**
 * The rows of the status table, in order. A missing status reads as every flag false, no canary
 * lateness and no failed alarm; only the boolean true counts as a flag that is set.
 */
export function reliabilityRows(status: ReliabilityStatus | null): StatusRow[] {
  const rows: StatusRow[] = PERMISSION_FLAGS.map((row) => {
    const allowed = status?.[row.flag] === true;
    return {
      title: row.title,
      subtitle: allowed ? 'Allowed' : row.blocked,
      tone: allowed ? 'success' : row.blockedTone,
      ...('opensFullScreenSettings' in row ? { opensFullScreenSettings: true } : {}),
    };
  });
  rows.push(
    status?.forceStoppedSuspected === true
      ? {
          title: 'Force-stop check',
          subtitle: 'App may have been force-stopped — re-open Orvane after a reboot',
          tone: 'danger',
          subtitleLines: 2,
        }
      : { title: 'Force-stop check', subtitle: 'Looks healthy', tone: 'success', subtitleLines: 2 },
  );
  const lateMs = status?.canaryLateMs;
  rows.push(
    lateMs === undefined || lateMs === null
      ? { title: 'Silent canary', subtitle: 'No late fire detected', tone: 'success' }
      : {
          title: 'Silent canary',
          subtitle: `Last canary was ${lateSeconds(lateMs)}s late`,
          tone: 'warning',
        },
  );
  const page = status?.page;
  if (page !== undefined && page !== null && typeof page === 'object') {
    const { notifications, added } = pageRows(page);
    return [
      ...rows.map((row): StatusRow => {
        const instead = NOT_IN_A_BROWSER[row.title];
        if (row.title === notifications.title) return notifications;
        return instead === undefined
          ? row
          : { title: row.title, subtitle: instead, tone: 'textDim', subtitleLines: 2 };
      }),
      ...added,
      ...couldNotFireRows(status),
    ];
  }
  return [...rows, ...couldNotFireRows(status)];
}

function couldNotFireRows(status: ReliabilityStatus | null): StatusRow[] {
  const couldNotFire = status?.lastCouldNotFire;
  return typeof couldNotFire === 'string' && couldNotFire !== ''
    ? [{ title: 'Could not fire', subtitle: couldNotFire, tone: 'danger', subtitleLines: 3 }]
    : [];
}

/** The brands the engine has a battery and autostart guide for, sent as shown. */
export const BATTERY_GUIDE_BRANDS = [
  'Samsung',
  'Xiaomi',
  'Oppo/Realme',
  'Vivo',
  'Huawei/Honor',
  'Tecno/Infinix/itel',
] as const;
