/*
 * Checks the rules through computed styles, so a class name and its rule must really match in the
 * document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { staticStyles } from './staticStyles';

// The style element sits in the head, so clearing the body alone would leave it.
afterEach(() => {
  document.getElementById('static-styles-t')?.remove();
  document.body.innerHTML = '';
});

function elementWithClass(name: string): HTMLElement {
  const el = document.createElement('div');
  el.className = name;
  document.body.appendChild(el);
  return el;
}

describe('staticStyles', () => {
  it('gives elements of a returned class the rule; rules loaded again replace the old ones', () => {
    const first = staticStyles('t', { hidden: 'display:none', inline: 'display:inline' });
    const hidden = elementWithClass(first.hidden);
    const inline = elementWithClass(first.inline);
    expect([getComputedStyle(hidden).display, getComputedStyle(inline).display]).toEqual(['none', 'inline']);

    // The second call replaces the whole text: `inline` loses its rule and its div falls back to
    // `block`.
    const again = staticStyles('t', { hidden: 'display:flex' });
    expect(again.hidden).toBe(first.hidden);
    expect([getComputedStyle(hidden).display, getComputedStyle(inline).display]).toEqual(['flex', 'block']);
  });
});
