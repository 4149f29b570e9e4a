/*
 * Turns a fixed table of work orders into the list rows a gateway sends. Each `SEEDS` entry goes
 * through `row`, which adds the warehouse's code and name, the id and code of a related order, and
 * the attachments and handled form as encoded JSON text. The form comes from the type definitions
 * and contract prices in `./workOrderTypes`. `relatedOrderOf` is exported so that the order seeds
 * derive the same id and code, which keeps both sets linked without storing the link anywhere.
 */
import { encodeJson, type JsonObject } from '../../src/core/network/json';
import { SAMPLE_ATTACHMENTS, filledForm, workOrderTypeById } from './workOrderTypes';

export interface SeededWorkOrder {
  /**
   * A number here, while the row inside `item` carries the same id as a text.
   */
  warehouseId: number;
  /** Seen only by this user; absent: by every user of the warehouse. */
  userId?: number;
  /** The list row as the gateway sends it. */
  item: JsonObject;
}

/**
 * Ids are texts because 19 digits exceed `Number.MAX_SAFE_INTEGER` and would be rounded as a
 * number. `customerId` and `contractId` together must match a `CUSTOMERS` row of the order seeds,
 * or the related order falls back to the first customer there.
 */
interface WorkOrderSeed {
  id: string;
  orderNo: string;
  /**
   * Looks up the form definition, while `type` is only the name shown in the row; nothing derives
   * one from the other, so they must be changed together.
   */
  typeId: string;
  type: string;
  businessType: string;
  customerId: string;
  customerName: string;
  warehouseId: number;
  contractId: string;
  status: string;
  /**
   * Sent exactly as written, trailing zeros included; it is not calculated from the form values
   * and fee prices.
   */
  price: string | null;
  /**
   * Must start with the year and month as `YYYY-MM`, because `row` cuts the billing month out of
   * the first seven characters.
   */
  created: string;
  clientType?: string;
  reviewFailReason?: string;
  remark?: string;
  /** The handled form's values by identifier; absent: never handled. */
  values?: Record<string, string>;
}

/**
 * Needs an entry for every warehouse id used in `SEEDS`: `row` reads the code and name without a
 * check, so an unknown id throws.
 */
const WAREHOUSES: Record<number, { code: string; name: string }> = {
  2001: { code: 'HZ-YH-01', name: '杭州余杭一号仓' },
  2002: { code: 'HZ-XS-02', name: '杭州萧山二号仓' },
  2013: { code: 'WZ-LC-01', name: '温州鹿城仓' },
};

const SEEDS: WorkOrderSeed[] = [
  {
    id: '1870234455667788990',
    orderNo: 'GD20261218000123',
    typeId: '1860000000000001001',
    type: '贴标换标',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2001,
    contractId: '9001',
    status: 'WAIT_HANDLE',
    price: '12.50',
    created: '2026-12-18 09:20:11',
    remark: '外箱条码需全部更换',
  },
  {
    id: '1870234455667789001',
    orderNo: 'GD20261218000131',
    typeId: '1860000000000002001',
    type: '加急出库',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3002',
    customerName: '陈记茶叶',
    warehouseId: 2001,
    contractId: '9002',
    status: 'WAIT_HANDLE',
    price: null,
    created: '2026-12-18 10:05:42',
    clientType: 'CUSTOMER',
  },
  {
    id: '1870234455667789013',
    orderNo: 'GD20261219000007',
    typeId: '1860000000000003001',
    type: '库存盘点',
    businessType: 'INVENTORY',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2002,
    contractId: '9003',
    status: 'WAIT_HANDLE',
    price: '80.00',
    created: '2026-12-19 08:41:03',
  },
  {
    id: '1870234455667789027',
    orderNo: 'GD20261219000015',
    typeId: '1860000000000002002',
    type: '二次包装',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2002,
    contractId: '9003',
    status: 'WAIT_HANDLE',
    price: '36.00',
    created: '2026-12-19 14:17:30',
  },
  {
    id: '1870234455667789040',
    orderNo: 'GD20261210000044',
    typeId: '1860000000000001001',
    type: '贴标换标',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3002',
    customerName: '陈记茶叶',
    warehouseId: 2001,
    contractId: '9002',
    status: 'FINISHED',
    price: '20.0',
    created: '2026-12-10 11:00:00',
    values: { labelCount: '8', relabelCount: '4', photos: '', note: '已按要求完成' },
  },
  {
    id: '1870234455667789052',
    orderNo: 'GD20261212000020',
    typeId: '1860000000000002001',
    type: '加急出库',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2002,
    contractId: '9003',
    status: 'WAIT_PASS',
    price: '15.0',
    created: '2026-12-12 16:30:00',
    values: { urgentOrders: '3' },
  },
  {
    id: '1870234455667789066',
    orderNo: 'GD20261220000002',
    typeId: '1860000000000001002',
    type: '退货质检',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3105',
    customerName: '温州鹿城鞋业有限公司',
    warehouseId: 2013,
    contractId: '9010',
    status: 'WAIT_HANDLE',
    price: '45.00',
    created: '2026-12-20 09:12:45',
  },
  {
    id: '1870234455667789078',
    orderNo: 'GD20261214000031',
    typeId: '1860000000000002002',
    type: '二次包装',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3002',
    customerName: '陈记茶叶',
    warehouseId: 2001,
    contractId: '9002',
    status: 'NOT_PASS',
    price: '17.05',
    created: '2026-12-14 13:45:10',
    reviewFailReason: '包装件数与实际不符，请核对后重新提交',
    values: { packCount: '20', materialCount: '3' },
  },
  {
    id: '1870234455667789085',
    orderNo: 'GD20261211000009',
    typeId: '1860000000000001001',
    type: '贴标换标',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2001,
    contractId: '9001',
    status: 'INVALID',
    price: null,
    created: '2026-12-11 09:00:00',
  },
];

/** The related order of a seeded work order: the order seeds use the same ids and codes. */
export function relatedOrderOf(workOrderId: string, orderNo: string, businessType: string) {
  // Swaps the prefixes and keeps the rest: `1870234455667788990` with `GD20261218000123` and
  // `WAREHOUSE_INPUT` gives `1880234455667788990` and `RK20261218000123`. Any business type other
  // than `WAREHOUSE_OUTPUT` gets `RK`. The id is cut as a text so that no digit is lost.
  return {
    relatedOrderId: `188${workOrderId.slice(3)}`,
    relatedOrderCode: `${businessType === 'WAREHOUSE_OUTPUT' ? 'CK' : 'RK'}${orderNo.slice(2)}`,
  };
}

/**
 * Leaves `userId` unset, so every user of the warehouse sees the row. The presence of `values`
 * decides both encoded fields: without it attachments and form data are the text `[]`, not null or
 * an array. An empty `values` object still counts as handled and gives a form with blank answers.
 */
function row(seed: WorkOrderSeed): SeededWorkOrder {
  const warehouse = WAREHOUSES[seed.warehouseId];
  // Only a finished order gets a completion time, and it reuses the creation time; the other
  // statuses send null.
  const finished = seed.status === 'FINISHED';
  // Undefined for an unknown type id; the form data then stays `[]` even if the seed has values,
  // while the attachments are still sent.
  const type = workOrderTypeById(seed.typeId);
  return {
    warehouseId: seed.warehouseId,
    item: {
      id: seed.id,
      orderNo: seed.orderNo,
      workOrderTypeName: seed.type,
      businessType: seed.businessType,
      ...relatedOrderOf(seed.id, seed.orderNo, seed.businessType),
      customerId: seed.customerId,
      warehouseCode: warehouse.code,
      orderPrice: seed.price,
      billDate: seed.created.slice(0, 7),
      allowModifyBillDate: false,
      lastProcessTime: seed.created,
      lastOperator: '张仓管',
      completedTime: finished ? seed.created : null,
      creatorName: '张仓管',
      createTime: seed.created,
      reviewFailReason: seed.reviewFailReason ?? '',
      status: seed.status,
      workOrderTypeId: seed.typeId,
      customerName: seed.customerName,
      warehouseName: warehouse.name,
      attachments: seed.values ? encodeJson(SAMPLE_ATTACHMENTS) : '[]',
      remark: seed.remark ?? '',
      formData: seed.values && type ? encodeJson(filledForm(type, seed.contractId, seed.values)) : '[]',
      lastOperatorId: '10001',
      creatorId: '10001',
      clientType: seed.clientType ?? 'WAREHOUSE',
      contractId: seed.contractId,
      // Detail-only keys; the list ignores them.
      warehouseId: String(seed.warehouseId),
      updateTime: seed.created,
      deleteMark: '0',
      createBy: '10001',
      updateBy: '10001',
      modifyBillDate: false,
    },
  };
}

/** Work orders of the seeded warehouses; the home lists the pending ones. */
export function seededWorkOrders(): SeededWorkOrder[] {
  // Builds new row objects on each call, so a caller that changes a row does not alter `SEEDS` or
  // the rows of a later call.
  return SEEDS.map(row);
}

/** Each warehouse's level, as a text, and its shipments; the counts mix numbers and texts. */
export const WAREHOUSE_LEVELS: Record<number, string> = { 2001: '4', 2002: '3', 2013: '2' };

/**
 * The warehouse id is both the key and a field of the record, so the two have to change together.
 */
export const SHIPMENT_COUNTS: Record<number, JsonObject> = {
  2001: { warehouseId: 2001, dayCount: '12', monthCount: 268 },
  2002: { warehouseId: 2002, dayCount: 5, monthCount: '97' },
  2013: { warehouseId: 2013, dayCount: 3, monthCount: '41' },
};
