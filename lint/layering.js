/*
 * The architecture's four layering rules as lint rules. Each rule is one entry below; every
 * message starts with the rule's name, so a failure says which rule was broken and why.
 *
 * ESLint replaces a rule's options when a later block sets the same rule again, so each folder
 * gets one block that holds every import restriction that applies to it.
 */

const RULES = {
  alarmNoReact: {
    name: 'layering/alarm-no-react',
    why: 'alarm/ imports no React: its rules are plain functions that run anywhere',
  },
  kitNoApp: {
    name: 'layering/kit-no-app',
    why: 'kit/ imports nothing of the app: the kit is shared by every app of the suite',
  },
  screensApart: {
    name: 'layering/screens-apart',
    why: 'a screen never imports another screen: the root navigator is the only one that knows them all',
  },
  webOnly: {
    name: 'layering/web-only',
    why: 'only web/ uses react-native-web or browser APIs: the phone bundle must carry none',
  },
  webSiblings: {
    name: 'layering/web-siblings',
    why: 'a browser sibling outside web/ (`name.web.ts`, which only the browser build takes) only re-exports a module of web/platform/',
  },
};

function message(rule) {
  return `[${rule.name}] ${rule.why}.`;
}

const REACT_IMPORTS = {
  group: [
    'react',
    'react-*',
    'react/*',
    'react-native',
    'react-native/*',
    'react-native-*',
    '@react-native*',
  ],
  message: message(RULES.alarmNoReact),
};

/** Leaving kit/ from a file directly in it, or from one of its subfolders. */
const KIT_TOP_LEAVES = { regex: '^\\.\\.(/|$)', message: message(RULES.kitNoApp) };
const KIT_SUB_LEAVES = { regex: '^\\.\\./\\.\\.(/|$)', message: message(RULES.kitNoApp) };

/** A module named after a screen: `AlarmsScreen`, `../theme/AppearanceScreen`. */
const SCREEN_IMPORTS = {
  regex: '(^|/)[A-Z][A-Za-z0-9]*Screen$',
  caseSensitive: true,
  message: message(RULES.screensApart),
};

/**
 * Folders that hold one screen's pieces, each with the screen they belong to. Only that screen and
 * its other pieces import them: a piece taken up by another screen would tie the two screens.
 */
const SCREEN_PIECES = [
  { folder: 'screens/alarms', screen: 'screens/AlarmsScreen.tsx' },
  { folder: 'screens/editor', screen: 'screens/EditAlarmScreen.tsx' },
  { folder: 'screens/week', screen: 'screens/WeekScreen.tsx' },
  { folder: 'theme/appearanceScreen', screen: 'theme/AppearanceScreen.tsx' },
];

/** Reaching `layer/name/…` by a relative path from anywhere in screens/ or theme/. */
function piecesImport({ folder, screen }) {
  const [layer, name] = folder.split('/');
  return {
    regex: `^(\\.\\.?/)+(${layer}/)?${name}(/|$)`,
    caseSensitive: true,
    message: `${message(RULES.screensApart)} ${folder}/ holds pieces of ${screen} alone.`,
  };
}

/** The browser's packages: the page's React, and the service worker's helper. */
const WEB_PACKAGES = ['react-native-web', 'react-dom', 'workbox-window'];

const WEB_IMPORTS = [
  {
    group: WEB_PACKAGES.flatMap((name) => [name, `${name}/*`]),
    message: message(RULES.webOnly),
  },
  { regex: '^(\\.\\.?/)+web(/|$)', message: message(RULES.webOnly) },
];

/**
 * `import()` and `require()` of a module whose name matches `source` (an esquery regex body):
 * no-restricted-imports sees only static imports, and a lazy one lands in the bundle all the same.
 */
function lateImports(source, why) {
  return [
    { selector: `ImportExpression[source.value=/${source}/]`, message: why },
    {
      selector: `CallExpression[callee.name='require'][arguments.0.value=/${source}/]`,
      message: why,
    },
  ];
}

const WEB_LATE_IMPORTS = [
  ...lateImports(`^(${WEB_PACKAGES.join('|')})(\\/|$)`, message(RULES.webOnly)),
  ...lateImports('^(\\.\\.?\\/)+web(\\/|$)', message(RULES.webOnly)),
];

const REACT_LATE_IMPORTS = lateImports(
  '^(react|react-native|@react-native[^\\/]*)(\\/|$)|^react-',
  message(RULES.alarmNoReact),
);

/** Browser globals that React Native does not have. */
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'history',
  'matchMedia',
  'getComputedStyle',
  'HTMLElement',
  'MutationObserver',
  'IntersectionObserver',
  'ResizeObserver',
  'BroadcastChannel',
  'Notification',
  'AudioContext',
  'Worker',
  'caches',
  'customElements',
  'DOMParser',
];

const BROWSER_GLOBAL_RULES = {
  'no-restricted-globals': [
    'error',
    ...BROWSER_GLOBALS.map((name) => ({
      name,
      message: `${message(RULES.webOnly)} \`${name}\` is a browser API.`,
    })),
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: `MemberExpression[object.name=/^(globalThis|global|self)$/][property.name=/^(${BROWSER_GLOBALS.join('|')})$/]`,
      message: `${message(RULES.webOnly)} It reaches a browser API through the global object.`,
    },
    ...WEB_LATE_IMPORTS,
  ],
};

/** Where a browser sibling's re-exports come from: web/platform/ and nowhere else. */
const PLATFORM_SOURCE = '^(\\.\\.\\/)+web\\/platform\\/';

/** A sibling's one kind of statement; the folder's import rules, which forbid web/, step aside. */
const SIBLING_RULES = {
  'no-restricted-imports': 'off',
  'no-restricted-syntax': [
    'error',
    {
      selector: `Program > :not(ExportNamedDeclaration[source.value=/${PLATFORM_SOURCE}/], ExportAllDeclaration[source.value=/${PLATFORM_SOURCE}/])`,
      message: message(RULES.webSiblings),
    },
  ],
};

/** alarm/ keeps React out of late imports too; one block, since a later one would replace it. */
const ALARM_SYNTAX_RULES = {
  'no-restricted-syntax': [...BROWSER_GLOBAL_RULES['no-restricted-syntax'], ...REACT_LATE_IMPORTS],
};

const TESTS = ['**/__tests__/**'];

function imports(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns: patterns.flat() }] };
}

/** The layering rules as flat-config blocks, one for each folder and for its tests. */
const layering = [
  {
    files: ['alarm/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      ...imports(REACT_IMPORTS, WEB_IMPORTS),
      ...BROWSER_GLOBAL_RULES,
      ...ALARM_SYNTAX_RULES,
    },
  },
  { files: ['alarm/__tests__/**/*.{ts,tsx}'], rules: imports(REACT_IMPORTS) },
  {
    files: ['kit/*.{ts,tsx}'],
    rules: { ...imports(KIT_TOP_LEAVES, WEB_IMPORTS), ...BROWSER_GLOBAL_RULES },
  },
  { files: ['kit/*/**/*.{ts,tsx}'], rules: imports(KIT_SUB_LEAVES) },
  {
    files: ['screens/**/*.{ts,tsx}', 'theme/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      ...imports(SCREEN_IMPORTS, SCREEN_PIECES.map(piecesImport), WEB_IMPORTS),
      ...BROWSER_GLOBAL_RULES,
    },
  },
  // A screen and its pieces may import those pieces, and no other screen's.
  ...SCREEN_PIECES.map((own) => ({
    files: [own.screen, `${own.folder}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: imports(
      SCREEN_IMPORTS,
      SCREEN_PIECES.filter((other) => other !== own).map(piecesImport),
      WEB_IMPORTS,
    ),
  })),
  {
    files: ['app/**/*.{ts,tsx}', 'engine/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { ...imports(WEB_IMPORTS), ...BROWSER_GLOBAL_RULES },
  },
  // Last, so that it takes the place of each folder's own import rules for these files.
  { files: ['**/*.web.{ts,tsx}'], ignores: ['web/**'], rules: SIBLING_RULES },
];

module.exports = { layering, LAYERING_RULES: RULES };
