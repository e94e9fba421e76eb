/*
 * Turns an alarm record into the plain strings and flags that AlarmRow draws. The clock reading,
 * rings, chevron and handlers come through RowDrawContext, so renderAlarm needs nothing but the
 * item and its index. A new context value runs each mounted cell again, yet the memoised AlarmRow
 * is redrawn only if a prop differs.
 */
import { useContext } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { Alarm } from '../../alarm/record';
import type { RingUnderWay } from '../../engine/ringsUnderWay';
import { nextRingAt, ringOf, ringStateText } from '../ringState';
import { clockText, ringMomentText } from '../ringText';
import { AlarmRow } from './AlarmRow';
import { RowDrawContext } from './rowDraw';

function nextRingText(alarm: Alarm, ring: RingUnderWay | undefined, now: Date): string {
  const next = nextRingAt(alarm, ring, now);
  // The moment is tested before the switch: a disabled alarm that still has one shows it instead
  // of "Off".
  if (next !== null) return `Next ${ringMomentText(next, now)}`;
  return alarm.enabled ? 'No upcoming time' : 'Off';
}

/** A row's texts, worked out at every draw from the draw's clock reading. */
function AlarmCell({ alarm, divider }: { alarm: Alarm; divider: boolean }) {
  const draw = useContext(RowDrawContext);
  // The context defaults to null, so a cell without a provider stops here with a clear message.
  if (draw === null) throw new Error('AlarmCell is drawn only inside AlarmsScreen');
  const ring = ringOf(alarm.id, draw.rings);
  return (
    <AlarmRow
      id={alarm.id}
      enabled={alarm.enabled}
      time={clockText(alarm.schedule.hour, alarm.schedule.minute)}
      name={alarm.label || 'Alarm'}
      next={` · ${nextRingText(alarm, ring, draw.now)}`}
      ringState={ringStateText(ring)}
      switchLabel={`Turn ${alarm.label || 'alarm'} ${alarm.enabled ? 'off' : 'on'}`}
      divider={divider}
      chevron={draw.chevron}
      paletteVersion={draw.paletteVersion}
      onToggle={draw.onToggle}
      onOpen={draw.onOpen}
    />
  );
}

/** The list's item renderer: one cell for each alarm, with a divider above all but the first. */
export function renderAlarm({ item, index }: ListRenderItemInfo<Alarm>) {
  return <AlarmCell alarm={item} divider={index > 0} />;
}
