import { NativeModules } from 'react-native';

/** The suite-wide theme service; absent on phones without it. Read on each call, never cached. */
export function tesmoThemeModule(): unknown {
  return (NativeModules as Record<string, unknown>).TesmoThemeModule;
}

/** One synchronous property of the service, or undefined when there is no service. */
export function themeServiceProperty(name: 'highContrast' | 'palette'): unknown {
  const service = tesmoThemeModule();
  if (typeof service !== 'object' || service === null) return undefined;
  return (service as Record<string, unknown>)[name];
}

/** The service's sense of "on": true, a non-zero number or a non-empty text. */
export function trueLike(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
    (typeof value === 'string' && value !== '')
  );
}
