/*
 * The one way in to the kit and the app's colours. Loading this module binds the kit to the app's
 * colour record, icons and safe-area insets, and starts the appearance store's single read, so it
 * must load before any screen draws: the root's module imports it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ArrowLeft, CardSim, Delete, X } from 'lucide-react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bindUi, type KitIcons } from '../kit';
import { configureAppearance } from '../theme/appearance';
import { colors } from '../theme/colors';

export const APP_ICONS: KitIcons = { back: ArrowLeft, close: X, sim: CardSim, del: Delete };

bindUi(colors, APP_ICONS, useSafeAreaInsets);
configureAppearance(AsyncStorage);

export * from '../kit';
// Declared here, `colors` wins over any kit export of the same name.
export { colors } from '../theme/colors';
