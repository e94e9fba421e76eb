// `npm run e2e`: builds the web app once, then runs every e2e/*.test.mjs under node's test runner.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { BUILD_DIR, buildApp, findChromium } from './harness.mjs';

const chromiumPath = findChromium();
if (!chromiumPath) {
  const message = 'No Chromium found (set CHROMIUM_PATH or put chromium on PATH)';
  if (process.env.CI === 'true') {
    console.error(`${message}: the browser tests cannot run under CI.`);
    process.exit(1);
  }
  console.log(`${message}: browser tests skipped.`);
  process.exit(0);
}

await buildApp(BUILD_DIR);

const dir = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => `${dir}${name}`);

// The hidden-tab test speaks the DevTools protocol over a WebSocket, behind a flag in Node 20.
const webSocket = typeof WebSocket === 'undefined' ? ['--experimental-websocket'] : [];
const child = spawn(process.execPath, [...webSocket, '--test', ...files], {
  stdio: 'inherit',
  env: { ...process.env, ORVANE_E2E_DIST: BUILD_DIR, CHROMIUM_PATH: chromiumPath },
});
// A runner stopped on its own (a CI timeout, `kill`) stops its tests too, and with them the browser.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
