/*
 * Checks how a stored work-order form turns into display text: form text is decoded into entries,
 * which then feed the content columns, the attachment titles and the fee rows. Fee items are built
 * from JSON text as well, so the difference between 5, 5.0 and "5.00" reaches the code under test
 * just as a reply would carry it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/network/json';
import { WorkOrderTypeOrderTypeItem } from './models/WorkOrderTypeDetailResponse';
import {
  attachmentTitles,
  completedContent,
  decodeFormEntries,
  feePriceText,
  feeRows,
} from './workOrderContent';

/**
 * The price is pasted in as raw JSON, so a caller chooses its type: 2.5 is a number, "1.25" with
 * its quotes a text, and undefined leaves the key out.
 */
function item(identifier: string, feeId: string | null, feePrice?: string): WorkOrderTypeOrderTypeItem {
  const base =
    '{"id":"1","createTime":"","updateTime":"","deleteMark":"0","createBy":"","updateBy":"","workOrderTypeId":"t",' +
    `"title":"${identifier}项","formType":"NUMBER","formIdentifier":"${identifier}","formTips":"","isRequired":false,` +
    `"relatedFeeId":${feeId === null ? 'null' : `"${feeId}"`}${feePrice === undefined ? '' : `,"feePrice":${feePrice}`}}`;
  return WorkOrderTypeOrderTypeItem.fromJson(decodeJson(base));
}

const entries = (text: string) => decodeFormEntries(text) ?? [];

describe('work-order content', () => {
  // Unreadable values and missing prices count as 0, giving "0.0". The 0.1 × 3 case needs decimal
  // arithmetic, since binary floating point would yield 0.30000000000000004.
  it.each<[string, string, string | undefined, string]>([
    ['3 × 2.5', '"3"', '2.5', '7.5'],
    ['2 × 3', '"2"', '3', '6.0'],
    ['0.1 × 3, exact', '"0.1"', '3', '0.3'],
    ['letters', '"abc"', '2', '0.0'],
    ['NaN', '"NaN"', '2', '0.0'],
    ['Infinity', '"Infinity"', '2', '0.0'],
    ['no price', '"4"', undefined, '0.0'],
    ['a price text', '"4"', '"1.25"', '5.0'],
  ])('fee %s', (_n, value, price, expected) => {
    const form = entries(`[{"formIdentifier":"n","relatedFeeId":"F1","n":${value}}]`);
    expect(feeRows([item('n', 'F1', price)], form)[0][2]).toBe(expected);
  });

  it('shows the unit price as sent, "-" without one', () => {
    const prices = ['5', '5.0', '"5.00"', '1.50', 'null'].map((p) => decodeJson(`{"p":${p}}`) as JsonObject);
    expect(prices.map((p) => feePriceText(p.p))).toEqual(['5', '5.0', '5.00', '1.5', '-']);
    expect(feePriceText(undefined)).toBe('-');
  });

  it('reads the fee value under the item identifier; items without fee get no row; first entry wins', () => {
    const form = entries(
      '[{"formIdentifier":"own","relatedFeeId":"F1","own":"9","shared":"2"},{"relatedFeeId":"F1","shared":"5"}]',
    );
    // Both fee items match the first F1 entry, so "shared" reads 2 and gives 2 × 10 = 20.0; the
    // second entry's 5 would have given 50.0.
    const rows = feeRows([item('shared', 'F1', '10'), item('x', null, '3'), item('own', 'F1', '1')], form);
    expect(rows).toEqual([
      ['shared项', '10', '20.0'],
      ['own项', '1', '9.0'],
    ]);
    expect(feeRows([item('n', 'F9', '2')], [])).toEqual([['n项', '2', '-']]);
  });

  it('reads own keys only: an identifier of an inherited name reads nothing', () => {
    const form = entries(
      '[{"title":"原型","formIdentifier":"__proto__","relatedFeeId":"F1"},{"title":"构造","formIdentifier":"constructor"}]',
    );
    expect(completedContent(form).values).toEqual(['-', '-']);
    // The entry is found through F1 but has no own "constructor" key, so the amount is 0 × 2 =
    // "0.0", not the "-" of an unmatched fee.
    expect(feeRows([item('constructor', 'F1', '2')], form)[0][2]).toBe('0.0');
  });

  it('keeps file fields out of 完成内容 and lists their titles', () => {
    const form = entries(
      '[{"title":"贴标数量","formType":"NUMBER","formIdentifier":"a","a":"8"},' +
        '{"title":"作业照片","formType":"ATTACHMENT","formIdentifier":"p","p":"x.png"},{"title":"说明","formIdentifier":"b"}]',
    );
    expect(completedContent(form)).toEqual({ titles: ['贴标数量', '说明'], values: ['8', '-'] });
    expect(attachmentTitles(form)).toEqual(['作业照片']);
  });

  it.each([
    ['', null],
    ['[]', []],
    ['{}', null],
  ])('decodes the stored form %j', (text, expected) => {
    expect(decodeFormEntries(text)).toEqual(expected);
  });
});
