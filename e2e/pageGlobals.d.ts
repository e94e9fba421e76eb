// What the browser tests and benchmarks reach on the page through `globalThis`: the app's handle
// on its stand-in native modules, and what the tests' and benchmarks' own init scripts install.
import type { AxeResults, RunOptions } from 'axe-core';
import type { PermissionsAndroidStatic, ToastAndroidStatic } from 'react-native';

import type { OrvaneModuleConstants, OrvaneNativeModule } from '../engine/orvane.types.ts';

/**
 * The page's engine, with its constants; its answers cross into Node as JSON, so a test reads them
 * as it needs.
 */
type PageEngine = OrvaneModuleConstants & {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are the engine's JSON
  [K in keyof OrvaneNativeModule]: (...args: Parameters<OrvaneNativeModule[K]>) => Promise<any>;
};

declare global {
  var orvaneWeb: {
    NativeModules: { OrvaneModule: PageEngine };
    Alert: { alert(title: string, message?: string, buttons?: unknown[]): void };
    ToastAndroid: ToastAndroidStatic;
    PermissionsAndroid: PermissionsAndroidStatic;
  };
  /** Tones started since the page opened, counted by `countTones`. */
  var tonesStarted: number;
  /** Puts into the engine's alarms fail as full storage once this many are done (a test's stub). */
  var failPutsAfter: number | undefined;
  /** The redraw counter the browser benchmark installs. */
  var redrawCounter: { reset(): void; count(): number };
  var __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
  /** axe-core, once a test has added its script to the page. */
  var axe: { run(context: Document, options?: RunOptions): Promise<AxeResults> };
  /** The catalogue's (Storybook's) preview and its channel to the manager. */
  var __STORYBOOK_PREVIEW__:
    | {
        currentRender?: {
          phase?: string;
          story: { parameters: StoryParameters };
        };
      }
    | undefined;
  var __STORYBOOK_ADDONS_CHANNEL__: {
    on(event: string, listener: (...args: unknown[]) => void): void;
    off(event: string, listener: (...args: unknown[]) => void): void;
    emit(event: string, ...args: unknown[]): void;
  };
}

interface StoryParameters {
  knownFindings?: Record<string, unknown>;
  a11y?: { config?: { rules?: { id: string; enabled?: boolean }[] } };
  [key: string]: unknown;
}
