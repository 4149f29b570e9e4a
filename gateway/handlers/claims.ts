import type { JsonInt, JsonObject } from '../../src/core/network/json';
import { GatewayFault, ok } from '../protocol';
import { seededClaims } from '../seeds/claims';
import type { GatewayState } from '../state';
import type { HandlerTable } from './types';

function claims(state: GatewayState): JsonObject[] {
  let rows = state.extra.get('claims') as JsonObject[] | undefined;
  if (!rows) {
    rows = seededClaims();
    state.extra.set('claims', rows);
  }
  return rows;
}

export const claimsHandlers: HandlerTable = {
  'corvellan.claims.warehouse.claim.list': {
    shape: { page: 'int', size: 'int', whStatus: 'text?', warehouseIds: 'int[]' },
    handle({ data, user, state }) {
      const q = data as { page: number; size: number; whStatus: string | null; warehouseIds: JsonInt[] };
      const ids = q.warehouseIds.map(String).filter((id) => user.warehouseIds.map(String).includes(id));
      const matches = claims(state).filter(
        (c) => ids.includes(String(c.warehouseId)) && (q.whStatus === null || c.whStatus === q.whStatus),
      );
      const size = Math.max(1, q.size);
      const current = Math.max(1, q.page);
      const page = matches.slice((current - 1) * size, current * size);
      return ok(page, { total: matches.length, size, current, pages: Math.ceil(matches.length / size) });
    },
  },
  'corvellan.claims.warehouse.claim.approval': {
    shape: { id: 'int?', type: 'text', rejectReason: 'text?' },
    handle({ data, user, state }) {
      const q = data as { id: JsonInt | null; type: string; rejectReason: string | null };
      const claim = claims(state).find(
        (c) =>
          q.id !== null &&
          String(c.id) === String(q.id) &&
          user.warehouseIds.map(String).includes(String(c.warehouseId)),
      );
      if (!claim) throw new GatewayFault('理赔单不存在');
      if (claim.whStatus !== 'AWAIT_REVIEW') throw new GatewayFault('该理赔单已处理');
      if (q.type === 'AGREE') {
        claim.whStatus = 'AWAITING_CLAIM';
        claim.status = 'AWAITING_CLAIM';
      } else if (q.type === 'REJECT') {
        if (!q.rejectReason) throw new GatewayFault('请填写驳回原因');
        claim.whStatus = 'REJECTED';
        claim.status = 'REJECTED';
        claim.rejectReason = q.rejectReason;
      } else {
        throw new GatewayFault('参数错误', `unknown type ${q.type}`);
      }
      return ok();
    },
  },
};
