/*
 * Holds the server calls for bidding orders in two objects, one for the paged lists and one for
 * everything else. Each method builds a body, posts it through the shared `Request`, and either
 * turns the reply into a model or drops it. No state is kept here, so page numbers, filters and
 * ids come in with each call. Some replies go through `parsed`, which prints a parse failure
 * before throwing it on; elsewhere it is thrown unprinted. A rejected post reaches the caller
 * either way.
 */
import type { JsonInt } from '../../core/network/json';
import { Request, type Envelope } from '../../core/network/request';
import { debugPrint } from '../../platform/debug';
import { AreaResponse, type AreaItem } from './models/AreaResponse';
import { CommonResponse } from './models/CommonResponse';
import { DispatchxResponse } from './models/DispatchxResponse';
import { GrabOrderBiddingData } from './models/GrabOrderBiddingData';
import { GrabOrderCommentResponse, type GrabOrderCommentItem } from './models/GrabOrderCommentResponse';
import {
  GrabOrderDetailResponse,
  GrabOrderInfoDetailResponse,
  WarehouseResponse,
  type WarehouseItem,
} from './models/GrabOrderDetailResponse';
import { IntentCustomerResponse, type IntentCustomerItem } from './models/IntentCustomerResponse';
import { LogisticCompanyResponse, type LogisticsCompanyItem } from './models/LogisticCompanyResponse';
import { OrderStatusResponse, type OrderStatusItem } from './models/OrderStatusResponse';
import type { SaveOrderRequest } from './models/SaveOrderRequest';

const ORDER_API = 'corvellan.dispatchx.biddingOrder';
const COMMENT_API = 'corvellan.dispatchx.biddingComment';
/**
 * Passed as the options of a post to keep the loading overlay away; calls without it use the
 * request's default.
 */
const QUIET = { needLoading: false } as const;
/** The role the app posts on the message board. */
const USER_ROLE = '仓库';

/** Parses a reply; a parse failure is printed and thrown on. */
function parsed<T>(reply: Envelope, fromJson: (json: unknown) => T): T {
  // Runs after the post has resolved, so the printed message stands for a reply that arrived but
  // did not parse, never for a failed request.
  try {
    return fromJson(reply);
  } catch (error) {
    debugPrint('解析数据失败: ', error);
    throw error;
  }
}

/** The two paged lists of bidding orders. */
export const Dispatchx = {
  /** The hall: the orders open to the user's warehouses, 20 a page. */
  async getDispatchxList(
    pageNum: number,
    province: string,
    statusList: readonly string[],
    warehouseTypeList: readonly string[],
  ): Promise<DispatchxResponse> {
    // Filters the hall does not offer are sent as explicit nulls rather than left out. The two
    // lists are copied, so the body holds its own arrays and the caller's readonly ones stay
    // untouched.
    const reply = await Request.shared.post(`${ORDER_API}.warehouseGetListByPage`, {
      customerType: null,
      orderEndDate: null,
      orderNo: null,
      orderStartDate: null,
      pageNum,
      pageSize: 20,
      province,
      statusList: [...statusList],
      warehouseTypeList: [...warehouseTypeList],
    });
    return DispatchxResponse.fromJson(reply);
  },

  /** The history: the orders the user has bid on, 20 a page. */
  async getDispatchxMyList(
    pageNum: number,
    province: string,
    statusList: readonly string[],
    warehouseTypeList: readonly string[],
  ): Promise<DispatchxResponse> {
    // Takes the same arguments as the hall but sends no customer, date or order number keys.
    const reply = await Request.shared.post(`${ORDER_API}.warehouseGetMyOrderListByPage`, {
      pageNum,
      pageSize: 20,
      statusList: [...statusList],
      warehouseTypeList: [...warehouseTypeList],
      province,
    });
    return DispatchxResponse.fromJson(reply);
  },
};

/** One bidding order, its bids, the user's bid, the message board and the lookup lists. */
export const GrabOrderApi = {
  async getGrabOrderDetail(biddingOrderId: JsonInt): Promise<GrabOrderDetailResponse> {
    const reply = await Request.shared.post(`${ORDER_API}.getByBiddingOrderId`, { biddingOrderId });
    return parsed(reply, (json) => GrabOrderDetailResponse.fromJson(json));
  },

  /** Every warehouse's bid on the order. */
  async getGrabOrderInfo(biddingOrderId: JsonInt): Promise<GrabOrderInfoDetailResponse> {
    const reply = await Request.shared.post(`${ORDER_API}.getDetailByBiddingOrderId`, { biddingOrderId });
    return GrabOrderInfoDetailResponse.fromJson(reply);
  },

  /** The user's own bid; null when the reply holds none. */
  async getMyOrderDetailByDetailId(biddingOrderDetailId: JsonInt): Promise<GrabOrderBiddingData | null> {
    const reply = await Request.shared.post(`${ORDER_API}.warehouseGetMyOrderDetailByDetailId`, {
      biddingOrderDetailId,
    });
    // The bid comes as a list and only its first element counts: [a, b] gives a, while [] or a
    // `data` that is not a list gives null. A null therefore does not tell an empty reply from an
    // oddly shaped one.
    const data = reply.data;
    if (!Array.isArray(data) || data.length === 0) return null;
    return GrabOrderBiddingData.fromJson(data[0]);
  },

  // Creates the bid. The reply is dropped, so success shows only as the promise resolving.
  async saveGrabOrderDetail(request: SaveOrderRequest): Promise<void> {
    await Request.shared.post(`${ORDER_API}.saveDetail`, request.toJson());
  },

  // Takes the same request model as `saveGrabOrderDetail`; only the server method differs.
  async updateGrabOrderDetail(request: SaveOrderRequest): Promise<void> {
    await Request.shared.post(`${ORDER_API}.updateDetail`, request.toJson());
  },

  // A rejection is passed on to `cancelBid`, which prints it and resolves false.
  async cancelBiddingOrder(biddingOrderDetailId: JsonInt | null): Promise<void> {
    await Request.shared.post(`${ORDER_API}.cancel`, { biddingOrderDetailId });
  },

  /** The warehouses the bids name; no overlay. */
  async getWarehouseInfoByWarehouseIds(warehouseIdList: readonly JsonInt[]): Promise<WarehouseItem[]> {
    const reply = await Request.shared.post(
      'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds',
      { warehouseIdList: [...warehouseIdList] },
      QUIET,
    );
    // A reply without `data` gives an empty list, so callers need no null check.
    return WarehouseResponse.fromJson(reply).data ?? [];
  },

  // Sends only the order id and no page number, although the server method is a paged one. Missing
  // `data` reads as an empty board.
  async getGrabOrderCommentList(biddingOrderId: JsonInt): Promise<GrabOrderCommentItem[]> {
    const reply = await Request.shared.post(`${COMMENT_API}.getListByPage`, { biddingOrderId });
    return parsed(reply, (json) => GrabOrderCommentResponse.fromJson(json)).data ?? [];
  },

  /** Asks a question; the order id goes as text. */
  async addQuestion(biddingOrderId: string, content: string): Promise<CommonResponse> {
    const reply = await Request.shared.post(`${COMMENT_API}.addQuestion`, {
      content,
      userRole: USER_ROLE,
      biddingOrderId,
    });
    return parsed(reply, (json) => CommonResponse.fromJson(json));
  },

  // Answers the entry `replyId`. Unlike `addQuestion`, it sends no order id, and its id goes as a
  // number type rather than text.
  async replyGrabOrderComment(
    content: string,
    publicType: number,
    replyId: JsonInt,
  ): Promise<CommonResponse> {
    const reply = await Request.shared.post(`${COMMENT_API}.addReply`, {
      content,
      userRole: USER_ROLE,
      replyId,
      publicType,
    });
    return parsed(reply, (json) => CommonResponse.fromJson(json));
  },

  /** Deletes a question or a reply by its id. */
  async deleteGrabOrderComment(id: JsonInt): Promise<CommonResponse> {
    const reply = await Request.shared.post(`${COMMENT_API}.delete`, { id });
    return parsed(reply, (json) => CommonResponse.fromJson(json));
  },

  /** The first 100 intent customers; no overlay. */
  async getIntentCustomerList(): Promise<IntentCustomerItem[]> {
    // One request with a fixed page: a customer beyond the first 100 is not loaded, and nothing
    // here asks for page 2.
    const reply = await Request.shared.post(
      'corvellan.crmsigning.customerIntendedApi.getSimpleInfoList',
      { pageNum: 1, pageSize: 100, queryScope: 2, followUserIds: null, ids: null },
      QUIET,
    );
    return parsed(reply, (json) => IntentCustomerResponse.fromJson(json)).data;
  },

  // `GrabDataManager` ignores the result, but the reply is still parsed, so a malformed one throws
  // and is caught there.
  async getOrderStatus(): Promise<OrderStatusItem[]> {
    const reply = await Request.shared.post(`${ORDER_API}.getStatusList`, {}, QUIET);
    return parsed(reply, (json) => OrderStatusResponse.fromJson(json)).data;
  },

  async getLogisticsCompanyList(): Promise<LogisticsCompanyItem[]> {
    const reply = await Request.shared.post('corvellan.dispatchx.logistics.getLogistics', {}, QUIET);
    // The fallback turns a reply without `data` into an empty list; only a failed request or parse
    // rejects.
    return parsed(reply, (json) => LogisticCompanyResponse.fromJson(json)).data ?? [];
  },

  /** The provinces bidding orders can prefer; with the overlay. */
  async getAreaList(): Promise<AreaItem[]> {
    // Posts without `QUIET`, unlike the other three lookups that `GrabDataManager` loads.
    const reply = await Request.shared.post('corvellan.dispatchx.sysArea.getAreaByType', {});
    return AreaResponse.fromJson(reply).data ?? [];
  },
};
