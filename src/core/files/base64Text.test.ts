/*
 * Checks that reading a Blob slice by slice gives the same base64 as reading it whole, and that a
 * step which is not a positive multiple of 3 is rejected.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readAsBase64 } from '../../platform/pickers';
import { readAsBase64Text } from './base64Text';

describe('readAsBase64Text', () => {
  it('joins its slices into the whole file’s base64 for any size and step', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 200 }),
        fc.integer({ min: 1, max: 30 }),
        async (bytes, thirds) => {
          const blob = new Blob([bytes]);
          // Steps run from 3 to 90 bytes, so 200 bytes at step 90 take three slices.
          const text = await readAsBase64Text(blob, thirds * 3);
          expect(await text.blob.text()).toBe(await readAsBase64(blob));
          expect(text.length).toBe(Math.ceil(bytes.length / 3) * 4);
        },
      ),
      { numRuns: 60 },
    );
  });

  it.each([0, 4, -3])('refuses a step of %i bytes, which would break the joins', async (step) => {
    await expect(readAsBase64Text(new Blob(['abc']), step)).rejects.toThrow(RangeError);
  });
});
