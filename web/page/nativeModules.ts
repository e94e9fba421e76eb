/*
 * The page's stand-ins for the phone's native modules, installed when this module is first
 * imported. The entry imports it before the app: the bridges look their native modules up once,
 * when they are themselves first imported.
 */
import { browser } from './dom';
import { installModules } from '../engine/install';
import { pageFirstDraw } from './firstDraw';
import { Alert, NativeModules, PermissionsAndroid, ToastAndroid } from '../reactNative/reactNative';

/** `?engine=none` runs the app as on a phone where the alarm engine is not linked. */
function engineWanted(): boolean {
  return new URLSearchParams(browser.location.search).get('engine') !== 'none';
}

// The first draw reads the stored list without the engine, whose code comes just after it.
installModules(NativeModules, {
  engine: engineWanted(),
  ring: true,
  startWhen: pageFirstDraw.afterFirstDraw,
});
// Browser tests reach the page's native modules and stand-ins through this handle.
Object.assign(globalThis, {
  orvaneWeb: { NativeModules, Alert, ToastAndroid, PermissionsAndroid },
});
