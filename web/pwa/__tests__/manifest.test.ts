/*
 * Holds the manifest and the page's HTML to the name and background colours the app defines in
 * code, since both repeat them as plain text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { identity } from '../../../app/identity';
import { DARK_BASE, LIGHT_BASE } from '../../../theme/glass';
import manifest from '../manifest.json';

const PAGE = readFileSync(resolve(__dirname, '../../index.html'), 'utf8');

describe('the web app manifest', () => {
  test('names the app as it names itself', () => {
    expect(manifest.name).toBe(identity.displayName);
    expect(manifest.short_name).toBe(identity.displayName);
  });

  test('takes its colours from the light page', () => {
    expect(manifest.theme_color).toBe(LIGHT_BASE.bg);
    expect(manifest.background_color).toBe(LIGHT_BASE.bg);
  });

  test.each([
    { scheme: 'light', bg: LIGHT_BASE.bg },
    { scheme: 'dark', bg: DARK_BASE.bg },
  ])('the page gives browsers its $scheme background as the theme colour', ({ scheme, bg }) => {
    // The whole tag is compared as text, so a change in its attribute order or spacing fails here
    // too.
    expect(PAGE).toContain(
      `<meta name="theme-color" media="(prefers-color-scheme: ${scheme})" content="${bg}" />`,
    );
  });

  test('opens on its own, in the app’s own folder', () => {
    expect(manifest.display).toBe('standalone');
    // Relative to the manifest's own address, so the app can be served from a subfolder.
    expect(manifest.start_url).toBe('./');
    expect(manifest.scope).toBe('./');
  });
});
