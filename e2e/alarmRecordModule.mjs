// The app's alarm record module (alarm/record.ts) for the browser tests, which are plain Node and
// cannot load TypeScript themselves: Vite's module runner compiles and loads it once per process.
import { fileURLToPath } from 'node:url';

import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const { module: record } = await runnerImport(`${root}alarm/record.ts`, {
  root,
  logLevel: 'silent',
});

export const { newAlarm } = record;
