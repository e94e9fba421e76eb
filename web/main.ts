import './reactNative/overlays.css';
import './page/page.css';
import './pwa/pageNotice.css';
// Before the app, whose bridges look the native modules up when they are imported.
import './page/nativeModules';
import '../app/index';

import { flushSync } from 'react-dom';

import { identity } from '../app/identity';
import { readAlarmsEarly } from '../app/useAlarmList';
import { sheetBg } from '../kit/sheetBg';
import { colors } from '../theme/colors';
import { dismissNewestAlert, paintAlertsWith } from './reactNative/alertDialog';
import { startBackNavigation } from './reactNative/backNavigation';
import { browser } from './page/dom';
import { hardwareBack } from './reactNative/hardwareBack';
import { pageFirstDraw } from './page/firstDraw';
import { AppRegistry } from './reactNative/reactNative';
import { prepareAnnouncer } from './reactNative/announce';
import { paintToastsWith, prepareToastRegion } from './reactNative/toast';

type RootTag = Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];

function start(): void {
  // Read at each alert, after the app has bound the kit to its colour record.
  paintAlertsWith(() => ({
    surface: sheetBg(),
    text: colors.text,
    muted: colors.textDim,
    accent: colors.primary,
    danger: colors.danger,
  }));

  paintToastsWith(() => ({ band: colors.bg, surface: colors.text, text: colors.bg }));

  const root = browser.document.getElementById('root');
  if (root === null) {
    throw new Error('The page has no #root element.');
  }
  startBackNavigation(browser, { dismissAlert: dismissNewestAlert, pressBack: hardwareBack.press });
  prepareToastRegion();
  prepareAnnouncer();
  // The first draw is made at once rather than in a task of its own: the page's first frame,
  // already waiting for the scripts, then shows the home screen instead of an empty page and a
  // frame later the screen.
  flushSync(() => {
    AppRegistry.runApplication(identity.name, {
      rootTag: root as unknown as RootTag,
      callback: pageFirstDraw.drawn,
    });
  });
}

/** How long the first draw waits for the list before it shows the loading placeholder instead. */
const LIST_WAIT_MS = 250;

// The stored list is read within a few milliseconds: drawing the list at once saves drawing the
// placeholder first and the list straight after it.
void Promise.race([readAlarmsEarly(), new Promise((done) => setTimeout(done, LIST_WAIT_MS))]).then(
  start,
);
// A development server has no service worker to register.
if (!__DEV__) {
  pageFirstDraw.afterFirstDraw(() => {
    import('./pwa/serviceWorker').then(
      ({ startServiceWorker }) => startServiceWorker(),
      // Offline before any visit: there is no worker to start then.
      () => undefined,
    );
  });
}
