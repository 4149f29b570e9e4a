/*
 * Answers with the customers whose ids were asked for, in the state's own order, leaving out ids
 * that match none.
 */
import { isJsonInt, type JsonInt } from '../../src/core/network/json';
import { ok } from '../protocol';
import type { HandlerTable } from './types';

export const customerHandlers: HandlerTable = {
  'corvellan.customer.customer.getByIds': {
    shape: { customerIds: 'int[]' },
    handle({ data, state }) {
      // Text comparison lets 3001 and 3001n match.
      const ids = (data as { customerIds: JsonInt[] }).customerIds.map((id) => id.toString());
      return ok(
        state.customers.filter((c) => isJsonInt(c.customerId) && ids.includes(c.customerId.toString())),
      );
    },
  },
};
