/*
 * Serves contracts, their statistics, dispatch records, CRM contracts, price sheets and customer
 * configurations, and the writes that move a contract into or out of a warehouse. Contracts and
 * warehouses sit directly in the state, while the other rows are seeded on first use into
 * state.extra and joined to contracts by contract id. Calls that take lists of ids silently drop
 * what lies outside the user's warehouses; writes go through contractOf and fault instead. Each
 * write finishes its checks before changing rows in place, and entry and exit change the dispatch
 * record and the contract's status together so that later reads agree.
 */
import { isJsonInt, type JsonInt, type JsonObject, type JsonValue } from '../../src/core/network/json';
import { GatewayFault, ok } from '../protocol';
import type { DemoUser } from '../seed';
import { seededCrmContracts, seededDispatchRecords, seededMerchantConfigs } from '../seeds/customers';
import type { GatewayState } from '../state';
import { SEEDED_PDF_ID } from './files';
import type { HandlerTable } from './types';

const DISPATCH = 'corvellan.warehouse.dispatchApi';
/**
 * Gives undefined for anything that is not a JSON integer. Callers comparing ids then fall back to
 * -1, and those reading a status or sorting fall back to 0.
 */
const num = (v: JsonValue | undefined): number | undefined => (isJsonInt(v) ? Number(v) : undefined);

/**
 * Serves twice: its keys are the codes updateEdit accepts, and its values the labels servedConfig
 * shows. A code added here takes effect in both.
 */
const WAREHOUSE_TYPES: Record<string, string> = {
  '1': '常温仓',
  '2': '恒温仓',
  '3': '冷藏仓',
  '4': '冷冻仓',
};
/**
 * Keyed by text, although the configuration stores the code as a number; servedConfig converts it
 * back before the lookup.
 */
const SHIPPING_TYPES: Record<string, string> = { '1': '没有余额可以发货', '2': '有余额才能发货' };
const PACKAGING: Record<string, string> = { '1': '是', '0': '否' };
/** Dispatch status codes the writes accept. */
const ENTRY_CODES = ['0', '1'];

/**
 * Seeds the rows under the key once and returns the live array from then on. Handlers push to it
 * and assign to its rows, so returning a copy would lose their writes. Each kind of row needs its
 * own key.
 */
function store(state: GatewayState, key: string, seed: () => JsonObject[]): JsonObject[] {
  let rows = state.extra.get(key) as JsonObject[] | undefined;
  if (!rows) {
    rows = seed();
    state.extra.set(key, rows);
  }
  return rows;
}

export const dispatchRecords = (state: GatewayState) =>
  store(state, 'dispatchRecords', seededDispatchRecords);
export const crmContracts = (state: GatewayState) => store(state, 'crmContracts', seededCrmContracts);
export const merchantConfigs = (state: GatewayState) =>
  store(state, 'merchantConfigs', seededMerchantConfigs);

/** The warehouses the user works in: those bound to the user and those of the owners the user manages. */
function userWarehouseIds(state: GatewayState, user: DemoUser): Set<number> {
  // The Set is a copy, so adding the managed owners' warehouses does not alter the user's own
  // list.
  const ids = new Set(user.warehouseIds);
  for (const w of state.warehouses) {
    const account = num(w.accountId);
    const id = num(w.id);
    // A warehouse without an integer id or account is skipped, as it cannot be tied to an owner.
    if (id !== undefined && account !== undefined && user.ownerIds.includes(account)) ids.add(id);
  }
  return ids;
}

/**
 * Narrows the requested ids to the user's own. Being a Set it also removes duplicates: for a user
 * with only 2001, a request for 2001, 2001, 2999 leaves just 2001.
 */
function ownIds(state: GatewayState, user: DemoUser, requested: readonly JsonInt[]): Set<number> {
  const own = userWarehouseIds(state, user);
  return new Set(requested.map(Number).filter((id) => own.has(id)));
}

/**
 * A contract whose status is missing or not an integer counts as "0", not yet in the warehouse.
 */
const statusCode = (c: JsonObject) => String(num(c.status) ?? 0);

/**
 * At most 15 digits, so the largest value, 999999999999999, stays below Number.MAX_SAFE_INTEGER
 * and the conversion is exact.
 */
function decimalId(text: string, what: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new GatewayFault(`${what}格式错误`);
  return Number(text);
}

/** The user's contract with the id text; a contract of someone else's warehouse is refused. */
function contractOf(state: GatewayState, user: DemoUser, idText: string): JsonObject {
  // The order decides the message: a malformed id, then an unknown contract, then one outside the
  // user's warehouses. Callers may rely on getting the live row, which the writes modify.
  const id = decimalId(idText, 'contractId');
  const c = state.contracts.find((row) => num(row.id) === id);
  if (!c) throw new GatewayFault('合同不存在');
  if (!userWarehouseIds(state, user).has(num(c.warehouseId) ?? -1)) {
    throw new GatewayFault('无权操作', '该合同不属于当前用户的仓库');
  }
  return c;
}

/**
 * Date.UTC rolls impossible dates over instead of failing, so the parts are compared afterwards:
 * 2026-02-30 becomes 2 March, and day 2 is not 30. A valid day is returned with midnight appended,
 * the form the records store.
 */
function checkDate(text: string, what: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const day = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null;
  if (!m || !day || day.getUTCDate() !== +m[3] || day.getUTCMonth() !== +m[2] - 1) {
    throw new GatewayFault(`${what}格式错误`, '应为 yyyy-MM-dd');
  }
  return `${text} 00:00:00`;
}

/**
 * Compares the code as text before converting, so "01" is refused although it would convert to 1.
 */
function checkStatus(code: string, allowed: readonly string[]): number {
  if (!allowed.includes(code)) throw new GatewayFault('入仓状态错误');
  return Number(code);
}

/**
 * Finds the first record of the contract; add relies on it to keep a second one from being
 * created.
 */
const dispatchOf = (state: GatewayState, contractId: number) =>
  dispatchRecords(state).find((d) => num(d.contractId) === contractId);

/** The configuration of a contract, created empty on its first entry. */
function ensureConfig(state: GatewayState, contract: JsonObject, crm: JsonObject | undefined): void {
  const configs = merchantConfigs(state);
  // An existing configuration is left as it is, so entering the warehouse again does not wipe
  // settings the user has saved.
  if (configs.some((c) => num(c.contractId) === num(contract.id))) return;
  // The new id is one above the highest in use, and at least 7701. Company, firm and agent come
  // from the CRM contract where it has them, then from the contract, and end as null if neither
  // does.
  configs.push({
    id: Math.max(7700, ...configs.map((c) => num(c.id) ?? 0)) + 1,
    contractId: contract.id,
    customerId: contract.customerId,
    warehouseId: contract.warehouseId,
    customerCompanyId: crm?.customerCompanyId ?? contract.customerCompanyId ?? null,
    signedfirmId: crm?.signedfirmId ?? contract.signedfirmId ?? null,
    agentId: crm?.agentId ?? contract.agentId ?? null,
    shippingFee: null,
    shippingFeeThreshold: null,
    shippingType: null,
    shippingTypeName: null,
    b2bExpressCodes: null,
    b2bExpressCodesNames: null,
    secondaryPackaging: null,
    secondaryPackagingName: null,
    warehouseTypeIds: null,
    warehouseTypeIdsNames: null,
    barcodesWithoutSecondaryPackaging: null,
    startDate: null,
    endDate: null,
    expectStartDate: null,
  });
}

/**
 * Turns a comma-separated code list into labels in the same order. Unknown codes are dropped, so
 * "1,9" against the warehouse types gives only the label of 1; a value that is not text gives
 * null.
 */
const names = (codes: JsonValue | undefined, table: Record<string, string>) =>
  typeof codes === 'string' && codes !== ''
    ? codes
        .split(',')
        .map((c) => table[c])
        .filter(Boolean)
        .join(',')
    : null;

/** A configuration as served: the label keys follow the codes. */
function servedConfig(state: GatewayState, c: JsonObject): JsonObject {
  // Built from the state on each call, because the express names are data there and not a fixed
  // table like the others.
  const logistics = Object.fromEntries(state.logistics.map((l) => [String(l.value), String(l.name)]));
  // The stored row is copied and the labels are set after the spread, so they replace whatever
  // label the row holds. This is why updateEdit only has to save codes.
  return {
    ...c,
    shippingTypeName: c.shippingType === null ? null : (SHIPPING_TYPES[String(c.shippingType)] ?? null),
    b2bExpressCodesNames: names(c.b2bExpressCodes, logistics),
    secondaryPackagingName:
      c.secondaryPackaging === null ? null : (PACKAGING[String(c.secondaryPackaging)] ?? null),
    warehouseTypeIdsNames: names(c.warehouseTypeIds, WAREHOUSE_TYPES),
  };
}

/**
 * One unknown code refuses the whole list. An accepted text is returned unchanged, keeping the
 * user's order; a field without codes is stored as null.
 */
function checkCodes(text: string, allowed: readonly string[], what: string): string | null {
  if (text === '') return null;
  for (const code of text.split(','))
    if (!allowed.includes(code)) throw new GatewayFault(`${what}错误`, code);
  return text;
}

const ID_OR_NULL = 'int?';

export const contractHandlers: HandlerTable = {
  'corvellan.contract.contract.page': {
    shape: {
      pageNum: 'int',
      pageSize: 'int',
      warehouseIds: 'int[]',
      customerIds: 'text[]',
      statusList: 'text[]?',
    },
    handle({ data, state, user }) {
      const q = data as {
        pageNum: number;
        pageSize: number;
        warehouseIds: JsonInt[];
        customerIds: string[];
        statusList: string[] | null;
      };
      const ids = ownIds(state, user, q.warehouseIds);
      // The filters produce a new array, so the sort, highest id first, does not reorder
      // state.contracts. An empty customer list or a null status list means no restriction.
      const matches = state.contracts
        .filter((c) => ids.has(num(c.warehouseId) ?? -1))
        .filter((c) => q.customerIds.length === 0 || q.customerIds.includes(String(num(c.customerId))))
        .filter((c) => q.statusList === null || q.statusList.includes(statusCode(c)))
        .sort((a, b) => (num(b.id) ?? 0) - (num(a.id) ?? 0));
      const size = Math.max(1, q.pageSize);
      const current = Math.max(1, q.pageNum);
      // The total counts the matches before slicing. With 11 matches and a size of 5 there are 3
      // pages, and page 3 takes slice(10, 15), a single row.
      return ok(matches.slice((current - 1) * size, current * size), {
        total: matches.length,
        current,
        pages: Math.ceil(matches.length / size),
        size,
      });
    },
  },
  'corvellan.contract.contract.warehouseContractStatistics': {
    shape: { warehouseIds: 'int[]' },
    handle({ data, state, user }) {
      const ids = ownIds(state, user, (data as { warehouseIds: JsonInt[] }).warehouseIds);
      // Each of the user's requested warehouses gets one row, with zeros where it has no
      // contracts.
      return ok(
        [...ids].map((warehouseId) => {
          const own = state.contracts.filter((c) => num(c.warehouseId) === warehouseId);
          // Going through statusCode puts contracts without a status under notInWarehouse, as the
          // page filter does.
          const count = (code: string) => own.filter((c) => statusCode(c) === code).length;
          return {
            warehouseId,
            notInWarehouse: count('0'),
            inWarehouse: count('1'),
            usedWarehouse: count('2'),
            exitWarehouse: count('3'),
          };
        }),
      );
    },
  },
  [`${DISPATCH}.getCustomerDispatchInfo`]: {
    shape: { contractIdList: 'int[]' },
    handle({ data, state, user }) {
      const own = userWarehouseIds(state, user);
      const ids = (data as { contractIdList: JsonInt[] }).contractIdList.map(Number);
      // Contracts without a dispatch record yield no row, so the answer can be shorter than the
      // request.
      return ok(
        dispatchRecords(state).filter(
          (d) => ids.includes(num(d.contractId) ?? -1) && own.has(num(d.warehouseId) ?? -1),
        ),
      );
    },
  },
  'corvellan.crmsigning.contractApi.getContractSimpleList': {
    shape: { contractIds: 'int[]' },
    handle({ data, state, user }) {
      const own = userWarehouseIds(state, user);
      // Ownership is settled on the contract before the CRM rows are searched, so an id that is
      // unknown or belongs to another warehouse is dropped here.
      const ids = (data as { contractIds: JsonInt[] }).contractIds.map(Number).filter((id) => {
        const c = state.contracts.find((row) => num(row.id) === id);
        return c !== undefined && own.has(num(c.warehouseId) ?? -1);
      });
      // Matches on contractId; the CRM row's own id is a different number, used by the price sheet
      // call below.
      return ok(crmContracts(state).filter((k) => ids.includes(num(k.contractId) ?? -1)));
    },
  },
  'corvellan.crmsigning.contractBasicApi.viewContractPrice': {
    shape: 'text',
    handle({ data, state, origin = '' }) {
      // The request body is a bare text, not an object. Ids are compared as text, so leading zeros
      // do not match: "07" does not find id 7.
      const crm = /^\d+$/.test(data as string)
        ? crmContracts(state).find((k) => String(num(k.id)) === data)
        : undefined;
      // Contracts without a price sheet answer with no address.
      if (!crm || crm.price === null) return ok([], {});
      // Every contract with a price leads to the same seeded PDF. The name is encoded because it
      // is not ASCII; the file itself is looked up by the id in the path.
      return ok([], {
        viewContractPriceUrl: `${origin}/files/${SEEDED_PDF_ID}/${encodeURIComponent('仓储服务合同.pdf')}`,
      });
    },
  },
  [`${DISPATCH}.getMerchantConfig`]: {
    shape: { pageNum: 'int', pageSize: 'int', customerId: 'text?', warehouseIdList: 'int[]' },
    handle({ data, state, user }) {
      const q = data as {
        pageNum: number;
        pageSize: number;
        customerId: string | null;
        warehouseIdList: JsonInt[];
      };
      const ids = ownIds(state, user, q.warehouseIdList);
      const matches = merchantConfigs(state).filter(
        (c) =>
          ids.has(num(c.warehouseId) ?? -1) &&
          (q.customerId === null || String(num(c.customerId)) === q.customerId),
      );
      const size = Math.max(1, q.pageSize);
      const current = Math.max(1, q.pageNum);
      // Labels are worked out only for the rows of the requested page.
      return ok(
        matches.slice((current - 1) * size, current * size).map((c) => servedConfig(state, c)),
        { total: matches.length, current, pages: Math.ceil(matches.length / size), size },
      );
    },
  },
  [`${DISPATCH}.checkedContract`]: {
    shape: { contractId: 'text' },
    handle({ data, state, user }) {
      const c = contractOf(state, user, (data as { contractId: string }).contractId);
      // contractOf runs first, so a foreign contract ends in a fault and not in a false. The
      // result goes in the second argument of ok, which the client reads as adata.
      return ok([], { checkedContract: dispatchOf(state, num(c.id) ?? -1) !== undefined });
    },
  },
  [`${DISPATCH}.add`]: {
    shape: {
      contractId: 'text',
      customerId: 'text',
      warehouseId: 'int',
      customerCompanyId: ID_OR_NULL,
      signedfirmId: ID_OR_NULL,
      agentId: ID_OR_NULL,
      warehouseStatus: 'text',
      expectStartDate: 'text?',
      startDate: 'text?',
    },
    handle({ data, state, user }) {
      const q = data as {
        contractId: string;
        customerId: string;
        warehouseId: JsonInt;
        warehouseStatus: string;
        expectStartDate: string | null;
        startDate: string | null;
      };
      const c = contractOf(state, user, q.contractId);
      const id = num(c.id) ?? -1;
      // Customer and warehouse are sent along but must agree with the contract; the record below
      // takes both from the contract.
      if (String(num(c.customerId)) !== q.customerId) throw new GatewayFault('客户与合同不符');
      if (Number(q.warehouseId) !== num(c.warehouseId)) throw new GatewayFault('仓库与合同不符');
      // One record per contract: later changes of the entry go through updateStore.
      if (dispatchOf(state, id)) throw new GatewayFault('该合同已有入仓记录');
      const status = checkStatus(q.warehouseStatus, ENTRY_CODES);
      const expect = q.expectStartDate === null ? null : checkDate(q.expectStartDate, 'expectStartDate');
      const start = q.startDate === null ? null : checkDate(q.startDate, 'startDate');
      // A planned entry needs its expected date, whereas status 1 is accepted without a start
      // date.
      if (status === 0 && expect === null) throw new GatewayFault('请选择预计入仓时间');
      const records = dispatchRecords(state);
      // The id is one above the highest in use, starting at 6601. A start date sent with status 0
      // is checked above but stored as null, since the goods have not arrived.
      records.push({
        id: Math.max(6600, ...records.map((d) => num(d.id) ?? 0)) + 1,
        contractId: id,
        customerId: c.customerId,
        warehouseId: c.warehouseId,
        commissionType: 1,
        commissionTypeName: '按比例',
        commissionRate: 5,
        shippingFee: 8,
        shippingFeeThreshold: 100,
        expectStartDate: expect,
        startDate: status === 1 ? start : null,
        endDate: null,
      });
      // Set after the last check, so a refused request leaves neither a record nor a changed
      // status behind.
      c.status = status;
      // The CRM contract may not exist; ensureConfig then falls back to the contract's own fields.
      ensureConfig(
        state,
        c,
        crmContracts(state).find((k) => num(k.contractId) === id),
      );
      return ok();
    },
  },
  [`${DISPATCH}.updateStore`]: {
    shape: { contractId: 'text', warehouseStatus: 'text', expectStartDate: 'text' },
    handle({ data, state, user }) {
      const q = data as { contractId: string; warehouseStatus: string; expectStartDate: string };
      const c = contractOf(state, user, q.contractId);
      const record = dispatchOf(state, num(c.id) ?? -1);
      // This call only changes an entry; the first one has to come through add.
      if (!record) throw new GatewayFault('该合同没有入仓记录');
      const status = checkStatus(q.warehouseStatus, ENTRY_CODES);
      const date = checkDate(q.expectStartDate, 'expectStartDate');
      // Under "in the warehouse" the date is the day of entry.
      if (status === 1) record.startDate = date;
      else record.expectStartDate = date;
      // Entering again cancels an earlier exit, so its date must not linger beside a status of 0
      // or 1.
      record.endDate = null;
      c.status = status;
      // A seeded record may belong to a contract without a configuration, so it is created here
      // too; otherwise this does nothing.
      ensureConfig(
        state,
        c,
        crmContracts(state).find((k) => num(k.contractId) === num(c.id)),
      );
      return ok();
    },
  },
  [`${DISPATCH}.updateIn`]: {
    shape: { contractId: 'text', warehouseStatus: 'text', endDate: 'text' },
    handle({ data, state, user }) {
      const q = data as { contractId: string; warehouseStatus: string; endDate: string };
      const c = contractOf(state, user, q.contractId);
      const record = dispatchOf(state, num(c.id) ?? -1);
      if (!record) throw new GatewayFault('该合同没有入仓记录');
      // Exit is the only status accepted, which is why the constant 3 can be assigned below.
      checkStatus(q.warehouseStatus, ['3']);
      // checkDate throws before the assignment happens, so a bad date changes neither the record
      // nor the status.
      record.endDate = checkDate(q.endDate, 'endDate');
      c.status = 3;
      return ok();
    },
  },
  [`${DISPATCH}.updateEdit`]: {
    shape: {
      id: 'int',
      contractId: ID_OR_NULL,
      customerId: ID_OR_NULL,
      warehouseId: ID_OR_NULL,
      customerCompanyId: ID_OR_NULL,
      signedfirmId: ID_OR_NULL,
      agentId: ID_OR_NULL,
      warehouseTypeIds: 'text',
      secondaryPackagingName: 'text',
      b2bExpressCodesNames: 'text',
      shippingType: 'text',
      b2bExpressCodes: 'text',
      secondaryPackaging: 'text?',
      shippingTypeName: 'text',
      warehouseTypeIdsNames: 'text',
      barcodesWithoutSecondaryPackaging: 'text',
    },
    handle({ data, state, user }) {
      // The shape also lists label texts, but they are not read: labels are derived from the codes
      // when a configuration is served.
      const q = data as {
        id: JsonInt;
        contractId: JsonInt | null;
        warehouseTypeIds: string;
        shippingType: string;
        b2bExpressCodes: string;
        secondaryPackaging: string | null;
        barcodesWithoutSecondaryPackaging: string;
      };
      const config = merchantConfigs(state).find((c) => num(c.id) === Number(q.id));
      if (!config) throw new GatewayFault('客户配置不存在');
      if (q.contractId !== null && Number(q.contractId) !== num(config.contractId)) {
        throw new GatewayFault('客户配置与合同不符');
      }
      // Ownership is tested on the configuration's own contract, because the contract id in the
      // request may be null.
      contractOf(state, user, String(num(config.contractId)));
      if (!(q.shippingType in SHIPPING_TYPES)) throw new GatewayFault('请选择发货规则');
      // Packaging may be left undecided with null, unlike the shipping rule above.
      if (q.secondaryPackaging !== null && !(q.secondaryPackaging in PACKAGING)) {
        throw new GatewayFault('二次包装错误');
      }
      const types = checkCodes(q.warehouseTypeIds, Object.keys(WAREHOUSE_TYPES), '仓库类型');
      // The permitted express codes come from the same state list that servedConfig takes their
      // names from, so an accepted code has an entry there.
      const express = checkCodes(
        q.b2bExpressCodes,
        state.logistics.map((l) => String(l.value)),
        'B2B物流',
      );
      // Runs after all checks, so a refused edit saves nothing. Text codes become numbers here,
      // "1" turning into 1.
      Object.assign(config, {
        shippingType: Number(q.shippingType),
        b2bExpressCodes: express,
        secondaryPackaging: q.secondaryPackaging === null ? null : Number(q.secondaryPackaging),
        warehouseTypeIds: types,
        barcodesWithoutSecondaryPackaging: q.barcodesWithoutSecondaryPackaging,
      });
      return ok();
    },
  },
};
