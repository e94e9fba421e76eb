/*
 * Asks the engine for its missed rings after mounting and lists them, each with its due moment and
 * the reason it stayed silent. Until the answer arrives, and also when the request fails, the list
 * stays empty and nothing is drawn, heading included.
 */
import { useEffect, useState } from 'react';

import { datedMomentText } from '../../alarm/clockText';
import { Group, Row, SectionTitle } from '../../app/ui';
import { MISSED_RING_LIMIT, readMissedRings, type MissedRing } from '../../engine/missedRings';
import { OrvaneExtras } from '../../engine/orvane';
import { useAlive } from './useAlive';

export const MISSED_RINGS_TITLE = 'Missed rings';

function missedSubtitle(ring: MissedRing): string {
  const why = ring.asleep ? 'the page was asleep' : 'no page was open';
  return `${datedMomentText(ring.dueAt)}, ${why}`;
}

/** The rings the engine could not sound, newest first, dismissed ones included; nothing when none. */
export function MissedRingsList() {
  const [missed, setMissed] = useState<readonly MissedRing[]>([]);
  const alive = useAlive();

  useEffect(() => {
    OrvaneExtras.listMissedRings(MISSED_RING_LIMIT).then(
      (answer) => {
        // An answer that comes once alive() is false is dropped. The reversal puts the last entry
        // read on top.
        if (alive()) setMissed(readMissedRings(answer).reverse());
      },
      () => undefined,
    );
  }, [alive]);

  if (missed.length === 0) return null;
  return (
    <>
      <SectionTitle>{MISSED_RINGS_TITLE}</SectionTitle>
      <Group>
        {missed.map((ring, index) => {
          // One text serves both the visible line and the spoken label, so the two cannot drift
          // apart.
          const subtitle = missedSubtitle(ring);
          return (
            <Row
              key={`${ring.dueAt.getTime()}-${index}`}
              title={ring.label}
              subtitle={subtitle}
              divider={index > 0}
              accessibilityLabel={`${ring.label}, ${subtitle}`}
            />
          );
        })}
      </Group>
    </>
  );
}
