/*
 * The screens the home screen leads to, each in a chunk of its own (app/laterScreens.web.ts): the
 * home screen's first chunk does not wait for them.
 */
import { lazyScreen } from './lazyScreen';

export const AboutScreen = lazyScreen(() =>
  import('../../screens/AboutScreen').then((module) => module.AboutScreen),
);
export const AutomationsOptInScreen = lazyScreen(() =>
  import('../../screens/AutomationsOptInScreen').then((module) => module.AutomationsOptInScreen),
);
export const BedtimeScreen = lazyScreen(() =>
  import('../../screens/BedtimeScreen').then((module) => module.BedtimeScreen),
);
export const EditAlarmScreen = lazyScreen(() =>
  import('../../screens/EditAlarmScreen').then((module) => module.EditAlarmScreen),
);
export const MenuScreen = lazyScreen(() =>
  import('../../screens/MenuScreen').then((module) => module.MenuScreen),
);
export const ReliabilityScreen = lazyScreen(() =>
  import('../../screens/ReliabilityScreen').then((module) => module.ReliabilityScreen),
);
export const WeekScreen = lazyScreen(() =>
  import('../../screens/WeekScreen').then((module) => module.WeekScreen),
);
export const AppearanceScreen = lazyScreen(() =>
  import('../../theme/AppearanceScreen').then((module) => module.AppearanceScreen),
);
