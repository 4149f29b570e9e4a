/*
 * Tests the claim-list parser, the request bodies of the list and approval calls, and the texts
 * shown for amounts and reasons. The parser cases pin down two behaviours side by side: a missing
 * key gets a default, but a value of the wrong kind fails the whole reply. Replies are decoded
 * from JSON text, so integer and decimal spellings of an amount can both be tried.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../../core/network/json';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { Claims } from '../api';
import { claimAmountText, claimReasonText } from '../claimCodes';
import { ClaimsResponse } from './ClaimsResponse';

afterEach(() => overlay.dismiss());

const parse = (text: string) => ClaimsResponse.fromJson(decodeJson(text));

describe('ClaimsResponse.fromJson', () => {
  it('reads rows and the paging block, with defaults for missing keys', () => {
    const r = parse(
      '{"code":0,"subCode":5,"data":[{"id":81001,"orderNo":"LP1","claimMoney":99.99,"whStatus":"AWAIT_REVIEW",' +
        '"payFiles":[{"type":1}]},{}],"adata":{"total":35,"pages":2,"records":[]}}',
    );
    // subCode was sent as the number 5 and is turned into text, while a numeric orderNo is an
    // error, as the failure table below shows.
    expect(r.subCode).toBe('5');
    expect(r.adata.total).toBe(35);
    // The second row was sent as {}, so it shows the defaults: 0 for id and amount, empty text for
    // the rest.
    expect(r.data.map((c) => [c.id, c.orderNo, c.claimMoney, c.customerId, c.warehouseId])).toEqual([
      [81001, 'LP1', 99.99, '', ''],
      [0, '', 0, '', ''],
    ]);
    expect(r.data[0].payFiles[0].toJson()).toEqual({ type: '1', name: '' });
  });

  it('reads an amount written as an integer as that amount', () => {
    expect(parse('{"data":[{"claimMoney":100,"claimedMoney":100.0}]}').data[0]).toMatchObject({
      claimMoney: 100,
      claimedMoney: 100,
    });
  });

  it('gives an empty list and zero totals without data', () => {
    const r = parse('{"code":0}');
    expect([r.data, r.adata.total, r.adata.pages]).toEqual([[], 0, 0]);
  });

  // Each input has a single fault, so a throw can be pinned on the value named in its title.
  it.each([
    ['a text amount', '{"data":[{"claimMoney":"100"}]}'],
    ['a numeric order number', '{"data":[{"orderNo":1}]}'],
    ['a text id', '{"data":[{"id":"1"}]}'],
    ['a non-object row', '{"data":[1]}'],
    ['adata a text', '{"adata":"x"}'],
    ['records not a list', '{"adata":{"records":1}}'],
  ])('fails on %s', (_n, text) => {
    expect(() => parse(text)).toThrow();
  });
});

describe('Claims calls', () => {
  it('sends the list and approval maps with null where nothing is given', async () => {
    const gw = fakeGateway(() => okReply());
    await Claims.getClaimList(1, [2001, 2002], null);
    await Claims.getClaimList(1, [], 'AWAIT_REVIEW');
    await Claims.rejectOrPass(81001, 'AGREE');
    await Claims.rejectOrPass(81002, 'REJECT', { rejectReason: '与签收记录不符' });
    // The body is cut at "data" to leave out the envelope before it. Comparing raw text also fixes
    // the key order and shows that an omitted status or reason is sent as null instead of being
    // dropped.
    expect(gw.calls.map((c) => c.body.slice(c.body.indexOf('"data"')))).toEqual([
      '"data":{"page":1,"size":20,"whStatus":null,"warehouseIds":[2001,2002]}}',
      '"data":{"page":1,"size":20,"whStatus":"AWAIT_REVIEW","warehouseIds":[]}}',
      '"data":{"id":81001,"type":"AGREE","rejectReason":null}}',
      '"data":{"id":81002,"type":"REJECT","rejectReason":"与签收记录不符"}}',
    ]);
  });
});

describe('claim texts', () => {
  // Whole amounts gain one decimal and other values print as JavaScript writes them. No rounding
  // takes place, so 0.1 + 0.2 keeps its long tail.
  it.each([
    [100, '100.0'],
    [99.99, '99.99'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('amount %s prints as %s', (value, text) => {
    expect(claimAmountText(value)).toBe(text);
  });

  it('labels known reasons and shows unknown codes unchanged', () => {
    // 'constructor' is a name that plain objects inherit, so a careless table lookup would return
    // a function instead of the code.
    expect(['COURIER_LOST', 'WAREHOUSE_UNDER_SHIP', 'FLOOD', 'constructor'].map(claimReasonText)).toEqual([
      '快递丢件',
      '仓库少发',
      'FLOOD',
      'constructor',
    ]);
  });
});
