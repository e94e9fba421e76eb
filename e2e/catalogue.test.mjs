/* global window, document, getComputedStyle */
// The kit catalogue: builds the static Storybook, opens every story in Chromium under every palette
// of the toolbar and runs axe-core on the page.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { chromium } from 'playwright-core';
import { preview } from 'vite';

import { browserLaunchOptions, findChromium } from './harness.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
const AXE_PATH = require.resolve('axe-core/axe.min.js');
const PALETTES = ['light', 'dark', 'light-contrast', 'dark-contrast'];
/** The screen colour of each palette, as the browser reports it. */
const CANVAS = {
  light: 'rgb(243, 242, 246)',
  dark: 'rgb(16, 17, 22)',
  'light-contrast': 'rgb(243, 242, 246)',
  'dark-contrast': 'rgb(16, 17, 22)',
};

function storybookBin() {
  const manifest = require.resolve('storybook/package.json');
  return join(dirname(manifest), require(manifest).bin);
}

/** Runs `storybook build` into `outDir`; rejects with its output when it fails. */
function buildCatalogue(outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [storybookBin(), 'build', '--config-dir', '.storybook', '--output-dir', outDir, '--quiet'],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, CI: 'true' } },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const stop = () => child.kill('SIGTERM');
    process.once('exit', stop);
    child.on('error', reject);
    child.on('exit', (code) => {
      process.off('exit', stop);
      if (code === 0) resolve();
      else reject(new Error(`storybook build failed (${code}):\n${output}`));
    });
  });
}

let outDir;
let server;
let browser;
let baseUrl;

before(async () => {
  const executablePath = findChromium();
  assert.ok(executablePath, 'No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  outDir = mkdtempSync(join(tmpdir(), 'orvane-catalogue-'));
  await buildCatalogue(outDir);
  server = await preview({
    configFile: false,
    root: dirname(outDir),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  baseUrl = server.resolvedUrls.local[0];
  browser = await chromium.launch(browserLaunchOptions(executablePath));
});

after(async () => {
  await Promise.allSettled([browser?.close(), server?.close()]);
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

const rendered = () => globalThis.window.__STORYBOOK_PREVIEW__?.currentRender?.phase === 'finished';

// Sheets slide and drawers fade in: contrast is only measured once they have come to rest
// (spinners turn for ever and are left out).
const atRest = () =>
  document
    .getAnimations()
    .every(
      (animation) =>
        animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
    );

/**
 * Loads one story under the first palette. The addon's own checks are switched off for the run:
 * this test runs axe itself, and two runs at once make axe fail.
 */
async function openStory(page, storyId, palette) {
  const url = new URL('iframe.html', baseUrl);
  url.search = `?id=${storyId}&viewMode=story&globals=palette:${palette};a11y.manual:!true`;
  await page.goto(url.href);
  await page.waitForFunction(
    () =>
      document.body.classList.contains('sb-show-errordisplay') ||
      window.__STORYBOOK_PREVIEW__?.currentRender?.phase === 'finished',
  );
  assert.ok(
    !(await page.evaluate(() => document.body.classList.contains('sb-show-errordisplay'))),
    `story ${storyId} failed to render`,
  );
  await page.waitForFunction(atRest);
  await page.addScriptTag({ path: AXE_PATH });
}

/** Switches the toolbar's palette, as a user of the catalogue does, and waits for the redraw. */
async function switchPalette(page, palette) {
  await page.evaluate(
    (name) =>
      new Promise((resolve) => {
        const channel = window.__STORYBOOK_ADDONS_CHANNEL__;
        const onRendered = () => {
          channel.off('storyRendered', onRendered);
          resolve();
        };
        channel.on('storyRendered', onRendered);
        channel.emit('updateGlobals', { globals: { palette: name } });
      }),
    palette,
  );
  await page.waitForFunction(rendered);
  await page.waitForFunction(atRest);
}

/** The screen colour the catalogue's canvas is drawn in. */
function canvasColour(page) {
  return page.evaluate(
    () => getComputedStyle(document.querySelector('#storybook-root > *')).backgroundColor,
  );
}

/**
 * Runs axe-core on the page with the rules the story switches off for the addon left off, except
 * the story's known findings: those run too, so that a finding that has gone away is noticed.
 */
async function axeViolations(page) {
  return page.evaluate(async () => {
    const parameters = window.__STORYBOOK_PREVIEW__.currentRender.story.parameters;
    const known = Object.keys(parameters.knownFindings ?? {});
    const off = (parameters.a11y?.config?.rules ?? [])
      .filter((rule) => rule.enabled === false && !known.includes(rule.id))
      .map((rule) => [rule.id, { enabled: false }]);
    const result = await window.axe.run(document, {
      rules: Object.fromEntries(off),
      resultTypes: ['violations'],
    });
    return {
      known,
      violations: result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => node.target.join(' ')),
        known: known.includes(violation.id),
      })),
    };
  });
}

async function storyIds() {
  const index = await (await fetch(new URL('index.json', baseUrl))).json();
  return Object.values(index.entries)
    .filter((entry) => entry.type === 'story')
    .map((entry) => entry.id);
}

describe('the kit catalogue', () => {
  test('every component the kit exports has stories', () => {
    const barrel = readFileSync(join(root, 'kit/index.ts'), 'utf8');
    const components = [...barrel.matchAll(/^export \{([^}]*)\} from/gm)]
      .flatMap((match) => match[1].split(','))
      .map((name) => name.trim())
      .filter((name) => /^[A-Z][a-z]/.test(name));
    const storyDir = join(root, 'kit/stories');
    const shown = new Set(
      readdirSync(storyDir)
        .filter((name) => name.endsWith('.stories.tsx'))
        .flatMap((name) => [
          ...readFileSync(join(storyDir, name), 'utf8').matchAll(
            /^import \{([^}]*)\} from '\.\.\//gm,
          ),
        ])
        .flatMap((match) => match[1].split(','))
        .map((name) => name.trim()),
    );
    assert.ok(components.length >= 30, `only ${components.length} components found in the barrel`);
    assert.deepEqual(
      components.filter((name) => !shown.has(name)),
      [],
      'components without a story',
    );
  });

  test('every story in every palette passes axe-core', async () => {
    const ids = await storyIds();
    const failures = [];
    /** Known findings per story, and whether each still occurs. */
    const knownSeen = new Map();
    const PAGES = 4;
    await Promise.all(
      Array.from({ length: PAGES }, async (_, worker) => {
        const page = await browser.newPage();
        const problems = [];
        page.on('pageerror', (error) => problems.push(error.message));
        page.on('response', (response) => {
          if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
        });
        try {
          for (const id of ids.filter((_, index) => index % PAGES === worker)) {
            for (const [index, palette] of PALETTES.entries()) {
              if (index === 0) await openStory(page, id, palette);
              else await switchPalette(page, palette);
              assert.equal(await canvasColour(page), CANVAS[palette], `${id} under ${palette}`);
              const { known, violations } = await axeViolations(page);
              for (const rule of known) {
                const key = `${id} ${rule}`;
                knownSeen.set(key, knownSeen.get(key) ?? false);
              }
              for (const violation of violations) {
                if (violation.known) knownSeen.set(`${id} ${violation.rule}`, true);
                else failures.push({ story: id, palette, ...violation });
              }
              for (const problem of problems.splice(0)) {
                failures.push({ story: id, palette, problem });
              }
            }
          }
        } finally {
          await page.close();
        }
      }),
    );
    const report = failures.map(({ story, palette, rule, impact, help, nodes, problem }) =>
      problem
        ? `${story} [${palette}]: ${problem}`
        : `${story} [${palette}]: ${rule} (${impact}) ${help}: ${nodes.join(' | ')}`,
    );
    // An exemption that no longer matches anything would hide the next real finding of its rule.
    for (const [key, seen] of knownSeen) {
      if (!seen) report.push(`known finding no longer found, remove it from the story: ${key}`);
    }
    assert.deepEqual(report, [], `\n${report.join('\n')}`);
  });
});
