/*
 * The screens the home screen leads to, each in a chunk of its own (app/laterScreens.web.ts): the
 * home screen's first chunk does not wait for them. Each carries the title its place shows when
 * its chunk cannot be loaded.
 */
import { identity } from '../../app/identity';
import { lazyScreen } from './lazyScreen';

export const AboutScreen = lazyScreen(
  `About ${identity.displayName}`,
  () => import('../../screens/AboutScreen'),
  (module) => module.AboutScreen,
);
export const AutomationsOptInScreen = lazyScreen(
  'Crestel',
  () => import('../../screens/AutomationsOptInScreen'),
  (module) => module.AutomationsOptInScreen,
);
export const BedtimeScreen = lazyScreen(
  'Bedtime',
  () => import('../../screens/BedtimeScreen'),
  (module) => module.BedtimeScreen,
);
export const EditAlarmScreen = lazyScreen(
  'Alarm',
  () => import('../../screens/EditAlarmScreen'),
  (module) => module.EditAlarmScreen,
);
export const MenuScreen = lazyScreen(
  'Menu',
  () => import('../../screens/MenuScreen'),
  (module) => module.MenuScreen,
);
export const ReliabilityScreen = lazyScreen(
  'Reliability',
  () => import('../../screens/ReliabilityScreen'),
  (module) => module.ReliabilityScreen,
);
export const WeekScreen = lazyScreen(
  'Week view',
  () => import('../../screens/WeekScreen'),
  (module) => module.WeekScreen,
);
export const AppearanceScreen = lazyScreen(
  'Appearance',
  () => import('../../theme/AppearanceScreen'),
  (module) => module.AppearanceScreen,
);
