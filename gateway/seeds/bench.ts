import type { DemoUser } from '../seed';
import { seededWorkOrders, type SeededWorkOrder } from './order';

/** The account of `npm run bench`; it exists only when the gateway is started with `benchRows`. */
export const BENCH_PHONE = '13800000009';

const CUSTOMERS: readonly (readonly [string, string])[] = [
  ['3001', '杭州织梦服饰有限公司'],
  ['3002', '陈记茶叶'],
  ['3003', '杭州小禾母婴用品有限公司'],
  ['3004', '宁波海鲜优选电子商务有限公司'],
  ['3005', '义乌鑫源饰品'],
];
/** Inbound and outbound types only: 客户工单 lists no others, and it should list every bench row. */
const TYPES: readonly (readonly [string, string])[] = [
  ['贴标换标', 'WAREHOUSE_INPUT'],
  ['加急出库', 'WAREHOUSE_OUTPUT'],
  ['退货质检', 'WAREHOUSE_INPUT'],
  ['二次包装', 'WAREHOUSE_OUTPUT'],
];

/** The bench's user, on the demo owners' warehouses (the bench's gateway adds more of them). */
export function benchUser(password: string): DemoUser {
  return {
    userId: 10009,
    phoneNumber: BENCH_PHONE,
    password,
    nickName: '钱压测',
    userName: 'qianyc',
    accountId: 501,
    warehouseIds: [2001, 2002],
    ownerIds: [501, 502, 503],
    bench: true,
  };
}

/** `rows` pending work orders that only the bench user sees. */
export function benchWorkOrders(rows: number, userId: number): SeededWorkOrder[] {
  const template = seededWorkOrders()[0].item;
  return Array.from({ length: rows }, (_, i) => {
    const [customerId, customerName] = CUSTOMERS[i % CUSTOMERS.length];
    const [type, businessType] = TYPES[i % TYPES.length];
    const warehouseId = i % 3 === 2 ? 2002 : 2001;
    const day = String(1 + (i % 20)).padStart(2, '0');
    const orderNo = `GD202612${day}${String(i + 1).padStart(6, '0')}`;
    const created = `2026-12-${day} ${String(8 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    return {
      warehouseId,
      userId,
      item: {
        ...template,
        id: String(1880000000000000000n + BigInt(i)),
        orderNo,
        workOrderTypeName: type,
        businessType,
        relatedOrderCode: `${businessType === 'WAREHOUSE_OUTPUT' ? 'CK' : 'RK'}${orderNo.slice(2)}`,
        customerId,
        customerName,
        warehouseCode: warehouseId === 2001 ? 'HZ-YH-01' : 'HZ-XS-02',
        warehouseName: warehouseId === 2001 ? '杭州余杭一号仓' : '杭州萧山二号仓',
        orderPrice: i % 4 === 1 ? null : `${(5 + (i % 37) * 2.5).toFixed(2)}`,
        billDate: created.slice(0, 7),
        lastProcessTime: created,
        createTime: created,
      },
    };
  });
}
