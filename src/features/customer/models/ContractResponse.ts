/*
 * Models the signing-system contract list and converts its items from and to JSON. One field table
 * drives both directions, and the response class applies `fromJson` to the entries of a list
 * reply.
 */
import type { JsonInt, JsonObject } from '../../../core/network/json';
import { readFields, writeFields, type FieldTable } from '../../../core/network/fields';
import { asObject } from '../../../core/network/readers';
import { ignoredAdata, listReply } from '../../../core/network/listReply';

/** The signing-system contract behind a warehouse contract (lenient). */
export class ContractItem {
  /**
   * The signing system's own id. Rows are matched by `contractId`, not by this.
   */
  id?: JsonInt;
  contractStatus?: number;
  contractStatusDesc?: string;
  signedfirmId?: JsonInt;
  customerId?: JsonInt;
  customerCompanyId?: JsonInt;
  startTime?: string;
  endTime?: string;
  agentId?: JsonInt;
  crmId?: JsonInt;
  /** The contract's minimum charge as shown to the user. */
  price?: string;
  saleUserId?: JsonInt;
  /** The warehouse contract's `id`. */
  contractId?: JsonInt;

  /**
   * Handed to `listReply` as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): ContractItem {
    return readFields(new ContractItem(), asObject(json), CONTRACT_ITEM_FIELDS, false);
  }

  toJson(): JsonObject {
    return writeFields(this, CONTRACT_ITEM_FIELDS);
  }
}

/**
 * A field without an entry here is neither read nor written.
 */
const CONTRACT_ITEM_FIELDS = [
  ['id', 'id'],
  ['contractStatus', 'int'],
  ['contractStatusDesc', 'text'],
  ['signedfirmId', 'id'],
  ['customerId', 'id'],
  ['customerCompanyId', 'id'],
  ['startTime', 'text'],
  ['endTime', 'text'],
  ['agentId', 'id'],
  ['crmId', 'id'],
  ['price', 'text'],
  ['saleUserId', 'id'],
  ['contractId', 'id'],
] as const satisfies FieldTable<ContractItem>;

/** The reply of the signing-system contract list. */
export class ContractResponse extends listReply(ContractItem.fromJson, ignoredAdata, 'lenient') {}
