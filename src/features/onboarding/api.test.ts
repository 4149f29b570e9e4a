import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { WarehouseApiByHand } from './api';
import { FlowDetailResponse } from './models/FlowDetailResponse';

afterEach(() => overlay.dismiss());

describe('WarehouseApiByHand.getFirstApply', () => {
  it.each([
    ['no application', okReply([])],
    ['data an object', okReply({ accountWApply: { status: 2 } })],
    ['no data key', { code: 0 }],
  ])('gives an empty application for %s', async (_n, reply) => {
    const gw = fakeGateway(() => reply);
    const item = await WarehouseApiByHand.getFirstApply();
    expect(item.accountWApply).toBeUndefined();
    expect(item.warehouseApplyList).toBeUndefined();
    expect(gw.calls[0].body).toBe(
      '{"method":"corvellan.warehouse.warehouseApplyApi.getFirstApply","data":{}}',
    );
  });

  it('gives the first application of the reply', async () => {
    fakeGateway(() =>
      okReply([
        {
          accountWApply: { status: 1, name: '宁波港湾' },
          warehouseApplyList: [{ id: 1 }, { id: 2 }, { id: 3 }],
        },
        { accountWApply: { status: 2 } },
      ]),
    );
    const item = await WarehouseApiByHand.getFirstApply();
    expect(item.accountWApply?.status).toBe(1);
    expect(item.warehouseApplyList).toHaveLength(3);
  });

  it('fails when a warehouse of the application is not an object', async () => {
    fakeGateway(() => okReply([{ warehouseApplyList: [1] }]));
    await expect(WarehouseApiByHand.getFirstApply()).rejects.toThrow();
  });
});

describe('FlowDetailResponse records', () => {
  it('takes each value only when of its kind', () => {
    const reply = FlowDetailResponse.fromJson(
      decodeJson(
        '{"code":0,"data":[{"accountWApply":{"status":"2","id":12.5,"name":"甲","remark":7},' +
          '"warehouseApplyList":[{"warehouseArea":null,"status":1},{"warehouseArea":120.0}],"mainOwnerId":"x"}],' +
          '"adata":{"any":1}}',
      ),
    );
    const [item] = reply.data!;
    expect(item.accountWApply).toMatchObject({ name: '甲', remark: 7 });
    expect(item.accountWApply?.status).toBeUndefined();
    expect(item.accountWApply?.id).toBeUndefined();
    expect(item.warehouseApplyList?.map((w) => String(w.warehouseArea))).toEqual(['', '120.0']);
    expect(item.toJson()).toMatchObject({ mainOwnerId: null });
    expect(reply.adata?.toJson()).toEqual({});
  });

  it('writes every owner key in order, absent ones as null, and leaves absent parts out', () => {
    const reply = FlowDetailResponse.fromJson(decodeJson('{"data":[{"accountWApply":{}}]}'));
    const owner = reply.data![0].accountWApply!.toJson();
    expect(Object.keys(owner)).toHaveLength(42);
    expect(Object.keys(owner).slice(0, 3)).toEqual(['id', 'accountId', 'processCode']);
    expect(Object.values(owner).every((v) => v === null)).toBe(true);
    expect(Object.keys(reply.toJson())).toEqual(['code', 'subCode', 'msg', 'subMsg', 'data']);
  });
});
