import { afterEach, describe, expect, it } from 'vitest';
import { staticStyles } from './staticStyles';

afterEach(() => document.getElementById('static-styles-t')?.remove());

describe('staticStyles', () => {
  it('names each rule after its prefix and adds the rules once, a second call replacing them', () => {
    expect(staticStyles('t', { card: 'padding:12px', tag: 'color:red' })).toEqual({
      card: 't-card',
      tag: 't-tag',
    });
    staticStyles('t', { card: 'padding:8px' });
    const sheets = document.head.querySelectorAll('#static-styles-t');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toBe('.t-card{padding:8px}');
  });
});
