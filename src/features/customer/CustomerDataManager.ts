import type { JsonInt } from '../../core/network/json';
import { idKey } from '../../core/network/readers';
import { CustomerApi } from './customerApi';
import type { CustomerByIdsItem } from './models/CustomerByIdsResponse';

/** The session's customer cache: customers with contracts in the user's warehouses. */
export class CustomerDataManager {
  private static instance = new CustomerDataManager();

  static get shared(): CustomerDataManager {
    return CustomerDataManager.instance;
  }

  /** Replaces the shared cache with a new, empty one. */
  static clear(): void {
    CustomerDataManager.instance = new CustomerDataManager();
  }

  /** Customers by id, keyed by the id's decimal text ("0" for a customer without an id). */
  readonly customerById = new Map<string, CustomerByIdsItem>();
  customers: CustomerByIdsItem[] = [];

  private constructor() {}

  async getData(customerIds: readonly JsonInt[]): Promise<void> {
    const list = await CustomerApi.getCustomerByIds(customerIds);
    this.customers = list;
    for (const item of list) this.customerById.set(idKey(item.customerId ?? 0), item);
  }

  customer(id: JsonInt | undefined): CustomerByIdsItem | undefined {
    return id === undefined ? undefined : this.customerById.get(idKey(id));
  }
}
