/*
 * Answers the warehouse and owner-account calls from in-memory state, through a table that maps a
 * full method name to the shape of its body and a handler. Handlers cast `data` freely because the
 * body is checked against the shape first. They then look a record up, compare its owner with the
 * user's `ownerIds`, and change the stored object in place, so the next list or detail shows the
 * change. An application's status and its owner's `isChanging` move together: filing or
 * resubmitting sets '1' and 1, and a rejection sets '3' and 0.
 */
import {
  isJsonInt,
  JsonReal,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '../../src/core/network/json';
import { checkShape, GatewayFault, ok, type Envelope } from '../protocol';
import type { DemoUser } from '../seed';
import { regionTree } from '../seeds/regions';
import type { GatewayState } from '../state';
import {
  logisticsNames,
  productCategoryNames,
  WAREHOUSE_STATUS,
  type AccountApplication,
} from '../warehouseSeed';
import { bidderWarehouses } from './grab';
import type { HandlerTable } from './types';

const OWNER = 'corvellan.warehouse.warehouseAccountWManageApi';

/**
 * Turns a JSON integer into a plain number for strict comparison. Undefined means the value was no
 * integer; callers that need a number put -1 or 0 in its place.
 */
const num = (v: JsonValue | undefined): number | undefined => (isJsonInt(v) ? Number(v) : undefined);

/** Local time of the platform (UTC+8) as "yyyy-MM-dd HH:mm:ss". */
function stamp(now: number): string {
  // The time is moved 8 hours ahead and then read as UTC, so the time zone of the host doesn't
  // matter. For `now` = 0 this gives "1970-01-01 08:00:00". The fixed width lets these texts be
  // sorted as time, which the application list relies on.
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Some methods send ids as text. Fifteen digits at most keeps the result below 2^53, where a
 * number still holds each integer exactly; signs, spaces and letters are refused.
 */
function decimalId(text: string, what: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new GatewayFault('参数错误', `${what} must be a decimal id`);
  return Number(text);
}

/**
 * An undefined account counts as not owned, so a row without a readable owner id is refused. The
 * id becomes a number first because `includes` compares strictly.
 */
const ownsAccount = (user: DemoUser, accountId: JsonInt | number | undefined) =>
  accountId !== undefined && user.ownerIds.includes(Number(accountId));

/**
 * Returns the stored owner itself, not a copy, so what a caller writes to it stays in the state.
 * An unknown id and an owner of somebody else get different messages.
 */
function ownerOf(state: GatewayState, user: DemoUser, accountId: JsonInt): JsonObject {
  const owner = state.owners.find((o) => num(o.id) === Number(accountId));
  if (!owner) throw new GatewayFault('仓主不存在');
  if (!ownsAccount(user, accountId)) throw new GatewayFault('无权操作', '该仓主不属于当前用户');
  return owner;
}

/** The warehouses of every owner account the user manages. */
const userWarehouses = (state: GatewayState, user: DemoUser) =>
  state.warehouses.filter((w) => ownsAccount(user, num(w.accountId)));

/**
 * Like `ownerOf`, this hands out the stored row; the status and edit handlers write straight to
 * it. Ownership goes through the warehouse's `accountId`, not through the user's `warehouseIds`.
 */
function warehouseOf(state: GatewayState, user: DemoUser, id: number): JsonObject {
  const w = state.warehouses.find((row) => num(row.id) === id);
  if (!w) throw new GatewayFault('仓库不存在');
  if (!ownsAccount(user, num(w.accountId))) throw new GatewayFault('无权操作', '该仓库不属于当前用户');
  return w;
}

/** The ids of a comma-joined id text; other pieces are left out. */
function fileIdList(text: JsonValue | undefined): number[] {
  if (typeof text !== 'string') return [];
  // "81001,x,9001" gives [81001, 9001]. Pieces are not trimmed, so one with a space in it is left
  // out.
  return text
    .split(',')
    .filter((piece) => /^\d{1,15}$/.test(piece))
    .map(Number);
}

/**
 * Cuts one page out of the full list, with pages counted from 1. With 5 rows and a size of 2, page
 * 3 is slice(4, 6), which holds one row, and `pages` is 3. A page past the end gives no rows but
 * the same totals; an empty list has 0 pages.
 */
function page<T extends JsonValue>(list: T[], pageNum: number, pageSize: number): Envelope {
  if (pageNum < 1 || pageSize < 1) throw new GatewayFault('参数错误', 'pageNum and pageSize start at 1');
  const rows = list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok(rows, {
    total: list.length,
    current: pageNum,
    pages: Math.ceil(list.length / pageSize),
    size: pageSize,
  });
}

/**
 * One more than the highest id present, or 1 for an empty list. Deleted bank accounts stay in
 * their list, so their ids are not given out again. It must be called anew for each row added.
 */
const nextId = (rows: readonly { id?: JsonValue }[]) =>
  rows.reduce((max, r) => Math.max(max, num(r.id as JsonValue) ?? 0), 0) + 1;

/** An owner as the owner list serves it, with its current count of warehouses. */
function servedOwner(state: GatewayState, owner: JsonObject): JsonObject {
  // Counted at the time of the call over all statuses, and put on a copy so that the stored owner
  // is left as it was.
  const count = state.warehouses.filter((w) => num(w.accountId) === num(owner.id)).length;
  return { ...owner, warehouseNum: String(count) };
}

/** The detail reply's form of an owner: an integer owner type and integer money fields. */
function accountW(owner: JsonObject): JsonObject {
  // A real with a whole value, such as 20.0, becomes the integer 20, while 0.05 stays a real and
  // null passes through.
  const whole = (v: JsonValue) => (v instanceof JsonReal && Number.isInteger(v.value) ? v.value : v);
  const taxpayerTypeName = owner.taxpayerType === 1 ? '一般纳税人' : '小规模纳税人';
  return {
    id: owner.id,
    processCode: null,
    name: owner.name,
    code: owner.code,
    ownerType: Number(owner.ownerType),
    alias: owner.alias,
    ownerUserId: owner.ownerUserId,
    socialCreditCode: owner.socialCreditCode,
    businessType: owner.businessType,
    taxpayerType: owner.taxpayerType,
    businessLicenseImageId: owner.businessLicenseImageId,
    businessLicenseImageIds: owner.businessLicenseImageIds,
    depositBank: owner.depositBank,
    bankAccountName: owner.bankAccountName,
    bankAccountNo: owner.bankAccountNo,
    contact: owner.contact,
    contactIdCardNo: owner.contactIdCardNo,
    contactIdCardNoFileIds: owner.contactIdCardNoFileIds,
    accessoryFileIds: null,
    contactPhone: owner.contactPhone,
    contactEmail: owner.contactEmail,
    address: owner.address,
    warehouseManager: owner.warehouseManager,
    operationManager: owner.operationManager,
    operationManagerTel: owner.operationManagerTel,
    standardCommissionRate: whole(owner.standardCommissionRate),
    payDepositMethod: owner.payDepositMethod,
    balance: whole(owner.balance),
    prepayment: whole(owner.prepayment),
    expressFeeThreshold: whole(owner.expressFeeThreshold),
    deposit: whole(owner.deposit),
    masterContractFileIds: null,
    contractFileIds: null,
    contractCodeStartTime: '2026-01-01',
    contractCodeEndTime: '2028-12-31',
    remark: null,
    isFirstUploaded: 1,
    status: owner.status,
    manageUserId: 1,
    deleted: owner.deleted,
    created: owner.created,
    lastModified: owner.lastModified,
    taxpayerTypeName,
    statusName: '正常',
  };
}

/**
 * The kinds of change application: 5 changes the company name and 6 the taxpayer type. The same
 * numbers decide what `contentOld` and `contentNew` hold.
 */
const KIND_TEXT = { 5: '企业名称变更', 6: '纳税人类别变更' } as const;

/**
 * The empty object lets the reply builders read owner fields as undefined when no owner matches,
 * instead of throwing.
 */
function applicationOwner(state: GatewayState, app: AccountApplication): JsonObject {
  return state.owners.find((o) => num(o.id) === app.accountId) ?? {};
}

/**
 * Shows the owner as the application would make it: a name change puts the requested name in
 * `name`, a taxpayer change puts the requested code in `taxpayerType`, and the other field comes
 * from the current owner. Codes are sent as text here, so the kind is '5' or '6', and application
 * 7002 gets the code BG7002.
 */
function applyListItem(state: GatewayState, app: AccountApplication): JsonObject {
  const owner = applicationOwner(state, app);
  return {
    id: app.id,
    name: app.businessType === 5 ? app.contentNew : owner.name,
    status: app.status,
    businessType: String(app.businessType),
    socialCreditCode: owner.socialCreditCode,
    taxpayerType: app.businessType === 6 ? app.contentNew : String(owner.taxpayerType),
    businessTypeStr: KIND_TEXT[app.businessType],
    code: `BG${app.id}`,
    content: null,
    reason: app.reason,
    createdBy: app.createdBy,
    lastModified: app.lastModified,
    created: app.created,
  };
}

/**
 * Unlike the list row, this gives the kind as an integer and both contents side by side.
 * `contentOld` was recorded when the application was filed, while `fileOld` is read from the owner
 * as it is now.
 */
function applyDetail(state: GatewayState, app: AccountApplication): JsonObject {
  const owner = applicationOwner(state, app);
  return {
    id: app.id,
    businessId: app.accountId,
    businessType: app.businessType,
    businessTypeStr: KIND_TEXT[app.businessType],
    operateType: 1,
    contentName: app.businessType === 5 ? '企业名称' : '纳税人类别',
    contentOld: app.contentOld,
    contentNew: app.contentNew,
    fileOld: owner.businessLicenseImageIds,
    businessLicenseImageId: null,
    fileNew: app.fileNew,
    createdBy: app.createdBy,
    status: app.status,
    socialCreditCode: owner.socialCreditCode,
    reason: app.reason,
    created: app.created,
    creatorId: 10001,
    deleted: 0,
    lastModified: app.lastModified,
  };
}

/**
 * An unknown id and an application of somebody else's owner get the same message. The stored
 * application is returned, so callers can change its status directly.
 */
function applicationOf(state: GatewayState, user: DemoUser, id: JsonInt): AccountApplication {
  const app = state.accountApplications.find((a) => a.id === Number(id));
  if (!app || !ownsAccount(user, app.accountId)) throw new GatewayFault('申请记录不存在');
  return app;
}

/**
 * Accepts "11" or "11,12"; a trailing comma, a space or no digits at all is refused.
 */
function checkFiles(fileString: string): void {
  if (!/^\d+(,\d+)*$/.test(fileString))
    throw new GatewayFault('请上传证明材料', 'fileString must be file ids joined by ","');
}

/** A new change application of an enterprise owner; one may be under review at a time. */
function newApplication(
  state: GatewayState,
  user: DemoUser,
  accountId: JsonInt,
  businessType: 5 | 6,
  contentNew: string,
  fileString: string,
  now: number,
): Envelope {
  // All checks come before the first write, so a refused application leaves neither a row nor a
  // set flag behind.
  const owner = ownerOf(state, user, accountId);
  // The stored owner type is text, with '1' for an enterprise; a number here would never match.
  if (owner.ownerType !== '1') throw new GatewayFault('个人仓主不支持变更申请');
  if (owner.isChanging === 1) throw new GatewayFault('已有变更申请在审核中');
  checkFiles(fileString);
  const time = stamp(now);
  // The old value is copied as text now, so the application keeps showing it even if the owner
  // record changes later.
  state.accountApplications.push({
    id: nextId(state.accountApplications),
    accountId: Number(accountId),
    businessType,
    contentOld: businessType === 5 ? String(owner.name) : String(owner.taxpayerType),
    contentNew,
    fileNew: fileString,
    status: '1',
    reason: null,
    createdBy: user.nickName,
    created: time,
    lastModified: time,
  });
  // Blocks further applications of both kinds for this owner until `rejectAccountApplication`
  // clears it.
  owner.isChanging = 1;
  return ok();
}

/** Puts a rejected application of `businessType` under review again with new content. */
function resubmit(
  state: GatewayState,
  user: DemoUser,
  id: JsonInt,
  businessType: 5 | 6,
  contentNew: string,
  fileString: string,
  now: number,
): Envelope {
  const app = applicationOf(state, user, id);
  // The kind decides how the content is read: a company name for 5, a type code for 6. A mismatch
  // would store one as the other.
  if (app.businessType !== businessType) throw new GatewayFault('申请类型不符');
  if (app.status !== '3') throw new GatewayFault('只有审核不通过的申请可以重新提交');
  const owner = ownerOf(state, user, app.accountId);
  // While this application lay rejected, the owner may have filed another one, and two must not be
  // under review together.
  if (owner.isChanging === 1) throw new GatewayFault('已有变更申请在审核中');
  checkFiles(fileString);
  // The same record is reused: id, `contentOld` and `created` stay, so its place in the list stays
  // too. The old rejection reason is cleared because it no longer applies.
  Object.assign(app, {
    contentNew,
    fileNew: fileString,
    status: '1',
    reason: null,
    lastModified: stamp(now),
  });
  owner.isChanging = 1;
  return ok();
}

const TAX_TYPES = [1, 2];

/**
 * Checked by `addBankNum` itself for each element, since the method's own shape says no more than
 * 'object[]'.
 */
const BANK_SHAPE = {
  accountId: 'int',
  bankAccountNo: 'text',
  depositBank: 'text',
  verifiedPhone: 'text',
  // The app sends null when the owner record has no name.
  bankAccountName: 'text?',
} as const;

interface NewBank {
  accountId: JsonInt;
  bankAccountNo: string;
  depositBank: string;
  verifiedPhone: string;
  bankAccountName: string | null;
}

/**
 * Used for both adding and editing. The checks run in order and the first failure is the one
 * reported: 8 to 30 digits, a bank name that isn't blank, then 11 phone digits starting with 1.
 * Nothing is altered, so the bank name is stored as sent, with any outer spaces.
 */
function checkBank(row: { bankAccountNo: string; depositBank: string; verifiedPhone: string }): void {
  if (!/^\d{8,30}$/.test(row.bankAccountNo)) throw new GatewayFault('收款账号格式不正确');
  if (!row.depositBank.trim()) throw new GatewayFault('请填写开户银行');
  if (!/^1\d{10}$/.test(row.verifiedPhone)) throw new GatewayFault('提现手机号格式不正确');
}

/**
 * A deleted account counts as absent, so editing it or deleting it a second time fails just like
 * an unknown id.
 */
function bankOf(state: GatewayState, user: DemoUser, id: JsonInt): JsonObject {
  const row = state.bankAccounts.find((b) => num(b.id) === Number(id) && b.deleted === 0);
  if (!row || !ownsAccount(user, num(row.accountId))) throw new GatewayFault('银行账户不存在');
  return row;
}

/** The warehouse and owner-account methods of the warehouse service. */
export const warehouseHandlers: HandlerTable = {
  // Cache load.
  'corvellan.warehouse.warehouseUserResource.getWarehouseIdByUserId': {
    shape: { userId: 'int' },
    handle({ data, user }) {
      // The body names a user id, but only the signed-in user's own id is accepted.
      if (Number((data as { userId: JsonInt }).userId) !== user.userId) throw new GatewayFault('无权查询');
      return ok(user.warehouseIds);
    },
  },
  [`${OWNER}.getAccountWList`]: {
    shape: {},
    handle: ({ user, state }) =>
      ok(state.owners.filter((o) => ownsAccount(user, num(o.id))).map((o) => servedOwner(state, o))),
  },
  'corvellan.warehouse.accountWNumManageApi.getListByAccountIdList': {
    shape: { accountWIdList: 'int[]' },
    handle({ data, state, user }) {
      // Ids of other users' owners are dropped without an error, so the reply covers just the
      // rest.
      const ids = (data as { accountWIdList: JsonInt[] }).accountWIdList.filter((id) =>
        ownsAccount(user, id),
      );
      const warehouseIdList = state.warehouses
        .filter((w) => ids.some((id) => Number(id) === num(w.accountId)))
        .map((w) => w.id);
      // The ids go in the second argument of `ok`, where `page` puts its paging figures, and the
      // row list itself stays empty.
      return ok([], { warehouseIdList });
    },
  },
  'corvellan.warehouse.warehouseApi.getWarehouseInfoByWarehouseIds': {
    shape: { warehouseIdList: 'int[]' },
    handle({ data, state, user }) {
      const ids = (data as { warehouseIdList: JsonInt[] }).warehouseIdList.map(Number);
      // Other owners' warehouses that bid on grab orders are public to bidders.
      const own = userWarehouses(state, user).filter((w) => ids.includes(num(w.id) ?? -1));
      // The user's own rows come first. An id that is neither owned nor a bidder's is simply
      // missing from the reply, so its length can differ from the request.
      return ok([...own, ...bidderWarehouses(ids)]);
    },
  },
  'corvellan.contract.contract.listContractsData': {
    shape: { warehouseIds: 'int[]' },
    handle({ data, state, user }) {
      // The ids asked for are cut down to the user's own warehouses before contracts are matched,
      // so contracts of others can't come back.
      const own = userWarehouses(state, user).map((w) => num(w.id));
      const ids = (data as { warehouseIds: JsonInt[] }).warehouseIds
        .map(Number)
        .filter((id) => own.includes(id));
      return ok(state.contracts.filter((c) => ids.includes(num(c.warehouseId) ?? -1)));
    },
  },
  'corvellan.warehouse.dLogisticsApi.getLogisticss': {
    shape: {},
    // The same list for each user; nothing here depends on ownership.
    handle: ({ state }) => ok(state.logistics),
  },

  // Warehouse list, status, detail and edit.
  'corvellan.warehouse.warehouseApi.getApprove': {
    shape: { pageNum: 'int', pageSize: 'int', status: 'text?', warehouseAccountId: 'text?' },
    handle({ data, state, user }) {
      const q = data as {
        pageNum: number;
        pageSize: number;
        status: string | null;
        warehouseAccountId: string | null;
      };
      // Null means no filter by owner, whereas a text that is no decimal id is an error.
      const accountId =
        q.warehouseAccountId === null ? null : decimalId(q.warehouseAccountId, 'warehouseAccountId');
      // Filtering starts from the user's own warehouses, so another owner's id gives an empty
      // page, not a refusal.
      const rows = userWarehouses(state, user).filter(
        (w) =>
          (q.status === null || w.status === q.status) &&
          (accountId === null || num(w.accountId) === accountId),
      );
      return page(rows, q.pageNum, q.pageSize);
    },
  },
  'corvellan.warehouse.warehouseApi.updateStatusById': {
    shape: { id: 'text', statusCode: 'text', remark: 'text?' },
    handle({ data, state, user }) {
      const q = data as { id: string; statusCode: string; remark: string | null };
      const w = warehouseOf(state, user, decimalId(q.id, 'id'));
      // Allowed moves are from '2' or '4' to '1', and from '1' to '2'. Enabling clears the stop
      // reason, so an old one can't show beside an active status.
      if (q.statusCode === '1') {
        if (w.status !== '2' && w.status !== '4') throw new GatewayFault('当前状态不可启用');
        w.reasonStoppingReceiving = null;
      } else if (q.statusCode === '2') {
        if (w.status !== '1') throw new GatewayFault('当前状态不可停止接单');
        // Covers null as well as a text of spaces only; the reason is then stored untrimmed.
        if (!q.remark?.trim()) throw new GatewayFault('请填写停止接单的原因');
        if (q.remark.length > 100) throw new GatewayFault('停止接单的原因不能超过100字');
        w.reasonStoppingReceiving = q.remark;
      } else {
        throw new GatewayFault('参数错误', 'statusCode must be "1" or "2"');
      }
      // Reached only after an accepted move, as each other path has thrown. Code and display name
      // are set together so that they can't disagree.
      w.status = q.statusCode;
      w.statusName = WAREHOUSE_STATUS[q.statusCode];
      return ok();
    },
  },
  'corvellan.warehouse.warehouseApi.getWarehouseDetails': {
    shape: { accountId: 'text', warehouseId: 'text' },
    handle({ data, state, user }) {
      const q = data as { accountId: string; warehouseId: string };
      const owner = ownerOf(state, user, decimalId(q.accountId, 'accountId'));
      const w = warehouseOf(state, user, decimalId(q.warehouseId, 'warehouseId'));
      // Both records may belong to the user and still not to each other, for example owner 501
      // with a warehouse of owner 502.
      if (num(w.accountId) !== num(owner.id)) throw new GatewayFault('仓库不属于该仓主');
      return ok([{ accountW: accountW(owner), warehouseList: [w] }]);
    },
  },
  'corvellan.warehouse.warehouseApi.update': {
    shape: {
      id: 'int',
      types: 'text?',
      coopExpressDelivery: 'text?',
      warehouseArea: 'real?',
      orderCountPerDay: 'int?',
      productCategory: 'text?',
      barcodeManagement: 'int?',
      discountCondiAttachFileIds: 'text?',
      costPriceAttachFileIds: 'text?',
      keeperName: 'text?',
      keeperTel: 'text?',
      deliveryManager: 'text?',
      deliveryManagerTel: 'text?',
      tel: 'text?',
      mobile: 'text?',
    },
    handle({ data, state, user }) {
      const q = data as JsonObject;
      const w = warehouseOf(state, user, Number(q.id));
      // Null passes, as the test applies to reals only. Writing it as a negated comparison also
      // refuses NaN.
      if (q.warehouseArea instanceof JsonReal && !(q.warehouseArea.value > 0)) {
        throw new GatewayFault('仓库面积必须大于0');
      }
      if (q.barcodeManagement !== null && q.barcodeManagement !== 0 && q.barcodeManagement !== 1) {
        throw new GatewayFault('参数错误', 'barcodeManagement must be 0 or 1');
      }
      // Each key sent replaces the stored value, null included, so a caller has to send the
      // current values of the fields it wants to keep. The id is skipped because it only selects
      // the row.
      for (const [key, value] of Object.entries(q)) if (key !== 'id') w[key] = value;
      // The typed preview list follows its ids; entries of ids that stay keep their names.
      const kept = Array.isArray(w.costPriceAttachFileIdsPreviewList)
        ? (w.costPriceAttachFileIdsPreviewList as JsonObject[])
        : [];
      // Built from the ids just stored, in their order. With 81001 already listed, "81001,9001"
      // keeps that entry and adds one for 9001 with the address `/files/9001` and no name; null
      // ids give an empty list.
      w.costPriceAttachFileIdsPreviewList = fileIdList(w.costPriceAttachFileIds).map(
        (id) =>
          kept.find((p) => num(p.sysFileId) === id) ?? {
            sysFileId: id,
            filePreview: `/files/${id}`,
            filename: null,
            fileUrl: `/files/${id}`,
          },
      );
      // The display fields are derived from `w`, not from the request, so these lines must stay
      // after the loop that stores the new codes.
      w.productCategoryName = productCategoryNames(w.productCategory as string | null);
      w.coopExpressDeliveryList = logisticsNames(w.coopExpressDelivery as string | null);
      w.barcodeManagementName = w.barcodeManagement === 1 ? '是' : w.barcodeManagement === 0 ? '否' : null;
      return ok();
    },
  },

  // Regions.
  'corvellan.warehouse.sysAreaApi.getAllArea': {
    shape: {},
    handle: () => ok(regionTree()),
  },

  // Owner accounts: bank accounts.
  [`${OWNER}.getBankListByAccountW`]: {
    shape: 'int',
    // The body is the bare owner id, not an object with a key.
    handle({ data, state, user }) {
      const owner = ownerOf(state, user, data as JsonInt);
      return ok(state.bankAccounts.filter((b) => num(b.accountId) === num(owner.id) && b.deleted === 0));
    },
  },
  [`${OWNER}.addBankNum`]: {
    shape: 'object[]',
    handle({ data, state, user, options }) {
      const rows = data as JsonObject[];
      // An empty array satisfies the shape, so it has to be refused here.
      if (rows.length === 0) throw new GatewayFault('参数错误', 'data: expected at least one account');
      // Shapes, ownership and field rules are checked for all rows before the first one is stored,
      // so a bad second row doesn't leave the first one added. The index in the message starts at
      // 0.
      for (const [i, row] of rows.entries()) {
        const problem = checkShape(row, BANK_SHAPE);
        if (problem) throw new GatewayFault('参数错误', `${OWNER}.addBankNum: data[${i}]: ${problem}`);
      }
      const accounts = rows as unknown as NewBank[];
      for (const a of accounts) {
        ownerOf(state, user, a.accountId);
        checkBank(a);
      }
      // Taken once, so accounts added in one call share the same time.
      const time = stamp(options.now());
      for (const a of accounts) {
        // The id is worked out after the previous row is in the list: if the highest is 6102, two
        // new rows get 6103 and 6104.
        state.bankAccounts.push({
          id: nextId(state.bankAccounts),
          accountId: Number(a.accountId),
          accountType: 1,
          depositBank: a.depositBank,
          bankAccountName: a.bankAccountName,
          bankAccountNo: a.bankAccountNo,
          verifiedPhone: a.verifiedPhone,
          status: 1,
          deleted: 0,
          created: time,
          lastModified: time,
          lastModifiedBy: null,
        });
      }
      return ok();
    },
  },
  [`${OWNER}.editBankNum`]: {
    shape: {
      id: 'int',
      bankAccountNo: 'text',
      depositBank: 'text',
      verifiedPhone: 'text',
      bankAccountName: 'text?',
    },
    handle({ data, state, user, options }) {
      const q = data as Omit<NewBank, 'accountId'> & { id: JsonInt };
      // The shape has no `accountId`, so an edit can't move a bank account to another owner;
      // ownership is judged by the stored row.
      const row = bankOf(state, user, q.id);
      checkBank(q);
      Object.assign(row, {
        bankAccountNo: q.bankAccountNo,
        depositBank: q.depositBank,
        verifiedPhone: q.verifiedPhone,
        bankAccountName: q.bankAccountName,
        lastModified: stamp(options.now()),
      });
      return ok();
    },
  },
  [`${OWNER}.deletedBankNum`]: {
    shape: { id: 'int?' },
    handle({ data, state, user, options }) {
      const id = (data as { id: JsonInt | null }).id;
      // The shape lets the app send a null id, which is answered like an id that isn't found.
      if (id === null) throw new GatewayFault('银行账户不存在');
      const row = bankOf(state, user, id);
      // The row stays in the state and is only marked; `bankOf` and the bank list both skip marked
      // rows.
      row.deleted = 1;
      row.lastModified = stamp(options.now());
      return ok();
    },
  },

  // Owner accounts: change applications.
  [`${OWNER}.editAccountWReqName`]: {
    shape: { id: 'int', name: 'text', fileString: 'text' },
    handle({ data, state, user, options }) {
      const q = data as { id: JsonInt; name: string; fileString: string };
      if (!q.name.trim()) throw new GatewayFault('请填写企业名称');
      // The id here is the owner's, and the new application gets an id of its own.
      return newApplication(state, user, q.id, 5, q.name, q.fileString, options.now());
    },
  },
  [`${OWNER}.editAccountWReqNameForReject`]: {
    shape: { id: 'int', name: 'text', fileString: 'text' },
    handle({ data, state, user, options }) {
      const q = data as { id: JsonInt; name: string; fileString: string };
      if (!q.name.trim()) throw new GatewayFault('请填写企业名称');
      // The id here is that of the rejected application, not of the owner as in the first
      // submission.
      return resubmit(state, user, q.id, 5, q.name, q.fileString, options.now());
    },
  },
  [`${OWNER}.editAccountWReqTaxMan`]: {
    shape: { id: 'int', taxType: 'int', fileString: 'text' },
    handle({ data, state, user, options }) {
      const q = data as { id: JsonInt; taxType: number; fileString: string };
      if (!TAX_TYPES.includes(q.taxType)) throw new GatewayFault('参数错误', 'taxType must be 1 or 2');
      // The type is stored as text because `contentNew` holds company names as well as codes.
      return newApplication(state, user, q.id, 6, String(q.taxType), q.fileString, options.now());
    },
  },
  [`${OWNER}.editAccountWReqTaxManForReject`]: {
    shape: { id: 'int', taxType: 'int', fileString: 'text' },
    handle({ data, state, user, options }) {
      const q = data as { id: JsonInt; taxType: number; fileString: string };
      if (!TAX_TYPES.includes(q.taxType)) throw new GatewayFault('参数错误', 'taxType must be 1 or 2');
      // Again an application id; `resubmit` finds the owner through the application.
      return resubmit(state, user, q.id, 6, String(q.taxType), q.fileString, options.now());
    },
  },
  [`${OWNER}.getApplyPage`]: {
    shape: { pageNum: 'int', pageSize: 'int', accountId: 'int?' },
    handle({ data, state, user }) {
      const q = data as { pageNum: number; pageSize: number; accountId: JsonInt | null };
      if (q.accountId !== null) ownerOf(state, user, q.accountId);
      // Without an owner id nothing matches and the page is empty. The filter returns a new array,
      // so sorting doesn't reorder the state. Times are exact only to the second, so of two
      // applications with the same time the higher id comes first.
      const rows = state.accountApplications
        .filter((a) => q.accountId !== null && a.accountId === Number(q.accountId))
        .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)
        .map((a) => applyListItem(state, a));
      return page(rows, q.pageNum, q.pageSize);
    },
  },
  [`${OWNER}.getBusinessManageRecord`]: {
    shape: { id: 'int' },
    handle({ data, state, user }) {
      // The single record is wrapped in a list, and `applicationOf` has checked ownership before
      // the reply is built.
      return ok([applyDetail(state, applicationOf(state, user, (data as { id: JsonInt }).id))]);
    },
  },
  [`${OWNER}.giveUpAccountWReqName`]: {
    shape: { id: 'int' },
    handle({ data, state, user, options }) {
      const app = applicationOf(state, user, (data as { id: JsonInt }).id);
      // Only a rejected application can be voided. The owner's flag is left alone: the rejection
      // has already cleared it, and if it is set again it belongs to a newer application still
      // under review.
      if (app.status !== '3') throw new GatewayFault('只有审核不通过的申请可以作废');
      app.status = '4';
      app.lastModified = stamp(options.now());
      return ok();
    },
  },
};

/**
 * The platform's review rejecting an application under review; the stand-in
 * has no reviewer of its own, so tests and development call this.
 */
export function rejectAccountApplication(state: GatewayState, id: number, reason: string, now: number): void {
  const app = state.accountApplications.find((a) => a.id === id);
  // A plain error, not a gateway fault, because this is called from code and not by a request.
  // Requiring status '1' also stops a second rejection from clearing the flag of a later
  // application.
  if (!app || app.status !== '1') throw new Error(`application ${id} is not under review`);
  Object.assign(app, { status: '3', reason, lastModified: stamp(now) });
  const owner = state.owners.find((o) => num(o.id) === app.accountId);
  // Frees the owner to resubmit this application or to file a new one.
  if (owner) owner.isChanging = 0;
}
