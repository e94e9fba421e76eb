/**
 * What `react-native` means in the browser build: react-native-web, with the Android pieces it lacks
 * and the ones it leaves silent (alerts, the back button) made to work in a page.
 */
export * from 'react-native-web';
export { Alert } from './alertDialog';
export { BackHandler } from './hardwareBack';
export { PermissionsAndroid } from './permissions';
export { ToastAndroid } from './toast';
export { TurboModuleRegistry } from './turboModules';
