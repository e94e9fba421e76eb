import { NativeModules } from 'react-native';

import type { OrvaneNativeModule } from './orvane.types';

/** The native alarm engine, looked up once; absent where it is not linked. */
export const OrvaneModule = (NativeModules as { OrvaneModule?: Partial<OrvaneNativeModule> | null })
  .OrvaneModule;
