import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/**
 * Draws the caller again as each minute of the clock begins, for texts that read the clock when
 * drawn. The wait is measured afresh each time, so a timer that fired late does not drift.
 */
export function useMinuteTick(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const wait = () => {
      timer = setTimeout(
        () => {
          setTick((tick) => tick + 1);
          wait();
        },
        MINUTE_MS - (Date.now() % MINUTE_MS),
      );
    };
    wait();
    return () => clearTimeout(timer);
  }, []);
}
