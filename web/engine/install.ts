import { createEmbeddedEngine } from './embeddedEngine';
import { createThemeModule } from './themeModule';

/*
 * The modules go where the platform puts native ones. The bridges look them up once, when they are
 * first imported, so installing must come before the app loads.
 */

export function installEngine(
  nativeModules: object,
  engine: object = createEmbeddedEngine(),
): void {
  (nativeModules as Record<string, unknown>).OrvaneModule = engine;
}

export function installThemeModule(
  nativeModules: object,
  themeModule: object = createThemeModule(),
): void {
  (nativeModules as Record<string, unknown>).TesmoThemeModule = themeModule;
}

export interface InstallChoice {
  /** False leaves the alarm engine out, as on a phone where it is not linked. */
  engine?: boolean;
}

/** The browser's start: the embedded engine (unless left out) and the theme service. */
export function installModules(nativeModules: object, { engine = true }: InstallChoice = {}): void {
  if (engine) installEngine(nativeModules);
  installThemeModule(nativeModules);
}
