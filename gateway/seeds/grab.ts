/*
 * Builds the demo data of the order hall: bidding orders, the bids of warehouses on them with
 * viewing appointments, and questions with their replies. A short plan per order holds what is
 * chosen by hand, and one function expands it into the full wire record, working out many other
 * fields from the plan's position in the list. grabSeed ties the parts together by arithmetic:
 * order ids and the order ids inside bids both start at 9001 and add the position, so moving a
 * plan silently moves its bids to another order. Each call builds new orders, bids and questions,
 * while the exported lookup lists are module-level objects shared by their readers.
 */
import { JsonReal, type JsonObject } from '../../src/core/network/json';

/** The demo user who bids (13800000001) and the warehouses of its owner account 501. */
export const GRAB_DEMO_USER = 10001;

/** A bid of a warehouse user on a bidding order, with its viewing addresses. */
export interface SeededBid {
  id: number;
  /**
   * Equals the id of an order in the same seed: 9001 plus the position of the order's plan.
   */
  biddingOrderId: number;
  /**
   * GRAB_DEMO_USER marks the demo user's own bids; the other bids carry 30001 to 30003.
   */
  warehouseUserId: number;
  warehouseId: number;
  warehouseCode: string;
  warehouseName: string;
  /** The deduction as a fraction. */
  profitRate: number;
  /** 1 bid placed, 4 matched, 6 failed, 8 signed, 12 matching again. */
  status: number;
  /**
   * Null also occurs on matched bids (8102 and 8112 have status 4), so the numeric status has to
   * decide, not this text.
   */
  statusName: string | null;
  /**
   * ISO form in UTC with a trailing Z, unlike order and question times, which are plain strings
   * without a zone.
   */
  created: string;
  remark: string;
  /**
   * Empty, not null, when the bid has no viewing.
   */
  messages: SeededViewing[];
}

/**
 * Carries its own warehouse id, which can differ from that of the bid: bid 8105 is for warehouse
 * 2001 but holds viewings at both 2001 and 2002.
 */
export interface SeededViewing {
  id: number;
  warehouseId: number;
  startTime: string | null;
  endTime: string | null;
  address: string;
  contact: string | null;
  mobile: string | null;
}

export interface SeededReply {
  replyId: number;
  replyUserId: number;
  replyUserName: string | null;
  replyUserRole: string;
  reply: string;
  replyTime: string;
}

/**
 * Replies are nested in the question they answer, and an unanswered question has an empty list.
 * Both sides can ask: 8703 comes from the demo user and is answered by a customer.
 */
export interface SeededQuestion {
  questionId: number;
  biddingOrderId: number;
  question: string;
  publicType: number;
  questionUserId: number;
  questionUserName: string | null;
  questionUserRole: string;
  questionTime: string;
  replies: SeededReply[];
}

export interface GrabSeed {
  orders: JsonObject[];
  bids: SeededBid[];
  questions: SeededQuestion[];
  /**
   * Lies above the highest id seeded here (order 9024), so ids counted up from it cannot collide
   * with seeded ones.
   */
  nextId: number;
}

/** Warehouses of other owners that bid on the seeded orders. */
export const BIDDER_WAREHOUSES: JsonObject[] = [
  bidderWarehouse(4001, 'NB-BL-01', '宁波北仑保税仓', '浙江省', '宁波市', '北仑区', '新碶街道明州路88号'),
  bidderWarehouse(4002, 'SH-JD-03', '上海嘉定冷链仓', '上海市', '上海市', '嘉定区', '马陆镇宝安公路2999号'),
  bidderWarehouse(4003, 'SZ-LH-02', '深圳龙华综合仓', '广东省', '深圳市', '龙华区', '观澜街道环观南路45号'),
];

/** Other warehouse users: [userId, warehouse]. */
const OTHER_BIDDERS = [
  [30001, BIDDER_WAREHOUSES[0]],
  [30002, BIDDER_WAREHOUSES[1]],
  [30003, BIDDER_WAREHOUSES[2]],
] as const;

/**
 * Has to stay a function declaration: BIDDER_WAREHOUSES calls it while the module loads, before
 * this point is reached, which works only because declarations are hoisted. For the same reason it
 * must not read constants defined further down.
 */
function bidderWarehouse(
  id: number,
  code: string,
  name: string,
  provinceName: string,
  cityName: string,
  areaName: string,
  address: string,
): JsonObject {
  // Region codes stay null and just the names are filled, so these warehouses can be shown by
  // region but not matched by code.
  return {
    id,
    warehouseCode: code,
    warehouseName: name,
    keeperName: '仓管员',
    keeperTel: '13700000000',
    detailAddress: address,
    city: null,
    cityName,
    province: null,
    provinceName,
    area: null,
    areaName,
    town: null,
  };
}

/**
 * The values are the same province codes that the order plans use. No plan lies in 福建省, so
 * choosing it is a way to get an empty result.
 */
export const GRAB_AREAS: JsonObject[] = [
  { children: [], text: '浙江省', value: '330000' },
  { children: [], text: '上海市', value: '310000' },
  { children: [], text: '江苏省', value: '320000' },
  { children: [], text: '广东省', value: '440000' },
  { children: [], text: '福建省', value: '350000' },
];

/**
 * The numeric ids are what an order lists in expressCompanyIds; for example '1,5' stands for the
 * first and the fifth entry.
 */
export const GRAB_LOGISTICS: JsonObject[] = [
  { id: 1, name: '顺丰速运', value: 'SF' },
  { id: 2, name: '中通快递', value: 'ZTO' },
  { id: 3, name: '圆通速递', value: 'YTO' },
  { id: 4, name: '韵达快递', value: 'YD' },
  { id: 5, name: '京东物流', value: 'JD' },
  { id: 6, name: '申通快递', value: 'STO' },
];

/**
 * The value, not the id, is the order status, written as a string: the entry with id 3 has value
 * '4'. Texts and values have to stay in step with STATUS_NAMES.
 */
export const GRAB_STATUSES: JsonObject[] = [
  { id: 1, name: '待抢单', value: '2' },
  { id: 2, name: '待匹配', value: '3' },
  { id: 3, name: '已匹配', value: '4' },
  { id: 4, name: '已签约', value: '8' },
  { id: 5, name: '已关单', value: '11' },
];

/** The intent customers followed by each user. */
export const INTENT_CUSTOMERS: Readonly<Record<number, JsonObject[]>> = {
  [GRAB_DEMO_USER]: [
    { id: 6001, crmNo: 'CRM20261101', name: '杭州织梦服饰有限公司' },
    { id: 6002, crmNo: 'CRM20261102', name: '宁波海鲜优选电子商务有限公司' },
    { id: 6003, crmNo: 'CRM20261103', name: '义乌鑫源饰品' },
    { id: 6004, crmNo: 'CRM20261104', name: '杭州小禾母婴用品有限公司' },
    { id: 6005, crmNo: 'CRM20261105', name: '上海绿野生鲜有限公司' },
    { id: 6006, crmNo: 'CRM20261106', name: '苏州云锦家纺有限公司' },
  ],
};

/**
 * Order statuses only; bids use other codes and bring their own text. A plan with a status that
 * has no entry here would get an undefined statusName.
 */
const STATUS_NAMES: Readonly<Record<number, string>> = {
  2: '待抢单',
  3: '待匹配',
  4: '已匹配',
  8: '已签约',
  11: '已关单',
};

/**
 * The hand-chosen part of an order. Tuple positions carry the meaning, so changing their order
 * here requires the same change in order().
 */
interface OrderPlan {
  status: number;
  /**
   * Code first, then name, as in ZJ and its neighbours.
   */
  province: [string, string];
  /** Areas of 冷藏, 冷冻, 恒温, 常温 in ㎡; 0 = not wanted. */
  areas: [number, number, number, number];
  /**
   * Id of an entry in INTENT_CUSTOMERS. The order carries just this id and leaves the customer
   * number and name null, so they have to be looked up there.
   */
  customer: number;
  /**
   * In the order warehouse, service, operation, express fee, as order() reads them. They are
   * strings and are copied unchanged, so an empty one, as in the third plan, reaches the record as
   * it is.
   */
  fees: [string, string, string, string];
  /**
   * Comma-separated ids from GRAB_LOGISTICS, without spaces.
   */
  express: string;
}

const ZJ: [string, string] = ['330000', '浙江省'];
const SH: [string, string] = ['310000', '上海市'];
const JS: [string, string] = ['320000', '江苏省'];
const GD: [string, string] = ['440000', '广东省'];

/** 24 orders: two pages of the hall. */
const PLANS: OrderPlan[] = [
  {
    status: 3,
    province: ZJ,
    areas: [0, 0, 0, 800],
    customer: 6001,
    fees: ['1.2', '0.5', '1.0', '3.5'],
    express: '1,2',
  },
  {
    status: 3,
    province: ZJ,
    areas: [200, 0, 0, 600],
    customer: 6002,
    fees: ['1.5', '0.8', '1.2', '4.0'],
    express: '1,5',
  },
  {
    status: 4,
    province: SH,
    areas: [300, 150, 0, 0],
    customer: 6005,
    fees: ['2.8', '', '1.5', '6.0'],
    express: '1',
  },
  {
    status: 8,
    province: ZJ,
    areas: [0, 0, 120, 500],
    customer: 6004,
    fees: ['1.1', '0.3', '0.9', '3.2'],
    express: '2,3,4',
  },
  {
    status: 8,
    province: JS,
    areas: [0, 0, 0, 1000],
    customer: 6006,
    fees: ['0.9', '0.2', '0.8', '2.9'],
    express: '3',
  },
  {
    status: 3,
    province: ZJ,
    areas: [0, 0, 0, 300],
    customer: 6003,
    fees: ['1.0', '0.4', '0.7', '3.0'],
    express: '2,6',
  },
  {
    status: 4,
    province: ZJ,
    areas: [0, 0, 0, 450],
    customer: 6001,
    fees: ['1.3', '0.5', '1.1', '3.6'],
    express: '1,3',
  },
  {
    status: 2,
    province: GD,
    areas: [0, 0, 200, 0],
    customer: 6003,
    fees: ['1.6', '0.6', '1.3', '4.2'],
    express: '5',
  },
  {
    status: 2,
    province: ZJ,
    areas: [0, 80, 0, 0],
    customer: 6002,
    fees: ['3.0', '0.9', '1.8', '7.5'],
    express: '1',
  },
  {
    status: 11,
    province: SH,
    areas: [0, 0, 0, 700],
    customer: 6005,
    fees: ['1.4', '0.5', '1.0', '3.8'],
    express: '2',
  },
  {
    status: 2,
    province: JS,
    areas: [0, 0, 0, 1500],
    customer: 6006,
    fees: ['0.8', '0.2', '0.6', '2.7'],
    express: '3,4',
  },
  {
    status: 3,
    province: GD,
    areas: [0, 0, 0, 650],
    customer: 6004,
    fees: ['1.2', '0.4', '0.9', '3.3'],
    express: '4,6',
  },
  {
    status: 2,
    province: ZJ,
    areas: [150, 0, 0, 350],
    customer: 6001,
    fees: ['1.7', '0.6', '1.2', '4.1'],
    express: '1,2,5',
  },
  {
    status: 4,
    province: JS,
    areas: [0, 0, 180, 0],
    customer: 6006,
    fees: ['1.9', '0.7', '1.4', '4.6'],
    express: '5',
  },
  {
    status: 2,
    province: SH,
    areas: [250, 0, 0, 0],
    customer: 6005,
    fees: ['2.5', '0.8', '1.6', '5.8'],
    express: '1',
  },
  {
    status: 3,
    province: ZJ,
    areas: [0, 0, 0, 900],
    customer: 6002,
    fees: ['1.1', '0.3', '0.8', '3.1'],
    express: '2,3',
  },
  {
    status: 2,
    province: GD,
    areas: [0, 120, 0, 400],
    customer: 6003,
    fees: ['2.2', '0.7', '1.5', '5.0'],
    express: '4',
  },
  {
    status: 2,
    province: ZJ,
    areas: [0, 0, 0, 260],
    customer: 6004,
    fees: ['1.0', '0.3', '0.7', '2.9'],
    express: '6',
  },
  {
    status: 3,
    province: JS,
    areas: [0, 0, 90, 300],
    customer: 6006,
    fees: ['1.5', '0.5', '1.1', '3.9'],
    express: '2,4',
  },
  {
    status: 2,
    province: SH,
    areas: [0, 0, 0, 550],
    customer: 6005,
    fees: ['1.3', '0.4', '1.0', '3.4'],
    express: '1,3',
  },
  {
    status: 2,
    province: ZJ,
    areas: [100, 100, 0, 0],
    customer: 6001,
    fees: ['3.2', '1.0', '2.0', '8.0'],
    express: '1,5',
  },
  {
    status: 11,
    province: ZJ,
    areas: [0, 0, 0, 380],
    customer: 6002,
    fees: ['1.2', '0.4', '0.9', '3.2'],
    express: '2',
  },
  {
    status: 2,
    province: GD,
    areas: [0, 0, 160, 240],
    customer: 6003,
    fees: ['1.8', '0.6', '1.3', '4.4'],
    express: '3,6',
  },
  {
    status: 2,
    province: JS,
    areas: [0, 0, 0, 720],
    customer: 6006,
    fees: ['0.9', '0.3', '0.7', '2.8'],
    express: '4',
  },
];

/**
 * Same order as OrderPlan.areas, because the names are picked by the index of the area.
 */
const TYPE_NAMES = ['冷藏仓', '冷冻仓', '恒温仓', '常温仓'];
/**
 * Used for the four area fields per warehouse type; the total area is sent as a string instead.
 */
const real = (n: number) => JsonReal.of(n);

/**
 * Expands a plan into the full record. The index must be the plan's position, as it drives the
 * date, the weights, the alternating texts and the images. Example for index 1: id 9002 and day 02
 * give the order number BO20261202002, created at 2026-12-02 09:11:00. The minute is 10 plus the
 * index, so it stays valid up to index 49.
 */
function order(id: number, plan: OrderPlan, index: number): JsonObject {
  // The modulo keeps the day between 01 and 25, so a longer list of plans starts again at day 01
  // instead of leaving the month.
  const day = String(1 + (index % 25)).padStart(2, '0');
  const [refrigerated, frozen, controlled, ambient] = plan.areas;
  // The names are attached before the empty entries are dropped; filtering first would shift the
  // indexes and pair areas with the wrong type. [200, 0, 0, 600] becomes '冷藏仓 200㎡' and '常温仓
  // 600㎡', with a total area of '800'.
  const wanted = plan.areas
    .map((area, i) => (area > 0 ? `${TYPE_NAMES[i]} ${area}㎡` : ''))
    .filter((t) => t !== '');
  // The flag and the area follow the same test, so an unwanted type has flag 0 together with a
  // null area, never an area of zero.
  const sel = (area: number) => (area > 0 ? 1 : 0);
  // Several fields are varied on purpose by position. Every third order, from index 0, names an
  // address and has isMandatoryAddress 0; every fourth has a remark. Index 0 lists its images as
  // '7001,,7002', so splitting at commas yields an empty item between the two ids.
  return {
    id,
    userId: 90001,
    crmIntendedId: plan.customer,
    crmIntendedNo: null,
    crmIntendedName: null,
    biddingOrderDetailId: null,
    orderNo: `BO202612${day}${String(id).slice(-3)}`,
    orderDate: `2026-12-${day}`,
    salesName: '周销售',
    salePhone: '13600000001',
    customerCode: null,
    customerName: null,
    province: plan.province[0],
    provinceName: plan.province[1],
    address: index % 3 === 0 ? '杭州市余杭区或周边' : '',
    isMandatoryAddress: index % 3 === 0 ? 0 : 1,
    isMandatoryAddressName: index % 3 === 0 ? '接收' : '不接收',
    warehouseArea: String(plan.areas.reduce((a, b) => a + b, 0)),
    grossWeight: String(300 + index * 25),
    netWeight: String(250 + index * 20),
    customerType: 1 + (index % 2),
    customerTypeName: index % 2 === 0 ? 'B2C电商' : 'B2B分销',
    skuQuantity: String(50 + index * 10),
    packingMethod: index % 2 === 0 ? '纸箱' : '快递袋',
    consumptiveMaterial: '1',
    consumptiveMaterialName: '仓库提供',
    expressCompanyId: null,
    expressCompanyIds: plan.express,
    expressCompanyIdNames: null,
    expressFee: plan.fees[3],
    warehouseFee: plan.fees[0],
    operationFee: plan.fees[2],
    serviceFee: plan.fees[1],
    isPriceIncludingConsumptiveMaterial: 1,
    isPriceIncludingConsumptiveMaterialName: '是',
    cancelReason: null,
    remark: index % 4 === 0 ? '希望尽快安排看仓，年前入仓' : null,
    priority: 1,
    isCustomerLookup: 1,
    isCustomerLookupName: '是',
    bookingTime: null,
    actualTime: null,
    expireTime: null,
    signContract: null,
    signContractName: null,
    status: plan.status,
    statusName: STATUS_NAMES[plan.status],
    statusRemark: null,
    candidateCount: 0,
    questionCount: 0,
    readCount: 10 + index,
    created: `2026-12-${day} 09:${String(10 + index).padStart(2, '0')}:00`,
    imageIds: index === 0 ? '7001,,7002' : index === 1 ? '7003' : '',
    images: null,
    sex: null,
    sexName: null,
    customerSource: null,
    customerSourceName: null,
    customerGroup: null,
    customerGroupName: null,
    consultDate: null,
    consultBrand: 1,
    consultBrandName: index % 2 === 0 ? '织梦' : '鲜享',
    wishDate: '2027-01-15',
    productCategory: 1 + (index % 17),
    productCategoryName: index % 2 === 0 ? '服饰箱包' : '食品保健',
    customerCurStatus: 1,
    customerCurStatusName: '在营',
    orderQuantityPerDay: 2,
    orderQuantityPerDayName: '1000-3000单',
    salesPlatform: 1,
    salesPlatformName: index % 2 === 0 ? '淘宝、抖音' : '京东',
    refrigeratedWSelStatus: sel(refrigerated),
    refrigeratedWArea: refrigerated > 0 ? real(refrigerated) : null,
    frozenWSelStatus: sel(frozen),
    frozenWArea: frozen > 0 ? real(frozen) : null,
    controlledTempWSelStatus: sel(controlled),
    controlledTempWArea: controlled > 0 ? real(controlled) : null,
    ambientTempWSelStatus: sel(ambient),
    ambientTempWArea: ambient > 0 ? real(ambient) : null,
    warehouseInfo: wanted.join('，'),
    flowRatio: '华东60%，华南40%',
    regionRatio: '省内70%，省外30%',
    weightRatio: '1kg以下80%',
    newMatchOrderFlag: false,
  };
}

/**
 * Each viewing gets the same window. 16:00 UTC is midnight in China, so it runs from the start of
 * 29 December to the start of 31 December there.
 */
const viewing = (id: number, warehouseId: number, address: string, contact: string, mobile: string) => ({
  id,
  warehouseId,
  startTime: '2026-12-28T16:00:00.000Z',
  endTime: '2026-12-30T16:00:00.000Z',
  address,
  contact,
  mobile,
});

export function grabSeed(): GrabSeed {
  // The position goes in twice, as part of the id and as the index, and the bid helper repeats the
  // 9001 base.
  const orders = PLANS.map((plan, i) => order(9001 + i, plan, i));
  // Copies just id, code and name out of the warehouse; the casts are not checked at run time, so
  // a warehouse without one of them would put undefined into the bid. The day is 10 plus the order
  // position, nine days after the order itself: position 2 gives an order of 3 December and a bid
  // of 12 December. Positions above 21 would give a day past 31.
  const bid = (
    id: number,
    orderIndex: number,
    userId: number,
    warehouse: JsonObject,
    rate: number,
    status: number,
    statusName: string | null,
    messages: SeededViewing[] = [],
  ): SeededBid => ({
    id,
    biddingOrderId: 9001 + orderIndex,
    warehouseUserId: userId,
    warehouseId: warehouse.id as number,
    warehouseCode: warehouse.warehouseCode as string,
    warehouseName: warehouse.warehouseName as string,
    profitRate: rate,
    status,
    statusName,
    created: `2026-12-${String(10 + orderIndex).padStart(2, '0')}T02:30:00Z`,
    remark: userId === GRAB_DEMO_USER ? '可随时看仓' : '',
    messages,
  });
  // The demo user's own warehouses, reduced to the three keys that the helper reads. The viewings
  // repeat the ids 2001 and 2002 by hand.
  const yh = { id: 2001, warehouseCode: 'HZ-YH-01', warehouseName: '杭州余杭一号仓' };
  const xs = { id: 2002, warehouseCode: 'HZ-XS-02', warehouseName: '杭州萧山二号仓' };
  // The constant assertion on OTHER_BIDDERS keeps each entry a pair of number and warehouse, so
  // [0] and [1] fit the helper's parameters without casts.
  const [nb, shjd, szlh] = OTHER_BIDDERS;
  // The order numbers in the comments below are positions in PLANS, not ids: order 9 is id 9010.
  // The status of a bid has to suit that of its order, so changing a plan's status means checking
  // its bids here too.
  const bids: SeededBid[] = [
    // Order 0 (待匹配): the user's bid waiting, another bid without a status text.
    bid(8101, 0, GRAB_DEMO_USER, yh, 0.05, 1, '已抢单', [
      viewing(8501, 2001, '仓前街道良睦路1288号', '赵刚', '13857100021'),
    ]),
    bid(8102, 0, nb[0], nb[1], 0.06, 4, null),
    // Order 1 (待匹配): the user matched.
    bid(8103, 1, GRAB_DEMO_USER, xs, 0.07, 4, '匹配成功', [
      viewing(8502, 2002, '经济技术开发区建设二路777号', '吴芳', '13857100031'),
    ]),
    bid(8104, 1, shjd[0], shjd[1], 0.08, 1, '已抢单'),
    // Order 2 (已匹配): another warehouse matched, so the user's bid failed.
    bid(8105, 2, GRAB_DEMO_USER, yh, 0.04, 6, '匹配失败', [
      viewing(8503, 2001, '仓前街道良睦路1288号', '赵刚', '13857100021'),
      viewing(8504, 2002, '经济技术开发区建设二路777号', '吴芳', '13857100031'),
    ]),
    bid(8106, 2, shjd[0], shjd[1], 0.035, 4, '匹配成功'),
    // Order 3 (已签约): the user signed.
    bid(8107, 3, GRAB_DEMO_USER, yh, 0.05, 8, '已签约'),
    // Order 4 (已签约 with status 8): another signed; the user's bid failed, and no re-bid is offered.
    bid(8108, 4, GRAB_DEMO_USER, xs, 0.06, 6, '匹配失败'),
    bid(8109, 4, szlh[0], szlh[1], 0.05, 8, '已签约'),
    // Order 5 (待匹配): the user matching again.
    bid(8110, 5, GRAB_DEMO_USER, yh, 0.045, 12, '重新匹配中'),
    // Order 6 (已匹配): another bid matched without a status text, so it still reads 匹配中.
    bid(8111, 6, GRAB_DEMO_USER, xs, 0.05, 1, '已抢单'),
    bid(8112, 6, nb[0], nb[1], 0.045, 4, null),
    // Order 9 (已关单): the user's bid on a closed order.
    bid(8113, 9, GRAB_DEMO_USER, yh, 0.05, 6, '已关单'),
    // Other warehouses' bids elsewhere.
    bid(8114, 11, szlh[0], szlh[1], 0.06, 1, '已抢单'),
    bid(8115, 15, nb[0], nb[1], 0.05, 1, '已抢单'),
  ];
  // All questions belong to order 9001, the first plan; the other orders have none. They cover an
  // answered customer question, an unanswered one whose text holds literal markup, and one asked
  // by the demo user.
  const questions: SeededQuestion[] = [
    {
      questionId: 8701,
      biddingOrderId: 9001,
      question: '请问仓库是否支持代发顺丰？',
      publicType: 1,
      questionUserId: 20001,
      questionUserName: null,
      questionUserRole: '客户',
      questionTime: '2026-12-20 10:15:00',
      replies: [
        {
          replyId: 8801,
          replyUserId: GRAB_DEMO_USER,
          replyUserName: null,
          replyUserRole: '仓库',
          reply: '支持，顺丰月结价格可另谈。',
          replyTime: '2026-12-20 11:02:00',
        },
      ],
    },
    {
      questionId: 8702,
      biddingOrderId: 9001,
      question: '冷链区温度能稳定在多少度？<b>加急</b>',
      publicType: 2,
      questionUserId: 20002,
      questionUserName: '陈立',
      questionUserRole: '客户',
      questionTime: '2026-12-21 14:30:00',
      replies: [],
    },
    {
      questionId: 8703,
      biddingOrderId: 9001,
      question: '年前能否入仓？',
      publicType: 1,
      questionUserId: GRAB_DEMO_USER,
      questionUserName: null,
      questionUserRole: '仓库',
      questionTime: '2026-12-22 09:00:00',
      replies: [
        {
          replyId: 8802,
          replyUserId: 20001,
          replyUserName: null,
          replyUserRole: '客户',
          reply: '可以，预计一月中旬。',
          replyTime: '2026-12-22 10:20:00',
        },
      ],
    },
  ];
  return { orders, bids, questions, nextId: 9500 };
}
