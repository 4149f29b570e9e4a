/*
 * Tests the two strict list replies, bills and withdrawals, through the same decodeJson step that
 * keeps 12 and 12.0 both readable as amounts. The cases separate what may go wrong quietly from
 * what must not: loosely read bill amounts become undefined, while a wrong kind under a strict key
 * throws ParseError for the whole reply. They also count the written keys, which catches a row
 * lost from a field table.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/network/json';
import { ParseError } from '../../../core/network/readers';
import { BillListModel, BillListModelData } from './BillListModel';
import { WithdrawResponse } from './WithdrawResponse';

/**
 * Wraps the given rows in a full reply, so a failure is seen at reply level, not just in one bill.
 */
const bills = (rows: string) =>
  BillListModel.fromJson(
    decodeJson(
      `{"code":0,"subCode":"S","msg":"成功","subMsg":"","data":${rows},"adata":{"total":1,"current":1,"pages":1,"size":20}}`,
    ),
  );
const bill = (fields: string) => BillListModelData.fromJson(decodeJson(`{${fields}}`));

describe('BillListModelData', () => {
  // Numeric text is accepted even with spaces around it. The text "NaN" gives undefined, so no NaN
  // reaches later sums, and true is not counted as 1.
  it.each([
    ['12345', 12345],
    ['"12345"', 12345],
    ['" 123.5 "', 123.5],
    ['123.45', 123.45],
    ['true', undefined],
    ['null', undefined],
    ['"abc"', undefined],
    ['"NaN"', undefined],
    ['{"v":1}', undefined],
  ])('reads taxIncludedAmount %s as %s, never failing', (json, value) => {
    expect(bill(`"taxIncludedAmount":${json}`).taxIncludedAmount).toBe(value);
  });

  it('reads a strict real written as a whole number as that real', () => {
    const b = bill('"excludingTaxAmount":12,"taxAmount":1.5');
    expect(b.excludingTaxAmount).toBe(12);
    // The value is 12 in memory but is written with its decimal, so the key stays a real in JSON.
    expect(b.toJson().excludingTaxAmount?.toString()).toBe('12.0');
  });

  it('fails the whole reply on a strict key of another kind', () => {
    expect(() => bills('[{"billStatusDesc":1}]')).toThrow(ParseError);
    expect(() => bills('[{"excludingTaxAmount":"12.0"}]')).toThrow(ParseError);
    expect(() => bills('[1]')).toThrow(ParseError);
    // Here data itself is an object where a list is required.
    expect(() => bills('{"id":1}')).toThrow(ParseError);
  });

  it('keeps an any-typed key as it came and writes all 41 keys in order', () => {
    const b = bill('"contractName":{"a":[1]},"billCycle":"2026-12"');
    expect(b.contractName).toEqual({ a: [1] });
    const keys = Object.keys(b.toJson());
    // Only two fields were sent, so the full count shows that absent ones are written as well.
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 4)).toEqual(['id', 'code', 'billStatus', 'billStatusDesc']);
    expect(keys.at(-1)).toBe('warehouseBillAmount');
  });

  it('reads a reply without data or adata as having none', () => {
    // null counts as no data, which leaves undefined and not an empty list; callers need a
    // fallback.
    const r = BillListModel.fromJson(decodeJson('{"code":0,"data":null}'));
    expect(r.data).toBeUndefined();
    expect(r.adata).toBeUndefined();
    expect(bills('[]').adata?.size).toBe(20);
  });
});

describe('WithdrawResponse', () => {
  const reply = (row: string) =>
    WithdrawResponse.fromJson(
      decodeJson(`{"code":0,"data":[${row}],"adata":{"total":1,"current":1,"size":20}}`),
    );

  it('reads an amount written as a whole number as that amount', () => {
    // data may be undefined by type, hence the empty-list fallback before taking the first record.
    // The integer 100 and the decimal 10.0 must both arrive as plain numbers.
    const [r] = reply('{"id":1,"amount":100,"serviceFee":10.0,"actualAmount":90.0}').data ?? [];
    expect([r.amount, r.serviceFee, r.actualAmount]).toEqual([100, 10, 90]);
  });

  it('fails on a key of another kind and writes its 25 keys back', () => {
    expect(() => reply('{"orderNo":12}')).toThrow(ParseError);
    // Bills accept numeric text for some amounts; withdrawals do not.
    expect(() => reply('{"amount":"100.0"}')).toThrow(ParseError);
    const [r] = reply('{"id":7,"transStatus":"WAIT_FOR_SUBMIT"}').data ?? [];
    const out = r.toJson();
    expect(Object.keys(out)).toHaveLength(25);
    expect(out.transStatus).toBe('WAIT_FOR_SUBMIT');
    expect(out.amount).toBeNull();
  });
});
