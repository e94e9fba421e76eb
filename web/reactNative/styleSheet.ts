/*
 * react-native-web's StyleSheet.create compiles every style of a sheet into atomic classes as its
 * module loads, though a screen draws only some of its styles and many sheets belong to states
 * the first screen is not in (a list's rows while it is empty, its error notice, the loading
 * placeholder). Here each style of a sheet is compiled by react-native-web the first time it is
 * read, just before a component hands it to a view, and is then the same object, compiled to
 * the same classes, as before.
 */
import { StyleSheet as WebStyleSheet } from 'react-native-web';

function create<T extends object>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = styles[key];
        WebStyleSheet.create({ [key]: style } as Parameters<typeof WebStyleSheet.create>[0]);
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

/** react-native-web's StyleSheet, whose `create` compiles each style when it is first read. */
export const StyleSheet: typeof WebStyleSheet = { ...WebStyleSheet, create };
