/*
 * Plays the platform's side of warehouse onboarding: owners and warehouses are submitted,
 * reviewed, supplemented and moved towards opening. An application starts as a saved owner (status
 * 0) or directly with warehouses; `submit` puts it under review (1), and
 * `reviewOnboardingApplication` ends that with passed (2) or rejected (3), after which a rejected
 * one can be submitted again. Applications, quotations and the id counter share one store inside
 * the gateway state. Handlers check shape, content and ownership first and write afterwards,
 * because the stored objects are changed in place and nothing rolls a change back.
 */
import { JsonReal, type JsonObject, type JsonValue } from '../../src/core/network/json';
import { checkShape, GatewayFault, ok, type Shape } from '../protocol';
import type { DemoUser } from '../seed';
import { regionTree } from '../seeds/regions';
import {
  APPLICATION_STATUS,
  applicationOwner,
  BUSINESS_TYPES,
  FIRE_LEVELS,
  ONBOARD_WAREHOUSE_TYPES,
  seededApplications,
  seededQuotations,
  type OnboardingApplication,
  type RegionQuotation,
} from '../seeds/onboarding';
import type { GatewayState } from '../state';
import { logisticsNames, productCategoryNames } from '../warehouseSeed';
import type { HandlerTable } from './types';

const ACCOUNT_W_APPLY = 'corvellan.warehouse.accountWApplyApi';
const WAREHOUSE_APPLY = 'corvellan.warehouse.warehouseApplyApi';
const WAREHOUSE = 'corvellan.warehouse.warehouseApi';

/**
 * `nextId` is one counter for applications, codes, warehouses and log entries alike; take numbers
 * from it with `++` so they are not handed out twice.
 */
interface OnboardingStore {
  applications: OnboardingApplication[];
  quotations: RegionQuotation[];
  nextId: number;
}

/** The onboarding store of a gateway state, seeded on first use. */
export function onboardingStore(state: GatewayState): OnboardingStore {
  // Callers get the stored object itself, not a copy, so whatever they change is there for the
  // next request on the same state.
  let store = state.extra.get('onboarding') as OnboardingStore | undefined;
  if (!store) {
    const applications = seededApplications();
    store = { applications, quotations: seededQuotations(), nextId: 8001 };
    state.extra.set('onboarding', store);
  }
  return store;
}

/** Local time of the platform (UTC+8) as "yyyy-MM-dd HH:mm:ss". */
const stamp = (now: number) => new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The order of the keys matters in these tables: a request whose keys come in another order is
 * refused. New fields belong where the app sends them.
 */
const ENTERPRISE_OWNER: Record<string, string> = {
  name: 'text',
  socialCreditCode: 'text',
  address: 'text',
  taxpayerType: 'int',
  businessLicenseImageIds: 'text',
  ownerType: 'int',
  accessoryFileIds: 'text',
};

const PERSON_OWNER: Record<string, string> = {
  name: 'text',
  address: 'text',
  contactIdCardNo: 'text',
  contactIdCardNoFileIds: 'text',
  ownerType: 'int',
  accessoryFileIds: 'text',
};

/**
 * Spread after the owner fields, so these two keys come last in the request. The `firstEntry` sent
 * has to be a boolean, but the stored value stays the application's own.
 */
const FIRST_ENTRY = { firstEntry: 'bool', processCode: 'text' };

/**
 * Area and daily orders are text here, as the app sends them; `storedWarehouse` turns them into
 * numbers.
 */
const WAREHOUSE_ITEM: Record<string, string> = {
  warehouseName: 'text',
  warehouseCode: 'text',
  detailAddress: 'text',
  warehouseArea: 'text',
  warehouseLevel: 'int',
  leaseContractEndTime: 'text',
  riskPolicyEndTime: 'text',
  orderCountPerDay: 'text',
  processCode: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  types: 'text',
  productCategory: 'text',
  coopExpressDelivery: 'text',
  coopExpressDeliveryCustom: 'text',
  costPriceAttachFileIds: 'text',
  ownershipFileIds: 'text',
  leaseContractFileIds: 'text',
  fireAcceptanceReportFileIds: 'text',
  riskPolicyFileIds: 'text',
};

const SUPPLEMENT: Record<string, string> = {
  warehouseId: 'int',
  discountCondiAttach: 'int',
  discountCondiAttachFileIds: 'text',
  tel: 'text',
  mobile: 'text',
  keeperName: 'text',
  keeperTel: 'text',
  deliveryManager: 'text',
  deliveryManagerTel: 'text',
  barcodeManagement: 'int',
  contact: 'text',
  contactPhone: 'text',
  accountId: 'int',
};

/**
 * For shapes nested inside a request, which the handler has to check itself. The method in the
 * fault's detail tells where the request went wrong.
 */
function require(data: JsonValue, shape: Shape, method: string): void {
  const problem = checkShape(data, shape);
  if (problem) throw new GatewayFault('参数错误', `${method}: ${problem}`);
}

/** The shape of the two that `data` matches, or a fault naming the closer one's problem. */
function requireOneOf(data: JsonValue, shapes: readonly Shape[], method: string): number {
  const problems = shapes.map((s) => checkShape(data, s));
  // `checkShape` gives null for a match, so this finds the first matching shape. Callers use the
  // index to tell the request forms apart; with no match, the fault lists the problem of each
  // shape.
  const index = problems.indexOf(null);
  if (index < 0) throw new GatewayFault('参数错误', `${method}: ${problems.join('; ')}`);
  return index;
}

/**
 * Empty parts are dropped, so "7101,,7002" gives two ids and an empty text gives none.
 */
const fileIds = (text: string) => text.split(',').filter((p) => p !== '');

/**
 * At most 15 digits keeps an id exact when it is turned into a JavaScript number.
 */
function requireFileIds(text: string, what: string, min = 1): void {
  const ids = fileIds(text);
  if (ids.length < min || ids.some((p) => !/^\d{1,15}$/.test(p))) {
    throw new GatewayFault(`请上传${what}`, `${what}: expected file ids`);
  }
}

const userApplications = (state: GatewayState, user: DemoUser) =>
  onboardingStore(state).applications.filter((a) => a.userId === user.userId);

/**
 * Finds an application that is about to be changed. An unknown code and another user's code give
 * different faults, and the result is the stored object.
 */
function applicationByCode(state: GatewayState, user: DemoUser, code: string): OnboardingApplication {
  const app = onboardingStore(state).applications.find((a) => a.processCode === code);
  if (!app) throw new GatewayFault('申请不存在', `processCode ${code}`);
  if (app.userId !== user.userId) throw new GatewayFault('无权操作', '该申请不属于当前用户');
  return app;
}

/**
 * Reads the counter without moving it, so the caller must take a number as well or the next code
 * would be the same. With `nextId` 8001 on 20 December 2026 the code is RZ20261220008001.
 */
function newCode(state: GatewayState, now: number): string {
  const store = onboardingStore(state);
  const day = stamp(now).slice(0, 10).replace(/-/g, '');
  return `RZ${day}${String(store.nextId).padStart(6, '0')}`;
}

/** Region names by code, from the region tree. */
function regionNames(): Map<string, string> {
  const names = new Map<string, string>();
  // Goes through the tree depth first and puts provinces, cities and areas into one map; a node
  // without children ends its branch.
  const walk = (nodes: JsonValue[] | undefined) => {
    for (const node of nodes ?? []) {
      const n = node as JsonObject;
      names.set(n.value as string, n.text as string);
      walk(n.children as JsonValue[] | undefined);
    }
  };
  walk(regionTree());
  return names;
}

/**
 * Keeps the order of the codes and drops those the table does not know, so no empty names or stray
 * commas appear.
 */
const namesOf = (codes: string, table: Readonly<Record<string, string>>) =>
  codes
    .split(',')
    .map((c) => table[c] ?? '')
    .filter((n) => n !== '')
    .join(',');

/** A submitted warehouse item as the application stores it, under review. */
function storedWarehouse(item: JsonObject, app: OnboardingApplication, id: number, now: string): JsonObject {
  // A code missing from the region tree gives an empty name further down and does not refuse the
  // item.
  const regions = regionNames();
  const text = (key: string) => item[key] as string;
  // "1200.5" is stored as a real number. Text that is no number stays as it was sent, and so does
  // blank text, which `Number` would otherwise turn into 0.
  const area = Number(text('warehouseArea'));
  // "800" is stored as 800; a fraction or other text fails the integer test and becomes null.
  const orders = Number(text('orderCountPerDay'));
  const level = Number(item.warehouseLevel);
  return {
    id,
    processCode: app.processCode,
    accountId: app.accountId,
    types: text('types'),
    areaOwnerUserId: null,
    warehouseCode: text('warehouseCode'),
    warehouseName: text('warehouseName'),
    name: text('warehouseName'),
    province: text('province'),
    city: text('city'),
    cityName: regions.get(text('city')) ?? '',
    provinceName: regions.get(text('province')) ?? '',
    areaName: regions.get(text('area')) ?? '',
    area: text('area'),
    town: null,
    detailAddress: text('detailAddress'),
    tel: null,
    regionalQuotedPriceId: null,
    keeperName: null,
    keeperTel: null,
    deliveryManager: null,
    deliveryManagerTel: null,
    productCategory: text('productCategory'),
    barcodeManagement: null,
    warehouseLevel: level,
    warehouseArea:
      Number.isFinite(area) && text('warehouseArea').trim() !== ''
        ? JsonReal.of(area)
        : text('warehouseArea'),
    coopExpressDelivery: text('coopExpressDelivery'),
    coopExpressDeliveryCustom: text('coopExpressDeliveryCustom'),
    coopExpressDeliveryList: logisticsNames(text('coopExpressDelivery')),
    costPriceAttachFileIds: text('costPriceAttachFileIds'),
    discountCondiAttach: null,
    discountCondiAttachFileIds: null,
    mobile: null,
    status: 1,
    ownershipFileIds: text('ownershipFileIds'),
    leaseContractFileIds: text('leaseContractFileIds'),
    leaseContractEndTime: text('leaseContractEndTime'),
    riskPolicyFileIds: text('riskPolicyFileIds'),
    riskPolicyEndTime: text('riskPolicyEndTime'),
    fireAcceptanceReportFileIds: text('fireAcceptanceReportFileIds'),
    orderCountPerDay: Number.isSafeInteger(orders) ? orders : null,
    contractFileIds: null,
    contractCodeStartTime: null,
    contractCodeEndTime: null,
    remark: null,
    deleted: 0,
    created: now,
    lastModified: now,
    createdBy: 'app',
    creatorId: null,
    typeNames: namesOf(text('types'), ONBOARD_WAREHOUSE_TYPES),
    warehouseLevelName: FIRE_LEVELS[level] ?? '',
    statusName: '审核中',
    productCategoryNames: productCategoryNames(text('productCategory')),
  };
}

/**
 * Checks the complete list before returning it, so a bad third item stops the request before the
 * first one is stored. The fault gives the position counted from 0.
 */
function requireItems(data: JsonObject, method: string): JsonObject[] {
  const items = data.warehouseApplyList;
  if (!Array.isArray(items) || items.length === 0) {
    throw new GatewayFault('请添加仓库', `${method}: warehouseApplyList: expected at least one warehouse`);
  }
  items.forEach((item, i) => {
    const problem = checkShape(item, WAREHOUSE_ITEM);
    if (problem) throw new GatewayFault('参数错误', `${method}: warehouseApplyList[${i}]: ${problem}`);
  });
  return items as JsonObject[];
}

/** Puts the application under review with `items` as its warehouses. */
function submit(
  state: GatewayState,
  app: OnboardingApplication,
  items: JsonObject[],
  user: DemoUser,
  now: number,
) {
  const store = onboardingStore(state);
  const time = stamp(now);
  // Replaces the old warehouses instead of merging them, so a resubmission must contain the full
  // list. Ids are the counter times ten: 8002 becomes 80020.
  app.warehouses = items.map((item) => storedWarehouse(item, app, store.nextId++ * 10, time));
  app.status = 1;
  app.remark = null;
  app.lastModified = time;
  // The owner carries its own copy of status and remark, which the app reads from the detail
  // reply; it has to change together with the application.
  Object.assign(app.owner, {
    status: 1,
    statusName: APPLICATION_STATUS[1],
    remark: null,
    lastModified: time,
  });
  // An application that was saved but not yet submitted has an empty log, so its first submission
  // is 提交申请 and later ones are 重新提交.
  app.logs.push({
    id: store.nextId++ * 10,
    applyId: app.id,
    createdBy: user.nickName,
    operateTypeName: app.logs.length > 0 ? '重新提交' : '提交申请',
    content: null,
    created: time,
  });
}

/** The owner part of an owner body sent by the app. */
function ownerPart(
  body: JsonObject,
  app: { processCode: string; accountId: number; firstEntry: 0 | 1 },
  now: string,
) {
  // The owner is rebuilt from scratch with status 0 and no remark. When warehouses come along,
  // `submit` has to run after this to set status 1.
  const base = {
    processCode: app.processCode,
    accountId: app.accountId,
    status: 0,
    remark: null,
    firstEntry: app.firstEntry,
    created: now,
  };
  const t = (k: string) => body[k] as string;
  // Anything but 1 is treated as a person, so `checkOwnerBody` has to have refused other values
  // before.
  return body.ownerType === 1
    ? applicationOwner(base, {
        enterprise: {
          name: t('name'),
          socialCreditCode: t('socialCreditCode'),
          address: t('address'),
          taxpayerType: Number(body.taxpayerType),
          businessLicenseImageIds: t('businessLicenseImageIds'),
          accessoryFileIds: t('accessoryFileIds'),
        },
      })
    : applicationOwner(base, {
        person: {
          name: t('name'),
          contactIdCardNo: t('contactIdCardNo'),
          address: t('address'),
          contactIdCardNoFileIds: t('contactIdCardNoFileIds'),
          accessoryFileIds: t('accessoryFileIds'),
        },
      });
}

/**
 * Covers what the shapes cannot: permitted numbers and the file ids inside texts. It expects a
 * body whose shape was already checked.
 */
function checkOwnerBody(body: JsonObject): void {
  if (body.ownerType === 1) {
    if (body.taxpayerType !== 1 && body.taxpayerType !== 2) {
      throw new GatewayFault('参数错误', 'taxpayerType: expected 1 or 2');
    }
    requireFileIds(body.businessLicenseImageIds as string, '营业执照');
  } else {
    if (body.ownerType !== 2) throw new GatewayFault('参数错误', 'ownerType: expected 2');
    // Needs exactly front and back, in that order. Plain `split` keeps empty parts, so "7006," is
    // seen as a missing back side and refused, where `fileIds` would hide the gap.
    const parts = (body.contactIdCardNoFileIds as string).split(',');
    if (parts.length !== 2 || parts.some((p) => !/^\d{1,15}$/.test(p))) {
      throw new GatewayFault('请上传身份证', 'contactIdCardNoFileIds: expected front,back');
    }
  }
  // These files are optional: an empty text passes, but anything else must be valid ids.
  const accessory = body.accessoryFileIds as string;
  if (accessory !== '') requireFileIds(accessory, '关系证明');
}

/** Whether another user's application or owner account holds this name or ID-card number. */
function usedElsewhere(
  state: GatewayState,
  user: DemoUser,
  key: 'name' | 'contactIdCardNo',
  value: string,
): boolean {
  // The user's own applications and owner accounts are left out, so saving an owner again under
  // the same name is no clash.
  const apps = onboardingStore(state).applications.filter((a) => a.userId !== user.userId);
  if (apps.some((a) => a.owner[key] === value)) return true;
  return state.owners.some((o) => !user.ownerIds.includes(Number(o.id)) && o[key] === value);
}

/** Creates the owner-only application of a new enterprise or personal owner. */
function addOwner(state: GatewayState, user: DemoUser, body: JsonObject, nowMs: number) {
  // Runs before a number is taken or a row added, so a refused body leaves the store as it was.
  checkOwnerBody(body);
  const store = onboardingStore(state);
  const now = stamp(nowMs);
  // Taken before the id below, so both use the same counter value: code ending in 008001 and id
  // 8001.
  const processCode = newCode(state, nowMs);
  // Has to be worked out before the push below, since the new application would count as an
  // earlier one. A first entry needs a user with neither an owner account nor an application.
  const first = user.accountId === 0 && userApplications(state, user).length === 0;
  const app: OnboardingApplication = {
    id: store.nextId++,
    processCode,
    userId: user.userId,
    accountId: 0,
    businessType: first ? 1 : 2,
    firstEntry: first ? 1 : 0,
    status: 0,
    remark: null,
    owner: {},
    warehouses: [],
    logs: [],
    createdBy: user.nickName,
    created: now,
    lastModified: now,
  };
  // The owner is filled in second because `ownerPart` reads the code, account id and first-entry
  // flag from the application.
  app.owner = ownerPart(body, app, now);
  store.applications.push(app);
  return ok([], { message: processCode });
}

/**
 * The short form for the list. Names of status and business type are looked up at reading time, so
 * they follow the current numbers.
 */
function flowRow(app: OnboardingApplication): JsonObject {
  return {
    id: app.id,
    name: (app.owner.name as string | null) ?? '',
    accountId: app.accountId,
    processCode: app.processCode,
    warehouseCount: app.warehouses.length,
    warehouseNames: app.warehouses.map((w) => w.warehouseName as string).join('、'),
    businessType: app.businessType,
    status: app.status,
    firstEntry: app.firstEntry,
    remark: app.remark,
    createdBy: app.createdBy,
    personName: app.owner.ownerType === 2 ? app.owner.name : null,
    created: app.created,
    lastModified: app.lastModified,
    statusName: APPLICATION_STATUS[app.status] ?? '',
    businessTypeName: BUSINESS_TYPES[app.businessType] ?? '',
    firstEntryName: app.firstEntry === 1 ? '是' : '否',
  };
}

/**
 * An application not yet tied to an owner account has account id 0, which is sent as null.
 */
const detail = (app: OnboardingApplication): JsonObject => ({
  accountWApply: app.owner,
  warehouseApplyList: app.warehouses,
  mainOwnerId: app.accountId || null,
});

/**
 * Returns the live row after checking that its owner account belongs to the user; callers write to
 * it directly.
 */
function ownWarehouse(state: GatewayState, user: DemoUser, id: number): JsonObject {
  const w = state.warehouses.find((row) => Number(row.id) === id);
  if (!w) throw new GatewayFault('仓库不存在');
  if (!user.ownerIds.includes(Number(w.accountId)))
    throw new GatewayFault('无权操作', '该仓库不属于当前用户');
  return w;
}

export const onboardingHandlers: HandlerTable = {
  [`${ACCOUNT_W_APPLY}.checkNameOrCardNo`]: {
    shape: 'object',
    handle({ data, state, user }) {
      const method = `${ACCOUNT_W_APPLY}.checkNameOrCardNo`;
      // 0 means the request carries an enterprise name, 1 an ID-card number; one request checks
      // one of them.
      const kind = requireOneOf(
        data,
        [
          { name: 'text', processCode: 'text' },
          { contactIdCardNo: 'text', processCode: 'text' },
        ],
        method,
      );
      const body = data as JsonObject;
      if (kind === 0 && usedElsewhere(state, user, 'name', body.name as string)) {
        throw new GatewayFault('该企业名称已被其他账号使用');
      }
      if (kind === 1 && usedElsewhere(state, user, 'contactIdCardNo', body.contactIdCardNo as string)) {
        throw new GatewayFault('该身份证号码已被其他账号使用');
      }
      return ok();
    },
  },
  [`${ACCOUNT_W_APPLY}.addAccount`]: {
    shape: ENTERPRISE_OWNER,
    handle: ({ data, state, user, options }) => {
      // `checkOwnerBody` would accept 2 as well, so the enterprise method has to insist on 1
      // itself.
      if ((data as JsonObject).ownerType !== 1) throw new GatewayFault('参数错误', 'ownerType: expected 1');
      return addOwner(state, user, data as JsonObject, options.now());
    },
  },
  [`${ACCOUNT_W_APPLY}.addPersonage`]: {
    shape: PERSON_OWNER,
    // Needs no such test: a body claiming type 1 has no `taxpayerType` under this shape and is
    // refused by `checkOwnerBody`.
    handle: ({ data, state, user, options }) => addOwner(state, user, data as JsonObject, options.now()),
  },
  [`${ACCOUNT_W_APPLY}.updateAccountAndWarehouseApply`]: {
    shape: 'object',
    handle({ data, state, user, options }) {
      const method = `${ACCOUNT_W_APPLY}.updateAccountAndWarehouseApply`;
      const body = data as JsonObject;
      // With one key the owner is just saved, with two it is submitted. This works because
      // `checkShape` refuses extra keys; otherwise the first shape would match both forms and the
      // warehouses would be ignored.
      const withItems = requireOneOf(
        body,
        [{ accountWApply: 'object' }, { accountWApply: 'object', warehouseApplyList: 'object[]' }],
        method,
      );
      const owner = body.accountWApply as JsonObject;
      requireOneOf(
        owner,
        [
          { ...ENTERPRISE_OWNER, ...FIRST_ENTRY },
          { ...PERSON_OWNER, ...FIRST_ENTRY },
        ],
        `${method}: accountWApply`,
      );
      checkOwnerBody(owner);
      const app = applicationByCode(state, user, owner.processCode as string);
      // Leaves saved (0) and rejected (3) applications open to change.
      if (app.status === 1 || app.status === 2) throw new GatewayFault('该申请正在审核或已通过，不能修改');
      // Checked before the owner is replaced, so a bad warehouse item does not leave a
      // half-changed application.
      const items = withItems === 1 ? requireItems(body, method) : [];
      const now = stamp(options.now());
      app.owner = ownerPart(owner, app, now);
      app.lastModified = now;
      if (withItems === 1) submit(state, app, items, user, options.now());
      return ok([], { message: app.processCode });
    },
  },
  [`${ACCOUNT_W_APPLY}.updateWarehouseApply`]: {
    shape: { accountWApply: 'object', warehouseApplyList: 'object[]' },
    handle({ data, state, user, options }) {
      const method = `${ACCOUNT_W_APPLY}.updateWarehouseApply`;
      const body = data as JsonObject;
      const owner = body.accountWApply as JsonObject;
      require(owner, { id: 'int', name: 'text' }, `${method}: accountWApply`);
      const accountId = Number(owner.id);
      const account = state.owners.find((o) => Number(o.id) === accountId);
      // The account must exist and be one of the user's own; the id in the request proves neither.
      if (!account || !user.ownerIds.includes(accountId))
        throw new GatewayFault('无权操作', '该仓主不属于当前用户');
      const items = requireItems(body, method);
      const store = onboardingStore(state);
      const now = stamp(options.now());
      // The first item's code decides for the request: empty starts a new application, anything
      // else must name one of the user's own.
      const code = items[0].processCode as string;
      const existing = code === '' ? undefined : applicationByCode(state, user, code);
      // The id is taken before the code here, so with the counter at 8001 the id is 8001 and the
      // code ends in 008002. The numbers `submit` takes afterwards keep the next code different.
      const app: OnboardingApplication = existing ?? {
        id: store.nextId++,
        processCode: newCode(state, options.now()),
        userId: user.userId,
        accountId,
        businessType: 4,
        firstEntry: 0,
        status: 0,
        remark: null,
        owner: {},
        warehouses: [],
        logs: [],
        createdBy: user.nickName,
        created: now,
        lastModified: now,
      };
      if (!existing) {
        // Copies the owner's data from the stored account, not from the request, which supplies
        // just the id and a name.
        app.owner = applicationOwner(
          { processCode: app.processCode, accountId, status: 0, remark: null, firstEntry: 0, created: now },
          {
            enterprise: {
              name: account.name as string,
              socialCreditCode: (account.socialCreditCode as string | null) ?? '',
              address: account.address as string,
              taxpayerType: Number(account.taxpayerType),
              businessLicenseImageIds: (account.businessLicenseImageIds as string | null) ?? '',
              accessoryFileIds: '',
            },
          },
        );
        // The owner was built in enterprise form whatever its kind, so a personal account is
        // switched to type 2 and loses the taxpayer fields. Account rows hold the type as text,
        // applications as a number.
        if (account.ownerType !== '1')
          Object.assign(app.owner, { ownerType: 2, taxpayerType: null, taxpayerTypeName: null });
        store.applications.push(app);
      }
      submit(state, app, items, user, options.now());
      return ok();
    },
  },
  [`${ACCOUNT_W_APPLY}.accountWAddWarehouseApplyReferrer`]: {
    shape: { accountWApply: 'object', warehouseApplyList: 'object[]' },
    handle({ data, state, user, options }) {
      const method = `${ACCOUNT_W_APPLY}.accountWAddWarehouseApplyReferrer`;
      const body = data as JsonObject;
      const owner = body.accountWApply as JsonObject;
      require(owner, { id: 'int', processCode: 'text' }, `${method}: accountWApply`);
      const app = applicationByCode(state, user, owner.processCode as string);
      if (app.businessType !== 4) throw new GatewayFault('该申请不是已有仓主新增仓库');
      if (Number(owner.id) !== app.accountId) throw new GatewayFault('仓主与申请不符');
      if (app.status !== 3) throw new GatewayFault('只有审核不通过的申请可以重新提交');
      // `requireItems` runs before `submit` is entered, so an invalid list leaves the application
      // rejected and its old warehouses in place.
      submit(state, app, requireItems(body, method), user, options.now());
      return ok();
    },
  },
  [`${ACCOUNT_W_APPLY}.getFindByPageFlow`]: {
    shape: { pageNum: 'int', pageSize: 'int', status: 'text' },
    handle({ data, state, user }) {
      const { pageNum, pageSize, status } = data as { pageNum: number; pageSize: number; status: string };
      if (pageNum < 1 || pageSize < 1) throw new GatewayFault('参数错误', 'pageNum and pageSize start at 1');
      // An empty status means no filter. Rows with the same creation time are ordered by higher id
      // first, which keeps pages stable, and the filter's new array means the sort does not
      // reorder the store.
      const rows = userApplications(state, user)
        .filter((a) => status === '' || String(a.status) === status)
        .sort((a, b) => (a.created === b.created ? b.id - a.id : a.created < b.created ? 1 : -1))
        .map(flowRow);
      // Page 2 of 25 rows at size 20 takes positions 20 to 39 and so returns 5, with total 25 and
      // 2 pages. A page past the end is empty, not an error.
      return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), {
        total: rows.length,
        current: pageNum,
        pages: Math.ceil(rows.length / pageSize),
        size: pageSize,
      });
    },
  },
  [`${WAREHOUSE_APPLY}.getFirstApply`]: {
    shape: {},
    handle({ user, state }) {
      // A user without a first application gets an empty list; the app treats that as not having
      // started.
      const first = userApplications(state, user).find((a) => a.firstEntry === 1);
      return ok(first ? [detail(first)] : []);
    },
  },
  [`${WAREHOUSE_APPLY}.getWarehouseApplyDetails`]: {
    shape: 'text',
    handle({ data, state, user }) {
      const app = onboardingStore(state).applications.find((a) => a.processCode === data);
      // An unknown code is answered with an empty list, unlike the log method below, which raises
      // a fault for an unknown id.
      if (!app) return ok([]);
      if (app.userId !== user.userId) throw new GatewayFault('无权查看', '该申请不属于当前用户');
      return ok([detail(app)]);
    },
  },
  [`${WAREHOUSE}.getWarehouseApplyLog`]: {
    shape: 'int',
    handle({ data, state, user }) {
      const app = onboardingStore(state).applications.find((a) => a.id === Number(data));
      if (!app) throw new GatewayFault('申请不存在');
      if (app.userId !== user.userId) throw new GatewayFault('无权查看', '该申请不属于当前用户');
      return ok(app.logs);
    },
  },
  [`${WAREHOUSE}.informationSupplement`]: {
    shape: SUPPLEMENT,
    handle({ data, state, user, options }) {
      const body = data as JsonObject;
      const w = ownWarehouse(state, user, Number(body.warehouseId));
      // The contact details go to the account named in the request, so it must be the one that
      // owns the warehouse.
      if (Number(w.accountId) !== Number(body.accountId)) throw new GatewayFault('仓主与仓库不符');
      if (body.barcodeManagement !== 0 && body.barcodeManagement !== 1) {
        throw new GatewayFault('参数错误', 'barcodeManagement: expected 0 or 1');
      }
      // Last check before the writes; from here on the row is changed field by field.
      requireFileIds(body.discountCondiAttachFileIds as string, '仓库优惠条件');
      for (const key of [
        'tel',
        'mobile',
        'keeperName',
        'keeperTel',
        'deliveryManager',
        'deliveryManagerTel',
      ]) {
        w[key] = body[key];
      }
      // Setting the supplement flag to '0' is what ends the request for more information.
      Object.assign(w, {
        barcodeManagement: body.barcodeManagement,
        barcodeManagementName: body.barcodeManagement === 1 ? '是' : '否',
        discountCondiAttach: 0,
        discountCondiAttachFileIds: body.discountCondiAttachFileIds,
        warehouseinformationSupplement: '0',
      });
      // Contact and phone belong to the owner account, so they change for its other warehouses
      // too.
      const owner = state.owners.find((o) => Number(o.id) === Number(body.accountId));
      if (owner)
        Object.assign(owner, {
          contact: body.contact,
          contactPhone: body.contactPhone,
          lastModified: stamp(options.now()),
        });
      return ok();
    },
  },
  [`${WAREHOUSE}.applyOpeningShop`]: {
    shape: { warehouseId: 'text', regionalQuotedPriceId: 'text' },
    handle({ data, state, user }) {
      const { warehouseId, regionalQuotedPriceId } = data as {
        warehouseId: string;
        regionalQuotedPriceId: string;
      };
      // Digits only, because `Number` would also accept an empty text as 0 or "1e3" as 1000.
      if (!/^\d{1,15}$/.test(warehouseId) || !/^\d{1,15}$/.test(regionalQuotedPriceId)) {
        throw new GatewayFault('参数错误', 'warehouseId and regionalQuotedPriceId must be decimal ids');
      }
      const w = ownWarehouse(state, user, Number(warehouseId));
      // Warehouse rows keep their status as text, unlike applications, so this must compare with
      // '6' and not 6.
      if (w.status !== '6') throw new GatewayFault('该仓库不是待开店状态');
      const quotation = onboardingStore(state).quotations.find((q) => q.id === Number(regionalQuotedPriceId));
      // Province and city must both match the warehouse, which stops a quotation of a neighbouring
      // city from being used.
      if (!quotation || quotation.provinceId !== w.province || quotation.cityId !== w.city) {
        throw new GatewayFault('区域报价与仓库地区不符');
      }
      Object.assign(w, { status: '7', statusName: '待签约', regionalQuotePriceId: quotation.id });
      return ok();
    },
  },
  'corvellan.warehouse.regionalQuotePriceApi.getRegionQuotePrice': {
    shape: { provinceId: 'text', cityId: 'text', pageSize: 'int', pageNum: 'int' },
    handle({ data, state }) {
      const { provinceId, cityId, pageSize, pageNum } = data as {
        provinceId: string;
        cityId: string;
        pageSize: number;
        pageNum: number;
      };
      if (pageNum < 1 || pageSize < 1) throw new GatewayFault('参数错误', 'pageNum and pageSize start at 1');
      // Quotations are the same for every user, so there is no ownership check. A region without
      // one gives an empty page with total 0.
      const rows = onboardingStore(state)
        .quotations.filter((q) => q.provinceId === provinceId && q.cityId === cityId)
        .map((q) => ({
          id: q.id,
          provinceId: q.provinceId,
          cityId: q.cityId,
          name: q.name,
          attach: q.attach,
        }));
      return ok(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), {
        total: rows.length,
        current: pageNum,
        pages: Math.ceil(rows.length / pageSize),
        size: pageSize,
      });
    },
  },
};

/**
 * The platform's review of an onboarding application under review; the stand-in has no
 * reviewer, so development and tests call this (also as POST /__control/onboarding-review).
 */
export function reviewOnboardingApplication(
  state: GatewayState,
  processCode: string,
  pass: boolean,
  reason: string,
  now: number,
): void {
  const store = onboardingStore(state);
  const app = store.applications.find((a) => a.processCode === processCode);
  // Accepts status 1 alone, so a second review of the same application throws. It is a plain
  // `Error`, not a `GatewayFault`.
  if (!app || app.status !== 1) throw new Error(`application ${processCode} is not under review`);
  const status = pass ? 2 : 3;
  const time = stamp(now);
  app.status = status;
  app.remark = pass ? null : reason;
  app.lastModified = time;
  // The same result goes to the application, its owner and its warehouses, as each keeps its own
  // status. The rows in `state.warehouses` and `state.owners` are not touched.
  Object.assign(app.owner, {
    status,
    statusName: APPLICATION_STATUS[status],
    remark: app.remark,
    lastModified: time,
  });
  for (const w of app.warehouses) Object.assign(w, { status, statusName: pass ? '审核通过' : '审核不通过' });
  // A rejection stores its reason as JSON text such as {"remark":"..."}, which readers of the log
  // have to parse; a pass stores null.
  app.logs.push({
    id: store.nextId++ * 10,
    applyId: app.id,
    createdBy: '平台审核员',
    operateTypeName: pass ? '审核通过' : '审核驳回',
    content: pass ? null : JSON.stringify({ remark: reason }),
    created: time,
  });
}
