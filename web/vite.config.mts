import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  defineConfig,
  transformWithOxc,
  type ConfigEnv,
  type HtmlTagDescriptor,
  type Plugin,
  type UserConfig,
} from 'vite';
// The bundle's chunk metadata (the CSS each chunk imports), which vite declares for rolldown here.
import type {} from 'vite/types/metadata.d.ts';

import { offlineApp } from './pwa/plugin.mts';

const webDir = dirname(fileURLToPath(import.meta.url));

/** App modules that reach the phone's platform, each with the browser module that stands in for it. */
const BROWSER_MODULES = new Map([
  [resolve(webDir, '../app/backupFiles.ts'), resolve(webDir, 'platform/backupFiles.ts')],
  [resolve(webDir, '../app/backupFlow.ts'), resolve(webDir, 'platform/backupFlow.ts')],
  [resolve(webDir, '../screens/alarms/PageStrips.tsx'), resolve(webDir, 'platform/PageStrips.tsx')],
]);

/**
 * Swaps by resolved file, so every way of importing such a module gets the browser's one, except
 * the browser's module itself, which may load the app's (web/platform/backupFlow.ts does, later).
 */
function browserModules(): Plugin {
  return {
    name: 'orvane-browser-modules',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const standIn = resolved && BROWSER_MODULES.get(resolved.id);
      return standIn && standIn !== importer ? standIn : null;
    },
  };
}

/**
 * The icon set's components draw through web/nativePackages/lineIcon.ts instead of
 * react-native-svg.
 */
function lineIcons(): Plugin {
  return {
    name: 'orvane-line-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './Icon.mjs' && importer?.includes('/lucide-react-native/dist/esm/')) {
        return resolve(webDir, 'nativePackages/lineIcon.ts');
      }
      return null;
    },
  };
}

/** The root's screens other than the home screen, which the first draw does not need. */
const HOME_SCREEN = 'AlarmsScreen';
const SCREEN_FILE = new RegExp(`^${resolve(webDir, '..')}/(?:screens|theme)/(\\w+Screen)\\.tsx$`);
const LATER_SCREEN = '\0orvane-later-screen:';

function laterScreenName(file: string): string | null {
  const name = SCREEN_FILE.exec(file)?.[1];
  return name === undefined || name === HOME_SCREEN ? null : name;
}

/**
 * The root imports each later screen from a module of its own, which loads the screen in a chunk
 * of its own (web/platform/laterScreen.tsx): the home screen's chunk does not wait for them.
 */
function laterScreens(): Plugin {
  return {
    name: 'orvane-later-screens',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.endsWith('/app/AppRoot.tsx') || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && laterScreenName(resolved.id) ? `${LATER_SCREEN}${resolved.id}` : null;
    },
    load(id) {
      if (!id.startsWith(LATER_SCREEN)) return null;
      const file = id.slice(LATER_SCREEN.length);
      const name = laterScreenName(file);
      const helper = JSON.stringify(resolve(webDir, 'platform/laterScreen.tsx'));
      return (
        `import { laterScreen } from ${helper};\n` +
        `export const ${name} = laterScreen(` +
        `() => import(${JSON.stringify(file)}).then((module) => module.${name}));\n`
      );
    },
  };
}

const KIT_DIR = `${resolve(webDir, '../kit')}/`;

/*
 * Kit modules only declare (components, style sheets, the binding's state): none of them does
 * anything on import. Saying so lets a kit component that only later screens draw go into their
 * chunks instead of the first one.
 */
function kitWithoutSideEffects(): Plugin {
  return {
    name: 'orvane-kit-without-side-effects',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined || !source.startsWith('.')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved === null || !resolved.id.startsWith(KIT_DIR)) return null;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

const APP_PAGE = resolve(webDir, 'index.html');
const START_STYLES = resolve(webDir, 'build/startStyles.css');
const START_FONTS = resolve(webDir, 'build/startFonts.json');
const START_COMPILED = resolve(webDir, 'build/startCompiled.json');
/** The page's element that holds the compiled start styles, which react-native-web's create reads. */
const COMPILED_ID = 'orvane-start-compiled';

/*
 * The app's page carries its start styles (web/build/startStyles.css, written by `npm run styles`)
 * in the <style> element react-native-web's style sheet looks for when it starts. The sheet takes
 * over the rules it finds there, so the style sheets the home screen's modules create at start-up
 * find their rules in place instead of inserting them one by one before the first draw.
 *
 * With them go the classes those styles compile to (web/build/startCompiled.json, written by the
 * same command), which react-native-web's create then takes instead of compiling the styles again:
 * see startStylesCompiled below.
 *
 * It also carries a hidden text in each font the first draw's texts are set in
 * (web/build/startFonts.json, written by the same command). The browser lays the page out while its
 * scripts still load, and finds those fonts then: looking a font up for a weight and size waits for
 * the browser's font service, and the first draw's layout took most of its time doing so.
 *
 * Without the files the page is built as before.
 */
function startStyles(): Plugin {
  return {
    name: 'orvane-start-styles',
    transformIndexHtml(_html, context) {
      if (resolve(context.filename) !== APP_PAGE) return [];
      const tags: HtmlTagDescriptor[] = [];
      if (existsSync(START_STYLES)) {
        const rules = readFileSync(START_STYLES, 'utf8').replace(/^\/\*[\s\S]*?\*\/\s*/, '');
        tags.push({
          tag: 'style',
          attrs: { id: 'react-native-stylesheet' },
          children: rules.trim(),
          injectTo: 'head-prepend',
        });
      }
      if (existsSync(START_COMPILED)) {
        const { styles } = JSON.parse(readFileSync(START_COMPILED, 'utf8')) as { styles: object };
        tags.push({
          tag: 'script',
          attrs: { type: 'application/json', id: COMPILED_ID },
          // As data in a script element: no "</script>" may end it early.
          children: JSON.stringify(styles).replace(/</g, '\\u003c'),
          injectTo: 'head-prepend',
        });
      }
      if (existsSync(START_FONTS)) {
        const { fonts } = JSON.parse(readFileSync(START_FONTS, 'utf8')) as { fonts: string[] };
        tags.push({
          tag: 'div',
          attrs: {
            id: 'orvane-start-fonts',
            'aria-hidden': 'true',
            style: 'position: absolute; visibility: hidden; pointer-events: none',
          },
          children: fonts.map((font) => ({
            tag: 'span',
            attrs: { style: `font: ${font}` },
            children: 'x',
          })),
          injectTo: 'body-prepend',
        });
      }
      return tags;
    },
  };
}

const ORDERED_SHEET = '/react-native-web/dist/exports/StyleSheet/dom/createOrderedCSSStyleSheet.js';
const RULES_READ_BACK =
  'Array.from(sheet.cssRules).forEach((cssRule, i) => {\n' +
  '\t\t\tconst cssText = cssRule.cssText;\n' +
  '\t\t\tif (cssText.indexOf("stylesheet-group") > -1) {\n' +
  '\t\t\t\tgroup = decodeGroupRule(cssRule);';
const RULES_FROM_LINES =
  'orvaneRuleTexts(sheet).forEach((cssText, i) => {\n' +
  '\t\t\tif (cssText.indexOf("stylesheet-group") > -1) {\n' +
  '\t\t\t\tgroup = Number(cssText.split(groupPattern)[1]);';
const RULE_TEXTS = `
function orvaneRuleTexts(sheet) {
\tconst lines = sheet.ownerNode?.textContent?.split("\\n") ?? [];
\treturn lines.length === sheet.cssRules.length ? lines : Array.from(sheet.cssRules, (rule) => rule.cssText);
}
`;

interface ModulePatch {
  /** The end of the module's path. */
  file: string;
  /** Each snippet and what it becomes. */
  replacements: [find: string, replace: string][];
  /** Declarations the replacements use, added at the module's end. */
  declarations: string;
}

/**
 * Rewrites snippets of a package's module in the build. Should the package change a snippet, the
 * build fails rather than going on without the patch.
 */
function patchModule(name: string, patch: ModulePatch): Plugin {
  return {
    name,
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith(patch.file)) return null;
      let patched = code;
      for (const [find, replace] of patch.replacements) {
        if (!patched.includes(find)) {
          this.error(`${patch.file} no longer holds the code ${name} rewrites: update the patch`);
        }
        patched = patched.replace(find, () => replace);
      }
      return { code: patched + patch.declarations, map: null };
    },
  };
}

/*
 * react-native-web's style sheet takes over the rules it finds in its <style> element by asking
 * the browser for each rule's text (cssText), about 2 ms for the start styles. The page wrote that
 * element itself, one rule a line (startStyles above), so the sheet reads its lines instead when
 * there are as many lines as the browser has rules, and asks the browser as before otherwise.
 */
const styleSheetReadsItsLines = (): Plugin =>
  patchModule('orvane-style-sheet-reads-its-lines', {
    file: ORDERED_SHEET,
    replacements: [[RULES_READ_BACK, RULES_FROM_LINES]],
    declarations: RULE_TEXTS,
  });

const SHEET_START = '/react-native-web/dist/exports/StyleSheet/dom/index.js';
const FIREFOX_RULE = '"button::-moz-focus-inner,input::-moz-focus-inner{border:0;padding:0;}",';
const RULE_IF_KNOWN = `...orvaneIfKnown(${FIREFOX_RULE.slice(0, -1)}),`;
const IF_KNOWN = `
function orvaneIfKnown(rule) {
\tconst selectors = rule.slice(0, rule.indexOf("{")).split(",");
\tconst known = typeof CSS === "undefined" || selectors.every((selector) => CSS.supports(\`selector(\${selector})\`));
\treturn known ? [rule] : [];
}
`;

/*
 * react-native-web starts its style sheet with a reset for Firefox's buttons, whose selector other
 * browsers do not know: inserting it throws, on every start. With a debugger attached (developer
 * tools, or the browser tests' driver) each exception has the engine work out source positions for
 * the scripts on the stack, some 5 to 10 ms. The rule now goes in only where the browser knows its
 * selectors.
 */
const sheetStartsWithKnownRules = (): Plugin =>
  patchModule('orvane-sheet-starts-with-known-rules', {
    file: SHEET_START,
    replacements: [[FIREFOX_RULE, RULE_IF_KNOWN]],
    declarations: IF_KNOWN,
  });

const SHEET_CREATE = '/react-native-web/dist/exports/StyleSheet/index.js';
const ATOMIC_COMPILE =
  'function compileAndInsertAtomic(style) {\n' +
  '\tconst [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, atomicPreprocessOptions));';
const RESET_COMPILE =
  'function compileAndInsertReset(style, key) {\n' +
  '\tconst [compiledStyle, compiledOrderedRules] = classic(style, key);';
/** A compile that first looks the style up among the compiled start styles, as `kind`. */
const startStyleFirst = (compile: string, kind: string): string =>
  compile.replace(
    '\n',
    `\n\tconst started = orvaneStartStyle(style, "${kind}");\n\tif (started !== undefined) return started;\n`,
  );
const START_STYLE = `
function orvaneStartStyle(style, kind) {
\tif (orvaneStartStyle.styles === undefined) {
\t\tconst element = typeof document === "undefined" ? null : document.getElementById("${COMPILED_ID}");
\t\torvaneStartStyle.styles = element === null ? null : JSON.parse(element.textContent);
\t}
\tconst styles = orvaneStartStyle.styles;
\tif (styles === null) return undefined;
\tconst key = kind + JSON.stringify(style);
\treturn Object.hasOwn(styles, key) ? styles[key] : undefined;
}
`;

/*
 * Compiling a style into atomic classes (its declarations expanded, each hashed to a class name)
 * took react-native-web some 10 ms for the first draw's fifty styles, most of it the compiler's
 * code running for the first time. The page carries what those styles compile to
 * (web/build/startCompiled.json, beside the start styles that hold their rules): create takes a
 * style's classes from there when the style is one of them, by its declarations, and compiles it as
 * before otherwise. A style found there inserts no rules, since the page already holds them.
 */
const startStylesCompiled = (): Plugin =>
  patchModule('orvane-start-styles-compiled', {
    file: SHEET_CREATE,
    replacements: [
      [ATOMIC_COMPILE, startStyleFirst(ATOMIC_COMPILE, '')],
      [RESET_COMPILE, startStyleFirst(RESET_COMPILE, 'raw')],
    ],
    declarations: START_STYLE,
  });

/*
 * The first use of the page's localStorage opens the storage area, a synchronous round trip to the
 * browser of about a millisecond that the start-up modules used to pay. A line of script at the end
 * of the page opens it while the scripts still load. The engine's IndexedDB, which the first draw
 * reads the alarms from, is opened the same way, first thing in the page.
 */
const EARLY_READ = resolve(webDir, 'engine/earlyRead.ts');

/** web/engine/earlyRead.ts as a script: its functions, then the read they start. */
async function earlyReadScript(): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(EARLY_READ, 'utf8'), EARLY_READ);
  // Its comments stay in the source file; the page carries the code only.
  const functions = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^export (?=const |function )/gm, '');
  const start =
    'globalThis[EARLY_READ_KEY] = readEngineDatabaseEarly(DATABASE_NAME, DATABASE_VERSION);';
  return `try { (() => { ${functions}\n${start} })(); } catch {}`;
}

function storageOpenedEarly(): Plugin {
  return {
    name: 'orvane-storage-opened-early',
    async transformIndexHtml(_html, context) {
      if (resolve(context.filename) !== APP_PAGE) return [];
      return [
        { tag: 'script', children: 'try { localStorage.length; } catch {}', injectTo: 'body' },
        { tag: 'script', children: await earlyReadScript(), injectTo: 'head-prepend' },
      ];
    },
  };
}

/*
 * The page's own style sheets (page.css and overlays.css, a few KB) go into the page as a <style>
 * element instead of a linked file. A linked sheet holds back the page's first frame until it has
 * arrived. That frame lays out the start fonts, and held back it ran just as the scripts finished
 * compiling, so the first module waited for it. Without the link the frame runs while the scripts
 * still load.
 */
function pageStylesInPage(): Plugin {
  return {
    name: 'orvane-page-styles-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return html;
        let page = html;
        for (const fileName of chunk.viteMetadata?.importedCss ?? []) {
          const asset = bundle[fileName];
          const name = fileName.split('/').pop() ?? fileName;
          const quoted = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*/${quoted}"[^>]*>`);
          if (asset?.type !== 'asset' || !link.test(page)) continue;
          page = page.replace(link, () => `<style>${String(asset.source).trim()}</style>`);
          // Kept while a script still names it (a later chunk that would load it).
          const named = Object.values(bundle).some(
            (output) => output.type === 'chunk' && output.code.includes(name),
          );
          // A plugin drops a file from the output by removing its key from the bundle.
          // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
          if (!named) delete bundle[fileName];
        }
        return page;
      },
    },
  };
}

/**
 * The page as it is built, without the installable app's worker, manifest and icons: the
 * benchmark's pages are built with it, beside the app built whole.
 */
export const pageConfig = ({ mode }: ConfigEnv): UserConfig => ({
  root: webDir,
  base: './',
  plugins: [
    browserModules(),
    lineIcons(),
    laterScreens(),
    kitWithoutSideEffects(),
    startStyles(),
    styleSheetReadsItsLines(),
    sheetStartsWithKnownRules(),
    startStylesCompiled(),
    storageOpenedEarly(),
    pageStylesInPage(),
    react(),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    // Only the bare name: deep imports into react-native have no web build and should fail loudly.
    alias: [
      {
        find: /^react-native$/,
        replacement: resolve(webDir, 'reactNative/reactNative.ts'),
      },
      {
        find: /^@react-native-async-storage\/async-storage$/,
        replacement: resolve(webDir, 'nativePackages/keyValueStore.ts'),
      },
      {
        find: /^react-native-safe-area-context$/,
        replacement: resolve(webDir, 'nativePackages/safeArea.ts'),
      },
    ],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.mjs',
      '.js',
      '.jsx',
      '.json',
    ],
  },
  build: {
    outDir: resolve(webDir, '../dist/web'),
    emptyOutDir: true,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            /*
             * React in a chunk of its own: the browser compiles each script on a background thread
             * as it arrives and runs none of the module graph until all of it is compiled, so
             * React and the rest of the first draw's code are compiled side by side.
             */
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 2,
            },
            /*
             * The start-up modules that later screens use too, in one chunk. Left to itself the
             * bundler makes a chunk for each set of screens that shares them, and the home screen
             * waited for seven small files besides its own and React: over HTTP/1.1's six
             * connections a host, the last ones queued behind the first. A page without later
             * screens shares nothing, and is built as before.
             */
            { name: 'shared', tags: ['$initial'], minShareCount: 2, priority: 1 },
          ],
        },
      },
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});

export default defineConfig((env) => {
  const page = pageConfig(env);
  return { ...page, plugins: [...(page.plugins ?? []), offlineApp()] };
});
