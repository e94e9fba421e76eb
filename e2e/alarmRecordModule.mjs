// The app's alarm record module (alarm/record.ts) for the browser tests, which are plain Node and
// cannot load TypeScript themselves: Vite's module runner compiles and loads it once per process.
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

// Resolving the runner's config sets NODE_ENV for a development server; a build made later in the
// same process (the benchmark's) would then bundle React's development build.
const nodeEnv = process.env.NODE_ENV;
const { module: record } = await runnerImport(`${root}alarm/record.ts`, {
  root,
  logLevel: 'silent',
});
if (nodeEnv === undefined) delete process.env.NODE_ENV;
else process.env.NODE_ENV = nodeEnv;

export const { newAlarm } = record;
