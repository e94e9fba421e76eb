import { NativeModules } from 'react-native';

type Modules = Record<string, unknown>;

/** Puts a fake suite theme service in place of the native one, for one test. */
export function installThemeService(service: object): void {
  (NativeModules as Modules).TesmoThemeModule = service;
}

export function removeThemeService(): void {
  delete (NativeModules as Modules).TesmoThemeModule;
}

/** A service whose synchronous properties throw when read. */
export function brokenThemeService(): object {
  return Object.defineProperties(
    {},
    {
      highContrast: {
        get() {
          throw new Error('bridge gone');
        },
      },
      palette: {
        get() {
          throw new Error('bridge gone');
        },
      },
    },
  );
}
