// Bundles the app's entry for Android in release mode, as the phone build does, and fails when the
// bundle carries code that only the browser build may hold. `node .ci/phoneBundle.mjs FILE` checks
// an existing bundle instead.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Texts that the browser build carries and the phone's JavaScript never may. */
const WEB_ONLY_MARKERS = [
  { marker: '__reactContainer$', what: 'react-dom' },
  { marker: '__reactFiber$', what: 'react-dom' },
  { marker: 'react-native-stylesheet', what: 'react-native-web' },
  { marker: 'localStorage', what: 'a browser API' },
  { marker: 'sessionStorage', what: 'a browser API' },
  { marker: 'indexedDB', what: 'a browser API' },
  { marker: 'BroadcastChannel', what: 'a browser API' },
  { marker: 'AudioContext', what: 'a browser API' },
  { marker: 'matchMedia', what: 'a browser API' },
  { marker: 'getComputedStyle', what: 'a browser API' },
  { marker: 'navigator.', what: 'a browser API' },
  { marker: 'document.createElement(', what: 'a browser API' },
  { marker: 'document.getElementById(', what: 'a browser API' },
];

/** @param {string} outDir */
function bundle(outDir) {
  const output = join(outDir, 'index.android.bundle');
  const args = [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'app/index.ts',
    '--bundle-output',
    output,
    '--assets-dest',
    join(outDir, 'assets'),
  ];
  const run = spawnSync('npx', ['--no-install', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) {
    throw new Error(
      `Metro could not bundle app/index.ts for Android (exit ${run.status ?? run.signal}).`,
    );
  }
  return output;
}

/** @param {string} file */
function check(file) {
  const text = readFileSync(file, 'utf8');
  const found = WEB_ONLY_MARKERS.filter(({ marker }) => text.includes(marker));
  const size = `${(text.length / 1e6).toFixed(2)} MB`;
  if (found.length > 0) {
    const lines = found.map(({ marker, what }) => `  "${marker}" (${what})`).join('\n');
    process.stderr.write(`The Android bundle (${size}) holds browser-only code:\n${lines}\n`);
    return false;
  }
  process.stdout.write(`The Android bundle (${size}) holds no browser-only code.\n`);
  return true;
}

let ok;
if (process.argv[2] !== undefined) {
  ok = check(process.argv[2]);
} else {
  const outDir = mkdtempSync(join(tmpdir(), 'orvane-android-'));
  try {
    ok = check(bundle(outDir));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
process.exitCode = ok ? 0 : 1;
