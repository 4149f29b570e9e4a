/*
 * Looks up customers by id in one gateway post, made with `needLoading` off, and unwraps the list
 * from the reply.
 */
import type { JsonInt } from '../../core/network/json';
import { Request } from '../../core/network/request';
import { CustomerByIdsResponse, type CustomerByIdsItem } from './models/CustomerByIdsResponse';

/** Gateway calls of the customer service (`corvellan.customer.*`). */
export const CustomerApi = {
  async getCustomerByIds(customerIds: readonly JsonInt[]): Promise<CustomerByIdsItem[]> {
    const reply = await Request.shared.post(
      'corvellan.customer.customer.getByIds',
      { customerIds: [...customerIds] },
      { needLoading: false },
    );
    // A reply without a `data` list gives an empty array, so callers need no undefined check.
    return CustomerByIdsResponse.fromJson(reply).data ?? [];
  },
};
