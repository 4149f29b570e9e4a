/*
 * Answers the order-grabbing calls of the dispatch service from a store that is seeded on first
 * use and kept in the gateway state. Each table entry pairs a method name with the shape of its
 * request data and a handler that reads or changes that store. Bid writes pass through a common
 * check before anything is stored, and refusals are thrown as gateway faults. List rows are built
 * on each request from an order and its bids, so a saved, renewed or cancelled bid shows up in the
 * next listing. Ownership is decided by the signed-in user, not by ids in the request.
 */
import { JsonReal, type JsonInt, type JsonObject } from '../../src/core/network/json';
import { checkShape, GatewayFault, ok } from '../protocol';
import type { DemoUser } from '../seed';
import {
  BIDDER_WAREHOUSES,
  GRAB_AREAS,
  GRAB_LOGISTICS,
  GRAB_STATUSES,
  grabSeed,
  INTENT_CUSTOMERS,
  type GrabSeed,
  type SeededBid,
  type SeededQuestion,
} from '../seeds/grab';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

/** The grab store, with the bodies of the last bid writes for the tests to read. */
export interface GrabStore extends GrabSeed {
  /**
   * Appended in call order. A save is recorded before its ownership and duplicate checks, so a
   * body refused there is still listed; an update is recorded only after its checks have passed.
   */
  lastBidBodies: JsonObject[];
}

/**
 * Repeated calls with one state return the same object, which is how a write by one handler
 * reaches the next. Some handlers replace the bids and questions arrays, so keep hold of the store
 * rather than of its arrays.
 */
export function grabStore(state: GatewayState): GrabStore {
  let store = state.extra.get('grab') as GrabStore | undefined;
  if (!store) {
    store = { ...grabSeed(), lastBidBodies: [] };
    state.extra.set('grab', store);
  }
  return store;
}

const real = (n: number) => JsonReal.of(n);

/** Type filter codes and the selection key each one reads. */
const TYPE_KEYS: Readonly<Record<string, string>> = {
  '1': 'refrigeratedWSelStatus',
  '2': 'frozenWSelStatus',
  '3': 'controlledTempWSelStatus',
  '4': 'ambientTempWSelStatus',
};

/** The history's status codes by the status the bidder sees. */
const SHOWN_CODES: Readonly<Record<string, string>> = {
  匹配中: '3',
  匹配成功: '4',
  匹配失败: '6',
  已签约: '8',
  已关单: '11',
  重新匹配中: '12',
};

/**
 * Keeps the store's order, on which callers depend: the shown status looks at the last winning
 * rival, and list rows take the user's first bid.
 */
function orderBids(store: GrabStore, orderId: number): SeededBid[] {
  return store.bids.filter((b) => b.biddingOrderId === orderId);
}

/** The status the bidding user sees, as the app computes it. */
function shownStatus(order: JsonObject, bids: SeededBid[], userId: number): string {
  const name = order.statusName as string;
  // While the order has one of these two names, the bids decide what the user sees; other names
  // are handled further down.
  if (name === '待匹配' || name === '已匹配') {
    // Only a bid at status 4 or 12 settles the answer here. A freshly saved bid has status 1 and
    // falls through to the check on rivals.
    const mine = bids.find((b) => b.warehouseUserId === userId && (b.status === 4 || b.status === 12));
    if (mine) return mine.status === 4 ? '匹配成功' : '重新匹配中';
    // A rival at status 4 means this user has lost. For example, with an own bid at 1 and a
    // rival's named bid at 4 the result is 匹配失败; with no rival at 4 it is 匹配中.
    const others = bids.filter((b) => b.warehouseUserId !== userId && b.status === 4);
    const last = others.length > 0 ? (others[others.length - 1].statusName ?? '') : '';
    return last ? '匹配失败' : '匹配中';
  }
  // A signed order counts as signed only for the bidder whose bid reached status 8; other users
  // see it as failed.
  if (name === '已签约') {
    return bids.some((b) => b.warehouseUserId === userId && b.status === 8) ? '已签约' : '匹配失败';
  }
  // Remaining names, such as 已关单, look the same to every user.
  return name;
}

function bidRow(b: SeededBid): JsonObject {
  // The row is flat, so only the first viewing message supplies its times, address and contact. A
  // bid without messages gets nulls there.
  const first = b.messages[0];
  return {
    id: b.id,
    biddingOrderId: b.biddingOrderId,
    warehouseUserId: b.warehouseUserId,
    warehouseName: b.warehouseName,
    customerName: '',
    warehouseManagerName: '',
    warehouseManagerPhone: '',
    profitRate: real(b.profitRate),
    submitTime: b.created,
    created: b.created,
    lastModified: b.created,
    status: b.status,
    statusName: b.statusName,
    biddingOrderMessageId: first?.id ?? null,
    readStatus: 0,
    messageStatus: 0,
    startTime: first?.startTime ?? null,
    endTime: first?.endTime ?? null,
    address: first?.address ?? null,
    contact: first?.contact ?? null,
    mobile: first?.mobile ?? null,
    warehouseId: b.warehouseId,
    warehouseCode: b.warehouseCode,
    remark: b.remark,
  };
}

/**
 * Adds the user's own rate and bid time to the order; both are null when the user has not bid on
 * it. The order is spread into a new object, so the stored one gains no extra keys.
 */
function listRow(store: GrabStore, order: JsonObject, userId: number): JsonObject {
  const bids = orderBids(store, order.id as number);
  const mine = bids.find((b) => b.warehouseUserId === userId);
  // Rounding at the scale of 10000 keeps two decimals and removes floating-point noise: 0.05
  // becomes 500, then 5, shown as 5%, and 0.1234 becomes 12.34%.
  const rate = mine ? `${Math.round(mine.profitRate * 10000) / 100}%` : null;
  return {
    ...order,
    biddingOrderDetails: bids.map(bidRow),
    candidateCount: bids.length,
    profitRateStr: rate,
    biddingCreated: mine ? mine.created.replace('T', ' ').replace('Z', '') : null,
  };
}

interface ListQuery {
  pageNum: number;
  pageSize: number;
  province: string;
  statusList: string[];
  warehouseTypeList: string[];
}

/**
 * No codes means no filtering; otherwise one matching selection is enough. With codes 1 and 2, an
 * order selected only for frozen storage still passes.
 */
function typeMatches(order: JsonObject, codes: string[]): boolean {
  return codes.length === 0 || codes.some((c) => order[TYPE_KEYS[c] ?? ''] === 1);
}

/**
 * Expects rows that are already filtered, since the total and page count come from them. Size and
 * page number are raised to at least 1. With 24 rows, size 20 and page 2 the slice is 20 to 40,
 * giving 4 rows of 2 pages. A page past the end is empty, and an empty list still reports 1 page.
 */
function page(rows: JsonObject[], q: ListQuery) {
  const size = Math.max(1, q.pageSize);
  const current = Math.max(1, q.pageNum);
  const pages = Math.max(1, Math.ceil(rows.length / size));
  return ok(rows.slice((current - 1) * size, current * size), { total: rows.length, current, pages, size });
}

/**
 * Ids from requests are converted to plain numbers before comparing. Callers pass -1 for an absent
 * or malformed id, so that case ends in the same fault as an unknown order.
 */
function findOrder(store: GrabStore, id: JsonInt): JsonObject {
  const order = store.orders.find((o) => o.id === Number(id));
  if (!order) throw new GatewayFault('抢单订单不存在');
  return order;
}

/** The user's own bid; another user's bid is refused. */
function ownBid(store: GrabStore, user: DemoUser, id: JsonInt | null): SeededBid {
  // A null id, an unknown id and another user's bid all give the same message, so the answer does
  // not reveal whether the bid exists.
  const bid = id === null ? undefined : store.bids.find((b) => b.id === Number(id));
  if (!bid || bid.warehouseUserId !== user.userId) throw new GatewayFault('未找到您的抢单记录');
  return bid;
}

const DETAIL_SHAPE = {
  id: 'int?',
  key: 'int',
  warehouseId: 'int?',
  biddingOrderDetailId: 'int?',
  startTime: 'text?',
  endTime: 'text?',
  remark: 'text?',
  address: 'text?',
  contact: 'text?',
  mobile: 'text?',
};

/**
 * Used by both save and update. It only asks that the details be objects; their fields are checked
 * one by one against the detail shape in checkBid.
 */
const BID_SHAPE = {
  id: 'int?',
  biddingOrderId: 'int?',
  warehouseUserId: 'int?',
  profitRate: 'real',
  details: 'object[]',
  remark: 'text',
};

/**
 * The handlers cast to this type without further conversion, so it has to stay in step with
 * BID_SHAPE.
 */
interface BidBody {
  id: JsonInt | null;
  biddingOrderId: JsonInt | null;
  warehouseUserId: JsonInt | null;
  profitRate: JsonReal;
  details: JsonObject[];
  remark: string;
}

/**
 * Requires exactly three millisecond digits and a closing Z, unlike the stored creation times,
 * which carry no milliseconds.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Checks a bid body; the bidder must be the token's user and each warehouse one of the account's. */
function checkBid(state: GatewayState, user: DemoUser, body: BidBody): void {
  // The order of the checks decides which message a body with several problems gets: details
  // first, then bidder, rate and finally the empty list.
  for (const d of body.details) {
    const problem = checkShape(d, DETAIL_SHAPE);
    if (problem) throw new GatewayFault('参数错误', `details: ${problem}`);
    for (const key of ['startTime', 'endTime'] as const) {
      const t = d[key];
      // Null times are allowed; only text has to match the format.
      if (typeof t === 'string' && !ISO_UTC.test(t)) throw new GatewayFault('参数错误', `${key}: ${t}`);
    }
    // The warehouse must exist and its account must be among the user's owner ids; either failure
    // gives the same refusal.
    const own = state.warehouses.some(
      (w) => w.id === Number(d.warehouseId) && user.ownerIds.includes(Number(w.accountId)),
    );
    if (!own) throw new GatewayFault('看仓仓库不属于您的账户');
  }
  // Null is tested separately because Number(null) is 0, which would otherwise be compared as if
  // it were a real id.
  if (body.warehouseUserId === null || Number(body.warehouseUserId) !== user.userId) {
    throw new GatewayFault('抢单人与登录用户不符');
  }
  // The rate is a fraction although the message speaks of percent: 0.05 stands for 5, and both 0
  // and 1 are accepted.
  const rate = body.profitRate.value;
  if (rate < 0 || rate > 1) throw new GatewayFault('扣点范围为0-100');
  // Saving and storing read the first detail directly, so an empty list has to be stopped here.
  if (body.details.length === 0) throw new GatewayFault('请添加看仓地址');
}

/**
 * Call only after checkBid. It changes the bid object in place, so a bid already in the store
 * needs no further write.
 */
function storeBid(store: GrabStore, bid: SeededBid, body: BidBody): void {
  bid.profitRate = body.profitRate.value;
  bid.remark = body.remark;
  // The message list is replaced as a whole: entries left out of the body disappear, those with an
  // id keep it, and those with a null id draw a new one from the store's counter.
  bid.messages = body.details.map((d) => ({
    id: d.id === null ? store.nextId++ : Number(d.id),
    warehouseId: Number(d.warehouseId),
    startTime: (d.startTime as string | null) ?? null,
    endTime: (d.endTime as string | null) ?? null,
    address: (d.address as string | null) ?? '',
    contact: (d.contact as string | null) ?? null,
    mobile: (d.mobile as string | null) ?? null,
  }));
  const first = bid.messages[0];
  bid.warehouseId = first.warehouseId;
}

/**
 * Drops the milliseconds, so that list rows only have to replace the T and remove the Z to get a
 * readable time.
 */
function now(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Replies are copied one by one, so the response does not share its reply objects with the store.
 */
function questionJson(q: SeededQuestion): JsonObject {
  return {
    questionId: q.questionId,
    question: q.question,
    publicType: q.publicType,
    status: 1,
    questionUserId: q.questionUserId,
    questionUserName: q.questionUserName,
    questionTime: q.questionTime,
    biddingCommentResList: q.replies.map((r) => ({ ...r })),
    questionUserRole: q.questionUserRole,
  };
}

/**
 * The first 19 characters run up to the seconds. The time is still UTC, but it has a space for the
 * T and no zone mark, unlike now().
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Handlers cast their data instead of checking it again, so each shape and the cast beside it must
 * change together.
 */
export const grabHandlers: HandlerTable = {
  'corvellan.dispatchx.biddingOrder.warehouseGetListByPage': {
    shape: {
      customerType: 'int?',
      orderEndDate: 'text?',
      orderNo: 'text?',
      orderStartDate: 'text?',
      pageNum: 'int',
      pageSize: 'int',
      province: 'text',
      statusList: 'text[]',
      warehouseTypeList: 'text[]',
    },
    handle({ data, state, user }) {
      const q = data as unknown as ListQuery;
      const store = grabStore(state);
      // The status filter compares the order's own code, as text, and ignores the user's bids.
      // Filtering comes before paging, so the totals count only matching orders.
      const rows = store.orders
        .filter((o) => q.statusList.length === 0 || q.statusList.includes(String(o.status)))
        .filter((o) => typeMatches(o, q.warehouseTypeList))
        .filter((o) => q.province === '' || o.province === q.province)
        .map((o) => listRow(store, o, user.userId));
      return page(rows, q);
    },
  },
  'corvellan.dispatchx.biddingOrder.warehouseGetMyOrderListByPage': {
    shape: {
      pageNum: 'int',
      pageSize: 'int',
      statusList: 'text[]',
      warehouseTypeList: 'text[]',
      province: 'text',
    },
    handle({ data, state, user }) {
      const q = data as unknown as ListQuery;
      const store = grabStore(state);
      // Only orders that carry a bid by this user are listed, so cancelling that bid removes the
      // order from here.
      const rows = store.orders
        .filter((o) => orderBids(store, o.id as number).some((b) => b.warehouseUserId === user.userId))
        .filter((o) => {
          if (q.statusList.length === 0) return true;
          // This filter uses the status the user sees, not the order's own code. An order named
          // 待匹配 with the user's bid at 12 shows as 重新匹配中 and is found under code 12.
          const shown = shownStatus(o, orderBids(store, o.id as number), user.userId);
          return q.statusList.includes(SHOWN_CODES[shown] ?? '');
        })
        .filter((o) => typeMatches(o, q.warehouseTypeList))
        .filter((o) => q.province === '' || o.province === q.province)
        .map((o) => listRow(store, o, user.userId));
      return page(rows, q);
    },
  },
  'corvellan.dispatchx.biddingOrder.getByBiddingOrderId': {
    shape: { biddingOrderId: 'int' },
    handle({ data, state }) {
      const store = grabStore(state);
      const order = findOrder(store, (data as { biddingOrderId: JsonInt }).biddingOrderId);
      const bids = orderBids(store, order.id as number);
      // The single order is returned inside a list, and the app reads its first element.
      return ok([{ ...order, candidateCount: bids.length, biddingOrderDetails: bids.map(bidRow) }]);
    },
  },
  'corvellan.dispatchx.biddingOrder.getDetailByBiddingOrderId': {
    shape: { biddingOrderId: 'int' },
    handle({ data, state }) {
      const store = grabStore(state);
      // Looking up the order first makes an unknown id a fault, whereas a known order without bids
      // gives an empty list.
      const order = findOrder(store, (data as { biddingOrderId: JsonInt }).biddingOrderId);
      return ok(orderBids(store, order.id as number).map(bidRow));
    },
  },
  'corvellan.dispatchx.biddingOrder.warehouseGetMyOrderDetailByDetailId': {
    shape: { biddingOrderDetailId: 'int' },
    handle({ data, state, user }) {
      const id = Number((data as { biddingOrderDetailId: JsonInt }).biddingOrderDetailId);
      const bid = grabStore(state).bids.find((b) => b.id === id && b.warehouseUserId === user.userId);
      // A missing or foreign bid is answered with an empty list rather than a fault, which the
      // app's wrapper turns into null.
      if (!bid) return ok([]);
      return ok([
        {
          id: bid.id,
          biddingOrderId: bid.biddingOrderId,
          warehouseUserId: bid.warehouseUserId,
          profitRate: real(bid.profitRate),
          status: bid.status,
          deleted: 0,
          created: bid.created,
          lastModified: bid.created,
          biddingOrderMessageList: bid.messages.map((m) => ({
            id: m.id,
            biddingOrderDetailId: bid.id,
            userId: bid.warehouseUserId,
            warehouseId: m.warehouseId,
            startTime: m.startTime,
            endTime: m.endTime,
            address: m.address,
            contact: m.contact,
            mobile: m.mobile,
            remark: null,
            readStatus: 0,
            status: 1,
            deleted: 0,
            created: bid.created,
            lastModified: bid.created,
          })),
        },
      ]);
    },
  },
  'corvellan.dispatchx.biddingOrder.saveDetail': {
    shape: BID_SHAPE,
    handle({ data, state, user }) {
      const body = data as unknown as BidBody;
      const store = grabStore(state);
      // Runs before the store is touched, so a body that fails it leaves no trace.
      checkBid(state, user, body);
      const order = findOrder(store, body.biddingOrderId ?? -1);
      store.lastBidBodies.push(data as JsonObject);
      let bid: SeededBid;
      // A body with an id overwrites the user's existing bid and leaves its status alone; only a
      // null id creates a record.
      if (body.id !== null) {
        bid = ownBid(store, user, body.id);
      } else {
        // A user may hold one bid per order, so a second new bid is refused until the first is
        // cancelled.
        if (orderBids(store, order.id as number).some((b) => b.warehouseUserId === user.userId)) {
          throw new GatewayFault('您已抢过该订单');
        }
        const warehouse = state.warehouses.find((w) => w.id === Number(body.details[0].warehouseId));
        // The bidder comes from the signed-in user. Rate, remark and messages are only
        // placeholders, which storeBid fills from the body just below.
        bid = {
          id: store.nextId++,
          biddingOrderId: order.id as number,
          warehouseUserId: user.userId,
          warehouseId: Number(body.details[0].warehouseId),
          warehouseCode: String(warehouse?.warehouseCode ?? ''),
          warehouseName: String(warehouse?.warehouseName ?? ''),
          profitRate: 0,
          status: 1,
          statusName: '已抢单',
          created: now(),
          remark: '',
          messages: [],
        };
        store.bids.push(bid);
      }
      storeBid(store, bid, body);
      return ok();
    },
  },
  'corvellan.dispatchx.biddingOrder.updateDetail': {
    shape: BID_SHAPE,
    handle({ data, state, user }) {
      const body = data as unknown as BidBody;
      const store = grabStore(state);
      checkBid(state, user, body);
      const bid = ownBid(store, user, body.id);
      // A bid stays with the order it was made for; a body naming another order, or none, is
      // refused before anything changes.
      if (bid.biddingOrderId !== Number(body.biddingOrderId)) throw new GatewayFault('抢单记录与订单不符');
      store.lastBidBodies.push(data as JsonObject);
      storeBid(store, bid, body);
      // Status 12 is what makes shownStatus report a renewed bid as 重新匹配中 while the order is still
      // being matched.
      bid.status = 12;
      bid.statusName = '重新匹配中';
      return ok();
    },
  },
  'corvellan.dispatchx.biddingOrder.cancel': {
    shape: { biddingOrderDetailId: 'int?' },
    handle({ data, state, user }) {
      const store = grabStore(state);
      const bid = ownBid(
        store,
        user,
        (data as { biddingOrderDetailId: JsonInt | null }).biddingOrderDetailId,
      );
      // Removes exactly the object found above. Without it the duplicate check in saveDetail no
      // longer blocks the user from bidding on that order again.
      store.bids = store.bids.filter((b) => b !== bid);
      return ok();
    },
  },
  'corvellan.dispatchx.biddingOrder.getStatusList': {
    shape: {},
    handle: () => ok(GRAB_STATUSES),
  },
  'corvellan.dispatchx.logistics.getLogistics': {
    shape: {},
    handle: () => ok(GRAB_LOGISTICS),
  },
  'corvellan.dispatchx.sysArea.getAreaByType': {
    shape: {},
    handle: () => ok(GRAB_AREAS),
  },
  'corvellan.crmsigning.customerIntendedApi.getSimpleInfoList': {
    shape: { pageNum: 'int', pageSize: 'int', queryScope: 'int', followUserIds: 'int[]?', ids: 'int[]?' },
    handle({ data, user }) {
      const q = data as { pageNum: number; pageSize: number };
      // Customers are kept per user id, and a user without an entry gets an empty list.
      const mine = INTENT_CUSTOMERS[user.userId] ?? [];
      const size = Math.max(1, q.pageSize);
      // Page 2 at size 20 takes rows 20 to 39. Unlike page(), an empty list reports 0 pages here.
      const rows = mine.slice((Math.max(1, q.pageNum) - 1) * size, Math.max(1, q.pageNum) * size);
      return ok(rows, { total: mine.length, current: q.pageNum, pages: Math.ceil(mine.length / size), size });
    },
  },
  'corvellan.warehouse.warehouseApi.getListByAccountWId': {
    shape: { accountId: 'int?' },
    handle({ data, state, user }) {
      const accountId = (data as { accountId: JsonInt | null }).accountId;
      // An absent account or one the user does not own gives an empty list, not a fault.
      if (accountId === null || !user.ownerIds.includes(Number(accountId))) return ok([]);
      return ok(
        state.warehouses
          .filter((w) => Number(w.accountId) === Number(accountId))
          .map((w) => ({
            id: w.id,
            warehouseCode: w.warehouseCode,
            warehouseName: w.warehouseName,
            keeperName: w.keeperName,
            keeperTel: w.keeperTel,
            detailAddress: w.detailAddress,
            city: w.city,
            cityName: w.cityName,
            province: w.province,
            provinceName: w.provinceName,
            area: w.area,
            areaName: w.areaName,
            town: w.town ?? null,
          })),
      );
    },
  },
  'corvellan.dispatchx.biddingComment.getListByPage': {
    shape: { biddingOrderId: 'int' },
    handle({ data, state }) {
      // An id without questions, even one that matches no order, gives an empty list because the
      // order itself is not looked up.
      const id = Number((data as { biddingOrderId: JsonInt }).biddingOrderId);
      return ok(
        grabStore(state)
          .questions.filter((q) => q.biddingOrderId === id)
          .map(questionJson),
      );
    },
  },
  'corvellan.dispatchx.biddingComment.addQuestion': {
    shape: { content: 'text', userRole: 'text', biddingOrderId: 'text' },
    handle({ data, state, user }) {
      const q = data as { content: string; userRole: string; biddingOrderId: string };
      const store = grabStore(state);
      // The order id arrives as text here. Digits such as "9001" are converted, and anything else
      // becomes -1 and ends as an unknown order.
      const order = findOrder(store, /^\d+$/.test(q.biddingOrderId) ? Number(q.biddingOrderId) : -1);
      if (q.content.trim() === '') throw new GatewayFault('留言内容不能为空');
      store.questions.push({
        questionId: store.nextId++,
        biddingOrderId: order.id as number,
        question: q.content,
        publicType: 1,
        questionUserId: user.userId,
        questionUserName: null,
        questionUserRole: q.userRole,
        questionTime: stamp(),
        replies: [],
      });
      return ok({}, {});
    },
  },
  'corvellan.dispatchx.biddingComment.addReply': {
    shape: { content: 'text', userRole: 'text', replyId: 'int', publicType: 'int' },
    handle({ data, state, user }) {
      const q = data as { content: string; userRole: string; replyId: JsonInt; publicType: number };
      const store = grabStore(state);
      // The replyId of the request names the question being answered; the new reply draws its own
      // id from the store's counter.
      const question = store.questions.find((x) => x.questionId === Number(q.replyId));
      if (!question) throw new GatewayFault('留言不存在');
      if (q.content.trim() === '') throw new GatewayFault('回复内容不能为空');
      question.replies.push({
        replyId: store.nextId++,
        replyUserId: user.userId,
        replyUserName: null,
        replyUserRole: q.userRole,
        reply: q.content,
        replyTime: stamp(),
      });
      return ok({}, {});
    },
  },
  'corvellan.dispatchx.biddingComment.delete': {
    shape: { id: 'int' },
    // One id may mean a question or a reply. Questions are searched first, and new entries of both
    // kinds take ids from the same counter, which keeps them apart.
    handle({ data, state, user }) {
      const id = Number((data as { id: JsonInt }).id);
      const store = grabStore(state);
      const question = store.questions.find((q) => q.questionId === id);
      if (question) {
        if (question.questionUserId !== user.userId) throw new GatewayFault('只能删除自己的留言');
        // The replies are stored inside the question, so they go with it.
        store.questions = store.questions.filter((q) => q !== question);
        return ok({}, {});
      }
      for (const q of store.questions) {
        const reply = q.replies.find((r) => r.replyId === id);
        if (!reply) continue;
        if (reply.replyUserId !== user.userId) throw new GatewayFault('只能删除自己的回复');
        // Replacing the list inside the loop does no harm, because the handler returns straight
        // afterwards.
        q.replies = q.replies.filter((r) => r !== reply);
        return ok({}, {});
      }
      throw new GatewayFault('留言不存在');
    },
  },
};

/** Warehouses of other owners named by bids, looked up like the user's own. */
export function bidderWarehouses(ids: readonly number[]): JsonObject[] {
  // Results follow the order of the seeded list, not that of the ids, and ids without a match are
  // left out silently.
  return BIDDER_WAREHOUSES.filter((w) => ids.includes(w.id as number));
}
