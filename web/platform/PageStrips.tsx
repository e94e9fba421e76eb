/*
 * The browser's strips above the home screen's list (screens/alarms/PageStrips.web.tsx); on a
 * phone there are none.
 */
import type { PageStripsProps } from '../../screens/alarms/PageStrips.types';
import { KeepScreenOn } from './keepScreenOn';
import { SoundStrip } from './soundStrip';

/** With an alarm on: the sound the browser holds back, and the offer to keep the screen on. */
export function PageStrips({ alarms }: PageStripsProps) {
  if (!alarms.some((alarm) => alarm.enabled === true)) return null;
  return (
    <>
      <SoundStrip />
      <KeepScreenOn />
    </>
  );
}
