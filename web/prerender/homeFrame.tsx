/*
 * The home screen's first frame as the build draws it into the page, once for each colour
 * scheme: its header, menu and add buttons, and the loading rows. The page shows the frame of the
 * browser's scheme until the app's first draw takes its place, so the screen is there before any
 * script has loaded. Nothing in it answers a press: the app draws the working screen over it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { APP_ICONS } from '../../app/ui';
import { bindUi } from '../../kit';
import { LoadingHome } from '../../screens/alarms/LoadingHome';
import { APPEARANCE_KEY } from '../../theme/appearance';
import { colors, TESMO_THEME_KEYS } from '../../theme/colors';
import { glassColors, type Scheme } from '../../theme/glass';
import { paintGlass } from '../../theme/useGlassTheme';

const SCHEMES: readonly Scheme[] = ['light', 'dark'];

const FRAME_KEY = 'HomeFrame';
const nothing = () => undefined;

function HomeFrame() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={[styles.root, { backgroundColor: colors.bg }]}>
        <LoadingHome onMenu={nothing} onAdd={nothing} />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export interface HomeFrames {
  /** Each scheme's frame, as markup. */
  frames: Record<Scheme, string>;
  /** The style element holding every rule the frames use, under react-native-web's own id. */
  styleElement: string;
  /** Where the app stores the person's appearance, whose scheme the page shows. */
  appearanceKey: string;
}

/** Both frames, in the app's default accent and without high contrast. */
export function renderHomeFrames(): HomeFrames {
  bindUi(colors, APP_ICONS, useSafeAreaInsets);
  AppRegistry.registerComponent(FRAME_KEY, () => HomeFrame);
  const frames = {} as Record<Scheme, string>;
  for (const scheme of SCHEMES) {
    paintGlass(colors, TESMO_THEME_KEYS, glassColors(scheme));
    frames[scheme] = renderToStaticMarkup(AppRegistry.getApplication(FRAME_KEY, {}).element);
  }
  const { getStyleElement } = AppRegistry.getApplication(FRAME_KEY, {});
  return {
    frames,
    styleElement: renderToStaticMarkup(getStyleElement()),
    appearanceKey: APPEARANCE_KEY,
  };
}
