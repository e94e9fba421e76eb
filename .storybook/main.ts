import { fileURLToPath } from 'node:url';

import type { StorybookConfig } from '@storybook/react-native-web-vite';
import type { Plugin, UserConfig } from 'vite';

// The browser build's own react-native: react-native-web plus the pieces it lacks, so the stories
// draw exactly as the browser build does.
const reactNativeShim = fileURLToPath(
  new URL('../web/reactNative/reactNative.ts', import.meta.url),
);

const config: StorybookConfig = {
  stories: ['../kit/stories/*.stories.tsx'],
  addons: ['@storybook/addon-a11y'],
  framework: { name: '@storybook/react-native-web-vite', options: {} },
  core: { disableTelemetry: true, disableWhatsNewNotifications: true },
  async viteFinal(viteConfig, { configType }) {
    const { mergeConfig } = await import('vite');
    const shim: Plugin = {
      name: 'orvane-react-native-shim',
      // Aliases from a later config hook are tried first: this one runs after the framework's,
      // which points react-native at react-native-web itself.
      config: () => ({
        resolve: { alias: [{ find: /^react-native$/, replacement: reactNativeShim }] },
      }),
    };
    return mergeConfig(viteConfig, {
      define: { __DEV__: JSON.stringify(configType !== 'PRODUCTION') },
      plugins: [shim],
    } satisfies UserConfig);
  },
};

export default config;
