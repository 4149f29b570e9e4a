/*
 * Shows the basic facts of a warehouse and lets the user edit its categories, area, daily order
 * count and barcode choice. Starting values are read from formData when the tab mounts; from then
 * on the text lives in controllers and the two choices in React state, mirrored in the `latest`
 * ref. An edit ends in _updateData, which gathers the four editable values and passes them to
 * onDataChanged as one object. A choice must therefore be written to the ref before _updateData
 * runs. Categories are labels on screen and comma-joined keys in the report, and the two exported
 * functions convert between these forms.
 */
import { useEffect, useRef, useState } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { MultiDropdownSelector } from '../../../../components/DropdownSelector';
import type { KeyboardType } from '../../../../components/FormInputs';
import { TextEditingController } from '../../../../components/TextEditingController';
import { PRODUCT_CATEGORY_OPTIONS } from '../../../../core/constants/ProductCategory';
import { realText } from '../../../../core/network/readers';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { ControllerInput, LabelledInputRow, PlainInput } from '../../../../components/LabelledInputRow';
import type { EditTabProps } from './warehouseEdit';
import { colors } from '../../../../components/tokens';

const LABEL_WIDTH = 95;
const SIDE = 18;
const VERTICAL = 12;

/**
 * The chosen category labels: those of the copy's category keys, so a tab
 * built again shows what was chosen before; the record's label text only
 * when it has no keys at all. Keys and labels outside the table are left out.
 */
export function initialCategoryLabels(formData: WarehouseDetailItem): string[] {
  const options = PRODUCT_CATEGORY_OPTIONS();
  // Absent and empty differ here: the empty text means that no category is chosen and must not
  // fall back to the label text, or a cleared choice would come back when the tab is rebuilt.
  if (formData.productCategory !== undefined) {
    if (formData.productCategory === '') return [];
    // Follows the order of the keys, not of the table, and ignores spaces around a key. With 1 as
    // 服饰箱包 and 2 as 母婴玩具, "2, 1,x" gives 母婴玩具 and then 服饰箱包; "x" matches no option and is dropped.
    return formData.productCategory
      .split(',')
      .map((key) => options.find((o) => String(o.key) === key.trim())?.label)
      .filter((label): label is string => label !== undefined);
  }
  if (!formData.productCategoryName) return [];
  // Labels are compared without trimming, so one with a space after the comma is dropped.
  return formData.productCategoryName.split(',').filter((label) => options.some((o) => o.label === label));
}

/** The category keys of `labels`, in their order, joined by ","; the empty text for none. */
export function categoryKeys(labels: readonly string[]): string {
  const options = PRODUCT_CATEGORY_OPTIONS();
  // Undoes initialCategoryLabels for known labels: 母婴玩具 and 宠物用品 become "2,15". Filtering on
  // undefined rather than on truthiness would keep a key of 0.
  return labels
    .map((label) => options.find((o) => o.label === label)?.key)
    .filter((key): key is number => key !== undefined)
    .join(',');
}

/**
 * Holds no state: `selected` comes from the caller, and a tap on the option already selected still
 * calls onTap.
 */
function BarcodeOption({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        borderRadius: '4px',
        px: '16px',
        py: '5px',
        fontSize: 14,
        boxSizing: 'border-box',
        border: `1px solid ${colors.primary}`,
        bgcolor: selected ? colors.primary : 'transparent',
        color: selected ? colors.panel : colors.primary,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * `code` is for display: its text is neither watched nor reported.
 */
interface Controllers {
  code: TextEditingController;
  region: TextEditingController;
  address: TextEditingController;
  area: TextEditingController;
  dailyOrders: TextEditingController;
}

/** The "基本信息" tab: fixed facts read-only; categories, area, daily count and barcode choice editable. */
export function WarehouseDetailEditInfoPage({ onDataChanged, formData }: EditTabProps) {
  // _initControllers: read the copy once, when the tab is built.
  const [controllers] = useState<Controllers>(() => ({
    code: new TextEditingController(formData.warehouseCode ?? ''),
    region: new TextEditingController(formData.provinceName ?? ''),
    address: new TextEditingController(formData.detailAddress ?? ''),
    area: new TextEditingController(realText(formData.warehouseArea)),
    dailyOrders: new TextEditingController(
      formData.orderCountPerDay === undefined ? '' : String(formData.orderCountPerDay),
    ),
  }));
  const [selectedCategories, setSelectedCategories] = useState<readonly string[]>(() =>
    initialCategoryLabels(formData),
  );
  // Three states: undefined leaves both options unpressed, 1 is yes, and another number is no.
  const [barcodeManagement, setBarcodeManagement] = useState<boolean | undefined>(() =>
    formData.barcodeManagement === undefined ? undefined : formData.barcodeManagement === 1,
  );

  // The latest values, for the listeners of the inputs.
  const latest = useRef({ selectedCategories, barcodeManagement, onDataChanged });
  // Just the callback is refreshed here; the two choices are written by their handlers, ahead of
  // the next render.
  useEffect(() => {
    latest.current.onDataChanged = onDataChanged;
  });

  // useRef keeps the function of the first render, which gives the listeners one stable identity
  // to add and remove. It may be that old because `controllers` and `latest`, which it closes
  // over, are the same objects in later renders. Area and count go out as typed, unparsed; the
  // barcode choice becomes 1 or 0, or stays undefined while none is made.
  const _updateData = useRef(() => {
    const { selectedCategories: labels, barcodeManagement: barcode } = latest.current;
    latest.current.onDataChanged({
      warehouseArea: controllers.area.text,
      orderCountPerDay: controllers.dailyOrders.text,
      productCategory: categoryKeys(labels),
      barcodeManagement: barcode === undefined ? undefined : barcode ? 1 : 0,
    });
  }).current;

  useEffect(() => {
    const watched = [controllers.region, controllers.address, controllers.area, controllers.dailyOrders];
    for (const c of watched) c.addListener(_updateData);
    return () => {
      for (const c of watched) c.removeListener(_updateData);
    };
  }, [controllers, _updateData]);

  const _showCategoryPicker = () => {
    const labels = PRODUCT_CATEGORY_OPTIONS().map((o) => o.label);
    MultiDropdownSelector.show(
      (chosen) => {
        // The ref goes first: setSelectedCategories takes effect at the next render, so
        // _updateData would otherwise report the former labels.
        latest.current.selectedCategories = chosen;
        setSelectedCategories(chosen);
        _updateData();
      },
      labels,
      selectedCategories,
      '请选择',
    );
  };

  // Takes true or false, so once a choice is made the tab cannot return to the unchosen state.
  const chooseBarcode = (value: boolean) => {
    latest.current.barcodeManagement = value;
    setBarcodeManagement(value);
    _updateData();
  };

  // The star goes into the visible label alone; the input gets the bare label as its name.
  const _buildInputField = (
    controller: TextEditingController,
    label: string,
    {
      disabled = false,
      keyboardType,
      suffix,
    }: { disabled?: boolean; keyboardType?: KeyboardType; suffix?: string } = {},
  ) => (
    <LabelledInputRow
      label={`*${label}`}
      width={LABEL_WIDTH}
      insetRule
      starColor={colors.dangerAlt}
      side={SIDE}
      vertical={VERTICAL}
    >
      <ControllerInput
        controller={controller}
        label={label}
        disabled={disabled}
        hint="请填写"
        keyboardType={keyboardType}
      />
      {suffix && <span style={{ color: colors.primary, fontSize: 14, marginLeft: 4 }}>{suffix}</span>}
    </LabelledInputRow>
  );

  const _buildDropdownField = () => (
    <LabelledInputRow
      label="*产品类目"
      width={LABEL_WIDTH}
      insetRule
      starColor={colors.dangerAlt}
      side={SIDE}
      vertical={VERTICAL}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label="产品类目"
        onClick={() => {
          // Takes focus from an input that may still hold it; the optional steps cover a null
          // activeElement and an element without blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          _showCategoryPicker();
        }}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are wired by hand; preventDefault stops Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            _showCategoryPicker();
          }
        }}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: colors.textStrong, lineHeight: '20px' }}>
          {selectedCategories.join(',')}
        </span>
        <ChevronRight sx={{ fontSize: 18, color: colors.textWeak }} />
      </div>
    </LabelledInputRow>
  );

  // Read straight from formData at each render and not part of the report. `pre` keeps the six
  // leading spaces, which HTML would otherwise collapse.
  const _buildWarehouseLevelField = () => (
    <LabelledInputRow
      label="*火灾危险性"
      width={LABEL_WIDTH}
      insetRule
      starColor={colors.dangerAlt}
      side={SIDE}
      vertical={VERTICAL}
    >
      <span style={{ fontSize: 14, color: colors.textWeak, whiteSpace: 'pre', lineHeight: '20px' }}>
        {`      ${formData.warehouseLevelName ?? ''}`}
      </span>
    </LabelledInputRow>
  );

  // The strict comparisons with true and false matter: `!barcodeManagement` would press 否 for a
  // record with no choice yet.
  const _buildBarcodeField = () => (
    <div style={{ background: colors.panel, padding: `0 ${SIDE}px` }}>
      <div
        role="group"
        aria-label="全条码管理"
        style={{ display: 'flex', alignItems: 'center', padding: `${VERTICAL}px 0` }}
      >
        <span style={{ fontSize: 14, color: colors.textStrong }}>
          <span style={{ color: colors.dangerAlt }}>*</span>全条码管理
        </span>
        <span style={{ width: 30 }} />
        <BarcodeOption text="是" selected={barcodeManagement === true} onTap={() => chooseBarcode(true)} />
        <span style={{ width: 12 }} />
        <BarcodeOption text="否" selected={barcodeManagement === false} onTap={() => chooseBarcode(false)} />
      </div>
    </div>
  );

  return (
    <div style={{ paddingBottom: 20 }}>
      {_buildInputField(controllers.code, '仓库编号', { disabled: true })}
      {_buildInputField(controllers.region, '仓库地区', { disabled: true })}
      {_buildInputField(controllers.address, '仓库地址', { disabled: true })}
      {_buildDropdownField()}
      {_buildInputField(controllers.area, '仓库面积', { keyboardType: 'decimal', suffix: 'm²' })}
      {_buildWarehouseLevelField()}
      <LabelledInputRow
        label="*合作快递"
        width={LABEL_WIDTH}
        insetRule
        starColor={colors.dangerAlt}
        side={SIDE}
        vertical={VERTICAL}
      >
        <PlainInput value={formData.coopExpressDeliveryList ?? ''} label="合作快递" disabled />
      </LabelledInputRow>
      {_buildInputField(controllers.dailyOrders, '日发货单量', { keyboardType: 'numeric' })}
      {_buildBarcodeField()}
    </div>
  );
}
