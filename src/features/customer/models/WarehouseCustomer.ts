import type { JsonInt } from '../../../core/network/json';
import type { ContractItem } from './ContractResponse';

/** A customer's entry state under one contract. */
export class CustomerStatus {
  static readonly pending = new CustomerStatus('pending');
  static readonly inWarehouse = new CustomerStatus('inWarehouse');
  static readonly exited = new CustomerStatus('exited');
  static readonly none = new CustomerStatus('none');

  private constructor(readonly name: 'pending' | 'inWarehouse' | 'exited' | 'none') {}

  toString(): string {
    return `CustomerStatus.${this.name}`;
  }
}

/** One contract of one customer in one warehouse, as the customer cards show it. */
export class WarehouseCustomer {
  warehouseId?: JsonInt;
  crmContractId?: string;
  contractId?: string;
  customerId?: string;
  status?: CustomerStatus;
  warehouseName?: string;
  warehouseCode?: string;
  warehouseAddress?: string;
  /** The CRM contract's price, shown as the minimum charge. */
  price?: string;
  expectStartDate?: string;
  startDate?: string;
  endDate?: string;
  totalUsageArea?: string;
  monthUsageArea?: string;
  lastModified?: string;
  warehouseTypeNames?: string[];
  shippingRule?: string;
  secondaryPackaging?: boolean;
  logisticsNames?: string[];
  /** The matched CRM contract. */
  contract?: ContractItem;
}
