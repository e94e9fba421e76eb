import type { Rolldown } from 'vite';

/** How the page's code is split beyond one chunk for each lazily loaded module. */
export const CHUNK_GROUPS: Rolldown.CodeSplittingGroup[] = [
  /*
   * React in a chunk of its own: the browser compiles each script on a background thread as it
   * arrives and runs none of the module graph until all of it is compiled, so React and the rest
   * of the first draw's code are compiled side by side.
   */
  {
    name: 'react',
    test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
    priority: 2,
  },
  /*
   * The start-up modules that later screens use too, in one chunk. Left to itself the bundler
   * makes a chunk for each set of screens that shares them, and the home screen waited for seven
   * small files besides its own and React: over HTTP/1.1's six connections a host, the last ones
   * queued behind the first. A page without later screens shares nothing, and is built as before.
   */
  { name: 'shared', tags: ['$initial'], minShareCount: 2, priority: 1 },
];
