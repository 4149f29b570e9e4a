/*
 * Generates inbound and outbound orders with their goods lines from small tables and a running
 * index, so the same index always gives the same order. `inbound` and `outbound` start from a
 * blank record holding every listed field, overwrite what they know and attach the lines.
 * `seededOrders` first builds the orders that the seeded work orders refer to, then a regular
 * series; `benchInboundOrders` builds a series of any length for one user. Remainders of the index
 * pick customers, statuses, types and optional values, so changing a table's length shifts the
 * combinations.
 */
import { JsonReal, type JsonObject, type JsonValue } from '../../src/core/network/json';
import {
  INBOUND_FIELDS,
  OUTBOUND_FIELDS,
  type OrderFieldKind,
} from '../../src/features/order/models/OrderListResponse';
import { relatedOrderOf, seededWorkOrders } from './order';

/** An order of the stand-in with its goods lines. */
export interface SeededOrder {
  warehouseId: number;
  /** Seen only by this user; absent: by every user of the warehouse but the bench user. */
  userId?: number;
  /**
   * Stays open to change after it is built: `outbound` removes or sets `skuQty` and
   * `benchInboundOrders` replaces the remark.
   */
  record: JsonObject;
  lines: JsonObject[];
}

/**
 * Must cover every `warehouseId` in `CUSTOMERS`, since the builders read the name without a check.
 * Codes and names repeat those of the work order seeds and should stay equal to them.
 */
const WAREHOUSES: Record<
  number,
  { code: string; name: string; province: string; city: string; area: string }
> = {
  2001: { code: 'HZ-YH-01', name: '杭州余杭一号仓', province: '浙江省', city: '杭州市', area: '余杭区' },
  2002: { code: 'HZ-XS-02', name: '杭州萧山二号仓', province: '浙江省', city: '杭州市', area: '萧山区' },
  2013: { code: 'WZ-LC-01', name: '温州鹿城仓', province: '浙江省', city: '温州市', area: '鹿城区' },
};

/** Customer, contract and the shop that sends and receives, per customer and warehouse. */
const CUSTOMERS: {
  customerId: number;
  warehouseId: number;
  /**
   * Differs in every row, which tells apart the two rows of customer 3001: 9001 in warehouse 2001
   * and 9003 in 2002.
   */
  contractId: number;
  shop: string;
  /**
   * Each name becomes one goods line of an inbound order; an outbound order takes one or more from
   * the front.
   */
  goods: string[];
}[] = [
  {
    customerId: 3001,
    warehouseId: 2001,
    contractId: 9001,
    shop: '织梦旗舰店',
    goods: ['女士羊毛针织开衫', '真丝印花连衣裙', '高腰阔腿牛仔裤'],
  },
  {
    customerId: 3002,
    warehouseId: 2001,
    contractId: 9002,
    shop: '陈记茶叶官方店',
    goods: ['明前西湖龙井250g', '安吉白茶礼盒'],
  },
  {
    customerId: 3001,
    warehouseId: 2002,
    contractId: 9003,
    shop: '织梦旗舰店',
    goods: ['男士纯棉衬衫', '羊绒围巾'],
  },
  {
    customerId: 3003,
    warehouseId: 2002,
    contractId: 9004,
    shop: '小禾母婴',
    goods: ['婴儿纯棉连体衣', '宝宝湿巾80抽', '儿童保温杯'],
  },
  {
    customerId: 3105,
    warehouseId: 2013,
    contractId: 9010,
    shop: '鹿城鞋业',
    goods: ['男士真皮商务鞋', '女士休闲单鞋'],
  },
];

/**
 * Has as many entries as `INBOUND_TYPES`, so in the regular series a status always meets the same
 * type: `NEW` goes with `SCRK`. The ten outbound statuses and types pair up in the same way.
 */
const INBOUND_STATUSES = [
  'NEW',
  'ACCEPT',
  'PARTFULFILLED',
  'FULFILLED',
  'EXCEPTION',
  'CANCELED',
  'CLOSED',
  'REJECT',
  'CANCELEDFAIL',
];
const OUTBOUND_STATUSES = [
  'NEW',
  'ACCEPT',
  'PARTDELIVERED',
  'DELIVERED',
  'EXCEPTION',
  'CANCELED',
  'CLOSED',
  'REJECT',
  'CANCELEDFAIL',
  'SIGN',
];
const INBOUND_TYPES = ['SCRK', 'LYRK', 'CCRK', 'CGRK', 'DBRK', 'QTRK', 'B2BRK', 'XNRK', 'THRK'];
const OUTBOUND_TYPES = ['PTCK', 'DBCK', 'B2BCK', 'SCCK', 'CGTH', 'XNCK', 'JYCK', 'HHCK', 'BFCK', 'QTCK'];
const EXPRESS = [
  ['SF', '顺丰速运'],
  ['ZTO', '中通快递'],
  ['YTO', '圆通速递'],
  ['JD', '京东物流'],
] as const;
/**
 * `outbound` puts these objects into records without copying them, so a change to one order's
 * receiver would show in every order that shares it.
 */
const RECEIVERS = [
  { name: '刘洋', mobile: '13911112222', province: '上海市', city: '上海市', area: '浦东新区' },
  { name: '周婷', mobile: '13722223333', province: '江苏省', city: '南京市', area: '鼓楼区' },
  { name: '孙浩', mobile: '13633334444', province: '广东省', city: '深圳市', area: '南山区' },
  { name: '吴倩', mobile: '13544445555', province: '北京市', city: '北京市', area: '朝阳区' },
];
/**
 * `ZP` is listed twice so that it comes up in two of every six positions.
 */
const INVENTORY_TYPES = ['ZP', 'ZP', 'CC', 'JS', 'XS', 'QT'];

/**
 * Gives each listed field an empty value of its kind, so a field the builders do not set is still
 * present in the record. The result has to be spread before the real values, or it would erase
 * them.
 */
function blank(rows: readonly (readonly [string, OrderFieldKind])[]): JsonObject {
  const out: JsonObject = {};
  for (const [key, kind] of rows) {
    // Built inside the loop so that each `map` field gets its own `{}`; one table for the whole
    // call would make all those fields share a single object.
    const empty: Record<OrderFieldKind, JsonValue> = {
      int: 0,
      text: '',
      map: {},
      real: new JsonReal(0, '0.0'),
      raw: null,
    };
    out[key] = empty[kind];
  }
  return out;
}

/**
 * Pads but never cuts: `pad(7, 3)` is `007`, while `pad(1234, 3)` stays `1234`, so codes grow
 * longer for large indexes.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Cycles through days 01 to 24, so every index gives a valid date: 23 gives `2026-12-24` and 24
 * starts again at `2026-12-01`.
 */
const day = (i: number) => `2026-12-${pad(1 + (i % 24))}`;

function inboundLines(orderId: bigint, goods: string[], i: number): JsonObject[] {
  return goods.map((name, n) => ({
    id: Number(orderId % 1000000n) * 10 + n,
    inboundOrderId: orderId,
    outBizCode: `OB${orderId}`,
    orderLineNo: String(n + 1),
    ownerCode: 'OWN-501',
    itemCode: `SKU${pad(i, 3)}${n + 1}`,
    itemId: `IT${pad(i, 3)}${n + 1}`,
    productSkuId: 60000 + i * 10 + n,
    barcode: `69${pad(i, 5)}${pad(n, 4)}`,
    itemName: name,
    sn: null,
    boxQty: 2 + n,
    planQty: 40 + ((i * 7 + n * 13) % 160),
    skuQty: 30 + ((i * 5 + n * 11) % 150),
    skuProperty: n % 2 === 0 ? '均码' : 'L',
    // Inbound prices come as integers and as reals.
    purchasePrice: n % 2 === 0 ? 45 + i : new JsonReal(38.5 + n, (38.5 + n).toFixed(1)),
    retailPrice: new JsonReal(99.9 + n * 20, (99.9 + n * 20).toFixed(1)),
    inventoryType: INVENTORY_TYPES[(i + n) % INVENTORY_TYPES.length],
    productDate: `2026-0${1 + (n % 9)}-15`,
    expireDate: `2028-0${1 + (n % 9)}-14`,
    produceCode: `P${pad(i, 3)}`,
    batchCode: `B202612${pad(1 + (i % 28))}`,
    unit: n % 2 === 0 ? '件' : '盒',
  }));
}

/**
 * Takes between one and all of the goods: with three names, index 4 gives 1 + 4 % 3 = 2 lines.
 * Planned and actual quantity use the same formula, so every line counts as complete, with 1 to 5
 * pieces.
 */
function outboundLines(orderId: bigint, goods: string[], i: number): JsonObject[] {
  return goods.slice(0, 1 + (i % goods.length)).map((name, n) => ({
    id: Number(orderId % 1000000n) * 10 + n,
    deliveryOrderId: orderId,
    sourceOrderCode: `TB${pad(i, 4)}${n}`,
    subSourceOrderCode: `TB${pad(i, 4)}${n}-1`,
    outBizCode: `OB${orderId}`,
    ownerCode: 'OWN-501',
    itemCode: `SKU${pad(i, 3)}${n + 1}`,
    itemId: `IT${pad(i, 3)}${n + 1}`,
    inventoryType: INVENTORY_TYPES[(i + n) % INVENTORY_TYPES.length],
    itemName: name,
    extCode: null,
    planQty: 1 + ((i + n) % 5),
    skuQty: 1 + ((i + n) % 5),
    retailPrice: new JsonReal(129 + n * 10, `${129 + n * 10}.0`),
    actualPrice: new JsonReal(89.5 + n, (89.5 + n).toFixed(1)),
    batchCode: `B202612${pad(1 + (i % 28))}`,
    productDate: `2026-0${1 + (n % 9)}-10`,
    expireDate: `2028-0${1 + (n % 9)}-09`,
    produceCode: `P${pad(i, 3)}`,
    qrCode: null,
    remark: null,
  }));
}

/**
 * Builds one inbound order. Id, code and status come from the caller, everything else from the
 * index and the customer row. The receiver is the warehouse and the sender the customer's shop.
 * Completion and cancel times are filled only for `FULFILLED` and `CANCELED` and are empty texts
 * otherwise.
 */
function inbound(
  i: number,
  id: bigint,
  code: string,
  c: (typeof CUSTOMERS)[number],
  status: string,
): SeededOrder {
  const w = WAREHOUSES[c.warehouseId];
  // Hours run from 08 to 17 and minutes wrap at 60: index 10 gives `2026-12-11 08:10:00`.
  const created = `${day(i)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`;
  const record: JsonObject = {
    ...blank(INBOUND_FIELDS),
    id,
    contractId: c.contractId,
    customerId: c.customerId,
    warehouseId: c.warehouseId,
    warehouseOwnerId: 501,
    outBizCode: `OB${id}`,
    externalOrderNo: `EXT${pad(i, 6)}`,
    sourcePlatformCode: 'TMALL',
    sourcePlatformName: '天猫',
    warehouseName: w.name,
    warehouseCode: w.code,
    ownerCode: 'OWN-501',
    logisticsName: EXPRESS[i % EXPRESS.length][1],
    senderInfo: {
      name: `${c.shop}发货组`,
      mobile: '0571-88886666',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
    },
    receiverInfo: {
      name: `${w.name}收货组`,
      mobile: '0571-86668888',
      province: w.province,
      city: w.city,
      area: w.area,
    },
    entryOrderCode: code,
    shopNick: c.shop,
    supplierCode: `SUP${pad(i % 7, 3)}`,
    supplierName: ['浙江织里服饰供应链', '龙井茶叶合作社', '安吉竹制品厂', '义乌小商品供应中心'][i % 4],
    purchaseOrderCode: `PO${pad(i, 6)}`,
    orderCreateTime: created,
    orderType: INBOUND_TYPES[i % INBOUND_TYPES.length],
    expectStartTime: `${day(i + 2)} 09:00:00`,
    expectEndTime: `${day(i + 3)} 18:00:00`,
    palletQty: 1 + (i % 4),
    boxQty: 10 + (i % 30),
    skuQty: c.goods.length * (20 + i),
    remark: i % 3 === 0 ? '外箱有轻微破损，请拍照留档' : '',
    status,
    totalOrderLines: c.goods.length,
    operatorName: '张仓管',
    operateTime: created,
    createTime: created,
    completionTime: status === 'FULFILLED' ? `${day(i + 3)} 16:20:00` : '',
    cancelTime: status === 'CANCELED' ? `${day(i + 1)} 10:00:00` : '',
  };
  return { warehouseId: c.warehouseId, record, lines: inboundLines(id, c.goods, i) };
}

/**
 * The outbound counterpart of `inbound`, with the warehouse as sender. It varies the shape of the
 * data on purpose-built remainders: every fifth receiver lacks `area`, and `expressWeight` is a
 * plain 2 for multiples of three and a real otherwise, such as 1.5 for index 1. Weights move in
 * quarters, which binary fractions hold exactly, so their text has no rounding noise.
 */
function outbound(
  i: number,
  id: bigint,
  code: string,
  c: (typeof CUSTOMERS)[number],
  status: string,
): SeededOrder {
  const w = WAREHOUSES[c.warehouseId];
  const created = `${day(i)} ${pad(9 + (i % 9))}:${pad((i * 11) % 60)}:00`;
  // Decides whether carrier and tracking number are filled. Statuses not listed here count as
  // shipped, `EXCEPTION` and `CLOSED` included, so a new status does too unless it is added. Index
  // 2 with an id ending in 00000085 gets `YTO000200000085`.
  const shipped = !['NEW', 'ACCEPT', 'CANCELED', 'REJECT'].includes(status);
  const [logisticsCode, logisticsName] = EXPRESS[i % EXPRESS.length];
  const receiver = RECEIVERS[i % RECEIVERS.length];
  const record: JsonObject = {
    ...blank(OUTBOUND_FIELDS),
    id,
    contractId: c.contractId,
    customerId: c.customerId,
    warehouseId: c.warehouseId,
    deliveryOrderCode: code,
    orderType: OUTBOUND_TYPES[i % OUTBOUND_TYPES.length],
    warehouseName: w.name,
    warehouseCode: w.code,
    ownerCode: 'OWN-501',
    sourcePlatformCode: 'TMALL',
    sourcePlatformName: '天猫',
    createTime: created,
    latestDeliveryTime: `${day(i + 1)} 18:00:00`,
    placeOrderTime: created,
    payTime: created,
    shopNick: c.shop,
    sellerNick: c.shop,
    buyerNick: `${receiver.name.slice(0, 1)}**`,
    totalAmount: new JsonReal(258 + i, `${258 + i}.0`),
    itemAmount: 240 + i,
    freight: new JsonReal(12, '12.0'),
    logisticsCode: shipped ? logisticsCode : '',
    logisticsName: shipped ? logisticsName : '',
    logisticsNo: shipped ? `${logisticsCode}${pad(i, 4)}${String(id).slice(-8)}` : '',
    senderInfo: {
      name: `${w.name}发货组`,
      mobile: '0571-86668888',
      province: w.province,
      city: w.city,
      area: w.area,
    },
    receiverInfo:
      i % 5 === 4
        ? { name: receiver.name, mobile: receiver.mobile, province: receiver.province, city: receiver.city }
        : receiver,
    isUrgency: i % 6 === 0 ? 'Y' : 'N',
    invoiceFlag: 'N',
    insuranceFlag: 'N',
    remark: i % 4 === 1 ? '请使用加厚纸箱包装' : '',
    expressWeight: i % 3 === 0 ? 2 : new JsonReal(1.25 + i / 4, String(1.25 + i / 4)),
    status,
    completionTime: ['DELIVERED', 'SIGN'].includes(status) ? `${day(i + 1)} 15:30:00` : '',
    cancelTime: status === 'CANCELED' ? `${day(i)} 20:00:00` : '',
  };
  // Covers three forms of the count: index 6 has no key at all, even if `blank` supplied one,
  // index 4 has the number 5 and index 3 the text `4`.
  if (i % 7 === 6) delete record.skuQty;
  else record.skuQty = i % 2 === 0 ? 1 + (i % 5) : String(1 + (i % 5));
  return { warehouseId: c.warehouseId, record, lines: outboundLines(id, c.goods, i) };
}

/** Inbound and outbound orders of the seeded customers: every status and type, the work orders' orders too. */
export function seededOrders(): { inbound: SeededOrder[]; outbound: SeededOrder[] } {
  const inboundOrders: SeededOrder[] = [];
  const outboundOrders: SeededOrder[] = [];
  // The related orders of the seeded work orders first, with the ids and codes they name.
  for (const { item } of seededWorkOrders()) {
    const businessType = String(item.businessType);
    // Inventory work orders get no order here, and since they are skipped before the index is
    // taken, they leave no gap in it.
    if (businessType !== 'WAREHOUSE_INPUT' && businessType !== 'WAREHOUSE_OUTPUT') continue;
    const { relatedOrderId, relatedOrderCode } = relatedOrderOf(
      String(item.id),
      String(item.orderNo),
      businessType,
    );
    // Both ids must match, because one customer can hold contracts in several warehouses. The
    // numbers are turned into texts first, as the work order rows hold texts. The matching row
    // also sets the order's warehouse.
    const customer =
      CUSTOMERS.find(
        (c) => String(c.customerId) === item.customerId && String(c.contractId) === item.contractId,
      ) ?? CUSTOMERS[0];
    // Counts both lists together, so the related orders get consecutive indexes from 0 whichever
    // list they join.
    const i = inboundOrders.length + outboundOrders.length;
    // `BigInt` reads the id from its text and keeps all 19 digits, so it still equals the id named
    // by the work order.
    if (businessType === 'WAREHOUSE_INPUT')
      inboundOrders.push(inbound(i, BigInt(relatedOrderId), relatedOrderCode, customer, 'ACCEPT'));
    else
      outboundOrders.push(outbound(i, BigInt(relatedOrderId), relatedOrderCode, customer, 'PARTDELIVERED'));
  }
  // 27 rounds show each of the nine inbound statuses three times and each of the ten outbound ones
  // at least twice. The index restarts at 0, but ids starting with 1881 and 1882 keep these orders
  // apart from the related ones, which start with 1880.
  for (let i = 0; i < 27; i++) {
    const c = CUSTOMERS[i % CUSTOMERS.length];
    // Index 3 gives `202612040003`. This is two digits shorter than the number in a related
    // order's code, so the codes cannot coincide.
    const stamp = `202612${pad(1 + (i % 24))}${pad(i, 4)}`;
    inboundOrders.push(
      inbound(
        i,
        1881000000000000000n + BigInt(i * 37 + 1),
        `RK${stamp}`,
        c,
        INBOUND_STATUSES[i % INBOUND_STATUSES.length],
      ),
    );
    outboundOrders.push(
      outbound(
        i,
        1882000000000000000n + BigInt(i * 41 + 3),
        `CK${stamp}`,
        c,
        OUTBOUND_STATUSES[i % OUTBOUND_STATUSES.length],
      ),
    );
  }
  return { inbound: inboundOrders, outbound: outboundOrders };
}

/** Remarks of the bench's orders, short to several lines long; most orders have none. */
const BENCH_REMARKS = [
  '',
  '外箱有轻微破损，请拍照留档',
  '',
  '到货请先通知客服，核对箱唛后再上架',
  '',
  '本批为年货节备货，请优先安排卸货和质检，效期早于2027年6月的批次单独存放并在系统中标注近效期',
  '',
  '托盘需缠膜',
];

/** `rows` inbound orders of the demo customers in the user's two warehouses, seen only by `userId`. */
export function benchInboundOrders(rows: number, userId: number): SeededOrder[] {
  // Leaves four customer rows, two per warehouse, so the orders split evenly between the
  // warehouses when `rows` is a multiple of four.
  const customers = CUSTOMERS.filter((c) => c.warehouseId === 2001 || c.warehouseId === 2002);
  return Array.from({ length: rows }, (_, i) => {
    const c = customers[i % customers.length];
    const stamp = `202612${pad(1 + (i % 24))}${pad(i, 5)}`;
    // The status steps by five through nine entries; as 5 and 9 share no factor, all statuses
    // still appear, in the order 0, 5, 1, 6 and so on. Ids start with 1883, apart from the other
    // series.
    const order = inbound(
      i,
      1883000000000000000n + BigInt(i * 31 + 7),
      `RK${stamp}`,
      c,
      INBOUND_STATUSES[(i * 5) % INBOUND_STATUSES.length],
    );
    // Replaces the remark `inbound` chose, so it must run after the order is built.
    order.record.remark = BENCH_REMARKS[i % BENCH_REMARKS.length];
    return { ...order, userId };
  });
}
