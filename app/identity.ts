/** The app's identity towards the platform: the root view is registered under `name`. */
export const identity = {
  name: 'Orvane',
  displayName: 'Orvane',
} as const;

/** The suite the app belongs to and its maker, as the About screen names and links them. */
export const SUITE = {
  name: 'Tesmo Apps',
  maker: 'Tesmo Engineering',
  apps: ['Kerrid', 'Mavel', 'Wexa', 'Ulmet', 'Orvane', 'Nive', 'Harlu', 'Crestel', 'Pimsa'],
} as const;

/**
 * The About screen's links, in the order shown. The addresses sit under the reserved `.example`
 * domain until the suite's and the maker's own pages are public, so no link reaches a stranger's
 * site.
 */
export const ABOUT_LINKS = [
  { label: SUITE.name, url: 'https://apps.tesmo.example/' },
  { label: SUITE.maker, url: 'https://engineering.tesmo.example/' },
] as const satisfies readonly { label: string; url: string }[];
