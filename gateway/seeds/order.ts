import type { JsonObject } from '../../src/core/network/json';

export interface SeededWorkOrder {
  warehouseId: number;
  /** Seen only by this user; absent: by every user of the warehouse. */
  userId?: number;
  /** The list row as the gateway sends it. */
  item: JsonObject;
}

interface WorkOrderSeed {
  id: string;
  orderNo: string;
  type: string;
  businessType: string;
  customerId: string;
  customerName: string;
  warehouseId: number;
  status: string;
  price: string | null;
  created: string;
}

const WAREHOUSES: Record<number, { code: string; name: string }> = {
  2001: { code: 'HZ-YH-01', name: '杭州余杭一号仓' },
  2002: { code: 'HZ-XS-02', name: '杭州萧山二号仓' },
  2013: { code: 'WZ-LC-01', name: '温州鹿城仓' },
};

const SEEDS: WorkOrderSeed[] = [
  {
    id: '1870234455667788990',
    orderNo: 'GD20261218000123',
    type: '贴标换标',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2001,
    status: 'WAIT_HANDLE',
    price: '12.50',
    created: '2026-12-18 09:20:11',
  },
  {
    id: '1870234455667789001',
    orderNo: 'GD20261218000131',
    type: '加急出库',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3002',
    customerName: '陈记茶叶',
    warehouseId: 2001,
    status: 'WAIT_HANDLE',
    price: null,
    created: '2026-12-18 10:05:42',
  },
  {
    id: '1870234455667789013',
    orderNo: 'GD20261219000007',
    type: '库存盘点',
    businessType: 'INVENTORY',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2002,
    status: 'WAIT_HANDLE',
    price: '80.00',
    created: '2026-12-19 08:41:03',
  },
  {
    id: '1870234455667789027',
    orderNo: 'GD20261219000015',
    type: '二次包装',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2002,
    status: 'WAIT_HANDLE',
    price: '36.00',
    created: '2026-12-19 14:17:30',
  },
  {
    id: '1870234455667789040',
    orderNo: 'GD20261210000044',
    type: '贴标换标',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3002',
    customerName: '陈记茶叶',
    warehouseId: 2001,
    status: 'FINISHED',
    price: '20.00',
    created: '2026-12-10 11:00:00',
  },
  {
    id: '1870234455667789052',
    orderNo: 'GD20261212000020',
    type: '加急出库',
    businessType: 'WAREHOUSE_OUTPUT',
    customerId: '3001',
    customerName: '杭州织梦服饰有限公司',
    warehouseId: 2002,
    status: 'WAIT_PASS',
    price: '15.00',
    created: '2026-12-12 16:30:00',
  },
  {
    id: '1870234455667789066',
    orderNo: 'GD20261220000002',
    type: '退货质检',
    businessType: 'WAREHOUSE_INPUT',
    customerId: '3105',
    customerName: '温州鹿城鞋业有限公司',
    warehouseId: 2013,
    status: 'WAIT_HANDLE',
    price: '45.00',
    created: '2026-12-20 09:12:45',
  },
];

function row(seed: WorkOrderSeed): SeededWorkOrder {
  const warehouse = WAREHOUSES[seed.warehouseId];
  const finished = seed.status === 'FINISHED';
  return {
    warehouseId: seed.warehouseId,
    item: {
      id: seed.id,
      orderNo: seed.orderNo,
      workOrderTypeName: seed.type,
      businessType: seed.businessType,
      relatedOrderCode: `${seed.businessType === 'WAREHOUSE_OUTPUT' ? 'CK' : 'RK'}${seed.orderNo.slice(2)}`,
      relatedOrderId: `${seed.id.slice(0, -3)}900`,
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
      reviewFailReason: '',
      status: seed.status,
      workOrderTypeId: `T${seed.type.length}01`,
      customerName: seed.customerName,
      warehouseName: warehouse.name,
      attachments: [],
      remark: '',
      formData: [],
      lastOperatorId: '10001',
      creatorId: '10001',
      clientType: 'WAREHOUSE',
      contractId: '9001',
    },
  };
}

/** Work orders of the seeded warehouses; the home lists the pending ones. */
export function seededWorkOrders(): SeededWorkOrder[] {
  return SEEDS.map(row);
}

/** Each warehouse's level, as a text, and its shipments; the counts mix numbers and texts. */
export const WAREHOUSE_LEVELS: Record<number, string> = { 2001: '4', 2002: '3', 2013: '2' };

export const SHIPMENT_COUNTS: Record<number, JsonObject> = {
  2001: { warehouseId: 2001, dayCount: '12', monthCount: 268 },
  2002: { warehouseId: 2002, dayCount: 5, monthCount: '97' },
  2013: { warehouseId: 2013, dayCount: 3, monthCount: '41' },
};
