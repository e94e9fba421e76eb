// The browser benchmark's printed targets, and the ones a run missed.

const NAME_WIDTH = 52;

/** @param {string} name @param {number} ratio */
function ratioText(name, ratio) {
  return `${name.padEnd(NAME_WIDTH)} ${ratio.toFixed(2).padStart(7)}x`;
}

export function createTargets() {
  /** @type {string[]} */
  const missed = [];
  return {
    /** The names of the targets missed so far. */
    missed,
    /**
     * A ratio held to an upper bound: its line, with whether it met the bound.
     * @param {string} name
     * @param {number} ratio
     * @param {number} limit
     */
    atMost(name, ratio, limit) {
      const met = ratio <= limit;
      if (!met) missed.push(name);
      return `${ratioText(name, ratio)}  (target <= ${limit}x: ${met ? 'met' : 'NOT MET'})`;
    },
    /**
     * A ratio printed for information, held to nothing.
     * @param {string} name
     * @param {number} ratio
     */
    shown(name, ratio) {
      return `${ratioText(name, ratio)}  (no target)`;
    },
    /**
     * "met" or "NOT MET" for a target that is not a ratio.
     * @param {string} name
     * @param {boolean} met
     */
    verdict(name, met) {
      if (!met) missed.push(name);
      return met ? 'met' : 'NOT MET';
    },
  };
}
