import { FileUploadResult } from '../../../core/files/FileUploadResult';
import {
  isJsonInt,
  isJsonObject,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '../../../core/network/json';
import { ParseError } from '../../../core/network/readers';
import { FILE_FIELDS } from '../warehouseTabs';

const TEXT_KEYS = [
  'ownerName',
  'enterpriseName',
  'creditCode',
  'enterpriseAddress',
  'taxpayerType',
  'name',
  'idCard',
  'address',
  'processCode',
] as const;

const FILE_LIST_KEYS = [
  'businessLicenseFiles',
  'idCardFrontFiles',
  'idCardBackFiles',
  'accessoryFiles',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type FileListKey = (typeof FILE_LIST_KEYS)[number];

/** A stored file map must hold its four members as texts. */
function readFileMap(value: JsonObject, where: string): FileUploadResult {
  const member = (key: string) => {
    const v = value[key];
    if (typeof v !== 'string') throw new ParseError(`${where}.${key}: expected text`);
    return v;
  };
  return new FileUploadResult(member('path'), member('name'), member('fileId'), member('url'));
}

function strictBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (v === undefined || v === null) return true;
  if (typeof v !== 'boolean') throw new ParseError(`${key}: expected bool`);
  return v;
}

function strictText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ParseError(`${key}: expected text`);
  return v;
}

function strictInt(json: JsonObject, key: string): JsonInt | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonInt(v)) throw new ParseError(`${key}: expected integer`);
  return v;
}

function strictObjects(json: JsonObject, key: string): JsonObject[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every(isJsonObject)) throw new ParseError(`${key}: expected a list of objects`);
  return [...v];
}

/** The files of a stored list, each map checked. */
export function filesOf(maps: readonly JsonObject[], where: string): FileUploadResult[] {
  return maps.map((m, i) => readFileMap(m, `${where}[${i}]`));
}

/**
 * The device-stored draft of a new onboarding application: the owner step and the warehouse
 * step's tabs. It keeps no ID-card number and no ID-card photo (their files are uploaded again
 * after a restore, as the number is typed again), and names the user who saved it.
 */
export class DraftData {
  isEnterprise = true;
  isNewOwner = true;
  isUseExistingOwner = true;
  ownerName?: string;
  ownerId?: JsonInt;
  enterpriseName?: string;
  creditCode?: string;
  enterpriseAddress?: string;
  taxpayerType?: string;
  name?: string;
  /** Never stored: read back only from drafts written elsewhere. */
  idCard?: string;
  address?: string;
  businessLicenseFiles?: JsonObject[];
  /** Never stored, like `idCard`. */
  idCardFrontFiles?: JsonObject[];
  /** Never stored, like `idCard`. */
  idCardBackFiles?: JsonObject[];
  processCode?: string;
  firstSubmit?: JsonObject;
  warehouseApplyList?: JsonObject[];
  accessoryFiles?: JsonObject[];
  /** The signed-in user who saved the draft. */
  userId?: JsonInt;

  constructor(values: Partial<DraftData> = {}) {
    Object.assign(this, values);
  }

  /**
   * Reads a stored draft strictly: a value of another type, or a stored file whose members are not
   * all texts (in the owner lists or in a warehouse tab), fails the whole draft.
   */
  static fromJson(json: JsonValue): DraftData {
    if (!isJsonObject(json)) throw new ParseError('draft is not an object');
    const d = new DraftData();
    d.isEnterprise = strictBool(json, 'isEnterprise');
    d.isNewOwner = strictBool(json, 'isNewOwner');
    d.isUseExistingOwner = strictBool(json, 'isUseExistingOwner');
    d.ownerId = strictInt(json, 'ownerId');
    d.userId = strictInt(json, 'userId');
    for (const key of TEXT_KEYS) d[key satisfies TextKey] = strictText(json, key);
    for (const key of FILE_LIST_KEYS) {
      const list = strictObjects(json, key);
      if (list) filesOf(list, key);
      d[key satisfies FileListKey] = list;
    }
    const first = json.firstSubmit;
    if (first !== undefined && first !== null && !isJsonObject(first)) {
      throw new ParseError('firstSubmit: expected object');
    }
    d.firstSubmit = first ?? undefined;
    d.warehouseApplyList = strictObjects(json, 'warehouseApplyList');
    d.warehouseApplyList?.forEach((tab, i) => {
      for (const key of FILE_FIELDS) {
        const files = tab[key];
        if (files === undefined || files === null) continue;
        if (!Array.isArray(files) || !files.every(isJsonObject)) {
          throw new ParseError(`warehouseApplyList[${i}].${key}: expected a list of objects`);
        }
        filesOf(files, `warehouseApplyList[${i}].${key}`);
      }
    });
    return d;
  }

  /**
   * The nineteen keys in their order, then the user; the ID-card number and the two ID-card photo
   * lists are written as null, and the saved owner goes without the number and the photos' ids.
   */
  toJson(): JsonObject {
    const first = this.firstSubmit;
    let firstSubmit: JsonObject | null = null;
    if (first) {
      const { contactIdCardNo: _idNumber, contactIdCardNoFileIds: _idPhotos, ...rest } = first;
      firstSubmit = rest;
    }
    return {
      isEnterprise: this.isEnterprise,
      isNewOwner: this.isNewOwner,
      isUseExistingOwner: this.isUseExistingOwner,
      ownerName: this.ownerName ?? null,
      ownerId: this.ownerId ?? null,
      enterpriseName: this.enterpriseName ?? null,
      creditCode: this.creditCode ?? null,
      enterpriseAddress: this.enterpriseAddress ?? null,
      taxpayerType: this.taxpayerType ?? null,
      name: this.name ?? null,
      idCard: null,
      address: this.address ?? null,
      businessLicenseFiles: this.businessLicenseFiles ?? null,
      idCardFrontFiles: null,
      idCardBackFiles: null,
      processCode: this.processCode ?? null,
      firstSubmit,
      warehouseApplyList: this.warehouseApplyList ?? null,
      accessoryFiles: this.accessoryFiles ?? null,
      userId: this.userId ?? null,
    };
  }
}
