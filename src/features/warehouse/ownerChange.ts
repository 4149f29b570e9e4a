import type { JsonInt } from '../../core/network/json';
import { WarehouseMasterModel } from './models/WarehouseMasterModel';
import { wholeNumber } from './ownerFormat';

/** Kinds of owner change application: 5 company name, 6 taxpayer type. */
export const NAME_CHANGE = 5;
export const TAXPAYER_CHANGE = 6;

export interface RejectedApplication {
  id?: JsonInt;
  /** 5 or 6, as a number or its text. */
  businessType?: number | string;
  contentNew?: string;
  socialCreditCode?: string;
}

/**
 * The owner record the change form is opened with to resubmit a rejected
 * application: its `id` is the application's. Undefined for a kind the form
 * does not handle. A taxpayer code that is not a whole number counts as 0.
 */
export function resubmitOwner(app: RejectedApplication): WarehouseMasterModel | undefined {
  const kind = app.businessType === undefined ? undefined : String(app.businessType);
  const id = app.id ?? 0;
  if (kind === String(NAME_CHANGE)) {
    return new WarehouseMasterModel({ id, name: app.contentNew, socialCreditCode: app.socialCreditCode });
  }
  if (kind === String(TAXPAYER_CHANGE)) {
    return new WarehouseMasterModel({ id, taxpayerType: wholeNumber(app.contentNew ?? '0') ?? 0 });
  }
  return undefined;
}

export const NOT_RESUBMITTABLE = '该申请不支持重新提交';
