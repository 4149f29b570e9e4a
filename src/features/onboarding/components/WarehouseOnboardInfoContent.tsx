/*
 * Renders the warehouse step as a view over one `WarehouseStepModel`, which holds the tabs, the
 * text fields and the chosen values. Pickers and uploads write into the model, `useNotifier`
 * renders again on its changes, and submitting asks it for either a message or the request items.
 * Starting data comes from saved tabs if they were passed, otherwise from the application's
 * records, converted asynchronously. The parent can read the tabs at any time through the ref
 * handle.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Close from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import { AreaSelector } from '../../../components/AreaSelector';
import { CenteredToast } from '../../../components/CenteredToast';
import { dayText, showDatePicker } from '../../../components/DatePicker';
import { DropdownSelector, MultiDropdownSelector } from '../../../components/DropdownSelector';
import { FileUploadWidget } from '../../../components/FileUploadWidget';
import { customInputField, FormItem } from '../../../components/FormInputs';
import { colors, radii, spacing } from '../../../components/tokens';
import { PRODUCT_CATEGORY_OPTIONS } from '../../../core/constants/ProductCategory';
import type { JsonObject } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNotifier } from '../../../platform/notifier';
import { WarehouseDataManager } from '../../warehouse';
import { WarehouseOnboardingApi } from '../api';
import type { FlowDetailItem } from '../models/FlowDetailResponse';
import { tabsFromApplication } from '../warehousePrefill';
import {
  FIRE_HAZARD_LEVELS,
  ONBOARD_WAREHOUSE_TYPES,
  regionText,
  tabFromStored,
  tabLabel,
  type FileField,
  type WarehouseTab,
} from '../warehouseTabs';
import { WarehouseStepModel, type ChosenValues } from '../WarehouseStepModel';
import { OnboardStepIndicator } from './OnboardStepIndicator';

/**
 * Months count from zero, so this is 1 January 2100.
 */
const LAST_PICKABLE_DAY = new Date(2100, 0, 1);
const STRIP_SCROLL_MS = 300;

/** What the onboarding page reaches of the warehouse step. */
export interface WarehouseOnboardInfoContentState {
  /** The tabs, the shown form written back first; files as `FileUploadResult`s. */
  getWarehouseList(): WarehouseTab[];
}

/** A kept tab map: an earlier visit of the step or a restored draft, files as plain maps. */
export type SavedWarehouseTab = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export interface WarehouseOnboardInfoContentProps {
  onPrevious: () => void;
  /** One request item per warehouse, in tab order, once every tab passed the checks. */
  onSubmit: (items: JsonObject[]) => void;
  /**
   * Passed unchanged to the model on submit; it may be empty.
   */
  processCode: string;
  /**
   * Read on the first render only, and ignored when `savedWarehouses` is given.
   */
  flowDetail?: FlowDetailItem;
  /**
   * Also read once, on mount. An empty array still counts as given and turns off prefilling from
   * `flowDetail`.
   */
  savedWarehouses?: readonly SavedWarehouseTab[];
  /**
   * True removes the bottom bar with both of its buttons.
   */
  isKeyboardVisible: boolean;
  ref?: Ref<WarehouseOnboardInfoContentState>;
}

/**
 * A function, unlike the two lists below, so the options are read each time the picker opens
 * rather than once at module load.
 */
const CATEGORY_LABELS = () => PRODUCT_CATEGORY_OPTIONS().map((o) => o.label);
const TYPE_LABELS = ONBOARD_WAREHOUSE_TYPES.map((t) => t.label);
const FIRE_LABELS = FIRE_HAZARD_LEVELS.map((f) => f.label);

/**
 * Builds the model synchronously, so saved tabs are already there on the first render.
 */
function createModel(savedWarehouses: readonly SavedWarehouseTab[] | undefined): WarehouseStepModel {
  const model = new WarehouseStepModel();
  // Carrier data is optional for opening the step: a failure is logged and the form still comes
  // up.
  try {
    // The spread hands the model its own array, so changes to that array do not reach the shared
    // manager's list.
    model.setLogistics([...WarehouseDataManager.shared.logistics]);
  } catch (e) {
    debugPrint('获取物流数据失败: ', e);
  }
  // Stored tabs hold files as plain maps, so each goes through `tabFromStored` before the model
  // takes it.
  if (savedWarehouses) model.restore(savedWarehouses.map(tabFromStored));
  return model;
}

/** Scrolls `el` to its right end in `ms` with an ease-out curve. */
function scrollToEnd(el: HTMLElement, ms: number): void {
  // Start and target are measured once. With a scroll width of 500, a client width of 300 and a
  // start at 0, the target is 200.
  const from = el.scrollLeft;
  const to = el.scrollWidth - el.clientWidth;
  // Nothing to do when the content fits or the strip is already at its end.
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that the last frame lands exactly on the target and the loop ends.
    const t = Math.min(1, (now - start) / ms);
    // Cubic ease-out: halfway through the time, 1 - 0.5³ = 0.875, so a 200px scroll has already
    // covered 175px.
    el.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * React elements are immutable, so one arrow can serve all picker rows.
 */
const arrow = <ChevronRight sx={{ color: colors.textWeak, fontSize: 20 }} />;

/** Step 2 of onboarding, "仓库信息": one tab per warehouse, their checks and request items. */
export function WarehouseOnboardInfoContent({
  onPrevious,
  onSubmit,
  processCode,
  flowDetail,
  savedWarehouses,
  isKeyboardVisible,
  ref,
}: WarehouseOnboardInfoContentProps) {
  // The initializer form keeps one model for the life of the component; calling `createModel`
  // directly would build and discard one on each render.
  const [model] = useState(() => createModel(savedWarehouses));
  // Subscribes to the model. Its changes happen outside React state, so without this the form
  // would not redraw.
  useNotifier(model);
  const strip = useRef<HTMLDivElement>(null);
  // Keeps the props of the first render for the effect below. That lets the effect depend on the
  // model alone, so a new `flowDetail` object from the parent does not restart loading or
  // overwrite what has been typed.
  const startArgs = useRef({ flowDetail, hasSaved: savedWarehouses !== undefined });

  // Reads go straight to the model, so the parent gets the values of the moment of the call, not
  // those of the last render.
  useImperativeHandle(ref, () => ({ getWarehouseList: () => model.getWarehouseList() }), [model]);

  // Loads the region tree and, without saved tabs, the application's records. The two run
  // independently, so either may finish first.
  useEffect(() => {
    let alive = true;
    // Handed to the conversion as well, so that it can stop between look-ups once the component is
    // gone.
    const isCurrent = () => alive;
    WarehouseOnboardingApi.getAreaList().then(
      (areas) => {
        // A reply that arrives after unmounting is dropped.
        if (isCurrent()) model.setAreas(areas);
      },
      (e: unknown) => debugPrint('获取地区数据失败: ', e),
    );
    const { flowDetail: application, hasSaved } = startArgs.current;
    if (!hasSaved) {
      debugPrint('开始初始化仓库数据');
      const records = application?.warehouseApplyList;
      if (!records || records.length === 0) {
        debugPrint('没有找到仓库数据');
      } else {
        debugPrint('找到仓库数据，开始转换');
        // The logistics were set in `createModel`, so they are available to the conversion here.
        void tabsFromApplication(records, model.logistics, isCurrent).then((tabs) => {
          // The result can be missing, and the component may have gone while it was awaited; both
          // are checked before the tabs are restored.
          if (tabs && isCurrent()) model.restore(tabs);
        });
      }
    }
    return () => {
      alive = false;
    };
  }, [model]);

  const chosen = model.chosen;
  // Takes only the fields that change, so each picker can set its own without repeating the
  // others.
  const choose = (values: Partial<ChosenValues>) => model.choose(values);

  const addWarehouse = () => {
    model.addWarehouse();
    // Waits for the next frame so that the strip is measured with the new tab in it; measured at
    // once, the width could still be the old one.
    requestAnimationFrame(() => {
      if (strip.current) scrollToEnd(strip.current, STRIP_SCROLL_MS);
    });
  };

  // The field name doubles as the key to set, so both date rows share this code.
  const pickDate = async (field: 'leaseExpiryDate' | 'insuranceExpiryDate') => {
    const today = new Date();
    // Today is both the preselected and the earliest day, so a past expiry date cannot be picked.
    const day = await showDatePicker({
      initial: today,
      first: today,
      last: LAST_PICKABLE_DAY,
      accent: colors.onboarding,
    });
    // Closing the picker without a day keeps the earlier value.
    if (day) choose({ [field]: dayText(day) });
  };

  const submit = () => {
    // The result carries either `message` or `items`. With a message the toast is shown and the
    // parent is not called.
    const result = model.submit(processCode);
    if ('message' in result) CenteredToast.show(result.message);
    else onSubmit(result.items);
  };

  // Builds one upload block bound to a file field of the shown tab. The limit of five appears in
  // the toast text and in `maxCount`, which have to change together.
  const upload = (field: FileField, title: string) => (
    <FileUploadWidget
      key={field}
      title={title}
      isRequired
      files={chosen[field]}
      onDelete={(file) => model.removeFile(field, file)}
      onUploaded={(files) => {
        // A false from `addFiles` means the limit was hit and brings up the toast.
        if (!model.addFiles(field, files)) CenteredToast.show('最多上传5个文件');
      }}
      titleSize={14}
      tileSize={100}
      maxCount={5}
    />
  );

  // Builds a required row that opens a picker. An empty value shows '请选择'.
  const row = (label: string, value: string, onTap: () => void) => (
    <FormItem label={label} isRequired onTap={onTap} trailing={arrow} value={value} placeholder="请选择" />
  );

  // A column of a scrolling form and a fixed bar. `minHeight: 0` on the form lets it shrink below
  // its content, so it scrolls instead of pushing the bar out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.panel }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <OnboardStepIndicator current={2} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${spacing.page}px` }}>
          <div
            ref={strip}
            role="tablist"
            aria-label="仓库"
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              scrollbarWidth: 'none',
            }}
          >
            {model.tabs.map((tab, i) => {
              const current = i === model.currentIndex;
              // Labels depend on the position: index 0 reads '仓库1', and after a close the tabs
              // behind it move up a number.
              const label = tabLabel(tab, i);
              // Select and close are sibling buttons in one pill, since buttons must not be
              // nested. The close button exists from index 1 on, so at least one tab stays, and
              // the first tab gets wider right padding in its place.
              return (
                <div
                  key={i}
                  style={{
                    flexShrink: 0,
                    height: 30,
                    display: 'flex',
                    alignItems: 'center',
                    borderRadius: 15,
                    border: `1px solid ${colors.onboarding}`,
                    background: current ? colors.onboarding : colors.panel,
                    color: current ? colors.textOnFill : colors.onboarding,
                    boxSizing: 'border-box',
                  }}
                >
                  <ButtonBase
                    role="tab"
                    aria-selected={current}
                    onClick={() => model.selectWarehouse(i)}
                    sx={{ height: '100%', pl: '14px', pr: i === 0 ? '14px' : '4px', fontSize: 13 }}
                  >
                    {label}
                  </ButtonBase>
                  {i > 0 && (
                    <ButtonBase
                      aria-label={`关闭${label}`}
                      onClick={() => model.deleteWarehouse(i)}
                      sx={{ height: '100%', pr: '10px', pl: '2px' }}
                    >
                      <Close sx={{ fontSize: 14 }} />
                    </ButtonBase>
                  )}
                </div>
              );
            })}
          </div>
          <ButtonBase
            onClick={addWarehouse}
            sx={{ flexShrink: 0, height: 30, color: colors.onboarding, fontSize: 13, gap: '2px', px: '4px' }}
          >
            <Add sx={{ fontSize: 16 }} />
            添加
          </ButtonBase>
        </div>
        <div style={{ padding: `4px ${spacing.page}px ${spacing.page}px` }}>
          {customInputField(model.warehouseName, '仓库名称', { maxLength: 50 })}
          {row('仓库地区', regionText(chosen), () => {
            // The callback gives three codes, then three names. All six are set in one call, so
            // codes and texts never come from different choices.
            void AreaSelector.show(model.areas, (pc, cc, dc, pn, cn, dn) =>
              choose({
                provinceValue: pc,
                cityValue: cc,
                districtValue: dc,
                provinceText: pn,
                cityText: cn,
                districtText: dn,
              }),
            );
          })}
          {customInputField(model.warehouseAddress, '仓库地址', { maxLength: 50 })}
          {row('仓库类型', chosen.warehouseType.join(','), () =>
            MultiDropdownSelector.show(
              (labels) => choose({ warehouseType: labels }),
              TYPE_LABELS,
              chosen.warehouseType,
              '选择仓库类型',
            ),
          )}
          {row('产品类目', chosen.productCategory.join(','), () =>
            MultiDropdownSelector.show(
              (labels) => choose({ productCategory: labels }),
              CATEGORY_LABELS(),
              chosen.productCategory,
              '请选择',
            ),
          )}
          {customInputField(model.warehouseArea, '仓库面积', {
            keyboardType: 'decimal',
            maxLength: 8,
            suffix: <span style={{ color: colors.onboarding, fontSize: 14 }}>m²</span>,
          })}
          {row('火灾危险性', chosen.warehouseLevel, () => {
            // The label itself is stored, which is why it can serve as both the row's text and the
            // preselected entry.
            void DropdownSelector.show(
              (label) => choose({ warehouseLevel: label }),
              FIRE_LABELS,
              '选择火灾危险性',
              {
                selectedValue: chosen.warehouseLevel,
              },
            );
          })}
          {row('合作快递', chosen.expressCompany, () => {
            // Offers the names from the model's logistics list and stores the chosen name.
            void DropdownSelector.show(
              (name) => choose({ expressCompany: name }),
              model.logistics.map((l) => l.name),
              '选择合作快递',
              { selectedValue: chosen.expressCompany },
            );
          })}
          {customInputField(model.dailyOrderCount, '日发货单量', { keyboardType: 'numeric', maxLength: 8 })}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
            {upload('priceReferenceFiles', '仓库成本参考价')}
            {upload('propertyProofFiles', '仓库产权证明')}
            {upload('leaseContractFiles', '仓库租赁合同')}
          </div>
          <div style={{ height: 1, background: colors.hairline, marginTop: 16 }} />
          {row('租赁合同到期时间', chosen.leaseExpiryDate, () => void pickDate('leaseExpiryDate'))}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 16 }}>
            {upload('fireInspectionFiles', '消防验收报告')}
            {upload('insurancePolicyFiles', '仓库一切保险保单')}
          </div>
          <div style={{ height: 1, background: colors.hairline, marginTop: 16 }} />
          {row('保单到期时间', chosen.insuranceExpiryDate, () => void pickDate('insuranceExpiryDate'))}
        </div>
      </div>
      {!isKeyboardVisible && (
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            gap: 12,
            padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
            background: colors.panel,
            borderTop: `0.5px solid ${colors.hairline}`,
          }}
        >
          <ButtonBase
            onClick={onPrevious}
            sx={{
              flex: 1,
              height: 44,
              borderRadius: `${radii.card}px`,
              border: `1px solid ${colors.onboarding}`,
              color: colors.onboarding,
              fontSize: 16,
            }}
          >
            上一步
          </ButtonBase>
          <ButtonBase
            onClick={submit}
            sx={{
              flex: 1,
              height: 44,
              borderRadius: `${radii.card}px`,
              bgcolor: colors.onboarding,
              color: colors.textOnFill,
              fontSize: 16,
            }}
          >
            提交
          </ButtonBase>
        </div>
      )}
    </div>
  );
}

/**
 * The same component as the named export, in the form `React.lazy` expects.
 */
export default WarehouseOnboardInfoContent;
