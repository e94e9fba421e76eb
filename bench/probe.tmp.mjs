/*
 * Serves an already built page from the directory given as first argument and loads it six times
 * in Chromium, printing one JSON line of start-up timings per load. The other arguments go to the
 * init script, and each load waits for `globalThis.firstContentAt` before its timings are read.
 * PAGE, when set, is appended to the server's address.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { FIRST_CONTENT_SCRIPT } from './browserProbes.mjs';
const [dist, ...texts] = process.argv.slice(2);
const server = await preview({ configFile: '/work/wt/i17/web/vite.config.mts', logLevel: 'warn', build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0 } });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
for (let i = 0; i < 6; i++) {
  // A new context starts with an empty cache, so no load profits from the one before.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_CONTENT_SCRIPT, texts);
  await page.goto(server.resolvedUrls.local[0] + (process.env.PAGE ?? ''));
  await page.waitForFunction(() => globalThis.firstContentAt);
  const r = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const res = performance.getEntriesByType('resource').filter((e) => /\.js$/.test(e.name)).map((e) => `${e.name.split('/').pop()} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`);
    return { dcl: nav.domContentLoadedEventEnd.toFixed(0), first: globalThis.firstContentAt.toFixed(0), res, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime.toFixed(0) };
  });
  console.log(JSON.stringify(r));
  await context.close();
}
await browser.close();
await server.close();
