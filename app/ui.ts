/*
 * The one way in to the kit and the app's colours. `startUi` binds the kit to the app's colour
 * record, icons and safe-area insets and starts the appearance store's single read: the entry
 * calls it before the root is registered, so it has run before any screen draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ArrowLeft, CardSim, Delete, X } from 'lucide-react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindUi, type KitIcons } from '../kit';
import { configureAppearance } from '../theme/appearance';
import { colors } from '../theme/colors';

export const APP_ICONS: KitIcons = { back: ArrowLeft, close: X, sim: CardSim, del: Delete };

/** The start-up wiring of the kit and the appearance store; once, before the first draw. */
export function startUi(): void {
  bindUi(colors, APP_ICONS, useSafeAreaInsets);
  configureAppearance(AsyncStorage);
}

export * from '../kit';
// Declared here, `colors` wins over any kit export of the same name.
export { colors } from '../theme/colors';
