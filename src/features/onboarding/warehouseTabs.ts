import { ProductCategory } from '../../core/constants/ProductCategory';
import { FileUploadResult } from '../../core/files/FileUploadResult';
import type { JsonObject } from '../../core/network/json';

/** Warehouse types of the onboarding request: label shown, code sent. */
export const ONBOARD_WAREHOUSE_TYPES: readonly { readonly label: string; readonly code: string }[] = [
  { label: '常温仓', code: '2' },
  { label: '恒温仓', code: '3' },
  { label: '冷藏仓', code: '4' },
  { label: '冷冻仓', code: '5' },
];

/** Fire-hazard classes: label shown, level sent as `warehouseLevel`. */
export const FIRE_HAZARD_LEVELS: readonly { readonly label: string; readonly level: number }[] = [
  { label: '甲', level: 1 },
  { label: '乙', level: 2 },
  { label: '丙', level: 3 },
  { label: '丁', level: 4 },
  { label: '戊', level: 5 },
];

/** The five document sets of a warehouse, in screen order. */
export const FILE_FIELDS = [
  'priceReferenceFiles',
  'propertyProofFiles',
  'leaseContractFiles',
  'fireInspectionFiles',
  'insurancePolicyFiles',
] as const;
export type FileField = (typeof FILE_FIELDS)[number];

const TEXT_FIELDS = [
  'warehouseName',
  'warehouseAddress',
  'warehouseArea',
  'warehouseLevel',
  'expressCompany',
  'leaseExpiryDate',
  'insuranceExpiryDate',
  'dailyOrderCount',
  'provinceValue',
  'cityValue',
  'districtValue',
  'provinceText',
  'cityText',
  'districtText',
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

const LABEL_FIELDS = ['warehouseType', 'productCategory'] as const;

/** What the form of the shown tab holds: every entry of a tab but its `name`. */
export type WarehouseForm = { [K in TextField]: string } & {
  warehouseType: string[];
  productCategory: string[];
} & { [K in FileField]: FileUploadResult[] };

/** One warehouse tab of the onboarding step. */
export type WarehouseTab = { name: string } & WarehouseForm;

/** A logistics company of the express choice. */
export interface ExpressCompany {
  readonly value: string;
  readonly name: string;
}

/** A new tab: "仓库", everything else empty. Keys in the order the draft stores them. */
export function newWarehouseTab(): WarehouseTab {
  return {
    name: '仓库',
    warehouseName: '',
    warehouseAddress: '',
    warehouseArea: '',
    warehouseType: [],
    productCategory: [],
    warehouseLevel: '',
    expressCompany: '',
    leaseExpiryDate: '',
    insuranceExpiryDate: '',
    dailyOrderCount: '',
    provinceValue: '',
    cityValue: '',
    districtValue: '',
    provinceText: '',
    cityText: '',
    districtText: '',
    priceReferenceFiles: [],
    propertyProofFiles: [],
    leaseContractFiles: [],
    fireInspectionFiles: [],
    insurancePolicyFiles: [],
  };
}

/** A copy of the form entries of `tab` (lists copied). */
export function formOf(tab: WarehouseTab): WarehouseForm {
  const { name: _name, ...form } = tab;
  return copyLists(form);
}

function copyLists<T extends WarehouseForm>(value: T): T {
  const out = { ...value };
  for (const key of LABEL_FIELDS) out[key] = [...value[key]];
  for (const key of FILE_FIELDS) out[key] = [...value[key]];
  return out;
}

/** `tab` with `form` written over its entries; `name` and any other entries stay. */
export function withForm(tab: WarehouseTab, form: WarehouseForm): WarehouseTab {
  return copyLists({ ...tab, ...form, name: tab.name });
}

/** A kept entry: a plain object or a Map. */
type Entries = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function entry(source: Entries, key: string): unknown {
  return source instanceof Map ? source.get(key) : (source as Readonly<Record<string, unknown>>)[key];
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function isEntries(v: unknown): v is Entries {
  return v instanceof Map || (typeof v === 'object' && v !== null && !Array.isArray(v));
}

/** A file as kept in a tab map of the draft: `path`, `name`, `fileId`, `url`. */
export function fileFromStored(stored: unknown): FileUploadResult | undefined {
  if (stored instanceof FileUploadResult) return stored;
  if (!isEntries(stored)) return undefined;
  return new FileUploadResult(
    textOf(entry(stored, 'path')),
    textOf(entry(stored, 'name')),
    textOf(entry(stored, 'fileId')),
    textOf(entry(stored, 'url')),
  );
}

/**
 * A tab rebuilt from a kept tab map (an earlier visit of the step or a draft): files back to
 * `FileUploadResult`s; a missing or mistyped value reads as "" or an empty list; other entries stay.
 */
export function tabFromStored(stored: Entries): WarehouseTab {
  const source: Record<string, unknown> =
    stored instanceof Map ? Object.fromEntries(stored) : { ...(stored as Record<string, unknown>) };
  const tab = { ...source, ...newWarehouseTab() } as WarehouseTab & Record<string, unknown>;
  tab.name = typeof source.name === 'string' ? source.name : tab.name;
  for (const key of TEXT_FIELDS) tab[key] = textOf(source[key]);
  for (const key of LABEL_FIELDS) {
    const list = source[key];
    tab[key] = Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
  }
  for (const key of FILE_FIELDS) {
    const list = source[key];
    tab[key] = Array.isArray(list)
      ? list.map(fileFromStored).filter((f): f is FileUploadResult => f !== undefined)
      : [];
  }
  return tab;
}

/** A tab map as the draft keeps it: every file as a plain map of its four texts. */
export function storedWarehouseTab(tab: WarehouseTab): Record<string, unknown> {
  const out: Record<string, unknown> = { ...tab };
  for (const key of FILE_FIELDS) out[key] = tab[key].map((f) => f.toStoredMap());
  return out;
}

/** A tab's label: its stem and its position counted from 1. */
export function tabLabel(tab: WarehouseTab, index: number): string {
  return `${tab.name}${index + 1}`;
}

/**
 * The region shown in its row: the names that are set, joined by a blank. A city without
 * districts comes back from the picker with an empty district and shows as province and city.
 */
export function regionText(form: Pick<WarehouseForm, 'provinceText' | 'cityText' | 'districtText'>): string {
  return [form.provinceText, form.cityText, form.districtText].filter((p) => p.length > 0).join(' ');
}

/** Files that were stored (an upload without a file id counts for nothing). */
const storedFiles = (files: readonly FileUploadResult[]) => files.filter((f) => f.fileId.length > 0);

type Check = readonly [failed: (tab: WarehouseTab) => boolean, message: (i: number) => string];

const noText = (key: TextField) => (tab: WarehouseTab) => tab[key].length === 0;
const noFiles = (key: FileField) => (tab: WarehouseTab) => storedFiles(tab[key]).length === 0;

const CHECKS: readonly Check[] = [
  [noText('warehouseName'), (i) => `请输入仓库${i}的名称`],
  [noText('provinceValue'), (i) => `请选择仓库${i}的地区`],
  [noText('warehouseAddress'), (i) => `请输入仓库${i}的地址`],
  [noText('warehouseArea'), (i) => `请输入仓库${i}的面积`],
  [(tab) => tab.warehouseType.length === 0, (i) => `请选择仓库${i}的类型`],
  [(tab) => tab.productCategory.length === 0, (i) => `请选择仓库${i}的产品类目`],
  [noText('warehouseLevel'), (i) => `请选择仓库${i}的火灾危险性`],
  [noText('expressCompany'), (i) => `请选择仓库${i}的合作快递`],
  [noText('dailyOrderCount'), (i) => `请输入仓库${i}的日发货单量`],
  [noFiles('priceReferenceFiles'), (i) => `请上传仓库${i}的成本参考价`],
  [noFiles('propertyProofFiles'), (i) => `请上传仓库${i}的产权证明`],
  [noFiles('leaseContractFiles'), (i) => `请上传仓库${i}的租赁合同`],
  [noText('leaseExpiryDate'), (i) => `请选择仓库${i}的租赁合同到期时间`],
  [noFiles('fireInspectionFiles'), (i) => `请上传仓库${i}的消防验收报告`],
  [noFiles('insurancePolicyFiles'), (i) => `请上传仓库${i}的保险保单`],
  [noText('insuranceExpiryDate'), (i) => `请选择仓库${i}的保单到期时间`],
];

/** The message of the first failing check over all tabs in order, or undefined when all pass. */
export function firstFailingCheck(tabs: readonly WarehouseTab[]): string | undefined {
  for (const [index, tab] of tabs.entries()) {
    for (const [failed, message] of CHECKS) if (failed(tab)) return message(index + 1);
  }
  return undefined;
}

const fileIdText = (files: readonly FileUploadResult[]) =>
  storedFiles(files)
    .map((f) => f.fileId)
    .join(',');

/** The request item of one warehouse of the application. */
export function warehouseRequestItem(
  tab: WarehouseTab,
  processCode: string,
  logistics: readonly ExpressCompany[],
): JsonObject {
  const typeCode = (label: string) => ONBOARD_WAREHOUSE_TYPES.find((t) => t.label === label)?.code ?? '';
  return {
    warehouseName: tab.warehouseName,
    warehouseCode: '',
    detailAddress: tab.warehouseAddress,
    warehouseArea: tab.warehouseArea,
    warehouseLevel: FIRE_HAZARD_LEVELS.find((f) => f.label === tab.warehouseLevel)?.level ?? 0,
    leaseContractEndTime: tab.leaseExpiryDate,
    riskPolicyEndTime: tab.insuranceExpiryDate,
    orderCountPerDay: tab.dailyOrderCount,
    processCode,
    province: tab.provinceValue,
    city: tab.cityValue,
    area: tab.districtValue,
    types: tab.warehouseType
      .map(typeCode)
      .filter((c) => c.length > 0)
      .join(','),
    productCategory: tab.productCategory.map((label) => ProductCategory.fromLabel(label).value).join(','),
    coopExpressDelivery: logistics.find((l) => l.name === tab.expressCompany)?.value ?? '',
    coopExpressDeliveryCustom: '',
    costPriceAttachFileIds: fileIdText(tab.priceReferenceFiles),
    ownershipFileIds: fileIdText(tab.propertyProofFiles),
    leaseContractFileIds: fileIdText(tab.leaseContractFiles),
    fireAcceptanceReportFileIds: fileIdText(tab.fireInspectionFiles),
    riskPolicyFileIds: fileIdText(tab.insurancePolicyFiles),
  };
}
