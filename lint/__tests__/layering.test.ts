/*
 * Lints short snippets of source in memory against the layering configuration and compares the
 * messages that come back. Each table row pairs a repository path with a snippet, because the same
 * import may be allowed from one folder and refused from another. The path is joined to the
 * repository root and handed to ESLint as the filename, so configuration patterns match as they
 * would for a file there. Rows of the first table also name a rule and must produce exactly one
 * message carrying its tag; rows of the second must produce no message at all.
 */
import { Linter } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';

/**
 * The cast gives the required module its types, and the compiler does not check it against what
 * the module really exports. A renamed export would therefore show up when the tests run, not when
 * they are type-checked.
 */
const { layering, LAYERING_RULES } = require('../layering.js') as {
  /**
   * Flat configuration entries, spread as they are into the array that the linter receives, so the
   * tests exercise the exported rules and not a copy of them.
   */
  layering: Linter.Config[];
  /**
   * Keyed by the identifiers destructured below. Only `name` is needed here: it is the tag looked
   * for between square brackets in a message.
   */
  LAYERING_RULES: Record<string, { name: string }>;
};

/**
 * Two levels up from `lint/__tests__`, so a row's path such as `kit/X.tsx` is read from the top of
 * the repository.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Flat configuration resolves its `files` patterns against `cwd`. It has to be the same root that
 * the snippet paths are joined to, or patterns written from the repository's top would not match
 * them.
 */
const linter = new Linter({ cwd: root });
/**
 * The TypeScript parser comes first because some snippets hold type syntax, such as `const dom:
 * unknown` and `type X` in an export list. ESLint's default parser rejects these, and the parse
 * error would come back as a message in place of the rule's own.
 */
const config: Linter.Config[] = [
  { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser as Linter.Parser } },
  ...layering,
];

/** The layering messages for a snippet linted as if it were the file at `file`. */
function layeringMessages(file: string, code: string): string[] {
  // `verify` works on the text it is given and does not open the named file, so a row may use a
  // path like `app/x.ts` that need not exist. A snippet that fails to parse does not throw: its
  // error is returned as one more message, and nothing here filters it out.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .map((found) => found.message);
}

/**
 * A key missing from `LAYERING_RULES` would be undefined here without an error; the rows that use
 * it would fail later, when the first test reads `rule.name`.
 */
const { alarmNoReact, kitNoApp, screensApart, webOnly, webSiblings } = LAYERING_RULES;

// The two tables hold each other in check: the first catches a rule that has stopped firing, the
// second one that has grown too wide. A change to a boundary usually needs a row in both.
describe('the layering rules', () => {
  // The path decides which rule answers: `../web/page/dom` must be reported under `webOnly` from
  // `engine/x.ts` but under `kitNoApp` from `kit/x.ts`. Test folders are not exempt from
  // everything, as the `alarm/__tests__` and `kit/__tests__` rows show. Static imports, `import()`
  // and `require` each have rows, as do browser globals read directly, behind `typeof` or through
  // `globalThis`, since each is a different shape in the syntax tree.
  test.each([
    {
      name: 'alarm/ importing React',
      file: 'alarm/x.ts',
      code: "import 'react';",
      rule: alarmNoReact,
    },
    {
      name: 'alarm/ importing React Native',
      file: 'alarm/x.ts',
      code: "import { Platform } from 'react-native';\nvoid Platform;",
      rule: alarmNoReact,
    },
    {
      name: 'an alarm test importing React Native',
      file: 'alarm/__tests__/x.test.ts',
      code: "import 'react-native';",
      rule: alarmNoReact,
    },
    {
      name: 'the kit importing the theme',
      file: 'kit/X.tsx',
      code: "import '../theme/colors';",
      rule: kitNoApp,
    },
    {
      name: 'the kit importing the app',
      file: 'kit/X.tsx',
      code: "import '../app/ui';",
      rule: kitNoApp,
    },
    {
      name: 'a kit test importing a screen',
      file: 'kit/__tests__/X.test.tsx',
      code: "import '../../screens/MenuScreen';",
      rule: kitNoApp,
    },
    {
      name: 'a screen importing another screen',
      file: 'screens/MenuScreen.tsx',
      code: "import './AboutScreen';",
      rule: screensApart,
    },
    {
      name: "a screen's part importing a screen",
      file: 'screens/week/WeekRow.tsx',
      code: "import '../AlarmsScreen';",
      rule: screensApart,
    },
    {
      name: "a screen importing another screen's piece",
      file: 'screens/WeekScreen.tsx',
      code: "import './alarms/AlarmRow';",
      rule: screensApart,
    },
    {
      name: "a screen's piece importing another screen's piece",
      file: 'screens/week/WeekRow.tsx',
      code: "import '../alarms/AlarmRow';",
      rule: screensApart,
    },
    {
      name: "a list piece importing another screen's piece",
      file: 'screens/alarms/AlarmRow.tsx',
      code: "import '../week/WeekRow';",
      rule: screensApart,
    },
    {
      name: 'a list piece importing its screen',
      file: 'screens/alarms/AlarmCell.tsx',
      code: "import '../AlarmsScreen';",
      rule: screensApart,
    },
    {
      name: "the appearance screen importing the list's piece",
      file: 'theme/AppearanceScreen.tsx',
      code: "import '../screens/alarms/AlarmRow';",
      rule: screensApart,
    },
    {
      name: "the list importing the appearance screen's piece",
      file: 'screens/AlarmsScreen.tsx',
      code: "import '../theme/appearanceScreen/SwatchGrid';",
      rule: screensApart,
    },
    {
      name: 'a screen importing the appearance screen',
      file: 'screens/MenuScreen.tsx',
      code: "import '../theme/AppearanceScreen';",
      rule: screensApart,
    },
    {
      name: 'the appearance screen importing a screen',
      file: 'theme/AppearanceScreen.tsx',
      code: "import '../screens/AboutScreen';",
      rule: screensApart,
    },
    {
      name: 'the app importing react-native-web',
      file: 'app/x.ts',
      code: "import 'react-native-web';",
      rule: webOnly,
    },
    {
      name: 'a screen importing react-dom',
      file: 'screens/x.ts',
      code: "import 'react-dom';",
      rule: webOnly,
    },
    {
      name: 'the engine importing web/',
      file: 'engine/x.ts',
      code: "import '../web/page/dom';",
      rule: webOnly,
    },
    {
      name: 'the kit importing web/',
      file: 'kit/x.ts',
      code: "import '../web/page/dom';",
      rule: kitNoApp,
    },
    {
      name: 'alarm/ reading window',
      file: 'alarm/x.ts',
      code: 'export const w = window;',
      rule: webOnly,
    },
    {
      name: 'the kit reading document',
      file: 'kit/x.ts',
      code: "export const d = document.getElementById('root');",
      rule: webOnly,
    },
    {
      name: 'the theme reading localStorage',
      file: 'theme/x.ts',
      code: "export const s = localStorage.getItem('k');",
      rule: webOnly,
    },
    {
      name: 'a screen reading navigator',
      file: 'screens/x.ts',
      code: 'export const n = navigator.onLine;',
      rule: webOnly,
    },
    {
      name: 'the app opening indexedDB',
      file: 'app/x.ts',
      code: "indexedDB.open('x');",
      rule: webOnly,
    },
    {
      name: 'the engine testing for window',
      file: 'engine/x.ts',
      code: "export const web = typeof window !== 'undefined';",
      rule: webOnly,
    },
    {
      name: 'the app reaching the document through globalThis',
      file: 'app/x.ts',
      code: 'export const d = globalThis.document;',
      rule: webOnly,
    },
    {
      name: 'the app importing react-native-web late',
      file: 'app/x.ts',
      code: "export const web = () => import('react-native-web');",
      rule: webOnly,
    },
    {
      name: 'a screen requiring react-dom',
      file: 'screens/x.tsx',
      code: "export const dom: unknown = require('react-dom/client');",
      rule: webOnly,
    },
    {
      name: 'the engine importing web/ late',
      file: 'engine/x.ts',
      code: "export const page = () => import('../web/pwa/serviceWorker');",
      rule: webOnly,
    },
    {
      name: 'the app importing workbox-window',
      file: 'app/x.ts',
      code: "import { Workbox } from 'workbox-window';\nvoid Workbox;",
      rule: webOnly,
    },
    {
      name: 'a screen importing workbox-window late',
      file: 'screens/x.ts',
      code: "export const sw = () => import('workbox-window');",
      rule: webOnly,
    },
    {
      name: 'an alarm .tsx file importing React',
      file: 'alarm/X.tsx',
      code: "import { useState } from 'react';\nvoid useState;",
      rule: alarmNoReact,
    },
    {
      name: 'an alarm .tsx test importing React Native',
      file: 'alarm/__tests__/X.test.tsx',
      code: "import 'react-native';",
      rule: alarmNoReact,
    },
    {
      name: 'alarm/ importing React late',
      file: 'alarm/x.ts',
      code: "export const r = () => import('react');",
      rule: alarmNoReact,
    },
    {
      name: "a screen importing the editor's piece",
      file: 'screens/MenuScreen.tsx',
      code: "import './editor/EditField';",
      rule: screensApart,
    },
    {
      name: "a list piece importing the editor's piece",
      file: 'screens/alarms/AlarmRow.tsx',
      code: "import '../editor/timeText';",
      rule: screensApart,
    },
    {
      name: "the appearance screen importing the editor's piece",
      file: 'theme/AppearanceScreen.tsx',
      code: "import '../screens/editor/Hint';",
      rule: screensApart,
    },
    {
      name: 'a browser sibling re-exporting web/ outside web/platform/',
      file: 'app/x.web.ts',
      code: "export { browser } from '../web/page/dom';",
      rule: webSiblings,
    },
    {
      name: 'a browser sibling re-exporting an app module',
      file: 'app/x.web.ts',
      code: "export * from './backupActions';",
      rule: webSiblings,
    },
    {
      name: 'a browser sibling importing web/platform/ instead of re-exporting it',
      file: 'screens/alarms/X.web.tsx',
      code: "import '../../web/platform/X';",
      rule: webSiblings,
    },
    {
      name: 'a browser sibling with code of its own',
      file: 'app/x.web.ts',
      code: "export * from '../web/platform/x';\nexport const y = document.title;",
      rule: webSiblings,
    },
  ])('$name fails with the rule named', ({ file, code, rule }) => {
    // Messages of other rules are ignored here, so a snippet that breaks two boundaries can still
    // be checked for one. The brackets make the match cover the whole tag, so a rule whose name
    // merely contains this one does not count.
    const named = layeringMessages(file, code).filter((text) => text.includes(`[${rule.name}] `));
    // One message exactly: none means the rule missed the snippet, two that it reported the same
    // breach twice, for instance through overlapping entries. The last row has two statements, a
    // re-export from `web/platform/` and a line of its own code, and must still give a single
    // `webSiblings` message.
    expect(named).toHaveLength(1);
  });

  // Many rows are near neighbours of failing ones. `./alarms/AlarmRow` is refused from
  // `screens/WeekScreen.tsx` above but allowed here from `screens/AlarmsScreen.tsx`, and `window`
  // is refused in `alarm/x.ts` but allowed in `app/__tests__/x.test.ts`. The late imports of a
  // folder's own modules show that `import()` itself is not what gets refused, only certain
  // targets.
  test.each([
    { name: 'alarm/ importing its own modules', file: 'alarm/x.ts', code: "import './dates';" },
    { name: 'the kit importing its own modules', file: 'kit/X.tsx', code: "import './binding';" },
    { name: 'the kit importing React Native', file: 'kit/X.tsx', code: "import 'react-native';" },
    { name: 'a kit story importing the kit', file: 'kit/stories/X.tsx', code: "import '../Row';" },
    {
      name: 'a screen importing its parts',
      file: 'screens/WeekScreen.tsx',
      code: "import './week/WeekRow';",
    },
    {
      name: 'the list importing its pieces',
      file: 'screens/AlarmsScreen.tsx',
      code: "import './alarms/AlarmRow';\nimport './alarms/rowDraw';",
    },
    {
      name: 'a list piece importing another piece and the shared screen helpers',
      file: 'screens/alarms/AlarmCell.tsx',
      code: "import './AlarmRow';\nimport '../ringText';\nimport '../../app/ui';",
    },
    {
      name: 'a shared screen helper importing the alarm record',
      file: 'screens/ringState.ts',
      code: "import '../alarm/record';",
    },
    {
      name: 'a list test importing a piece',
      file: 'screens/__tests__/X.test.tsx',
      code: "import '../alarms/AlarmRow';",
    },
    {
      name: 'the appearance screen importing its parts',
      file: 'theme/AppearanceScreen.tsx',
      code: "import './appearanceScreen/SwatchGrid';",
    },
    {
      name: 'the root importing the screens',
      file: 'app/AppRoot.tsx',
      code: "import '../screens/MenuScreen';",
    },
    {
      name: 'a screen test importing its screen',
      file: 'screens/__tests__/X.test.tsx',
      code: "import '../MenuScreen';",
    },
    {
      name: 'web/ reading the document',
      file: 'web/x.ts',
      code: 'export const d = document.body;',
    },
    {
      name: 'web/ importing react-native-web',
      file: 'web/x.ts',
      code: "import 'react-native-web';",
    },
    {
      name: 'a test reading window',
      file: 'app/__tests__/x.test.ts',
      code: 'export const w = window;',
    },
    {
      name: 'the editor importing its pieces',
      file: 'screens/EditAlarmScreen.tsx',
      code: "import './editor/EditField';",
    },
    {
      name: 'an editor piece importing another',
      file: 'screens/editor/TimeSection.tsx',
      code: "import './EditField';\nimport '../numeric';",
    },
    {
      name: 'web/ importing workbox-window late',
      file: 'web/x.ts',
      code: "export const sw = () => import('workbox-window');",
    },
    {
      name: "the app's browser sibling re-exporting web/platform/",
      file: 'app/x.web.ts',
      code: "export { x, type X } from '../web/platform/x';",
    },
    {
      name: "a screen piece's browser sibling re-exporting all of web/platform/'s module",
      file: 'screens/alarms/X.web.tsx',
      code: "export * from '../../web/platform/X';",
    },
    {
      name: 'the app importing its own module late',
      file: 'app/x.ts',
      code: "export const later = () => import('./backupFlow');",
    },
    {
      name: 'alarm/ importing its own module late',
      file: 'alarm/x.ts',
      code: "export const later = () => import('./reactions');",
    },
  ])('$name passes', ({ file, code }) => {
    // The list is compared unfiltered, so a message from another rule or a parse error fails the
    // row too. Comparing with an empty array, not a length, prints the unexpected text on failure.
    expect(layeringMessages(file, code)).toEqual([]);
  });
});
