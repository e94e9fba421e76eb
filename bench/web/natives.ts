// As in the app's entry: the page's theme service goes in before any bridge is imported.
import { installThemeModule } from '../../web/engine/install';
import { NativeModules } from '../../web/reactNative/reactNative';

installThemeModule(NativeModules);
