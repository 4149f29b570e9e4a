/*
 * Pins down the logic behind the warehouse edit page without rendering it: the required-field
 * checks, the storing of tab changes and the working copy. Records are built from JSON, so each
 * case begins with a fresh object that it may change freely. One ordered table supplies both the
 * expected messages and the order in which they must appear.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/network/json';
import { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { applyEditChanges, firstEditProblem, workingCopy } from './warehouseEdit';

/**
 * Holds just the checked fields, some at the edge of what passes: both counts are 0 and
 * `keeperName` is a single blank.
 */
const COMPLETE: JsonObject = {
  productCategory: '1',
  warehouseArea: 0,
  orderCountPerDay: 0,
  barcodeManagement: 0,
  discountCondiAttachFileIds: '12',
  costPriceAttachFileIds: '15',
  keeperName: ' ',
  keeperTel: '1',
  deliveryManager: '钱伟',
  deliveryManagerTel: '2',
  tel: '刘明',
  mobile: '3',
};

/**
 * The order is part of the expectation: it must follow the order in which the checks run.
 */
const CHECKS: [keyof WarehouseDetailItem, string][] = [
  ['productCategory', '请选择产品类目'],
  ['warehouseArea', '请填写仓库面积'],
  ['orderCountPerDay', '请填写日发货单量'],
  ['barcodeManagement', '请选择是否全码管理'],
  ['discountCondiAttachFileIds', '请上传仓库优惠条件'],
  ['costPriceAttachFileIds', '请上传仓库成本参考价'],
  ['keeperName', '请填写看仓联系人姓名'],
  ['keeperTel', '请填写看仓联系人电话'],
  ['deliveryManager', '请填写到货联系人姓名'],
  ['deliveryManagerTel', '请填写到货联系人电话'],
  ['tel', '请填写仓库负责人姓名'],
  ['mobile', '请填写仓库负责人电话'],
];

describe('the edit checks', () => {
  it('pass a copy with 0 counts and a name of blanks', () => {
    expect(firstEditProblem(WarehouseDetailItem.fromJson(COMPLETE))).toBeUndefined();
  });

  it.each(CHECKS.map(([field, message], i) => [field, message, i] as const))(
    'without %s (and everything after it) the message is %j',
    (_field, message, i) => {
      const copy = WarehouseDetailItem.fromJson(COMPLETE);
      // Clears this field and all later ones, so several checks fail together and the first must
      // win. At i = 2 the daily count and the nine fields after it are absent, yet the message is
      // still '请填写日发货单量'.
      for (const [later] of CHECKS.slice(i)) (copy as unknown as Record<string, unknown>)[later] = undefined;
      expect(firstEditProblem(copy)).toBe(message);
      // An empty text fails as an absent one.
      const [field] = CHECKS[i];
      // Only text fields have an empty form to try. Here the other fields stay complete, so the
      // message can come from this field alone.
      if (typeof WarehouseDetailItem.fromJson(COMPLETE)[field] === 'string') {
        const blank = WarehouseDetailItem.fromJson({ ...COMPLETE, [field]: '' });
        expect(firstEditProblem(blank)).toBe(message);
      }
    },
  );
});

describe('applyEditChanges', () => {
  it.each<[Record<string, unknown>, Partial<WarehouseDetailItem>]>([
    [{ warehouseArea: ' 120 ' }, { warehouseArea: 120 }],
    [{ warehouseArea: '12.5' }, { warehouseArea: 12.5 }],
    [{ warehouseArea: '' }, { warehouseArea: undefined }],
    [{ warehouseArea: '12abc' }, { warehouseArea: undefined }],
    [{ orderCountPerDay: '0' }, { orderCountPerDay: 0 }],
    [{ orderCountPerDay: '1.2.3' }, { orderCountPerDay: undefined }],
    [{ barcodeManagement: 0 }, { barcodeManagement: 0 }],
    [{ barcodeManagement: undefined }, { barcodeManagement: undefined }],
    [{ productCategory: '' }, { productCategory: '' }],
    [
      { tel: '马骏', mobile: '13900000000' },
      { tel: '马骏', mobile: '13900000000' },
    ],
  ])('%j stores %j', (changes, stored) => {
    // The number fields start at 1, so a row that expects undefined shows that bad input clears
    // the old value instead of leaving it: '12abc' must give neither 12 nor 1.
    const copy = WarehouseDetailItem.fromJson({
      warehouseArea: 1,
      orderCountPerDay: 1,
      barcodeManagement: 1,
    });
    applyEditChanges(copy, changes);
    expect(copy).toMatchObject(stored);
  });

  it('ignores keys outside the editable fields', () => {
    const copy = WarehouseDetailItem.fromJson({ id: 2001, name: '杭州余杭一号仓' });
    applyEditChanges(copy, { id: 9, name: '改名', types: '20' });
    expect([copy.id, copy.name, copy.types]).toEqual([2001, '杭州余杭一号仓', undefined]);
  });
});

describe('workingCopy', () => {
  it('copies every field, lists included, and leaves the original alone', () => {
    const original = WarehouseDetailItem.fromJson({
      id: 2001,
      warehouseArea: 1200,
      costPriceAttachFileIds: '15',
      costPriceAttachFileIdsPreviewList: [{ sysFileId: 15, filename: '成本价.pdf' }],
    });
    const copy = workingCopy(original);
    expect(copy.toJson()).toEqual(original.toJson());
    applyEditChanges(copy, { warehouseArea: '1300', costPriceAttachFileIds: '' });
    // Changes the list in place. If both records shared one array, the original's length would
    // drop to 0.
    copy.costPriceAttachFileIdsPreviewList!.pop();
    expect([original.warehouseArea, original.costPriceAttachFileIds]).toEqual([1200, '15']);
    expect(original.costPriceAttachFileIdsPreviewList).toHaveLength(1);
  });
});
