/**
 * The axe-core rule about a whole page that a story cannot meet: a story shows components, a
 * fragment of a screen, so its page has no level-one heading unless the fragment is a screen's
 * header. (The catalogue's canvas is the page's main landmark, so the landmark rules do apply.)
 */
export const PAGE_RULES = ['page-has-heading-one'] as const;

export interface StoryA11y {
  a11y: { config: { rules: { id: string; enabled: boolean }[] } };
  /** The rules a story is known to break, each with the reason; the catalogue's test reads them. */
  knownFindings: Readonly<Record<string, string>>;
}

/**
 * Parameters of a story that breaks axe-core rules for reasons outside the component it shows:
 * the rules are switched off in the catalogue's checks, and the reasons are kept beside them.
 */
export function knownFindings(findings: Readonly<Record<string, string>> = {}): StoryA11y {
  return {
    a11y: {
      config: {
        rules: [...PAGE_RULES, ...Object.keys(findings)].map((id) => ({ id, enabled: false })),
      },
    },
    knownFindings: findings,
  };
}

/** Parameters of a story whose page has a level-one heading of its own: every rule applies. */
export const WHOLE_PAGE: StoryA11y = { a11y: { config: { rules: [] } }, knownFindings: {} };
