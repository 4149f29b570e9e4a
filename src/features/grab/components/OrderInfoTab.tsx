/*
 * Shows the details of one order in cards and, below them, a bar with at most one action.
 * fromHistory steers the whole tab: it selects the status pair, the time line and what the bar
 * does. From the hall the bar opens a new bid form; from the history bidActionOf decides between
 * cancelling, bidding again and no bar at all. The order supplies status and times, while the
 * record supplies the detailed fields, which pass through small formatters that turn absent values
 * into "-".
 */
import { useMemo, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { ImagePreview } from '../../../components/ImagePreview';
import { InfoRow, InfoRowGroup } from '../../../components/InfoCard';
import { SubmitBar } from '../../../components/SubmitBar';
import { colors, radii, spacing } from '../../../components/tokens';
import type { JsonInt } from '../../../core/network/json';
import { idFromText, realText, sameId } from '../../../core/network/readers';
import { useNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { useSingleFlight } from '../../../platform/singleFlight';
import { cancelBid } from '../cancelBid';
import { GrabDataManager } from '../GrabDataManager';
import { GrabFormPage } from '../pages/grabPages';
import { GRAB_ROWS } from '../grabRowLook';
import { bidActionOf } from '../grabStatus';
import { intentCustomerOf } from '../grabTexts';
import type { DispatchxResponseData } from '../models/DispatchxResponse';
import type { GrabOrderDetailRecord } from '../models/GrabOrderDetailResponse';
import type { LogisticsCompanyItem } from '../models/LogisticCompanyResponse';
import { useStillShown } from '../useStillShown';

/** "-" for no value or a text that is blank; otherwise the text as it is (a real with its fraction). */
export function displayValue(value: string | number | undefined): string {
  // Blankness is tested on a trimmed copy, but the text is returned untrimmed. A number, 0
  // included, is turned into text first and not taken as absent.
  if (value === undefined) return '-';
  const text = typeof value === 'number' ? realText(value) : value;
  return text.trim() === '' ? '-' : text;
}

/**
 * The sign is added only to a real value: "12.5" gives "￥12.5", while an absent or blank fee stays
 * "-" instead of "￥-".
 */
const feeText = (value: string | undefined) => {
  const shown = displayValue(value);
  return shown === '-' ? shown : `￥${shown}`;
};

/** An exact id per comma-separated piece (0 for one that is not a number). */
export const idsOf = (text: string | undefined, dropEmpty: boolean): JsonInt[] =>
  text === undefined
    ? []
    : text
        .split(',')
        .filter((piece) => !dropEmpty || piece !== '')
        .map((piece) => idFromText(piece) ?? 0);

/** The names of the order's express companies, in the order of the lookup list. */
export function expressNames(ids: string | undefined, companies: readonly LogisticsCompanyItem[]): string {
  // Empty pieces are kept here, unlike for the image ids.
  const wanted = idsOf(ids, false);
  // Filtering the lookup list, not the ids, sets the order: ids "7,3" against companies 3 = A and
  // 7 = B give "A,B". An id without a company drops out silently, and "-" is returned when none
  // match, which is also the result while the lookup list is empty.
  const names = companies.filter((c) => wanted.some((id) => sameId(c.id, id))).map((c) => c.name ?? '');
  return names.length === 0 ? '-' : names.join(',');
}

/**
 * A card without a title has neither a heading nor an accessible name.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: spacing.tight }}>
      {title && (
        <h3 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>{title}</h3>
      )}
      <div
        style={{
          background: colors.panel,
          borderRadius: radii.card,
          padding: spacing.page,
          display: 'flex',
          flexDirection: 'column',
          gap: spacing.row,
        }}
      >
        {children}
      </div>
    </section>
  );
}

export interface OrderInfoTabProps {
  order: DispatchxResponseData;
  record: GrabOrderDetailRecord;
  /**
   * True when opened from the user's bids, false from the hall; it affects both the display and
   * the action.
   */
  fromHistory: boolean;
  /** The page's bid load, run when a re-bid form closes. */
  onReload: () => void;
}

/** The order's information in five cards, and the bar with the action that fits the caller. */
export function OrderInfoTab({ order, record, fromHistory, onReload }: OrderInfoTabProps) {
  const navigator = useNavigator();
  const cancelling = useSingleFlight();
  // Lets onRebid find out, after its long wait, whether this tab is still the one on display.
  const stillShown = useStillShown();
  // The name and the colour have to be chosen by the same flag, or the pill would mix two
  // statuses.
  const status = fromHistory ? order.fixedStatusName : order.normalStatusName;
  const statusColor = fromHistory ? order.statusColor : order.normalStatusColor;
  // Read from the shared manager at render time. Nothing here subscribes to it, so a list filled
  // later appears with the next render.
  const companies = GrabDataManager.shared.logisticsCompanies;
  // Empty pieces are dropped, so "12,,15" gives two ids and a stray comma does not add an image.
  // The memo hands ImagePreview the same array until the text changes.
  const imageIds = useMemo(() => idsOf(record.imageIds, true), [record.imageIds]);
  // An absent area reads "-㎡"; the unit stays so that the four warehouse kinds line up in one
  // sentence.
  const area = (value: number | undefined) => `${displayValue(value)}㎡`;
  // Undefined in the hall, and also in the history when the order's status allows no action.
  const action = fromHistory ? bidActionOf(order) : undefined;

  // Stays null for a history order without an action, and then the clickable wrapper at the bottom
  // is not rendered either.
  let bar: ReactNode = null;
  if (!fromHistory) bar = <SubmitBar text="我要抢单" color={colors.brand} />;
  else if (action) bar = <SubmitBar text={action.text} color={action.color} />;
  // Nothing waits for this form, so closing it does not reload the tab, unlike the re-bid below.
  const onGrab = () =>
    void navigator.push(<GrabFormPage order={order} isUpdate={false} useFixedStatus={false} />);
  // The push is awaited until the form closes. Its result is not looked at, so the bids are
  // reloaded whether or not the user submitted.
  const onRebid = async () => {
    await navigator.push(<GrabFormPage order={order} isUpdate useFixedStatus />);
    // The tab may have gone away while the form was open; reloading then would act on a page no
    // longer shown.
    if (stillShown()) onReload();
  };
  // Runs in a single flight because the bar stays clickable while the cancellation is under way.
  const onCancel = () =>
    cancelling.run(async () => {
      // A falsy result ends here with the page left open and no message from this tab.
      if (!(await cancelBid(order))) return;
      overlay.showText('取消抢单成功');
      // Closes the page and hands true to whoever opened it, as the sign that the bid was
      // cancelled.
      navigator.pop(true);
    });
  // The click is caught by the wrapper around the bar, as SubmitBar itself is given no handler.
  // Within the history, any action kind other than "cancel" leads to the re-bid form, so a new
  // kind added to bidActionOf needs its own branch here.
  const onBar = () => {
    if (!fromHistory) onGrab();
    else if (action?.kind === 'cancel') void onCancel();
    else void onRebid();
  };

  // One look is set for the rows of all the cards through the group. The bar sits outside the
  // scrolling area, so it stays in view however long the details are.
  return (
    <InfoRowGroup look={GRAB_ROWS}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: spacing.gap,
            display: 'flex',
            flexDirection: 'column',
            gap: spacing.gap,
          }}
        >
          <Card>
            <div
              style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14, minWidth: 0 }}>
                <span style={{ color: colors.textStrong, overflowWrap: 'anywhere' }}>
                  {`订单号：${displayValue(record.orderNo)}`}
                </span>
                <span style={{ color: colors.textSubtle }}>
                  {fromHistory
                    ? `抢单时间：${order.biddingCreated ?? '-'}`
                    : `发单时间：${order.created ?? '-'}`}
                </span>
              </div>
              <span
                data-testid="status-pill"
                style={{
                  flexShrink: 0,
                  fontSize: 12,
                  fontWeight: 600,
                  padding: '2px 8px',
                  borderRadius: radii.small,
                  color: statusColor,
                  background: alpha(statusColor, 0.1),
                }}
              >
                {status}
              </span>
            </div>
          </Card>
          <Card title="客户信息">
            <InfoRow label="客户名称" value={displayValue(intentCustomerOf(record.crmIntendedId)?.name)} />
            <InfoRow label="销售渠道" value={displayValue(record.salesPlatformName)} />
            <InfoRow label="咨询品牌" value={displayValue(record.consultBrandName)} />
            <InfoRow label="预计入仓时间" value={displayValue(record.wishDate)} />
            <InfoRow label="业务类型" value={displayValue(record.customerTypeName)} />
            <InfoRow label="客户状态" value={displayValue(record.customerCurStatusName)} />
          </Card>
          <Card title="仓库需求">
            <InfoRow label="首选省市" value={displayValue(record.provinceName)} />
            <InfoRow
              label="是否接收其他位置"
              value={`${displayValue(record.isMandatoryAddressName)} ${displayValue(record.address)}`}
            />
            <InfoRow
              label="仓库类型和用仓面积"
              value={
                `冷藏仓${area(record.refrigeratedWArea)}, 冷冻仓${area(record.frozenWArea)}, ` +
                `恒温仓${area(record.controlledTempWArea)}, 常温仓${area(record.ambientTempWArea)}`
              }
            />
            <InfoRow label="包裹毛重(g)" value={displayValue(record.grossWeight)} />
            <InfoRow label="产品类目" value={displayValue(record.productCategoryName)} />
            <InfoRow label="打包方式" value={displayValue(record.packingMethod)} />
            <InfoRow label="耗材" value={displayValue(record.consumptiveMaterialName)} />
            <InfoRow label="SKU数量" value={displayValue(record.skuQuantity)} />
            <InfoRow label="月平均单量" value={displayValue(record.orderQuantityPerDayName)} />
          </Card>
          <Card title="费用信息">
            <InfoRow label="快递类型" value={expressNames(record.expressCompanyIds, companies)} />
            <InfoRow label="快递费" value={feeText(record.expressFee)} />
            <InfoRow label="仓储费单价" value={feeText(record.warehouseFee)} />
            <InfoRow label="增值服务费单价" value={feeText(record.serviceFee)} />
            <InfoRow label="订单操作费单价" value={feeText(record.operationFee)} />
            <InfoRow
              label="报价是否包括耗材"
              value={displayValue(record.isPriceIncludingConsumptiveMaterialName)}
            />
            <InfoRow label="备注" value={displayValue(record.remark)} />
            {record.imageIds !== undefined && record.imageIds !== '' && (
              <>
                <span style={{ fontSize: 14, color: colors.textSubtle }}>产品图片</span>
                <ImagePreview fileIds={imageIds} maxCount={9} />
              </>
            )}
          </Card>
          <Card title="占比数据">
            <InfoRow label="流向占比" value={displayValue(record.flowRatio)} />
            <InfoRow label="区域占比" value={displayValue(record.regionRatio)} />
            <InfoRow label="重量占比" value={displayValue(record.weightRatio)} />
          </Card>
        </div>
        {bar && (
          <div role="presentation" onClick={onBar} style={{ flexShrink: 0, cursor: 'pointer' }}>
            {bar}
          </div>
        )}
      </div>
    </InfoRowGroup>
  );
}
