/*
 * Ties the static manifest to the values the app itself uses: JSON cannot import them, so a change
 * to the display name or the light background fails here until the manifest is changed to match.
 */
import { identity } from '../../../app/identity';
import { LIGHT_BASE } from '../../../theme/glass';
import manifest from '../manifest.json';

describe('the web app manifest', () => {
  test('names the app as it names itself', () => {
    expect(manifest.name).toBe(identity.displayName);
    expect(manifest.short_name).toBe(identity.displayName);
  });

  test('takes its colours from the light page', () => {
    expect(manifest.theme_color).toBe(LIGHT_BASE.bg);
    expect(manifest.background_color).toBe(LIGHT_BASE.bg);
  });

  test('opens on its own, in the app’s own folder', () => {
    expect(manifest.display).toBe('standalone');
    expect(manifest.start_url).toBe('./');
    expect(manifest.scope).toBe('./');
  });
});
