import { describe, expect, it } from 'vitest';
import { checkedAddress, dialableNumber, telAddress } from './opener';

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

  it('dials only dialable characters', () => {
    expect(dialableNumber('0571-8888 6666')).toBe('057188886666');
    expect(dialableNumber('+86 (138) 0000 0001')).toBe('+8613800000001');
    expect(dialableNumber('张三：138')).toBeNull();
    expect(telAddress('')).toBeNull();
    expect(telAddress('138 0000 0001')).toBe('tel:13800000001');
  });
});
