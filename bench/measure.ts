/** Milliseconds on the high-resolution clock (the test environment's `performance` is coarse). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Median milliseconds of one call of each contender. They take turns, sample after sample, so
 * that neither gets a warmer engine or a quieter machine; each sample repeats a contender until
 * it has run for `sampleMs`.
 */
export function timeSideBySide(
  contenders: readonly (() => void)[],
  { samples = 15, sampleMs = 20 }: { samples?: number; sampleMs?: number } = {},
): number[] {
  const repeats = contenders.map((run) => {
    run();
    let count = 0;
    const begin = nowMs();
    while (nowMs() - begin < sampleMs) {
      run();
      count += 1;
    }
    return Math.max(1, count);
  });
  const results = contenders.map((): number[] => []);
  for (let sample = 0; sample < samples; sample++) {
    contenders.forEach((run, i) => {
      const begin = nowMs();
      for (let k = 0; k < repeats[i]; k++) run();
      results[i].push((nowMs() - begin) / repeats[i]);
    });
  }
  return results.map(median);
}

/** "12.3x" with the target it is held to. */
export function ratioLine(name: string, ratio: number, target: string, met: boolean): string {
  return `${name.padEnd(52)} ${ratio.toFixed(2).padStart(7)}x  (target ${target}: ${met ? 'met' : 'NOT MET'})`;
}
