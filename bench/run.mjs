// `npm run bench`: every benchmark in turn, each printing all its figures and targets; the run
// fails at the end when any of them failed or missed a target.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const jest = fileURLToPath(new URL('../node_modules/jest/bin/jest.js', import.meta.url));
const jestArgs = ['--runInBand', '--verbose=false'];

/** @type {{ name: string, args: string[], env?: Record<string, string> }[]} */
const STEPS = [
  {
    name: 'render and engine benchmarks',
    args: [jest, '--config', 'bench/jest.config.js', ...jestArgs],
  },
  {
    name: "render benchmark on React's production build",
    args: [jest, '--config', 'bench/jest.production.config.js', ...jestArgs],
    env: { NODE_ENV: 'production' },
  },
  { name: 'next ring', args: ['bench/nextRing.mjs'] },
  { name: 'browser', args: ['bench/browser.mjs'] },
];

/** @type {string[]} */
const failed = [];
for (const { name, args, env } of STEPS) {
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) {
    failed.push(`${name} (${run.error?.message ?? run.signal ?? `exit code ${run.status}`})`);
  }
}
if (failed.length > 0) {
  console.log(`Benchmarks that failed or missed a target: ${failed.join('; ')}`);
  process.exitCode = 1;
}
