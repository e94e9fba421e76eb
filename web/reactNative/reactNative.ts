/**
 * What `react-native` means in the browser build: react-native-web, with the Android pieces it lacks
 * and the ones it leaves silent (alerts, the back button) made to work in a page, and the kit's
 * accessibility states written as the ARIA each role allows.
 */
export * from 'react-native-web';
export { AccessibilityInfo } from './announce';
export { Alert } from './alertDialog';
export { BackHandler } from './hardwareBack';
export { FlatList } from './flatList';
export { PermissionsAndroid } from './permissions';
export { Pressable } from './pressable';
export { StyleSheet } from './styleSheet';
export { Switch } from './switch';
export { Text } from './text';
export { ToastAndroid } from './toast';
export { TurboModuleRegistry } from './turboModules';
export { View } from './view';
