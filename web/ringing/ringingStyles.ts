// The sheet travels inside the script: a ring never waits for a style sheet to be fetched.
import css from './ringing.css?inline';
import { page } from './page';

const STYLE_ID = 'orvane-ringing-styles';

/** Puts the ringing screen's styles into the page, once. */
export function ringingStyles(): void {
  const document = page.document as unknown as {
    getElementById(id: string): unknown;
    head: { appendChild(node: unknown): void };
  };
  if (document.getElementById(STYLE_ID) !== null) return;
  const style = page.document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css;
  document.head.appendChild(style);
}
