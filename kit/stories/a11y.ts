/**
 * axe-core rules about whole pages: a story is a fragment of a screen, with no landmarks or page
 * heading of its own, so they cannot apply to it.
 */
export const PAGE_RULES = ['region', 'landmark-one-main', 'page-has-heading-one'] as const;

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

export const SHIM_SELECTED =
  'the browser build writes the selected state of a button as aria-selected, which ARIA allows only on tabs, options, rows and cells';
