/*
 * Builds elements with their class and text; buttons get an explicit type, since one inside a form
 * would otherwise submit it when pressed.
 */
import { page, type RingElement } from './page';

export function element(tag: string, className: string, text?: string): RingElement {
  const node = page.document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function button(text: string, className: string): RingElement {
  const node = element('button', `orvane-ring-button ${className}`, text);
  node.setAttribute('type', 'button');
  return node;
}
