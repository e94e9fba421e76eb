import type { Ref, RefCallback } from 'react';

/** One callback ref that hands the node to each of `refs`. */
export function mergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T> {
  return (node) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(node);
      else if (ref != null) ref.current = node;
    }
  };
}
