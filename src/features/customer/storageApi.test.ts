/*
 * Checks that reading usage records keeps "no records" apart from "a reply that did not read". A
 * list, even an empty one, resolves, while any other shape tried here must reject with
 * `ParseError`. No case needs a rendered page, as the call runs directly against a fake gateway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonWritable } from '../../core/network/json';
import { ParseError } from '../../core/network/readers';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { Warehouse } from './api';

afterEach(() => {
  overlay.dismiss();
});

const records = () => Warehouse.getRecordAllList('3001', '2001', '2026-12-01', '2026-12-31', '9001');

describe('usage records', () => {
  it('reads a list, an empty one as no records', async () => {
    fakeGateway(() =>
      okReply(decodeJson('[{"warehouseTypeName":"常温仓","date":"2026-12-14","palletCount":3}]')),
    );
    expect((await records()).map((r) => [r.warehouseTypeName, r.date, r.palletCount])).toEqual([
      ['常温仓', '2026-12-14', 3],
    ]);
    fakeGateway(() => okReply([]));
    expect(await records()).toEqual([]);
  });

  it.each<[string, JsonWritable]>([
    ['an object', { records: [] }],
    ['a text', '[]'],
    ['a number', 0],
    ['null', null],
    ['absent', { code: 0, subCode: 'SUCCESS', msg: '成功', subMsg: '', adata: {} }],
  ])('fails when data is %s', async (what, reply) => {
    // The absent case is a whole envelope without a `data` key, so it skips `okReply`, which would
    // wrap it as data.
    fakeGateway(() => (what === 'absent' ? reply : okReply(reply)));
    await expect(records()).rejects.toBeInstanceOf(ParseError);
  });
});
