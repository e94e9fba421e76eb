import './overlays.css';
import './page.css';

import { identity } from '../app/identity';
import { dismissNewestAlert, paintAlertsWith } from './alertDialog';
import { startBackNavigation } from './backNavigation';
import { browser } from './dom';
import { installModules } from './engine/install';
import { hardwareBack } from './hardwareBack';
import { Alert, AppRegistry, NativeModules, PermissionsAndroid, ToastAndroid } from './reactNative';
import { prepareToastRegion } from './toast';

type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];

/** `?engine=none` runs the app as on a phone where the alarm engine is not linked. */
function engineWanted(): boolean {
  return new URLSearchParams(browser.location.search).get('engine') !== 'none';
}

async function start(): Promise<void> {
  // The bridges look their native modules up once, when first imported: install them before the app.
  installModules(NativeModules, { engine: engineWanted(), ring: true });
  // Browser tests reach the page's native modules and stand-ins through this handle.
  Object.assign(globalThis, {
    orvaneWeb: { NativeModules, Alert, ToastAndroid, PermissionsAndroid },
  });

  await import('../app/index');
  // Loaded after the app, which binds the kit to the app's colour record first.
  const [{ colors }, { sheetBg }] = await Promise.all([
    import('../theme/colors'),
    import('../kit/sheetBg'),
  ]);
  paintAlertsWith(() => ({
    surface: sheetBg(),
    text: colors.text,
    muted: colors.textDim,
    accent: colors.primary,
    danger: colors.danger,
  }));

  const root = browser.document.getElementById('root');
  if (root === null) {
    throw new Error('The page has no #root element.');
  }
  startBackNavigation(browser, { dismissAlert: dismissNewestAlert, pressBack: hardwareBack.press });
  prepareToastRegion();
  AppRegistry.runApplication(identity.name, { rootTag: root as unknown as RootTag });
}

void start();
