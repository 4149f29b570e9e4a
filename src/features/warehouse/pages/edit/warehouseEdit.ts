import { parseDecimalText, parseWholeNumberText } from '../../../../core/utils/numberText';
import { WarehouseDetailItem } from '../../models/WarehouseDetailItem';

/** What a tab reports: field keys of the record with the values the tab holds. */
export type EditChanges = Readonly<Record<string, unknown>>;

export interface EditTabProps {
  /** The edit page's handler; it converts and stores each known key. */
  onDataChanged: (changes: EditChanges) => void;
  /** The edit page's working copy (the same object for every tab). */
  formData: WarehouseDetailItem;
}

/** A working copy of `warehouse`: every field copied, so edits never touch the original. */
export function workingCopy(warehouse: WarehouseDetailItem): WarehouseDetailItem {
  return WarehouseDetailItem.fromJson(warehouse.toJson());
}

const TEXT_KEYS = [
  'productCategory',
  'discountCondiAttachFileIds',
  'costPriceAttachFileIds',
  'leaseContractFileIds',
  'ownershipFileIds',
  'fireAcceptanceReportFileIds',
  'riskPolicyFileIds',
  'keeperName',
  'keeperTel',
  'deliveryManager',
  'deliveryManagerTel',
  'tel',
  'mobile',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

const isTextKey = (key: string): key is TextKey => (TEXT_KEYS as readonly string[]).includes(key);

/** A value's text form, as the number fields read it. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/**
 * Stores `changes` into `copy`, in their order: the area and the daily count
 * from their texts (a text that is not wholly a number leaves them absent),
 * texts and the barcode choice unchanged. Other keys are ignored.
 */
export function applyEditChanges(copy: WarehouseDetailItem, changes: EditChanges): void {
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'warehouseArea') {
      copy.warehouseArea = parseDecimalText(textOf(value));
    } else if (key === 'orderCountPerDay') {
      copy.orderCountPerDay = parseWholeNumberText(textOf(value));
    } else if (key === 'barcodeManagement') {
      copy.barcodeManagement = typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    } else if (isTextKey(key)) {
      copy[key] = typeof value === 'string' ? value : undefined;
    }
  }
}

const blank = (text: string | undefined) => text === undefined || text === '';

type Check = readonly [failed: (copy: WarehouseDetailItem) => boolean, message: string];

const BASIC_CHECKS: readonly Check[] = [
  [(c) => blank(c.productCategory), '请选择产品类目'],
  [(c) => c.warehouseArea === undefined, '请填写仓库面积'],
  [(c) => c.orderCountPerDay === undefined, '请填写日发货单量'],
  [(c) => c.barcodeManagement === undefined, '请选择是否全码管理'],
];

const ATTACHMENT_CHECKS: readonly Check[] = [
  [(c) => blank(c.discountCondiAttachFileIds), '请上传仓库优惠条件'],
  [(c) => blank(c.costPriceAttachFileIds), '请上传仓库成本参考价'],
];

const CONTACT_CHECKS: readonly Check[] = [
  [(c) => blank(c.keeperName), '请填写看仓联系人姓名'],
  [(c) => blank(c.keeperTel), '请填写看仓联系人电话'],
  [(c) => blank(c.deliveryManager), '请填写到货联系人姓名'],
  [(c) => blank(c.deliveryManagerTel), '请填写到货联系人电话'],
  [(c) => blank(c.tel), '请填写仓库负责人姓名'],
  [(c) => blank(c.mobile), '请填写仓库负责人电话'],
];

const firstFailure = (copy: WarehouseDetailItem, checks: readonly Check[]) =>
  checks.find(([failed]) => failed(copy))?.[1];

/**
 * The message of the first check the copy fails, in the order information,
 * attachments, contacts; undefined when it passes them all. Only presence is
 * checked: 0 and texts of blanks pass.
 */
export function firstEditProblem(copy: WarehouseDetailItem): string | undefined {
  return (
    firstFailure(copy, BASIC_CHECKS) ??
    firstFailure(copy, ATTACHMENT_CHECKS) ??
    firstFailure(copy, CONTACT_CHECKS)
  );
}
