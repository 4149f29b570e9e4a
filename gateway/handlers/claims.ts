/*
 * Serves the warehouse side of claims: a paged list, totals per warehouse, one claim's detail and
 * log, and the decision to agree or reject. The rows are seeded once per gateway state and changed
 * in place, so a decision shows up in later calls on the same state. Two filters decide what a
 * user gets, the rows visible to that user and the warehouses the user holds; calls on a single
 * claim apply both through ownClaim. Money is added up with Big and sent as JsonReal.
 */
import Big from 'big.js';
import { JsonReal, type JsonInt, type JsonObject } from '../../src/core/network/json';
import { GatewayFault, ok } from '../protocol';
import { seededClaims, type SeededClaim } from '../seeds/claims';
import type { GatewayState } from '../state';
import { fileStore, fileUrl } from './files';
import { seesSeededRow, type DemoUser } from '../seed';
import type { HandlerTable } from './types';

/**
 * Seeds on first use and hands out the same array afterwards. The approval writes into these rows,
 * so a fresh seed on each call would lose the decision.
 */
function allClaims(state: GatewayState): SeededClaim[] {
  let rows = state.extra.get('claims') as SeededClaim[] | undefined;
  if (!rows) {
    rows = seededClaims();
    state.extra.set('claims', rows);
  }
  return rows;
}

/** The claims `user` may see at all (the warehouse checks come on top). */
const claims = (state: GatewayState, user: DemoUser) =>
  allClaims(state).filter((c) => seesSeededRow(user, c.userId));

/**
 * Ids are compared as text because a Set lookup on raw values would miss 2001 against 2001n; as
 * strings both are "2001".
 */
const held = (user: DemoUser) => new Set(user.warehouseIds.map(String));

/** A claim of one of the user's warehouses; another user's claim is refused as unknown. */
function ownClaim(state: GatewayState, user: DemoUser, id: JsonInt | null): SeededClaim {
  // A null id, which the approval's shape permits, matches nothing and ends in the same fault as
  // an unknown one.
  const claim = claims(state, user).find(
    (c) => id !== null && String(c.row.id) === String(id) && held(user).has(String(c.row.warehouseId)),
  );
  if (!claim) throw new GatewayFault('理赔单不存在');
  return claim;
}

/**
 * A JsonReal is read from its text, which keeps its digits out of float arithmetic. Anything that
 * is neither a JsonReal nor a number, null included, counts as 0.
 */
const amountOf = (v: unknown) => new Big(v instanceof JsonReal ? v.text : typeof v === 'number' ? v : 0);
/**
 * Whole sums get a decimal part so that they still read as reals: 120 becomes "120.0", while 120.5
 * stays "120.5".
 */
const realOf = (b: Big) =>
  new JsonReal(Number(b.toString()), b.toString().includes('.') ? b.toString() : `${b.toString()}.0`);

/**
 * Local time as "yyyy-MM-dd HH:mm:ss"; getMonth counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const claimsHandlers: HandlerTable = {
  'corvellan.claims.warehouse.claim.list': {
    shape: { page: 'int', size: 'int', whStatus: 'text?', warehouseIds: 'int[]' },
    handle({ data, user, state }) {
      const q = data as { page: number; size: number; whStatus: string | null; warehouseIds: JsonInt[] };
      const mine = held(user);
      // Requested warehouses the user does not hold drop out silently, so asking only for foreign
      // ones gives an empty page, not a fault.
      const ids = new Set(q.warehouseIds.map(String).filter((id) => mine.has(id)));
      const matches = claims(state, user)
        .map((c) => c.row)
        .filter((c) => ids.has(String(c.warehouseId)) && (q.whStatus === null || c.whStatus === q.whStatus));
      // Raising both values to at least 1 keeps the slice start from going negative and the page
      // count from dividing by zero.
      const size = Math.max(1, q.size);
      const current = Math.max(1, q.page);
      const page = matches.slice((current - 1) * size, current * size);
      return ok(page, { total: matches.length, size, current, pages: Math.ceil(matches.length / size) });
    },
  },
  'corvellan.claims.dependent.api.claimsAmountTotality': {
    shape: { warehouseIdList: 'int[]' },
    handle({ data, user, state }) {
      const mine = held(user);
      // Keeps the first occurrence of each held id in request order: 2001, 2002, 2001 gives two
      // rows, not three.
      const wanted = (data as { warehouseIdList: JsonInt[] }).warehouseIdList
        .map(String)
        .filter((id, i, all) => mine.has(id) && all.indexOf(id) === i);
      // One row per warehouse: what was paid on its claims and the deposit its claims lock.
      return ok(
        wanted.map((warehouseId) => {
          // A warehouse without claims still gets its row, since both sums start from zero.
          const rows = claims(state, user).filter((c) => String(c.row.warehouseId) === warehouseId);
          const claimed = rows.reduce((sum, c) => sum.plus(amountOf(c.row.claimedMoney)), new Big(0));
          const locked = rows.reduce((sum, c) => sum.plus(amountOf(c.detail.lockMoney)), new Big(0));
          return {
            warehouseId: Number(warehouseId),
            claimsAmountTotal: realOf(claimed),
            lockAmountTotal: realOf(locked),
          };
        }),
      );
    },
  },
  'corvellan.claims.warehouse.claim.detail': {
    shape: { id: 'int' },
    handle({ data, user, state, origin = '' }) {
      const claim = ownClaim(state, user, (data as { id: JsonInt }).id);
      const store = fileStore(state);
      const claimVoucherList: JsonObject[] = [];
      for (const fileId of claim.voucherFileIds) {
        const file = store.files.get(fileId);
        // A voucher id with no stored file is left out of the list instead of failing the whole
        // detail.
        if (!file) continue;
        claimVoucherList.push({
          id: file.id,
          type: 'VOUCHER',
          name: file.name,
          fileUrl: fileUrl(origin, file),
          fileSuffix: file.name.slice(file.name.lastIndexOf('.') + 1),
          createdTime: claim.detail.createdTime,
        });
      }
      const { row, detail } = claim;
      return ok([
        {
          id: row.id,
          orderNo: row.orderNo,
          warehouseId: row.warehouseId,
          customerId: row.customerId,
          claimReason: row.claimReason,
          claimMoney: row.claimMoney,
          claimedMoney: row.claimedMoney,
          remark: row.remark,
          rejectReason: row.rejectReason,
          status: row.status,
          whStatus: row.whStatus,
          lockMoney: detail.lockMoney,
          lockTime: detail.lockTime,
          createdBy: detail.createdBy,
          createdTime: detail.createdTime,
          updatedBy: detail.updatedBy,
          updatedTime: detail.updatedTime,
          claimVoucherList,
          agreementFiles: detail.agreementFiles,
          signedFiles: detail.signedFiles,
          payList: detail.payList,
        },
      ]);
    },
  },
  'corvellan.claims.claim.operation.log.list': {
    shape: { id: 'int' },
    handle({ data, user, state }) {
      return ok(ownClaim(state, user, (data as { id: JsonInt }).id).history);
    },
  },
  'corvellan.claims.warehouse.claim.approval': {
    shape: { id: 'int?', type: 'text', rejectReason: 'text?' },
    handle({ data, user, state }) {
      const q = data as { id: JsonInt | null; type: string; rejectReason: string | null };
      const claim = ownClaim(state, user, q.id);
      const { row } = claim;
      // Refused once both statuses have left AWAIT_REVIEW. Each decision moves the two together,
      // so a second decision on the same claim stops here.
      if (row.whStatus !== 'AWAIT_REVIEW' && row.status !== 'AWAIT_REVIEW') {
        throw new GatewayFault('该理赔单已处理');
      }
      if (q.type === 'AGREE') {
        row.whStatus = 'AWAITING_CLAIM';
        row.status = 'AWAITING_CLAIM';
        claim.history.push({ record: '仓库同意理赔', createdTime: now() });
      } else if (q.type === 'REJECT') {
        // Checked before the row is touched, so a rejection without a reason leaves the claim
        // undecided.
        if (!q.rejectReason) throw new GatewayFault('请填写驳回原因');
        row.whStatus = 'REJECTED';
        row.status = 'REJECTED';
        row.rejectReason = q.rejectReason;
        claim.history.push({ record: `仓库驳回：${q.rejectReason}`, createdTime: now() });
      } else {
        throw new GatewayFault('参数错误', `unknown type ${q.type}`);
      }
      // Reached only after a decision was applied, because the other branches throw.
      claim.detail.updatedTime = now();
      return ok();
    },
  },
};
