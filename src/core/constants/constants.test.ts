/*
 * Checks the category lookups, the option list and the "-" placeholder for missing text. The
 * tables pair inputs that match with inputs that fall back, and the option test calls the builder
 * twice to observe its cache.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_CATEGORY_OPTIONS, ProductCategory } from './ProductCategory';
import { StringUtils, StringUtls } from './stringUtils';

describe('ProductCategory', () => {
  it.each([
    ['配饰', ProductCategory.accessories],
    ['', ProductCategory.clothing],
    ['不存在', ProductCategory.clothing],
  ])('fromLabel(%j)', (label, member) => expect(ProductCategory.fromLabel(label)).toBe(member));

  // 0 and 18 lie just outside the valid range on either side, so both must fall back.
  it.each([
    [17, ProductCategory.cultural],
    [0, ProductCategory.clothing],
    [18, ProductCategory.clothing],
  ])('fromValue(%j)', (value, member) => expect(ProductCategory.fromValue(value)).toBe(member));

  it('has 17 members valued 1 to 17 and options in member order', () => {
    expect(ProductCategory.values.map((c) => c.value)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    const options = PRODUCT_CATEGORY_OPTIONS();
    expect(options).toHaveLength(17);
    expect(options[6]).toMatchObject({ label: '日用百货', key: 7 });
    // `toBe` compares identity, so rebuilding an equal array on each call would fail here.
    expect(PRODUCT_CATEGORY_OPTIONS()).toBe(options);
    expect(String(ProductCategory.clothing)).toBe('ProductCategory.clothing');
  });
});

describe('holderString', () => {
  // The prefix is dropped along with missing text: undefined with '￥' gives '-', not '￥-'.
  it.each([
    [undefined, '￥', '-'],
    ['', '￥', '-'],
    ['15.5', '￥', '￥15.5'],
    ['a', '', 'a'],
  ])('StringUtils.holderString(%j, %j) = %j', (text, pre, out) => {
    expect(StringUtils.holderString(text, pre)).toBe(out);
  });

  it('StringUtls.holderString of the empty text is "-"', () => {
    expect(StringUtls.holderString('')).toBe('-');
    expect(StringUtls.holderString('x')).toBe('x');
  });
});
