// A Chromium that throttles hidden tabs as a person's browser does, driven through the DevTools
// protocol alone: Playwright keeps every page it drives visible, so it cannot show a hidden tab.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Intensive throttling after ten seconds hidden instead of five minutes. */
const THROTTLING = 'IntensiveWakeUpThrottling:grace_period_seconds/10';

/**
 * @param {import('node:child_process').ChildProcessByStdio<null, null, import('node:stream').Readable>} child
 * @returns {Promise<string>}
 */
function devToolsAddress(child) {
  return new Promise((resolve, reject) => {
    let seen = '';
    /** @param {string} chunk */
    const onData = (chunk) => {
      seen += chunk;
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match) {
        child.stderr.off('data', onData);
        resolve(match[1]);
      }
    };
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}): ${seen}`)));
  });
}

/**
 * One DevTools connection: `send` to the browser or, with a session id, to one page.
 * @param {string} address
 */
function connect(address) {
  // Node 20 has it under --experimental-websocket, which the browser tests run with.
  const socket = new globalThis.WebSocket(address);
  let nextId = 0;
  /** @type {Map<number, { resolve: (result: any) => void, reject: (error: Error) => void }>} */
  const waiting = new Map();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data));
    const pending = waiting.get(message.id);
    if (!pending) return;
    waiting.delete(message.id);
    if (message.error) pending.reject(new Error(message.error.message));
    else pending.resolve(message.result);
  });
  const opened = new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  return {
    opened,
    /**
     * A DevTools command; it answers with the command's result.
     * @param {string} method
     * @param {object} [params]
     * @param {string} [sessionId]
     * @returns {Promise<any>}
     */
    send(method, params = {}, sessionId = undefined) {
      const id = ++nextId;
      socket.send(JSON.stringify({ id, method, params, sessionId }));
      return new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    },
    close: () => socket.close(),
  };
}

/**
 * Starts the browser with the app at `url` in one tab, and a blank tab to bring to the front.
 * `evaluate(expression)` runs an expression (awaiting its promise) in the app's tab.
 * @param {string} executablePath
 * @param {string} url
 */
export async function openThrottledBrowser(executablePath, url) {
  const profile = mkdtempSync(join(tmpdir(), 'orvane-hidden-'));
  const child = spawn(
    executablePath,
    [
      '--headless=new',
      // The sandbox needs kernel features a root user's container often lacks; as another user it
      // stays on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--no-first-run',
      '--no-default-browser-check',
      '--autoplay-policy=no-user-gesture-required',
      `--enable-features=${THROTTLING}`,
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    child.kill('SIGKILL');
    await exited;
    // The browser's helper processes may still be writing to the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  try {
    const cdp = connect(await devToolsAddress(child));
    await cdp.opened;
    const { targetId: appId } = await cdp.send('Target.createTarget', { url });
    const { sessionId } = await cdp.send('Target.attachToTarget', {
      targetId: appId,
      flatten: true,
    });
    const { targetId: otherId } = await cdp.send('Target.createTarget', { url: 'about:blank' });
    /** @type {(expression: string) => Promise<any>} */
    const evaluate = async (expression) => {
      const { result, exceptionDetails } = await cdp.send(
        'Runtime.evaluate',
        { expression, awaitPromise: true, returnByValue: true },
        sessionId,
      );
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
      return result.value;
    };
    return {
      evaluate,
      hideApp: () => cdp.send('Target.activateTarget', { targetId: otherId }),
      showApp: () => cdp.send('Target.activateTarget', { targetId: appId }),
      async close() {
        cdp.close();
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
