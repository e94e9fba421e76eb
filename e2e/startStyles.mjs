// The page's start styles (web/build/startStyles.css): the rules react-native-web inserts into its
// style sheet by the home screen's first draw. The page carries them in its own <style> element,
// which the sheet takes over as it starts, so the modules' style sheets find their rules already
// there. And its start fonts (web/build/startFonts.json): the fonts the first draw's texts are set
// in, which the page lays out in a hidden element while its scripts load.
/* global document, getComputedStyle, MutationObserver, Node */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { alarmRecord, seedAlarms } from './fixtures.mjs';

export const START_STYLES_FILE = fileURLToPath(
  new URL('../web/build/startStyles.css', import.meta.url),
);

export const START_FONTS_FILE = fileURLToPath(
  new URL('../web/build/startFonts.json', import.meta.url),
);

export const START_COMPILED_FILE = fileURLToPath(
  new URL('../web/build/startCompiled.json', import.meta.url),
);

/** The element react-native-web looks for, and takes over, when its style sheet starts. */
export const SHEET_ID = 'react-native-stylesheet';

/** The page's hidden element that holds a text in each start font (web/vite.config.mts). */
export const FONTS_ID = 'orvane-start-fonts';

/** The page's element that holds what the start styles compile to (web/vite.config.mts). */
export const COMPILED_ID = 'orvane-start-compiled';

/** On the page once the home screen's first draw is: its title. */
const FIRST_DRAWN = '#root h1';

const HEADER = `/*
 * Written by \`npm run styles\` (web/build/writeStartStyles.mjs): do not edit. The rules
 * react-native-web inserts into its style sheet by the home screen's first draw, one a line, in
 * the sheet's order. The browser page carries them (web/vite.config.mts), so that the style sheets
 * the modules create at start-up find their rules already in the page instead of inserting them
 * one by one. A rule missing here is still inserted as before; the browser tests tell when the
 * file is out of date.
 */
`;

/** The rules for the page to carry: those a sheet taking them over knows again. */
export function startStylesOf({ rules, unknown }) {
  return rules.filter((rule) => !unknown.includes(rule));
}

/** The rules of a start styles file, in order. */
export function parseStartStyles(text) {
  return text
    .replace(/^\/\*[\s\S]*?\*\/\s*/, '')
    .split('\n')
    .filter((line) => line.trim() !== '');
}

export function readStartStyles() {
  return parseStartStyles(readFileSync(START_STYLES_FILE, 'utf8'));
}

export function writeStartStyles(rules) {
  writeFileSync(START_STYLES_FILE, `${HEADER}${rules.join('\n')}\n`);
}

const escapeName = (name) => name.replace(/[^\w-]/g, '\\$&');

/**
 * What the page carries of `compiled` (see noteInsertedRules): the styles every rule of whose
 * classes the page carries too, with the keyframes those rules name. A style found there inserts
 * no rules, so one whose rules the page lacks is left to compile as before.
 */
export function startCompiledOf({ rules, unknown, compiled }) {
  const carried = new Set(startStylesOf({ rules, unknown }));
  const carriedAll = (name) => {
    const own = rules.filter((rule) => new RegExp(`^\\.${escapeName(name)}(?![\\w-])`).test(rule));
    const keyframes = own.flatMap((rule) =>
      [...rule.matchAll(/animation-name:([^;}]+)/g)].flatMap(([, names]) => names.split(',')),
    );
    const needed = [
      ...own,
      ...keyframes.map((frames) => rules.find((rule) => rule.startsWith(`@keyframes ${frames}{`))),
    ];
    return own.length > 0 && needed.every((rule) => rule !== undefined && carried.has(rule));
  };
  const classesOf = (style) =>
    Object.entries(style)
      .filter(([name]) => !name.startsWith('$$css'))
      .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
      .filter((value) => typeof value === 'string');
  const kept = Object.entries(compiled)
    .filter(([, style]) => style !== null && classesOf(style).every(carriedAll))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(kept);
}

export function readStartCompiled() {
  return JSON.parse(readFileSync(START_COMPILED_FILE, 'utf8')).styles;
}

export function writeStartCompiled(styles) {
  const about =
    'Written by `npm run styles` (web/build/writeStartStyles.mjs): do not edit. What the styles ' +
    'the home screen\'s first draw compiles compile to, under their declarations (after "raw" ' +
    'for a reset), for those whose rules web/build/startStyles.css holds; the page carries them ' +
    "(web/vite.config.mts), and react-native-web's create takes them instead of compiling.";
  writeFileSync(START_COMPILED_FILE, `${JSON.stringify({ about, styles }, null, 2)}\n`);
}

/**
 * Notes, in the task that first puts the home screen's title on the page, the rules
 * react-native-web inserted into its style sheet until then: their text as react-native-web wrote
 * it (what a browser makes of it is its own matter, as when they are inserted), in the sheet's
 * order, which is right when the sheet started empty.
 *
 * A sheet taking over rules knows each by its selector as the browser writes it back, and an
 * inserted rule by its selector as react-native-web wrote it: `unknown` are the rules whose two
 * differ (a child combinator, which the browser writes with spaces), which a taken-over sheet
 * does not know and inserts again.
 *
 * `compiled` holds what each style compiled by then compiled to, as react-native-web's create
 * files it (its map from a style to its classes), under the key the page looks it up by: the
 * style's declarations, after "raw" for a reset. Null marks a key whose styles compiled to two
 * different answers.
 */
function noteInsertedRules([sheetId, firstDrawn]) {
  const { CSSStyleSheet } = globalThis;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  const rules = [];
  CSSStyleSheet.prototype.insertRule = function noted(rule, index) {
    const at = insertRule.call(this, rule, index);
    if (/** @type {Element | null} */ (this.ownerNode)?.id === sheetId) rules.splice(at, 0, rule);
    return at;
  };
  // As react-native-web's style sheet reads a rule's selector.
  const selectorOf = (text) => {
    const selector = (text.split('{')[0] ?? '').trim();
    return selector.startsWith('@supports')
      ? selector.replace(/\s+/g, '')
      : selector.replace(/\s*([,])\s*/g, '$1');
  };
  const writtenBack = (rule) => {
    const scratch = new CSSStyleSheet();
    insertRule.call(scratch, rule, 0);
    return scratch.cssRules[0].cssText;
  };
  const { WeakMap } = globalThis;
  const file = WeakMap.prototype.set;
  const compiled = {};
  WeakMap.prototype.set = function noted(style, classes) {
    if (classes?.$$css === true && typeof style === 'object' && style.$$css !== true) {
      const names = Object.keys(classes).filter((name) => name !== '$$css');
      const reset = names.length === 1 && names[0].startsWith('css-');
      const key = `${reset ? 'raw' : ''}${JSON.stringify(style)}`;
      const answer = JSON.stringify(classes);
      compiled[key] = key in compiled && JSON.stringify(compiled[key]) !== answer ? null : classes;
    }
    return file.call(this, style, classes);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(firstDrawn) === null) return;
    observer.disconnect();
    CSSStyleSheet.prototype.insertRule = insertRule;
    WeakMap.prototype.set = file;
    const unknown = rules.filter((rule) => selectorOf(writtenBack(rule)) !== selectorOf(rule));
    globalThis.startRules = { rules, unknown, compiled };
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Notes, when the home screen's title is first on the page, the fonts its texts are set in (each
 * as a \`font\` value without the line height, which plays no part in finding the font), sorted.
 */
function noteFirstDrawFonts(firstDrawn) {
  const observer = new MutationObserver(() => {
    if (document.querySelector(firstDrawn) === null) return;
    observer.disconnect();
    const fonts = new Set();
    for (const element of document.querySelectorAll('#root *')) {
      const texts = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      if (!texts.some((node) => node.textContent.trim() !== '')) continue;
      const { fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(element);
      fonts.add(`${fontStyle} ${fontWeight} ${fontSize} ${fontFamily.replaceAll('"', "'")}`);
    }
    globalThis.startFonts = [...fonts].sort();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The fonts of the home screen's first draw (see noteFirstDrawFonts), on a fresh page and on one
 * given an alarm (and reloaded), together. `newPage()` gives a page not yet opened.
 */
export async function fontsOfFirstDraws(newPage, url) {
  const fonts = new Set();
  for (const seeded of [false, true]) {
    const page = await newPage();
    await page.addInitScript(noteFirstDrawFonts, FIRST_DRAWN);
    await page.goto(url);
    if (seeded) await seedAlarms(page, [alarmRecord()]);
    const noted = await page.waitForFunction(() => globalThis.startFonts);
    for (const font of await noted.jsonValue()) fonts.add(font);
  }
  return [...fonts].sort();
}

export function readStartFonts() {
  return JSON.parse(readFileSync(START_FONTS_FILE, 'utf8')).fonts;
}

export function writeStartFonts(fonts) {
  const about =
    'Written by `npm run styles` (web/build/writeStartStyles.mjs): do not edit. The fonts the ' +
    "texts of the home screen's first draw are set in, empty and with alarms; the page lays " +
    'each out in a hidden element while its scripts load (web/vite.config.mts), so that the ' +
    'first draw finds them already looked up.';
  writeFileSync(START_FONTS_FILE, `${JSON.stringify({ about, fonts }, null, 2)}\n`);
}

/**
 * Opens `url` in `page` (not yet opened) and gives the rules react-native-web inserted into its
 * style sheet by the home screen's first draw, as `{ rules, unknown }` (see noteInsertedRules).
 * `withoutStartStyles` serves the page without its start styles (and their compiled classes, and
 * the start fonts): the rules are then all the ones the start-up modules create.
 */
export async function rulesInsertedByFirstDraw(page, url, { withoutStartStyles = false } = {}) {
  if (withoutStartStyles) {
    const sheet = new RegExp(`<style id="${SHEET_ID}">[\\s\\S]*?</style>`);
    const fonts = new RegExp(`<div id="${FONTS_ID}"[\\s\\S]*?</div>`);
    const compiled = new RegExp(
      `<script type="application/json" id="${COMPILED_ID}">[\\s\\S]*?</script>`,
    );
    await page.route(url, async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replace(sheet, '')
        .replace(fonts, '')
        .replace(compiled, '');
      await route.fulfill({ response, body });
    });
  }
  await page.addInitScript(noteInsertedRules, [SHEET_ID, FIRST_DRAWN]);
  await page.goto(url);
  const rules = await page.waitForFunction(() => globalThis.startRules);
  return rules.jsonValue();
}
