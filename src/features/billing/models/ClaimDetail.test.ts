/*
 * Tests the lenient claim-detail parser, then the Claims calls for totals, detail and history.
 * Input goes in as JSON text through decodeJson instead of object literals, because the decoder
 * yields a JsonReal for a number such as 3.0, which a plain literal would lose. The call tests
 * install a fakeGateway that answers requests and records them in calls, so both the result and
 * what was sent can be checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReal } from '../../../core/network/json';
import { overlay } from '../../../platform/overlay';
import { fakeGateway, okReply } from '../../../test/gateway';
import { Claims } from '../api';
import { ClaimDetail } from './ClaimDetail';

// The overlay is shared between tests, so it is dismissed after each one and nothing a call left
// showing carries over.
afterEach(() => overlay.dismiss());

const parse = (text: string) => ClaimDetail.fromJson(decodeJson(text));

describe('ClaimDetail', () => {
  it('reads integer-written amounts as those amounts and leaves mistyped values empty', () => {
    const d = parse(
      '{"id":1,"claimMoney":100,"claimedMoney":12.5,"lockMoney":"50","status":3,"rejectReason":{"a":1},' +
        '"updatedBy":"u1","createdBy":"x","payList":[{"payMoney":50,"payTime":"2026-11-18"},7]}',
    );
    // lockMoney came as text, status as a number and createdBy as text where an id is expected.
    // Each stays undefined while the rest of the claim is still read.
    expect([d.id, d.claimMoney, d.claimedMoney, d.lockMoney, d.status, d.createdBy]).toEqual([
      1,
      100,
      12.5,
      undefined,
      undefined,
      undefined,
    ]);
    expect(d.rejectReason).toEqual({ a: 1 });
    // The 7 is dropped by the filter on payList; a non-object in one of the file lists would throw
    // instead.
    expect(d.payList).toEqual([{ payMoney: 50, payTime: '2026-11-18' }]);
  });

  it('reads the file lists and fails only on a file element that is not an object', () => {
    const d = parse(
      '{"claimVoucherList":[{"id":7,"name":"a.png","fileUrl":"https://f/a.png","type":1}],"signedFiles":"x"}',
    );
    // A wrong kind inside a file empties only that field: type was sent as the number 1, and the
    // other three values stay.
    expect(d.claimVoucherList?.map((f) => [f.id, f.name, f.fileUrl, f.type])).toEqual([
      [7, 'a.png', 'https://f/a.png', undefined],
    ]);
    // A value that is not a list at all counts as absent; only a real list with a bad element
    // throws.
    expect(d.signedFiles).toBeUndefined();
    expect(() => parse('{"agreementFiles":[1]}')).toThrow();
  });

  it('writes the seventeen plain keys first, then only the lists that are present', () => {
    // An empty payList is still present, so its key is written, while agreementFiles and
    // signedFiles were not sent and get no key.
    const d = parse('{"id":1,"claimMoney":100.0,"claimVoucherList":[{"name":"v"}],"payList":[]}');
    const json = d.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'orderNo',
      'warehouseId',
      'customerId',
      'claimReason',
      'claimMoney',
      'claimedMoney',
      'remark',
      'rejectReason',
      'status',
      'whStatus',
      'lockMoney',
      'lockTime',
      'createdBy',
      'createdTime',
      'updatedBy',
      'updatedTime',
      'claimVoucherList',
      'payList',
    ]);
    // Inside a file, absent fields are written as null, unlike the absent lists of the claim
    // itself.
    expect(encodeJson(json.claimVoucherList)).toBe(
      '[{"id":null,"type":null,"name":"v","fileUrl":null,"fileSuffix":null,"createdTime":null}]',
    );
    expect(json.claimMoney).toEqual(JsonReal.of(100));
  });
});

describe('Claims totals, detail and history calls', () => {
  const totalsOf = async (data: string) => {
    const gw = fakeGateway(() => okReply(decodeJson(data)));
    const reply = await Claims.getClaimAmount([2001, 2002]);
    return { reply, gw };
  };
  // The totals come back as JsonReal, so their text is compared, which shows a rounding error that
  // a loose number check could hide.
  const text = (v: unknown) => (v instanceof JsonReal ? v.text : v);

  // Each row gives the reply's data and the two expected sums. A missing or null amount counts as
  // 0, so 10 + 5.5 gives 15.5 and 2.5 + nothing gives 2.5. The 0.1 + 0.2 row needs decimal
  // addition, since floating-point numbers would give 0.30000000000000004.
  it.each([
    ['[{"claimsAmountTotal":10,"lockAmountTotal":2.5},{"claimsAmountTotal":5.5}]', '15.5', '2.5'],
    ['[]', '0.0', '0.0'],
    [
      '[{"claimsAmountTotal":0.1,"lockAmountTotal":100.1},{"claimsAmountTotal":0.2,"lockAmountTotal":200.2}]',
      '0.3',
      '300.3',
    ],
    ['[{"claimsAmountTotal":null,"lockAmountTotal":1e21}]', '0.0', '1e+21'],
  ])('sums %s exactly', async (data, claimed, locked) => {
    const { reply, gw } = await totalsOf(data);
    const totals = reply.data as Record<string, unknown>;
    expect([text(totals.claimsAmountTotal), text(totals.lockAmountTotal)]).toEqual([claimed, locked]);
    expect(gw.calls[0].body).toContain('"data":{"warehouseIdList":[2001,2002]}');
  });

  it('keeps a reply whose data is not a list, and fails on an amount that is not a number', async () => {
    // Data that is an object is passed through unsummed, with its 3.0 still a JsonReal.
    const { reply } = await totalsOf('{"claimsAmountTotal":3.0}');
    expect(reply.data).toEqual({ claimsAmountTotal: JsonReal.of(3) });
    await expect(totalsOf('[{"claimsAmountTotal":"3"}]')).rejects.toThrow();
  });

  it('posts the id for the detail and history, and refuses a history that is not a list of objects', async () => {
    // One gateway serves both calls: the history method gets a list with one record, any other
    // method an empty list.
    const gw = fakeGateway((call) =>
      okReply(call.method.endsWith('log.list') ? [{ record: 'a', createdTime: 't' }] : []),
    );
    await Claims.claimDetail(1);
    expect(await Claims.getClaimHistory(1)).toEqual([{ record: 'a', createdTime: 't' }]);
    expect(gw.calls.map((c) => [c.method, c.data])).toEqual([
      ['corvellan.claims.warehouse.claim.detail', { id: 1 }],
      ['corvellan.claims.claim.operation.log.list', { id: 1 }],
    ]);
    // An object, a list with a non-object element and null are all refused, whereas the totals
    // call lets an object through.
    for (const data of ['{}', '[1]', 'null']) {
      fakeGateway(() => ({ code: 0, data: decodeJson(data) }));
      await expect(Claims.getClaimHistory(1)).rejects.toThrow();
    }
  });
});
