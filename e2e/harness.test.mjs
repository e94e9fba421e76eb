import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

const HARNESS = new URL('./harness.mjs', import.meta.url).href;
/** Long enough to build the app; a process still running after it is taken to hang. */
const HANG_MS = 90_000;

const scratch = mkdtempSync(join(tmpdir(), 'orvane-harness-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** An executable that exits at once, as a broken Chromium would. */
function brokenBrowser() {
  const path = join(scratch, 'broken-chromium');
  writeFileSync(path, '#!/bin/sh\nexit 1\n');
  chmodSync(path, 0o755);
  return path;
}

/** Runs `startHarness()` in a process of its own; answers its output and how it ended. */
async function startInChild(env) {
  const script = `
    const { startHarness } = await import(${JSON.stringify(HARNESS)});
    try {
      await startHarness();
      console.log('started');
    } catch {
      console.log('refused');
    }`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  let timer;
  const ended = await Promise.race([
    new Promise((done) => child.on('exit', (code) => done({ code }))),
    new Promise((done) => (timer = setTimeout(() => done(null), HANG_MS))),
  ]);
  clearTimeout(timer);
  if (ended === null) {
    child.kill('SIGKILL');
  }
  return { ended, output: output.trim() };
}

describe('the browser-test harness', () => {
  test('a browser that fails to start leaves no server or build behind', async () => {
    const childTmp = mkdtempSync(join(scratch, 'tmp-'));
    /** @type {NodeJS.ProcessEnv} */
    const env = { ...process.env, CHROMIUM_PATH: brokenBrowser(), TMPDIR: childTmp };
    // Without a finished build the harness makes its own, which it must also remove.
    delete env.ORVANE_E2E_DIST;

    const { ended, output } = await startInChild(env);

    assert.notEqual(ended, null, 'the process ends instead of hanging on an open server');
    assert.equal(output, 'refused');
    assert.equal(ended.code, 0);
    assert.deepEqual(readdirSync(childTmp), []);
  });
});
