import { NativeModules } from 'react-native-web';

/** The web has no TurboModules: the registry answers from the same table as `NativeModules`. */
export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    const found: unknown = (NativeModules as Record<string, unknown>)[name];
    return found == null ? null : (found as T);
  },
  getEnforcing<T>(name: string): T {
    const found = TurboModuleRegistry.get<T>(name);
    if (found === null) {
      throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
    }
    return found;
  },
};
