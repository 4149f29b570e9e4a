// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject, type JsonWritable } from '../src/core/network/json';
import { WorkOrderDetailResponse } from '../src/features/order/models/WorkOrderDetailResponse';
import { WorkOrderListResponse } from '../src/features/order/models/WorkOrderListResponse';
import { WorkOrderTypeDetailResponse } from '../src/features/order/models/WorkOrderTypeDetailResponse';
import { startGateway, type RunningGateway } from './server';
import { DEMO_PASSWORD } from './seed';
import { createState } from './state';

/**
 * A bigint literal, because 19 digits lie beyond Number.MAX_SAFE_INTEGER (9007199254740991); as a
 * plain number the last digits would be rounded and the id would name another order.
 */
const ID = 1870234455667788990n;

// All tests share one running gateway and the `token` variable. Each test starts from a fresh
// state and a new login, so an order handled or voided in one test is waiting again in the next.
describe('stand-in gateway: the work-order cycle', () => {
  let gw: RunningGateway;
  let token = '';
  beforeAll(async () => {
    gw = await startGateway({ log: () => {} });
  });
  afterAll(() => gw.close());
  beforeEach(async () => {
    gw.state = createState();
    // Logging in follows the state swap, so the token comes from a gateway already running on the
    // new state. From the second test on, this request still carries the previous test's token.
    const login = await call('corvellan.newuser.loginApi.login', {
      username: '13800000001',
      password: DEMO_PASSWORD,
      app: 'warehouse',
    });
    token = String((login.adata as JsonObject).token);
  });

  // Bodies go through the app's own JSON codec, since JSON.stringify throws on a bigint and
  // JSON.parse would round a long id. The HTTP status is not checked; callers look at `code` in
  // the reply, where 0 means success.
  async function call(method: string, data: JsonWritable): Promise<JsonObject> {
    const r = await fetch(`${gw.url}/api`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: encodeJson({ method, data }),
    });
    return decodeJson(await r.text()) as JsonObject;
  }

  // Takes a bigint because this method refuses the id as text, as the table at the end checks.
  const detail = async (id: bigint) =>
    WorkOrderDetailResponse.fromJson(await call('corvellan.workorder.workOrder.detail', { id })).adata;

  // Only `id` is a bigint; the other ids and the price are text. A numeric `orderPrice` is
  // refused.
  const handleMap = (id: bigint, price = '7.0') => ({
    id,
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    contractId: '9001',
    warehouseId: '2001',
    warehouseName: '杭州余杭一号仓',
    warehouseCode: 'HZ-YH-01',
    businessType: 'WAREHOUSE_INPUT',
    relatedOrderId: '1870234455667788900',
    relatedOrderCode: 'RK20261218000123',
    workOrderTypeId: '1860000000000001001',
    workOrderTypeName: '贴标换标',
    remark: '',
    formData: '[{"labelCount":"2"}]',
    attachments: '[]',
    orderPrice: price,
  });

  it('answers the detail of a 19-digit id exactly and the seeded types parse', async () => {
    const d = await detail(ID);
    expect(d.id).toBe(ID.toString());
    expect(d.status).toBe('WAIT_HANDLE');
    const reply = await call('corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice', {
      workOrderTypeId: d.workOrderTypeId,
      contractId: d.contractId,
    });
    const type = WorkOrderTypeDetailResponse.fromJson(reply).adata;
    expect(type.orderTypeItems.map((i) => i.formIdentifier)).toEqual([
      'labelCount',
      'relabelCount',
      'photos',
      'note',
    ]);
    // At least one seeded item has no related fee, which exercises the optional field in the
    // parser.
    expect(type.orderTypeItems.some((i) => i.relatedFeeId === undefined)).toBe(true);
  });

  it('handles, passes review and rejects with a reason, each step logged', async () => {
    expect((await call('corvellan.workorder.workOrder.handle', handleMap(ID))).code).toBe(0);
    expect((await detail(ID)).status).toBe('WAIT_PASS');
    expect((await detail(ID)).orderPrice).toBe('7.0');
    // The same request again is refused, because the first one already moved the order from
    // WAIT_HANDLE to WAIT_PASS.
    expect((await call('corvellan.workorder.workOrder.handle', handleMap(ID))).code).not.toBe(0);
    await call('corvellan.workorder.dev.review', { id: ID.toString(), pass: false, reason: '数量不符' });
    const rejected = await detail(ID);
    expect([rejected.status, rejected.reviewFailReason]).toEqual(['NOT_PASS', '数量不符']);
    const log = await call('corvellan.workorder.workOrderLog.list', { workOrderId: ID.toString() });
    // Three entries, oldest first: the refused second handling left none.
    expect((log.data as JsonObject[]).map((e) => e.title)).toEqual(['创建工单', '处理工单', '复核未通过']);
  });

  it('creates a waiting work order that the list shows, and voids it', async () => {
    // Reuses the handling fields without `id`, so a new order is made. `customerId` is a number
    // here, and the later `formData` overrides the one spread in.
    const created = await call('corvellan.workorder.workOrder.upsert', {
      customerId: 3001,
      ...Object.fromEntries(
        Object.entries(handleMap(ID)).filter(([k]) => !['id', 'customerId', 'orderPrice'].includes(k)),
      ),
      formData: '[]',
    });
    expect(created.code).toBe(0);
    const id = BigInt(String(created.adata));
    expect(String(id)).toHaveLength(19);
    const list = WorkOrderListResponse.fromJson(
      await call('corvellan.workorder.workOrder.pageList', {
        pageNum: 1,
        pageSize: 20,
        orderNo: null,
        businessTypes: null,
        statusList: ['WAIT_HANDLE'],
        workOrderTypeNames: null,
        warehouseCodes: null,
        relatedOrderCode: null,
        relatedOrderId: null,
        customerIds: null,
        warehouseIds: null,
        searchKey: null,
      }),
    );
    // The new order is expected first among the waiting ones.
    expect(list.data[0].id).toBe(String(id));
    expect((await call('corvellan.workorder.workOrder.delete', { id: String(id) })).code).toBe(0);
    // Voiding keeps the record: the detail still answers, with status INVALID.
    expect((await detail(id)).status).toBe('INVALID');
  });

  it.each<[string, string, JsonWritable]>([
    ['an id as text to the detail', 'corvellan.workorder.workOrder.detail', { id: ID.toString() }],
    ['an id as number to the void', 'corvellan.workorder.workOrder.delete', { id: 5 }],
    [
      'swapped keys',
      'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice',
      { contractId: '9001', workOrderTypeId: 'x' },
    ],
    ['a numeric price', 'corvellan.workorder.workOrder.handle', { ...handleMap(ID), orderPrice: 7 }],
  ])('refuses %s', async (_n, method, data) => {
    expect((await call(method, data)).code).not.toBe(0);
  });
});
