/*
 * Shows the bid form and sends it. On mount it loads the account's warehouses and, if the user
 * already has a bid on the order, that bid, which fills the parts not yet edited. Edits to the
 * addresses pass through one function that marks them as the user's own, so a late load cannot
 * overwrite them. Submitting checks the form, builds a request from the order, the stored bid and
 * the inputs, then saves or updates it and replaces the page stack with a fresh hall.
 */
import { useEffect, useRef, useState } from 'react';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { actionButton } from '../../../components/ActionButtons';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { dayText, showDatePicker } from '../../../components/DatePicker';
import { MutableDropdownSelector } from '../../../components/DropdownSelector';
import { customInputField, FormItem } from '../../../components/FormInputs';
import { PageScaffold } from '../../../components/PageScaffold';
import { TextEditingController } from '../../../components/TextEditingController';
import { colors, radii, spacing } from '../../../components/tokens';
import { clock } from '../../../platform/clock';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useNotifier } from '../../../platform/notifier';
import { overlay } from '../../../platform/overlay';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseRecordApi, type WarehouseItemInAccount } from '../../warehouse';
import { GrabOrderApi } from '../api';
import { GrabOrderItem } from '../components/GrabOrderItem';
import {
  bidRequestOf,
  boxesOf,
  boxText,
  checkForm,
  chosenWarehouse,
  MAX_BOXES,
  myBidOf,
  newBox,
  pickableWarehouses,
  rateTextOf,
  type GrabFormItem,
} from '../grabForm';
import type { DispatchxResponseData } from '../models/DispatchxResponse';
import type { GrabOrderBiddingData } from '../models/GrabOrderBiddingData';
import { toastOnNextHall } from '../hallToast';
import { GrabOrderPage } from './grabPages';

export interface GrabFormPageProps {
  order: DispatchxResponseData;
  /** True: "重新抢单" renews the bid; false: "确认抢单" saves it. */
  isUpdate: boolean;
  /**
   * Only handed on to the order card at the top of the form.
   */
  useFixedStatus: boolean;
}

/** The last day either date picker offers. */
const LAST_DAY = new Date(2030, 0, 1);

/**
 * Builds local midnight from the calendar parts, so today itself is the first day on offer
 * whatever the hour. It is computed at each call because the form may stay open past midnight.
 */
const startOfToday = () => {
  const now = new Date(clock.now());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * Uses `||` and not `??`, so an empty text shows "-" just like a missing one.
 */
function ContactRow({ contact, mobile }: { contact?: string; mobile?: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '16px 0',
        borderBottom: `0.5px solid ${colors.inputRule}`,
        fontSize: 14,
      }}
    >
      <span style={{ color: colors.textStrong, flexShrink: 0 }}>看仓联系人</span>
      <span style={{ width: 26, flexShrink: 0 }} />
      <span data-testid="viewing-contact" style={{ flex: 1, color: colors.textStrong, lineHeight: '20px' }}>
        {contact || '-'}
        <br />
        {mobile || '-'}
      </span>
    </div>
  );
}

const chevron = <ChevronRight sx={{ fontSize: 20, color: colors.textWeak }} />;

/** The bid form: deduction rate, one to ten viewing addresses with dates, and a remark. */
export default function GrabFormPage({ order, isUpdate, useFixedStatus }: GrabFormPageProps) {
  const navigator = useNavigator();
  // Created once in a lazy initializer, so the controller keeps its identity and naming it as an
  // effect dependency does not trigger another load.
  const [rate] = useState(() => new TextEditingController());
  const [remark] = useState(() => new TextEditingController());
  // The remark field is a controlled input showing remark.text, so the page has to render again
  // when that text changes.
  useNotifier(remark);
  const [warehouses, setWarehouses] = useState<readonly WarehouseItemInAccount[]>([]);
  // Starts with one blank box so that the form is usable before, or without, a stored bid.
  const [boxes, setBoxes] = useState<readonly GrabFormItem[]>(() => [newBox()]);
  // A ref and not state: nothing on screen shows it directly, and submit reads the value current
  // at that moment. It stays null until a stored bid has loaded.
  const stored = useRef<GrabOrderBiddingData | null>(null);
  // What the user has already changed: a stored bid arriving later fills only the rest.
  const edited = useRef({ rate: false, boxes: false });
  const mounted = useRef(true);
  const submitting = useSingleFlight();

  useEffect(() => {
    // Set again here because the cleanup clears it; when React runs the effect a second time, as
    // it does in development under StrictMode, the ref would otherwise stay false and the results
    // would be dropped.
    mounted.current = true;
    const getData = async () => {
      try {
        const list = await WarehouseRecordApi.getListByAccountWId();
        // Checked after each await, since the user may have left the page in the meantime.
        if (!mounted.current) return;
        // Set before the bid is requested, so the warehouses stay pickable if that second call
        // fails.
        setWarehouses(list);
        const mine = myBidOf(order);
        // Without a bid of the user's own there is nothing to prefill, and the blank box stays.
        if (mine?.id === undefined) return;
        const bid = await GrabOrderApi.getMyOrderDetailByDetailId(mine.id);
        if (!mounted.current) return;
        stored.current = bid;
        // The rate and the boxes are judged separately. If the user has typed a rate but not
        // touched the boxes, the typed rate stays and the stored addresses still come in.
        if (!edited.current.rate) rate.text = rateTextOf(bid);
        if (!edited.current.boxes) setBoxes(boxesOf(bid));
      } catch (error) {
        debugPrint('加载抢单数据失败: ', error);
      }
    };
    void getData();
    return () => {
      mounted.current = false;
    };
  }, [order, rate]);

  // Takes a function of the current list and not a finished list, because callers may run after a
  // picker or dialog has been open and the `boxes` they saw could be out of date. Changes made by
  // the user go through here; the initial load calls setBoxes directly so that it does not count
  // as an edit.
  const changeBoxes = (change: (current: readonly GrabFormItem[]) => readonly GrabFormItem[]) => {
    edited.current.boxes = true;
    setBoxes(change);
  };

  // Finds the box by key, not by position, so the change reaches the right one even if others were
  // added or removed while a picker was open. If the box itself is gone, nothing changes.
  const updateBox = (box: GrabFormItem, change: Partial<GrabFormItem>) =>
    changeBoxes((current) => current.map((b) => (b.key === box.key ? { ...b, ...change } : b)));

  const pickWarehouse = (box: GrabFormItem) => {
    const options = pickableWarehouses(warehouses, boxes, box);
    const current = chosenWarehouse(warehouses, box);
    void MutableDropdownSelector.show<WarehouseItemInAccount>(
      (picked) => {
        const w = picked[0];
        // Contact and mobile are copied from the warehouse along with it, so choosing another
        // warehouse replaces them too. An empty selection leaves the box as it was.
        if (w) updateBox(box, { warehouse: w, contact: w.keeperName, mobile: w.keeperTel });
      },
      options,
      current ? [current] : [],
    );
  };

  const pickStart = async (box: GrabFormItem) => {
    // Takes the focus off a text field before the picker opens. The optional calls cover a page
    // with no focused element or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const today = startOfToday();
    const day = await showDatePicker({ initial: today, first: today, last: LAST_DAY });
    // Closing the picker without a day keeps the earlier choice.
    if (day) updateBox(box, { startDate: day });
  };

  const pickEnd = async (box: GrabFormItem) => {
    const today = startOfToday();
    // Not before the chosen start day.
    const first = box.startDate && box.startDate > today ? box.startDate : today;
    const day = await showDatePicker({ initial: first, first, last: LAST_DAY });
    if (day) updateBox(box, { endDate: day });
  };

  const addBox = () => {
    // The add button is hidden at the limit as well; this check holds the limit in the handler
    // itself.
    if (boxes.length >= MAX_BOXES) {
      overlay.showText('最多添加10个看仓地址');
      return;
    }
    changeBoxes((current) => [...current, newBox()]);
  };

  const deleteBox = async (box: GrabFormItem) => {
    const answer = await showConfirmDialog({
      title: '确认删除?',
      content: '',
      cancelText: '取消',
      confirmText: '确认',
    });
    // The filter works on the list as it is after the answer, so other changes made in the
    // meantime are kept.
    if (answer) changeBoxes((current) => current.filter((b) => b.key !== box.key));
  };

  const submit = () =>
    submitting.run(async () => {
      // Runs before a request is built, and supplies the checked rate as a number, so the raw rate
      // text is not used further down.
      const check = checkForm(rate.text, boxes);
      if (!check.ok) {
        overlay.showText(check.message);
        return;
      }
      const request = bidRequestOf(order, stored.current, check.rate, boxes, remark.text);
      try {
        if (isUpdate) await GrabOrderApi.updateGrabOrderDetail(request);
        else await GrabOrderApi.saveGrabOrderDetail(request);
      } catch (error) {
        debugPrint('抢单失败: ', error);
        // Leaves the page and its inputs in place, so the user can try again.
        return;
      }
      overlay.showText('抢单成功');
      // The bid has been stored by now and the toast shown; a user who has already left is not
      // pulled over to the hall.
      if (!mounted.current) return;
      // The new hall's first load takes the overlay over; the hall shows the toast again after it.
      toastOnNextHall('抢单成功');
      // The toast is registered before this, so the hall pushed next can find it. Popping to the
      // first page removes the form, so going back from the hall does not lead to it.
      navigator.popUntilFirst();
      void navigator.push(<GrabOrderPage />);
    });

  // The key is the box's own and not its index, so deleting the second of three boxes keeps the
  // third one's elements and merely renumbers it to 2. Index 0 has no delete button, which keeps
  // at least one box in the form.
  const _buildFormBox = (index: number, box: GrabFormItem) => (
    <section key={box.key} aria-label={`看仓地址${index + 1}`}>
      {index > 0 && <div style={{ height: spacing.gap, background: colors.panel }} />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}>
        <span
          style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong }}
        >{`看仓地址${index + 1}`}</span>
        {index > 0 && (
          <IconButton
            aria-label={`删除看仓地址${index + 1}`}
            onClick={() => void deleteBox(box)}
            size="small"
          >
            <DeleteOutline sx={{ fontSize: 20, color: colors.dangerAlt }} />
          </IconButton>
        )}
      </div>
      <FormItem
        label="看仓地址"
        isRequired
        value={boxText(box)}
        placeholder="请选择"
        trailing={chevron}
        onTap={() => pickWarehouse(box)}
      />
      <ContactRow contact={box.contact} mobile={box.mobile} />
      <FormItem
        label="看仓开始时间"
        isRequired={false}
        value={box.startDate ? dayText(box.startDate) : ''}
        placeholder="请选择"
        trailing={chevron}
        onTap={() => void pickStart(box)}
      />
      <FormItem
        label="看仓结束时间"
        isRequired={false}
        value={box.endDate ? dayText(box.endDate) : ''}
        placeholder="请选择"
        trailing={chevron}
        onTap={() => void pickEnd(box)}
      />
    </section>
  );

  // The click handler sits on the bar around the submit button, so a click on the button bubbles
  // up to it and the padding reacts too.
  return (
    <PageScaffold
      title="抢单"
      bottom={
        <div
          role="presentation"
          onClick={() => void submit()}
          style={{ background: colors.panel, padding: spacing.page, cursor: 'pointer' }}
        >
          {actionButton(isUpdate ? '重新抢单' : '确认抢单', colors.primary)}
        </div>
      }
    >
      <div style={{ padding: spacing.gap, display: 'flex', flexDirection: 'column', gap: spacing.gap }}>
        <GrabOrderItem order={order} useFixedStatus={useFixedStatus} showGrabTime={false} />
        <div style={{ fontSize: 12, lineHeight: '18px', color: colors.bidOther }}>
          温馨提示：抢单前请仔细阅读客户的报价和用仓需求，抢单代表您接受此报价并且有条件满足客户需求。
        </div>
        <div style={{ background: colors.panel, borderRadius: radii.card, padding: `0 ${spacing.page}px` }}>
          {customInputField(rate, '扣点', {
            keyboardType: 'decimal',
            onChanged: (text) => {
              // Set on typing only; the prefill checks this flag before it assigns rate.text.
              edited.current.rate = true;
              debugPrint('扣点: ', text);
            },
            suffix: <span style={{ fontSize: 14, color: colors.textStrong }}>%</span>,
          })}
          {boxes.map((box, i) => _buildFormBox(i, box))}
          {boxes.length < MAX_BOXES && (
            <ButtonBase
              onClick={addBox}
              sx={{ width: '100%', py: '14px', color: colors.primary, fontSize: 14, gap: '4px' }}
            >
              <AddCircleOutline sx={{ fontSize: 18 }} />
              添加看仓地址
            </ButtonBase>
          )}
        </div>
        <div style={{ background: colors.panel, borderRadius: radii.card, padding: spacing.page }}>
          <div style={{ fontSize: 14, color: colors.textStrong, marginBottom: 8 }}>备注</div>
          <InputBase
            multiline
            rows={4}
            value={remark.text}
            onChange={(e) => (remark.text = e.target.value.slice(0, 500))}
            placeholder="请填写内容（500字以内）"
            inputProps={{ 'aria-label': '备注', maxLength: 500 }}
            sx={{
              width: '100%',
              fontSize: 14,
              bgcolor: colors.pageBackground,
              borderRadius: '6px',
              p: '8px',
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
