import { page, type RingElement, type RingEvent } from './page';

/** Whether a control is drawn: neither it nor a box around it inside the dialog is hidden. */
function isShown(node: RingElement, dialog: RingElement): boolean {
  let current: RingElement | null = node;
  while (current !== null && current !== dialog) {
    if (current.hidden) return false;
    current = (current as unknown as { parentElement: RingElement | null }).parentElement;
  }
  return true;
}

/** The ringing screen keeps the keyboard: Tab goes round its controls; Escape does nothing. Answers how to let go. */
export function keepKeyboard(dialog: RingElement): () => void {
  const onKey = (event: RingEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = Array.from(dialog.querySelectorAll('button, input')).filter(
      (node) => isShown(node, dialog) && node.disabled !== true,
    );
    if (controls.length === 0) return;
    event.preventDefault();
    const at = controls.findIndex((node) => node === page.document.activeElement);
    const step = event.shiftKey === true ? -1 : 1;
    const next = at === -1 ? 0 : (at + step + controls.length) % controls.length;
    controls[next]?.focus();
  };
  page.document.addEventListener('keydown', onKey, true);
  return () => page.document.removeEventListener('keydown', onKey, true);
}
