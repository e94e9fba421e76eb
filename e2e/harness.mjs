// Browser-test harness: builds the web app (unless the runner already did), serves the build on
// 127.0.0.1 from this process, and drives Debian's Chromium through playwright-core. Each page gets a
// fresh browser context, so its IndexedDB, and with it the embedded engine's store, starts empty.
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('../web/vite.config.mts', import.meta.url));

/** Where the runner builds the app once for all test files. */
export const BUILD_DIR = fileURLToPath(new URL('../dist/e2e-web', import.meta.url));

/** The face the browser tests measure text in, and the Debian package that gives it. */
export const TEST_FONT = { family: 'DejaVu Sans', debianPackage: 'fonts-dejavu-core' };

/**
 * Options for `chromium.launch`: the page's generic font families resolve to `TEST_FONT` through
 * e2e/fonts.conf, so text measures the same whatever else the machine has installed.
 * @param {string} executablePath
 * @returns {import('playwright-core').LaunchOptions}
 */
export function browserLaunchOptions(executablePath) {
  return {
    executablePath,
    // The sandbox needs kernel features that containers and root users often lack; the browser only
    // ever loads this local build.
    args: ['--no-sandbox'],
    env: {
      ...process.env,
      FONTCONFIG_FILE: fileURLToPath(new URL('./fonts.conf', import.meta.url)),
    },
  };
}

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH; null when neither is there. */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    return executable(given) ? given : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = dir && join(dir, 'chromium');
    if (candidate && executable(candidate)) {
      return candidate;
    }
  }
  return null;
}

/** @param {string} outDir */
export async function buildApp(outDir) {
  await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * Starts the server and the browser. `ORVANE_E2E_DIST` names a finished build to serve; without it
 * the harness builds into a temporary folder of its own, so test files run alone still work.
 */
export async function startHarness() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH.');
  }
  /** @type {string | null} */
  let ownBuild = null;
  /** @type {import('vite').PreviewServer | null} */
  let server = null;
  /** @type {import('playwright-core').Browser | null} */
  let browser = null;
  // Whatever has started is stopped again, or its open server keeps the test process alive.
  const release = async () => {
    const closed = await Promise.allSettled([browser?.close(), server?.close()]);
    if (ownBuild) {
      rmSync(ownBuild, { recursive: true, force: true });
    }
    const failure = closed.find((result) => result.status === 'rejected');
    if (failure) {
      throw failure.reason;
    }
  };

  try {
    // Vite reads a relative outDir from its root, web/: resolve it from where the tests were started.
    let outDir = process.env.ORVANE_E2E_DIST && resolve(process.env.ORVANE_E2E_DIST);
    if (!outDir) {
      ownBuild = mkdtempSync(join(tmpdir(), 'orvane-e2e-'));
      outDir = ownBuild;
      await buildApp(outDir);
    }
    server = await preview({
      configFile,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    browser = await chromium.launch(browserLaunchOptions(executablePath));
  } catch (error) {
    await release().catch(() => undefined);
    throw error;
  }
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) {
    await release().catch(() => undefined);
    throw new Error('The preview server started without a local address.');
  }
  const openBrowser = browser;
  /** @type {Set<import('playwright-core').BrowserContext>} */
  const contexts = new Set();
  /** @type {WeakMap<import('playwright-core').Page, string[]>} */
  const errors = new WeakMap();

  return {
    baseUrl,
    browser: openBrowser,

    /** The app's address with an optional query, e.g. `url('?engine=none')`. */
    url(search = '') {
      return new URL(search, baseUrl).href;
    },

    /**
     * A page in a fresh context; `contextOptions` go to `browser.newContext` (colorScheme, ...).
     * @param {import('playwright-core').BrowserContextOptions} [contextOptions]
     */
    async newPage(contextOptions = {}) {
      const context = await openBrowser.newContext(contextOptions);
      contexts.add(context);
      const page = await context.newPage();
      /** @type {string[]} */
      const pageErrors = [];
      errors.set(page, pageErrors);
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          pageErrors.push(`console: ${message.text()}`);
        }
      });
      return page;
    },

    /**
     * Uncaught errors (unhandled rejections included) and console errors of the page so far.
     * @param {import('playwright-core').Page} page
     */
    pageErrors(page) {
      return errors.get(page) ?? [];
    },

    /** Closes everything it started, also when a context fails to close. */
    async stop() {
      await Promise.allSettled([...contexts].map((context) => context.close()));
      await release();
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof startHarness>>} Harness */
