import { joinFileIds, type FileUploadResult } from '../../core/files/FileUploadResult';
import type { JsonInt, JsonObject, JsonValue } from '../../core/network/json';

/** The taxpayer categories an enterprise owner picks from. */
export const TAXPAYER_GENERAL = '一般纳税人';
export const TAXPAYER_SMALL = '小规模纳税人';

/** The owner part as the owner step saved it: an enterprise or personal owner body, or {`id`, `name`}. */
export type OwnerRequest = JsonObject;

/** A warehouse request item of the warehouse step. */
export type WarehouseRequestItem = JsonObject;

export interface EnterpriseOwnerForm {
  name: string;
  socialCreditCode: string;
  address: string;
  /** "一般纳税人", "小规模纳税人" or empty. */
  taxpayerCategory: string;
  businessLicenseFiles: readonly FileUploadResult[];
  accessoryFiles: readonly FileUploadResult[];
}

export interface PersonOwnerForm {
  name: string;
  address: string;
  contactIdCardNo: string;
  idCardFrontFiles: readonly FileUploadResult[];
  idCardBackFiles: readonly FileUploadResult[];
  accessoryFiles: readonly FileUploadResult[];
}

/** The duplicate check of an enterprise name (`enterprise`) or of an ID-card number. */
export function duplicateCheckBody(enterprise: boolean, value: string, processCode: string): JsonObject {
  return enterprise ? { name: value, processCode } : { contactIdCardNo: value, processCode };
}

export function enterpriseOwnerBody(form: EnterpriseOwnerForm): OwnerRequest {
  return {
    name: form.name,
    socialCreditCode: form.socialCreditCode,
    address: form.address,
    taxpayerType: form.taxpayerCategory === TAXPAYER_GENERAL ? 1 : 2,
    businessLicenseImageIds: joinFileIds(form.businessLicenseFiles),
    ownerType: 1,
    accessoryFileIds: joinFileIds(form.accessoryFiles),
  };
}

/** The ID card travels as the first front file and the first back file. */
export function personOwnerBody(form: PersonOwnerForm): OwnerRequest {
  const front = form.idCardFrontFiles[0]?.fileId ?? '';
  const back = form.idCardBackFiles[0]?.fileId ?? '';
  return {
    name: form.name,
    address: form.address,
    contactIdCardNo: form.contactIdCardNo,
    contactIdCardNoFileIds: `${front},${back}`,
    ownerType: 2,
    accessoryFileIds: joinFileIds(form.accessoryFiles),
  };
}

/** The owner part of a first-entry application: the owner body, then `firstEntry` and `processCode`. */
function firstEntryOwner(owner: OwnerRequest, processCode: string): JsonObject {
  return { ...owner, firstEntry: true, processCode };
}

/** Saves the owner step of an application that already has a code. */
export function ownerUpdateBody(owner: OwnerRequest, processCode: string): JsonObject {
  return { accountWApply: firstEntryOwner(owner, processCode) };
}

/** Submits a new owner (or the first onboarding) with its warehouses. */
export function ownerSubmissionBody(
  owner: OwnerRequest,
  processCode: string,
  items: readonly WarehouseRequestItem[],
): JsonObject {
  return { accountWApply: firstEntryOwner(owner, processCode), warehouseApplyList: [...items] };
}

/** Submits warehouses under an owner account the user already has. */
export function existingOwnerSubmissionBody(
  owner: { id: JsonValue | undefined; name: JsonValue | undefined },
  items: readonly WarehouseRequestItem[],
): JsonObject {
  return {
    accountWApply: { id: owner.id ?? null, name: owner.name ?? null },
    warehouseApplyList: [...items],
  };
}

/** Resubmits an application that added warehouses to an existing owner. */
export function addToExistingOwnerSubmissionBody(
  ownerId: JsonValue | undefined,
  processCode: string,
  items: readonly WarehouseRequestItem[],
): JsonObject {
  return { accountWApply: { id: ownerId ?? null, processCode }, warehouseApplyList: [...items] };
}

export interface SupplementForm {
  warehouseId: JsonInt;
  accountId: JsonInt;
  discountFiles: readonly FileUploadResult[];
  /** The warehouse manager's name and phone. */
  tel: string;
  mobile: string;
  keeperName: string;
  keeperTel: string;
  deliveryManager: string;
  deliveryManagerTel: string;
  barcodeManagement: boolean;
  contact: string;
  contactPhone: string;
}

/** The supplementary information of an approved warehouse, texts as typed. */
export function supplementBody(form: SupplementForm): JsonObject {
  return {
    warehouseId: form.warehouseId,
    discountCondiAttach: 0,
    discountCondiAttachFileIds: joinFileIds(form.discountFiles),
    tel: form.tel,
    mobile: form.mobile,
    keeperName: form.keeperName,
    keeperTel: form.keeperTel,
    deliveryManager: form.deliveryManager,
    deliveryManagerTel: form.deliveryManagerTel,
    barcodeManagement: form.barcodeManagement ? 1 : 0,
    contact: form.contact,
    contactPhone: form.contactPhone,
    accountId: form.accountId,
  };
}
