/*
 * Exercises the warehouse step's model without any page: moving between tabs, file lists and
 * submission. The tests edit the form fields directly and then call a model method, because the
 * point under test is mostly whether the edit reaches its tab before the tabs change.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadResult } from '../../core/files/FileUploadResult';
import { WarehouseStepModel } from './WarehouseStepModel';
import { newWarehouseTab, tabLabel } from './warehouseTabs';

const file = (id: string) => new FileUploadResult(`/files/${id}`, `${id}.pdf`, id, `/files/${id}`);

/** A model with `count` tabs named by their warehouse names 'A', 'B', …, showing tab `shown`. */
function modelWithTabs(count: number, shown: number): WarehouseStepModel {
  // `restore` shows tab 0, so `selectWarehouse` is what brings up the wanted one. The letters
  // allow for at most six tabs.
  const model = new WarehouseStepModel();
  model.restore(
    Array.from({ length: count }, (_, i) => ({ ...newWarehouseTab(), warehouseName: 'ABCDEF'[i]! })),
  );
  model.selectWarehouse(shown);
  return model;
}

/**
 * Goes through `getWarehouseList`, which writes the shown form back first; reading `model.tabs`
 * directly would miss unsaved edits.
 */
const names = (model: WarehouseStepModel) => model.getWarehouseList().map((t) => t.warehouseName);

describe('WarehouseStepModel tabs', () => {
  it('starts with one tab that cannot be closed', () => {
    const model = new WarehouseStepModel();
    model.deleteWarehouse(0);
    expect(model.tabs.map(tabLabel)).toEqual(['仓库1']);
  });

  it('keeps what was typed in the shown tab when adding, and shows an empty new tab', () => {
    const model = modelWithTabs(3, 1);
    // At this point the new name exists only in the form. `addWarehouse` has to store it in tab 1
    // before loading the empty tab.
    model.warehouseName.text = 'B 改';
    model.choose({ warehouseLevel: '乙', leaseContractFiles: [file('9')] });
    model.addWarehouse();
    expect(model.currentIndex).toBe(3);
    expect(model.tabs.map(tabLabel)).toEqual(['仓库1', '仓库2', '仓库3', '仓库4']);
    expect([model.warehouseName.text, model.chosen.warehouseLevel, model.chosen.leaseContractFiles]).toEqual([
      '',
      '',
      [],
    ]);
    expect(model.tabs[1]).toMatchObject({
      warehouseName: 'B 改',
      warehouseLevel: '乙',
      leaseContractFiles: [file('9')],
    });
    model.selectWarehouse(1);
    expect(model.warehouseName.text).toBe('B 改');
  });

  // The columns are tab count, shown tab, closed tab, names left, new index and name in the form.
  // With four tabs, index 2 shown and 1 closed, the index stays 2 and now means D. With three
  // tabs, index 2 is past the end and becomes 1, which is C.
  it.each([
    ['four tabs: the tab after the closed one', 4, 2, 1, ['A', 'C', 'D'], 2, 'D'],
    ['three tabs: the index falls back to the last tab', 3, 2, 1, ['A', 'C'], 1, 'C'],
    ['the shown last tab: the new last tab', 3, 2, 2, ['A', 'B'], 1, 'B'],
    ['an earlier tab than the shown one, shown first', 3, 0, 2, ['A', 'B'], 0, 'A'],
  ])('closing, %s', (_name, count, shown, closed, left, index, form) => {
    const model = modelWithTabs(count, shown);
    model.deleteWarehouse(closed);
    expect(names(model)).toEqual(left);
    expect(model.currentIndex).toBe(index);
    expect(model.warehouseName.text).toBe(form);
  });

  it('writes the form back before closing another tab', () => {
    // The write-back must come before the removal, while index 2 still points at C.
    const model = modelWithTabs(3, 2);
    model.warehouseName.text = 'C 改';
    model.deleteWarehouse(1);
    expect(names(model)).toEqual(['A', 'C 改']);
  });
});

describe('WarehouseStepModel files', () => {
  it('refuses a cost-price batch past five whole; other fields take what they get', () => {
    const model = new WarehouseStepModel();
    // Four files fit. Two more would make six, so neither is added; one more makes exactly five
    // and is accepted.
    expect(model.addFiles('priceReferenceFiles', [file('1'), file('2'), file('3'), file('4')])).toBe(true);
    expect(model.addFiles('priceReferenceFiles', [file('5'), file('6')])).toBe(false);
    expect(model.chosen.priceReferenceFiles.map((f) => f.fileId)).toEqual(['1', '2', '3', '4']);
    expect(model.addFiles('priceReferenceFiles', [file('5')])).toBe(true);
    expect(model.addFiles('propertyProofFiles', [1, 2, 3, 4, 5, 6].map(String).map(file))).toBe(true);
    expect(model.chosen.propertyProofFiles).toHaveLength(6);
  });

  it('removes the deleted file only', () => {
    const model = new WarehouseStepModel();
    // Removal compares object identity, so the very object that was added has to be passed, not an
    // equal copy.
    const kept = file('1');
    const gone = file('2');
    model.addFiles('fireInspectionFiles', [kept, gone]);
    model.removeFile('fireInspectionFiles', gone);
    expect(model.chosen.fireInspectionFiles).toEqual([kept]);
  });
});

describe('WarehouseStepModel.submit', () => {
  it('checks every tab with the shown form written back and leaves the shown tab shown', () => {
    const model = modelWithTabs(2, 1);
    model.warehouseName.text = '';
    expect(model.submit('P1')).toEqual({ message: '请选择仓库1的地区' });
    expect(model.currentIndex).toBe(1);
    // Reads `tabs` directly, so the emptied name can only have got there through `submit` itself.
    expect(model.tabs[1]!.warehouseName).toBe('');
  });
});
