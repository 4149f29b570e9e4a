/*
 * Pins down the exact text of the three masking functions and the record that `resubmitOwner`
 * builds, each as a table of inputs and results. The functions need no setup and share no state,
 * so rows can be added or reordered freely. The mask tables place inputs around each length limit,
 * where an off-by-one slip would show.
 */
import { describe, expect, it } from 'vitest';
import { resubmitOwner } from './ownerChange';
import { maskCardNumber, maskIdentityNumber, maskPhone } from './ownerFormat';

describe('masks', () => {
  // The first two rows sit on either side of the 18-character limit. An 18-character code hides 18
  // - 6 - 4 = 8 characters behind nine asterisks, so the masked text is one character longer than
  // the input.
  it.each([
    ['a 17-character credit code unchanged', '91330110MA2H7K3Q5', '91330110MA2H7K3Q5'],
    ['an 18-character code as 6, nine stars, 4', '91330110MA2H7K3Q5X', '913301*********3Q5X'],
    ['an identity number', '330782198503152316', '330782*********2316'],
    ['absent as empty', undefined, ''],
  ])('identity: %s', (_n, input, shown) => {
    expect(maskIdentityNumber(input)).toBe(shown);
  });

  // Length is counted without blanks: the first row has 14 digits, below 15, and comes back with
  // its blanks intact. A 19-digit number gets the same two groups of asterisks as a 16-digit one.
  it.each([
    ['14 digits with blanks unchanged', '6222 0212 0200 45', '6222 0212 0200 45'],
    ['16 digits with blanks', '6225 8812 3456 7890', '6225 **** **** 7890'],
    ['19 digits', '6228480321234567819', '6228 **** **** 7819'],
    ['absent as empty', undefined, ''],
  ])('card number: %s', (_n, input, shown) => {
    expect(maskCardNumber(input)).toBe(shown);
  });

  // Exactly four characters are replaced, those at indexes 3 to 6. In "+8613857100001" that hides
  // "1385" and leaves the seven characters from index 7 on, so a country prefix shifts what is
  // hidden.
  it.each([
    ['10 digits unchanged', '1385710000', '1385710000'],
    ['11 digits keep the last 4', '13857100001', '138****0001'],
    ['longer keeps all from the 8th', '+8613857100001', '+86****7100001'],
  ])('phone: %s', (_n, input, shown) => {
    expect(maskPhone(input)).toBe(shown);
  });
});

describe('resubmitOwner', () => {
  it.each([
    [
      'a name change takes the new name and the credit code',
      { id: 7003, businessType: '5', contentNew: '新名', socialCreditCode: '91330110MA2H7K3Q5X' },
      { id: 7003, name: '新名', socialCreditCode: '91330110MA2H7K3Q5X', taxpayerType: undefined },
    ],
    [
      'a taxpayer change reads the code',
      { id: 7002, businessType: 6, contentNew: '2' },
      { id: 7002, name: undefined, taxpayerType: 2 },
    ],
    ['an absent code counts as 0', { id: 7002, businessType: 6 }, { id: 7002, taxpayerType: 0 }],
    [
      'a code that is not whole counts as 0',
      { id: 7002, businessType: '6', contentNew: '一般' },
      { taxpayerType: 0 },
    ],
  ])('%s', (_n, app, expected) => {
    // `toMatchObject` compares just the keys a row lists, so the last row says nothing about `id`.
    expect(resubmitOwner(app)).toMatchObject(expected);
  });

  it('another kind builds nothing', () => {
    // The kind "7" and an absent kind both miss the two comparisons and reach the final `return
    // undefined`.
    expect(resubmitOwner({ id: 1, businessType: '7' })).toBeUndefined();
    expect(resubmitOwner({ id: 1 })).toBeUndefined();
  });
});
