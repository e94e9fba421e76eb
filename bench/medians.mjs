// Medians of the browser benchmark's loads and how far their ratios can be trusted.

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The value below which the given share of the sorted values lies (nearest rank).
 * @param {number[]} sorted
 * @param {number} share
 */
function quantile(sorted, share) {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/**
 * A 90% interval for the ratio of the two medians, from resampling the loads (a fixed seed, so a
 * run prints the same interval for the same loads). Single loads vary by a fifth on this machine:
 * the interval says how far the printed ratio can be trusted.
 * @param {number[]} over
 * @param {number[]} under
 * @returns {[number, number]}
 */
export function ratioInterval(over, under) {
  let seed = 0x9e3779b9;
  const random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @param {number[]} values */
  const resample = (values) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios = Array.from(
    { length: 2000 },
    () => median(resample(over)) / median(resample(under)),
  ).sort((a, b) => a - b);
  return [quantile(ratios, 0.05), quantile(ratios, 0.95)];
}

/**
 * "90% interval of the ratio 1.04-1.17x"
 * @param {number[]} over
 * @param {number[]} under
 */
export function intervalText(over, under) {
  const [low, high] = ratioInterval(over, under);
  return `90% interval of the ratio ${low.toFixed(2)}-${high.toFixed(2)}x`;
}
