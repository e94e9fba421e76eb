/*
 * Synchronous drawing in the test renderer, the same in React's development and production
 * builds. The production build has no `act`, and its roots draw on a later task unless the work
 * is flushed, so every draw here runs inside the renderer's own flushSync: the tree is built,
 * committed and its effects run before the call returns.
 */
import type { ReactElement } from 'react';

/** A host or composite node of the test renderer's tree: only what the benchmarks read. */
export interface TestNode {
  type: unknown;
  props: Record<string, unknown>;
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
}

interface TestRenderer {
  root: TestNode;
  update(element: ReactElement): void;
  unmount(): void;
  unstable_flushSync<T>(work: () => T): T;
}

interface TestRendererModule {
  create(element: ReactElement | null, options?: { unstable_isConcurrent?: boolean }): TestRenderer;
}

const { create } = jest.requireActual<TestRendererModule>('react-test-renderer');

// Every draw here is flushed by hand; the act() checks of the development build do not apply.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });

// flushSync acts on every root of the renderer, so an empty one lends it to roots not made yet.
const lender = create(null, { unstable_isConcurrent: true });

/** Runs `work` and draws whatever it scheduled before returning. */
export function flushSync<T>(work: () => T): T {
  return lender.unstable_flushSync(work);
}

export interface Mounted {
  root: TestNode;
  update(element: ReactElement): void;
  unmount(): void;
}

/** Mounts `element` on a concurrent root, as React Native's current architecture does. */
export function mount(element: ReactElement): Mounted {
  const renderer = flushSync(() => create(element, { unstable_isConcurrent: true }));
  return {
    get root() {
      return renderer.root;
    },
    update: (next) => flushSync(() => renderer.update(next)),
    unmount: () => flushSync(() => renderer.unmount()),
  };
}

export type ReactBuild = 'development' | 'production';

/** The React build this process loaded, chosen by NODE_ENV as React's own entry points do. */
export function reactBuild(): ReactBuild {
  return process.env.NODE_ENV === 'production' ? 'production' : 'development';
}
