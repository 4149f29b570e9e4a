/*
 * Runs the work-order calls against a fake gateway and compares what was sent with what the caller
 * gets back, then feeds reply texts straight to the list parser. A test installs its gateway
 * before calling, and installing another one changes the replies for the calls that follow. Bodies
 * are compared as raw text where key order, nulls or number form matter, and as parsed data
 * elsewhere. The overlay is shared state, so it is dismissed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/network/json';
import { overlay } from '../../platform/overlay';
import { fakeGateway, okReply } from '../../test/gateway';
import { WorkOrderApi } from './api';
import { WorkOrderListResponse } from './models/WorkOrderListResponse';

afterEach(() => overlay.dismiss());

describe('WorkOrderApi', () => {
  it('sends all twelve keys of the page request in order, filters left out as null', async () => {
    const gw = fakeGateway(() => okReply([], { total: 0 }));
    await WorkOrderApi.getWorkOrderList(1, 20);
    await WorkOrderApi.getWorkOrderList(2, 20, {
      statusList: ['WAIT_HANDLE'],
      warehouseIds: [],
      searchKey: 'A1',
    });
    expect(gw.methods()).toEqual([
      'corvellan.workorder.workOrder.pageList',
      'corvellan.workorder.workOrder.pageList',
    ]);
    // Compared as text because parsed data would hide the key order. Filters left out must appear
    // as explicit nulls, not be missing.
    expect(gw.calls[0].body).toContain(
      '"data":{"pageNum":1,"pageSize":20,"orderNo":null,"businessTypes":null,"statusList":null,' +
        '"workOrderTypeNames":null,"warehouseCodes":null,"relatedOrderCode":null,"relatedOrderId":null,' +
        '"customerIds":null,"warehouseIds":null,"searchKey":null}',
    );
    // An empty list is still a list and goes out as [], unlike a filter left out, which becomes
    // null.
    expect(gw.calls[1].data).toMatchObject({
      statusList: ['WAIT_HANDLE'],
      warehouseIds: [],
      searchKey: 'A1',
    });
  });

  it('asks for the level and the counts of one warehouse without the overlay, also on failure', async () => {
    // Starts as a value the overlay check below cannot accept, so null proves that the reply
    // function ran and sampled it.
    let shown: unknown = 'none';
    const gw = fakeGateway((call) => {
      // Sampled while the request is under way; after the call a loading overlay could already be
      // gone again.
      shown = overlay.current;
      return call.method.endsWith('getRank') ? okReply([{ currentLevel: '3' }]) : { code: 5, msg: '失败' };
    });
    await expect(WorkOrderApi.getContractLevel(2001)).resolves.toEqual([{ currentLevel: '3' }]);
    expect(shown).toBeNull();
    // The reply with code 5 becomes a rejection carrying its `msg`, and the next line checks that
    // the failure leaves no overlay behind.
    await expect(WorkOrderApi.getContractLevelList([2001])).rejects.toThrow('失败');
    expect(overlay.current).toBeNull();
    expect(gw.calls.map((c) => [c.method, c.data])).toEqual([
      ['corvellan.assess.businessManagement.getRank', { businessIdList: [2001], assessmentType: 2 }],
      ['corvellan.order.order.delivery.countOrderNum', { warehouseIds: [2001] }],
    ]);
  });
});

describe('WorkOrderApi work-order calls', () => {
  it('sends each call with its gateway name and exact body', async () => {
    const gw = fakeGateway(() => okReply([], {}));
    // This id is above 2^53 - 1, so a plain number would lose its last digits. The bigint must
    // reach the body digit for digit and without quotes, while the next two calls send the same id
    // as quoted text.
    await WorkOrderApi.getWorkOrderDetail(1870234455667788990n);
    await WorkOrderApi.cancelWorkOrder('1870234455667788990');
    await WorkOrderApi.getWorkOrderProcessRecord('1870234455667788990');
    // Just the request matters here. The empty reply may not parse as a type detail, and the catch
    // keeps such a rejection from ending the test.
    await WorkOrderApi.getDetailWithRelatedFeePrice('9001', 'T401').catch(() => undefined);
    await WorkOrderApi.createWorkOrder({ customerId: 3001, customerName: '陈记茶叶', formData: '[]' });
    await WorkOrderApi.handleWorkOrder({ id: 1870234455667788990n, remark: '', orderPrice: '7.0' });
    // Cuts off whatever precedes the method name, leaving method and data for an exact comparison.
    const bodies = gw.calls.map((c) => c.body.slice(c.body.indexOf('"method"')));
    expect(bodies).toEqual([
      '"method":"corvellan.workorder.workOrder.detail","data":{"id":1870234455667788990}}',
      '"method":"corvellan.workorder.workOrder.delete","data":{"id":"1870234455667788990"}}',
      '"method":"corvellan.workorder.workOrderLog.list","data":{"workOrderId":"1870234455667788990"}}',
      '"method":"corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice","data":{"workOrderTypeId":"T401","contractId":"9001"}}',
      '"method":"corvellan.workorder.workOrder.upsert","data":{"customerId":3001,"customerName":"陈记茶叶","formData":"[]"}}',
      '"method":"corvellan.workorder.workOrder.handle","data":{"id":1870234455667788990,"remark":"","orderPrice":"7.0"}}',
    ]);
  });

  it('builds the type maps by business type, later ids replacing earlier ones', async () => {
    // Ids come as number, text and null, and 贴标换标 appears twice, to cover text conversion and
    // replacement together.
    const types = [
      { id: 1, name: '贴标换标', businessType: 'WAREHOUSE_INPUT' },
      { id: '2', name: '加急出库', businessType: 'WAREHOUSE_OUTPUT' },
      { id: '3', name: '库存盘点', businessType: 'INVENTORY' },
      { id: '4', name: '贴标换标', businessType: 'WAREHOUSE_INPUT' },
      { id: null, name: null, businessType: 'WAREHOUSE_OUTPUT' },
    ];
    const gw = fakeGateway(() => okReply(types));
    const [inbound, outbound] = await WorkOrderApi.getWorkOrderTypeMap();
    // Setting an existing name replaces its id, so 1 gives way to "4" and one entry remains.
    expect([...inbound]).toEqual([['贴标换标', '4']]);
    // An absent name or id is not skipped but becomes the text "null". The INVENTORY type lands in
    // neither map.
    expect([...outbound]).toEqual([
      ['加急出库', '2'],
      ['null', 'null'],
    ]);
    // Unlike the maps, the name list keeps duplicates and other business types.
    await expect(WorkOrderApi.getWorkOrderType()).resolves.toEqual([
      '贴标换标',
      '加急出库',
      '库存盘点',
      '贴标换标',
      'null',
    ]);
    // Two entries show that the types are requested anew by each method, with no sharing of the
    // first reply.
    expect(gw.calls.map((c) => [c.method, c.data])).toEqual([
      ['corvellan.workorder.workOrderType.list', {}],
      ['corvellan.workorder.workOrderType.list', {}],
    ]);
  });

  it('gives two empty maps over other business types, and fails when data is no list', async () => {
    fakeGateway(() => okReply([{ id: '3', name: '其他', businessType: 'OTHER' }]));
    const maps = await WorkOrderApi.getWorkOrderTypeMap();
    expect(maps.map((m) => m.size)).toEqual([0, 0]);
    // An object in place of the list is an error, not an empty result, so callers must expect a
    // rejection.
    fakeGateway(() => okReply({}));
    await expect(WorkOrderApi.getWorkOrderType()).rejects.toThrow();
  });

  it('reads the process log, empty when the reply has no list', async () => {
    // A null `data` reads as an empty log, so a page can loop over the result without a check.
    fakeGateway(() => ({ code: 0, data: null }));
    await expect(WorkOrderApi.getWorkOrderProcessRecord('1')).resolves.toEqual([]);
    fakeGateway(() => okReply([{ title: '创建工单', operator: '张仓管' }]));
    const log = await WorkOrderApi.getWorkOrderProcessRecord('1');
    expect(log.map((r) => [r.title, r.operator])).toEqual([['创建工单', '张仓管']]);
  });
});

describe('WorkOrderListResponse.fromJson', () => {
  // Starts from reply text, so the parser gets values as `decodeJson` yields them.
  const parse = (text: string) => WorkOrderListResponse.fromJson(decodeJson(text));

  it('reads items strictly and gives defaults for what is missing', () => {
    // The id is 2^53 + 1 and stays exact because it is text. The second item is empty and shows
    // the default of each entry read below.
    const r = parse(
      '{"code":0,"msg":null,"data":[{"id":"9007199254740993","orderNo":"GD1","orderPrice":"12.50"},{}],' +
        '"adata":{"total":35,"pages":2}}',
    );
    expect(r.adata.toJson()).toEqual({ total: 35, size: 0, current: 0, pages: 2 });
    expect(r.data.map((d) => [d.id, d.orderNo, d.orderPrice, d.status])).toEqual([
      ['9007199254740993', 'GD1', '12.50', ''],
      ['', '', undefined, ''],
    ]);
    // An item writes out its full set of 28 keys even when the reply held none of them.
    expect(Object.keys(r.data[1].toJson())).toHaveLength(28);
    expect(r.data[1].toJson()).toMatchObject({ attachments: [], formData: [], relatedOrderId: null });
  });

  it.each([
    ['no adata, data null', '{"code":0,"data":null}', 0],
    ['no keys', '{}', 0],
  ])('%s gives an empty list and a zero paging block', (_n, text, total) => {
    const r = parse(text);
    expect(r.data).toEqual([]);
    expect(r.adata.total).toBe(total);
  });

  // Missing values get defaults, but a value of the wrong type is rejected. One bad item is enough
  // to lose the whole page of the list.
  it.each([
    ['data an object', '{"data":{}}'],
    ['a numeric price', '{"data":[{"orderPrice":12.5}]}'],
    ['a numeric id', '{"data":[{"id":12}]}'],
    ['a non-object item', '{"data":["x"]}'],
    ['total as text', '{"adata":{"total":"3"}}'],
    ['adata a list', '{"adata":[]}'],
  ])('fails the whole reply on %s', (_n, text) => {
    expect(() => parse(text)).toThrow();
  });
});
