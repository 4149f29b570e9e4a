import { TextEditingController } from '../../components/TextEditingController';
import type { FileUploadResult } from '../../core/files/FileUploadResult';
import type { JsonObject } from '../../core/network/json';
import { ChangeNotifier } from '../../platform/notifier';
import type { AreaItem } from './models/AllAreaListResponse';
import {
  firstFailingCheck,
  formOf,
  newWarehouseTab,
  warehouseRequestItem,
  withForm,
  type ExpressCompany,
  type FileField,
  type WarehouseForm,
  type WarehouseTab,
} from './warehouseTabs';

/** The form entries typed into text inputs; the rest are set by pickers and uploads. */
type TypedField = 'warehouseName' | 'warehouseAddress' | 'warehouseArea' | 'dailyOrderCount';
export type ChosenValues = Omit<WarehouseForm, TypedField>;

/** The most files "仓库成本参考价" takes; a batch past it is refused whole. */
const PRICE_FILE_LIMIT = 5;

/**
 * The warehouse step's tabs and the form of the shown tab. Only the shown tab lives in the form;
 * it is written back into its tab before every change of tab, add, close, submission and read-out.
 */
export class WarehouseStepModel extends ChangeNotifier {
  tabs: WarehouseTab[] = [newWarehouseTab()];
  currentIndex = 0;
  readonly warehouseName = new TextEditingController();
  readonly warehouseAddress = new TextEditingController();
  readonly warehouseArea = new TextEditingController();
  readonly dailyOrderCount = new TextEditingController();
  chosen: ChosenValues = formOf(newWarehouseTab());
  logistics: readonly ExpressCompany[] = [];
  /** The region tree; undefined until it has arrived. */
  areas: readonly AreaItem[] | undefined;

  /** The shown form as a tab's entries. */
  currentForm(): WarehouseForm {
    return {
      ...formOf({ ...newWarehouseTab(), ...this.chosen }),
      warehouseName: this.warehouseName.text,
      warehouseAddress: this.warehouseAddress.text,
      warehouseArea: this.warehouseArea.text,
      dailyOrderCount: this.dailyOrderCount.text,
    };
  }

  private saveCurrent(): void {
    const tab = this.tabs[this.currentIndex];
    if (!tab) return;
    this.tabs = this.tabs.map((t, i) => (i === this.currentIndex ? withForm(tab, this.currentForm()) : t));
  }

  private load(index: number): void {
    this.currentIndex = index;
    const tab = this.tabs[index] ?? newWarehouseTab();
    const { warehouseName, warehouseAddress, warehouseArea, dailyOrderCount, ...chosen } = formOf(tab);
    this.warehouseName.text = warehouseName;
    this.warehouseAddress.text = warehouseAddress;
    this.warehouseArea.text = warehouseArea;
    this.dailyOrderCount.text = dailyOrderCount;
    this.chosen = chosen;
  }

  /** Every tab, the shown form written back first. */
  getWarehouseList(): WarehouseTab[] {
    this.saveCurrent();
    return this.tabs;
  }

  /** Replaces the tabs (a prefill) and shows the first; an empty list changes nothing. */
  restore(tabs: readonly WarehouseTab[]): void {
    if (tabs.length === 0) return;
    this.tabs = [...tabs];
    this.load(0);
    this.notifyListeners();
  }

  addWarehouse(): void {
    this.saveCurrent();
    this.tabs = [...this.tabs, newWarehouseTab()];
    this.load(this.tabs.length - 1);
    this.notifyListeners();
  }

  selectWarehouse(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.saveCurrent();
    this.load(index);
    this.notifyListeners();
  }

  /** Closes the tab at `index`; the first tab is never closed. The current index stays unless past the end. */
  deleteWarehouse(index: number): void {
    if (index <= 0 || index >= this.tabs.length) return;
    this.saveCurrent();
    this.tabs = this.tabs.filter((_, i) => i !== index);
    this.load(Math.min(this.currentIndex, this.tabs.length - 1));
    this.notifyListeners();
  }

  choose(values: Partial<ChosenValues>): void {
    this.chosen = { ...this.chosen, ...values };
    this.notifyListeners();
  }

  /** Appends uploaded files; "仓库成本参考价" refuses a batch that would take it past five (false). */
  addFiles(field: FileField, files: readonly FileUploadResult[]): boolean {
    const present = this.chosen[field];
    if (field === 'priceReferenceFiles' && present.length + files.length > PRICE_FILE_LIMIT) return false;
    this.choose({ [field]: [...present, ...files] });
    return true;
  }

  removeFile(field: FileField, file: FileUploadResult): void {
    this.choose({ [field]: this.chosen[field].filter((f) => f !== file) });
  }

  setLogistics(list: readonly ExpressCompany[]): void {
    this.logistics = list;
    this.notifyListeners();
  }

  setAreas(areas: readonly AreaItem[]): void {
    this.areas = areas;
    this.notifyListeners();
  }

  /** Runs the checks over all tabs: the first failure's message, or the request items. */
  submit(processCode: string): { message: string } | { items: JsonObject[] } {
    this.saveCurrent();
    const message = firstFailingCheck(this.tabs);
    if (message !== undefined) return { message };
    return { items: this.tabs.map((tab) => warehouseRequestItem(tab, processCode, this.logistics)) };
  }
}
