/*
 * Checks the address filters as plain functions of their input, so no window opens and no opener
 * is replaced. One table asks only whether an address is accepted, the next which pages may be
 * framed beside a given app origin, and the last case covers the number clean-up that phone links
 * are built from.
 */
import { describe, expect, it } from 'vitest';
import { checkedAddress, dialableNumber, otherOriginAddress, telAddress } from './opener';

describe('address opener', () => {
  it.each([
    ['https://files.example.com/a.pdf', true],
    ['http://127.0.0.1:8080/x', true],
    ['mailto:service@varnholt.example', true],
    ['tel:13800000001', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>', false],
    ['tel:abc', false],
    ['not a url', false],
    ['', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(checkedAddress(address) !== null).toBe(allowed);
  });

  // The app's origin is passed in, so the result does not depend on where the test page runs. A
  // null means either no absolute web address or the same origin: '/sheet-viewer' has no base to
  // resolve against, while the upper-case scheme parses to the app's own origin. A different port,
  // host or scheme is each enough for another origin.
  it.each([
    ['http://127.0.0.1:5173/sheet-viewer', null],
    ['http://127.0.0.1:5173', null],
    ['HTTP://127.0.0.1:5173/a/../sheet-viewer?src=x', null],
    ['/sheet-viewer', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['http://127.0.0.1:5174/sheet-viewer', 'http://127.0.0.1:5174/sheet-viewer'],
    ['http://localhost:5173/sheet-viewer', 'http://localhost:5173/sheet-viewer'],
    ['https://127.0.0.1:5173/embed', 'https://127.0.0.1:5173/embed'],
    ['https://view.example/embed', 'https://view.example/embed'],
  ])('a page to frame at %s, from the app at 127.0.0.1:5173: %s', (address, framed) => {
    expect(otherOriginAddress(address, 'http://127.0.0.1:5173')).toBe(framed);
  });

  it('dials only dialable characters', () => {
    expect(dialableNumber('0571-8888 6666')).toBe('057188886666');
    expect(dialableNumber('+86 (138) 0000 0001')).toBe('+8613800000001');
    // Only spaces, brackets and hyphens are stripped, so other text fails the whole number instead
    // of leaving 138.
    expect(dialableNumber('张三：138')).toBeNull();
    expect(telAddress('')).toBeNull();
    expect(telAddress('138 0000 0001')).toBe('tel:13800000001');
  });
});
