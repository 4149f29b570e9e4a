import type { JsonObject } from '../core/network/json';

/** The gateway methods the work-order and order pages call. */
export const WORK_ORDER_METHODS = {
  list: 'corvellan.workorder.workOrder.pageList',
  types: 'corvellan.workorder.workOrderType.list',
  detail: 'corvellan.workorder.workOrder.detail',
  void: 'corvellan.workorder.workOrder.delete',
  log: 'corvellan.workorder.workOrderLog.list',
  fee: 'corvellan.workorder.workOrderType.getDetailWithRelatedFeePrice',
  handle: 'corvellan.workorder.workOrder.handle',
  upsert: 'corvellan.workorder.workOrder.upsert',
  outbound: 'corvellan.order.order.delivery.page',
  inbound: 'corvellan.order.order.inbound.page',
} as const;

/** The audit fields every work-order type record carries. */
export const STAMPS = { createTime: 't0', updateTime: 't1', deleteMark: '0', createBy: 'u0', updateBy: 'u1' };

/** Work-order type 77, "贴标换标", with the given form fields. */
export const workOrderType = (orderTypeItems: JsonObject[]): JsonObject => ({
  id: '77',
  ...STAMPS,
  name: '贴标换标',
  businessType: 'WAREHOUSE_INPUT',
  relatedFeeNames: [],
  relatedFeeIds: [],
  needAudit: true,
  allowModifyBillPeriod: false,
  status: 'ENABLE',
  orderTypeItems,
});

/** The required "贴标数量" field of type 77, with `extra` (a fee, say). */
export const labelsField = (extra: JsonObject = {}): JsonObject => ({
  id: 'i-labels',
  ...STAMPS,
  workOrderTypeId: '77',
  title: '贴标数量',
  formType: 'INPUT',
  formIdentifier: 'labels',
  formTips: '请输入贴标数量',
  isRequired: true,
  ...extra,
});
