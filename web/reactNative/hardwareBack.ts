import { createBackPress } from './backPress';

/** The one back button of the page, shared by the shim's `BackHandler` and the browser's back action. */
export const hardwareBack = createBackPress();

export const BackHandler = {
  addEventListener: hardwareBack.addEventListener,
  exitApp(): void {},
};
