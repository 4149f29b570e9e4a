/*
 * Serves the work order calls from rows kept in state.extra, so creating, handling, reviewing and
 * voiding an order all work on one shared store. Calls that name an existing order reach it
 * through find, which checks visibility and makes sure the logs exist. Handling moves a row from
 * WAIT_HANDLE to WAIT_PASS, and review moves it on to FINISHED or NOT_PASS; a NOT_PASS row can be
 * handled again, while FINISHED and INVALID rows accept no further change. Input is checked before
 * the first write, so a refused call leaves the row as it was.
 */
import { decodeJson, type JsonInt, type JsonObject } from '../../src/core/network/json';
import { fail, ok } from '../protocol';
import { seesSeededRow, type DemoUser } from '../seed';
import { seededWorkOrders, type SeededWorkOrder } from '../seeds/order';
import { ORIGIN_MARK, WORK_ORDER_TYPES, typeDetail, workOrderTypeById } from '../seeds/workOrderTypes';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

/** The work orders the stand-in holds; the list handler reads the same store. */
export function workOrders(state: GatewayState): SeededWorkOrder[] {
  // Rows are seeded on first use and then kept per state; callers get the live array, so changes
  // to it or its items persist.
  let rows = state.extra.get('workOrders') as SeededWorkOrder[] | undefined;
  if (!rows) {
    rows = seededWorkOrders();
    state.extra.set('workOrders', rows);
  }
  return rows;
}

/** Rows seeded for one user are that user's alone; the bench user sees no others. */
export function seenBy(row: SeededWorkOrder, user: DemoUser): boolean {
  return seesSeededRow(user, row.userId) && user.warehouseIds.includes(row.warehouseId);
}

function find(state: GatewayState, user: DemoUser, id: JsonInt | string): SeededWorkOrder | undefined {
  // Ids are compared as text because values such as 1890000000000000000 exceed what a number holds
  // exactly. A hidden row and an absent one both give undefined, so callers answer the same for
  // either.
  const key = id.toString();
  // If the logs were first built after a delete had set INVALID, seededLog would already add a
  // voiding entry and addLog would append a second one.
  logs(state); // seeded from the rows before any write changes them
  return workOrders(state).find((w) => String(w.item.id) === key && seenBy(w, user));
}

/**
 * listRow drops these six keys: an item built by upsert has 34, which leaves 28. A key newly added
 * to items reaches the list unless it is named here too.
 */
const DETAIL_ONLY = new Set([
  'warehouseId',
  'updateTime',
  'deleteMark',
  'createBy',
  'updateBy',
  'modifyBillDate',
]);

/** A work order as the list sends it: the 28 keys of a list row. */
export function listRow(item: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(item).filter(([k]) => !DETAIL_ONLY.has(k)));
}

type LogEntry = JsonObject;

/**
 * Builds the log map once per state, keyed by the item id as text, from whatever the rows hold at
 * that moment. Later entries come only from addLog.
 */
function logs(state: GatewayState): Map<string, LogEntry[]> {
  let map = state.extra.get('workOrderLogs') as Map<string, LogEntry[]> | undefined;
  if (!map) {
    map = new Map();
    for (const w of workOrders(state)) map.set(String(w.item.id), seededLog(w.item));
    state.extra.set('workOrderLogs', map);
  }
  return map;
}

/**
 * Shared by every state in the process, so entry ids keep rising across gateways.
 */
let logSeq = 0;

function entry(workOrderId: string, title: string, operator: string, at: string, description: string | null) {
  logSeq += 1;
  return {
    id: String(1875000000000000000n + BigInt(logSeq)),
    createTime: at,
    updateTime: at,
    deleteMark: '0',
    createBy: '10001',
    updateBy: '10001',
    workOrderId,
    title,
    logType: 'OPERATE',
    description,
    operatorId: '10001',
    operator,
    operatedAt: at,
    logLevel: 'INFO',
  };
}

/**
 * Rebuilds a plausible history from the current status: WAIT_PASS gives creation and handling,
 * NOT_PASS and FINISHED add the review result, INVALID gives creation and voiding, and other
 * statuses give creation alone. Each entry carries the creation time.
 */
function seededLog(item: JsonObject): LogEntry[] {
  const id = String(item.id);
  const at = String(item.createTime);
  const list = [
    entry(id, '创建工单', String(item.creatorName), at, `工单类型：${String(item.workOrderTypeName)}`),
  ];
  const status = String(item.status);
  if (['WAIT_PASS', 'NOT_PASS', 'FINISHED'].includes(status)) {
    list.push(entry(id, '处理工单', '张仓管', at, `费用：￥${String(item.orderPrice ?? '0.0')}`));
  }
  if (status === 'NOT_PASS')
    list.push(entry(id, '复核未通过', String(item.customerName), at, String(item.reviewFailReason)));
  if (status === 'FINISHED') list.push(entry(id, '复核通过', String(item.customerName), at, null));
  if (status === 'INVALID') list.push(entry(id, '作废工单', '张仓管', at, null));
  return list;
}

function now(ms: number): string {
  // Shifting by eight hours makes the UTC text of toISOString read as UTC+8 wall time, whatever
  // the host's zone: 0 becomes 1970-01-01 08:00:00.
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Appends one entry and stamps the item's last operator and times, so a caller sets only the
 * status and its own fields. The operator is a display name; lastOperatorId is left alone.
 */
function addLog(
  state: GatewayState,
  item: JsonObject,
  title: string,
  operator: string,
  at: string,
  text: string | null,
) {
  const id = String(item.id);
  const map = logs(state);
  // A new array replaces the old one, so a list already handed out by the log call does not grow.
  map.set(id, [...(map.get(id) ?? []), entry(id, title, operator, at, text)]);
  item.lastProcessTime = at;
  item.lastOperator = operator;
  item.updateTime = at;
}

/** The detail record with file links on the address the app reached. */
function detailOf(item: JsonObject, origin: string): JsonObject {
  // The copy keeps ORIGIN_MARK in the stored row, letting each request fill in its own origin.
  // Split and join replace every occurrence.
  const out: JsonObject = { ...item };
  if (typeof out.attachments === 'string') out.attachments = out.attachments.split(ORIGIN_MARK).join(origin);
  return out;
}

/**
 * True only for text that decodes to a JSON array: '[]' passes, '{}' and malformed text do not.
 */
function isListText(text: string): boolean {
  try {
    return Array.isArray(decodeJson(text));
  } catch {
    return false;
  }
}

/**
 * Spread into the shapes of both upsert and handle, and the source of WriteMap's keys, so a field
 * added here becomes part of both calls.
 */
const WRITE_KEYS = {
  customerName: 'text',
  contractId: 'text',
  warehouseId: 'text',
  warehouseName: 'text',
  warehouseCode: 'text',
  businessType: 'text',
  relatedOrderId: 'text',
  relatedOrderCode: 'text',
  workOrderTypeId: 'text',
  workOrderTypeName: 'text',
  remark: 'text',
  formData: 'text',
  attachments: 'text',
} as const;

type WriteMap = Record<keyof typeof WRITE_KEYS, string>;

/**
 * Counts creations across the process and feeds both the id and the order number.
 */
let created = 0;

export const workOrderHandlers: HandlerTable = {
  'corvellan.workorder.workOrder.detail': {
    shape: { id: 'int' },
    handle({ data, user, state, origin = '' }) {
      const found = find(state, user, (data as { id: JsonInt }).id);
      return found ? ok([], detailOf(found.item, origin)) : fail('工单不存在');
    },
  },
  'corvellan.workorder.workOrder.upsert': {
    shape: { customerId: 'int', ...WRITE_KEYS },
    handle({ data, user, state, options }) {
      const d = data as unknown as WriteMap & { customerId: JsonInt };
      const warehouseId = Number(d.warehouseId);
      // Text that is not a number turns into NaN, which is not among the user's warehouses, so it
      // is refused here as well.
      if (!user.warehouseIds.includes(warehouseId)) return fail('无权操作该仓库', 'warehouseId');
      if (d.businessType !== 'WAREHOUSE_INPUT' && d.businessType !== 'WAREHOUSE_OUTPUT')
        return fail('业务类型错误', 'businessType');
      const type = workOrderTypeById(d.workOrderTypeId);
      // The type must belong to the direction given, so an inbound type cannot be used on an
      // outbound order.
      if (!type || type.businessType !== d.businessType) return fail('工单类型不存在', 'workOrderTypeId');
      if (!isListText(d.attachments) || !isListText(d.formData)) return fail('附件格式错误', 'attachments');
      if (!d.relatedOrderId || !d.relatedOrderCode) return fail('请选择关联订单', 'relatedOrderId');
      // One timestamp serves the creation, update and log times and the bill month, so they agree.
      const at = now(options.now());
      created += 1;
      // The clock is scaled by 1000 to leave three digits for the counter: at 1700000000000 ms the
      // first order gets 1891700000000000001.
      const id = String(1890000000000000000n + BigInt(options.now()) * 1000n + BigInt(created % 1000));
      // The first order on 2024-05-06 is GD20240506900001. The counter part stays between 900000
      // and 999999, hence six digits.
      const orderNo = `GD${at.slice(0, 10).replaceAll('-', '')}${String(900000 + (created % 100000)).slice(-6)}`;
      const item: JsonObject = {
        id,
        orderNo,
        workOrderTypeName: type.name,
        businessType: d.businessType,
        relatedOrderCode: d.relatedOrderCode,
        relatedOrderId: d.relatedOrderId,
        customerId: d.customerId.toString(),
        warehouseCode: d.warehouseCode,
        orderPrice: null,
        billDate: at.slice(0, 7),
        allowModifyBillDate: false,
        lastProcessTime: at,
        lastOperator: user.nickName,
        completedTime: null,
        creatorName: user.nickName,
        createTime: at,
        reviewFailReason: '',
        status: 'WAIT_HANDLE',
        workOrderTypeId: type.id,
        customerName: d.customerName,
        warehouseName: d.warehouseName,
        attachments: d.attachments,
        remark: d.remark,
        formData: '[]',
        lastOperatorId: String(user.userId),
        creatorId: String(user.userId),
        clientType: 'WAREHOUSE',
        contractId: d.contractId,
        warehouseId: d.warehouseId,
        updateTime: at,
        deleteMark: '0',
        createBy: String(user.userId),
        updateBy: String(user.userId),
        modifyBillDate: false,
      };
      // The row carries the warehouse id as a number for seenBy, while the item keeps the text
      // that was sent. Unshift puts the newest order first.
      workOrders(state).unshift({ warehouseId, item });
      addLog(state, item, '创建工单', user.nickName, at, `工单类型：${type.name}`);
      return ok([], id);
    },
  },
  'corvellan.workorder.workOrder.delete': {
    shape: { id: 'text' },
    handle({ data, user, state, options }) {
      const found = find(state, user, (data as { id: string }).id);
      if (!found) return fail('工单不存在');
      const status = found.item.status;
      // An order waiting for review or already finished cannot be voided, nor can one be voided
      // twice.
      if (status !== 'WAIT_HANDLE' && status !== 'NOT_PASS') return fail('当前状态不可作废');
      if (found.item.clientType !== 'WAREHOUSE') return fail('客户创建的工单不可作废');
      // The row stays in the store under a new status, so its detail and log can still be read.
      found.item.status = 'INVALID';
      addLog(state, found.item, '作废工单', user.nickName, now(options.now()), null);
      return ok([], null);
    },
  },
  'corvellan.workorder.workOrder.handle': {
    shape: { id: 'int', customerId: 'text', ...WRITE_KEYS, orderPrice: 'text' },
    handle({ data, user, state, options }) {
      const d = data as unknown as WriteMap & { id: JsonInt; orderPrice: string };
      const found = find(state, user, d.id);
      if (!found) return fail('工单不存在');
      if (found.item.status !== 'WAIT_HANDLE' && found.item.status !== 'NOT_PASS')
        return fail('当前状态不可处理');
      if (!isListText(d.formData) || !isListText(d.attachments)) return fail('表单数据格式错误', 'formData');
      // The fee stays text and is never converted. Forms such as 12, -3.5 and 1e-7 pass; .5, 1.
      // and +1 do not.
      if (!/^-?\d+(\.\d+)?(e[+-]?\d+)?$/.test(d.orderPrice)) return fail('费用格式错误', 'orderPrice');
      const item = found.item;
      item.formData = d.formData;
      item.attachments = d.attachments;
      item.remark = d.remark;
      item.orderPrice = d.orderPrice;
      item.status = 'WAIT_PASS';
      // Clears the reason left by an earlier rejection, since the order now awaits a fresh review.
      item.reviewFailReason = '';
      addLog(state, item, '处理工单', user.nickName, now(options.now()), `费用：￥${d.orderPrice}`);
      return ok([], null);
    },
  },
  'corvellan.workorder.workOrderType.list': {
    shape: {},
    handle() {
      return ok(
        WORK_ORDER_TYPES.map((t) => ({
          id: t.id,
          name: t.name,
          businessType: t.businessType,
          status: 'ENABLE',
        })),
      );
    },
  },
  'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice': {
    shape: { workOrderTypeId: 'text', contractId: 'text' },
    handle({ data }) {
      const { workOrderTypeId, contractId } = data as { workOrderTypeId: string; contractId: string };
      const type = workOrderTypeById(workOrderTypeId);
      return type ? ok([], typeDetail(type, contractId)) : fail('工单类型不存在', 'workOrderTypeId');
    },
  },
  'corvellan.workorder.workOrderLog.list': {
    shape: { workOrderId: 'text' },
    handle({ data, user, state }) {
      const id = (data as { workOrderId: string }).workOrderId;
      // The lookup guards the log: an order the user cannot see gives an error instead of its
      // entries.
      if (!find(state, user, id)) return fail('工单不存在');
      return ok(logs(state).get(id) ?? []);
    },
  },
  /** Development only: the customer's review of a work order that waits for it. */
  'corvellan.workorder.dev.review': {
    shape: { id: 'text', pass: 'bool', reason: 'text' },
    handle({ data, user, state, options }) {
      const { id, pass, reason } = data as { id: string; pass: boolean; reason: string };
      const found = find(state, user, id);
      if (!found) return fail('工单不存在');
      // Only one review fits each handling, because either outcome leaves WAIT_PASS.
      if (found.item.status !== 'WAIT_PASS') return fail('工单不在待复核状态');
      const at = now(options.now());
      const item = found.item;
      item.status = pass ? 'FINISHED' : 'NOT_PASS';
      item.reviewFailReason = pass ? '' : reason;
      // A rejected order has not ended, so its completion time is left untouched.
      if (pass) item.completedTime = at;
      addLog(
        state,
        item,
        pass ? '复核通过' : '复核未通过',
        String(item.customerName),
        at,
        pass ? null : reason,
      );
      return ok([], null);
    },
  },
};
