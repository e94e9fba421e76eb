/*
 * The screens the home screen leads to. The browser build loads each in a chunk of its own
 * (laterScreens.web.ts); the phone's bundle holds them all.
 */
export { AboutScreen } from '../screens/AboutScreen';
export { AutomationsOptInScreen } from '../screens/AutomationsOptInScreen';
export { BedtimeScreen } from '../screens/BedtimeScreen';
export { EditAlarmScreen } from '../screens/EditAlarmScreen';
export { MenuScreen } from '../screens/MenuScreen';
export { ReliabilityScreen } from '../screens/ReliabilityScreen';
export { WeekScreen } from '../screens/WeekScreen';
export { AppearanceScreen } from '../theme/AppearanceScreen';
