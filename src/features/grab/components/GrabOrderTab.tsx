/*
 * Lists the bids placed on an order in two groups, the account's own first and the others after.
 * Both groups find their warehouse code by looking up the bid's warehouse id in one shared list,
 * and both format deduction and time through the same two helpers. Own cards also show address,
 * contact, phone and remark; cards of other bids carry just code, deduction and time. Everything
 * comes from the props, and nothing is loaded or kept here.
 */
import dayjs from 'dayjs';
import { EmptyBox } from '../../../components/EmptyBox';
import { InfoRow, InfoRowGroup } from '../../../components/InfoCard';
import { colors, radii, spacing } from '../../../components/tokens';
import { StringUtils } from '../../../core/constants/stringUtils';
import { sameId } from '../../../core/network/readers';
import { parseDateTime } from '../../../core/utils/dateTime';
import { decimalOrZero, fixedHalfUp } from '../../../core/utils/decimal';
import { GRAB_ROWS } from '../grabRowLook';
import type { GrabOrderInfo, WarehouseItem } from '../models/GrabOrderDetailResponse';

export interface GrabOrderTabProps {
  otherBids: readonly GrabOrderInfo[];
  /**
   * Serves the lookups of both groups, so it has to cover the warehouses of own and other bids
   * alike.
   */
  bidWarehouses: readonly WarehouseItem[];
  myBids: readonly GrabOrderInfo[];
}

/** The deduction as a percentage with two decimals ("5.00%"); an absent rate is 0. */
export function deductionText(bid: GrabOrderInfo): string {
  // The rate is a fraction and is scaled before rounding: 0.1234 becomes 12.34 and shows as
  // "12.34%". Rounding to two places first would leave 0.12 and lose the decimals.
  return `${fixedHalfUp(decimalOrZero(bid.profitRate).times(100), 2)}%`;
}

/** The bid time in local time as "yyyy-MM-dd HH:mm:ss"; empty when it is no date-time. */
export function bidTimeText(bid: GrabOrderInfo): string {
  // A missing or empty time skips the parser. The empty result is passed through holderString by
  // the cards.
  const date = bid.created ? parseDateTime(bid.created) : null;
  return date ? dayjs(date).format('YYYY-MM-DD HH:mm:ss') : '';
}

const cardStyle = {
  background: colors.panel,
  borderRadius: radii.card,
  padding: spacing.page,
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.row,
} as const;

const heading = (text: string) => (
  <h3 style={{ margin: 0, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>{text}</h3>
);

/** The bids on an order: the account's own under "我的", the others' under "其他仓库". */
export function GrabOrderTab({ otherBids, bidWarehouses, myBids }: GrabOrderTabProps) {
  // The placeholder needs both lists to be empty; with one filled, the other just loses its
  // heading.
  if (otherBids.length === 0 && myBids.length === 0) return <EmptyBox title="暂无数据" subtitle="" />;
  // The first warehouse with the same id wins. A bid whose warehouse is not in the list gives
  // undefined, which is why both uses read the code with "?.".
  const warehouseOf = (bid: GrabOrderInfo) => bidWarehouses.find((w) => sameId(w.id, bid.warehouseId));
  return (
    <InfoRowGroup look={GRAB_ROWS}>
      <div style={{ padding: spacing.gap, display: 'flex', flexDirection: 'column', gap: spacing.gap }}>
        {myBids.length > 0 && heading('我的')}
        {myBids.map((bid, i) => (
          <div key={`m${i}`} data-testid="my-bid" style={cardStyle}>
            <InfoRow label="仓库编号">{StringUtils.holderString(warehouseOf(bid)?.warehouseCode)}</InfoRow>
            <InfoRow label="扣点">{deductionText(bid)}</InfoRow>
            <InfoRow label="看仓地址">{StringUtils.holderString(bid.address)}</InfoRow>
            <InfoRow label="看仓联系人">
              {StringUtils.holderString(bid.contact)}
              <br />
              {StringUtils.holderString(bid.mobile)}
            </InfoRow>
            <InfoRow label="备注">{StringUtils.holderString(bid.remark)}</InfoRow>
            <InfoRow label="抢单时间">{StringUtils.holderString(bidTimeText(bid))}</InfoRow>
          </div>
        ))}
        {otherBids.length > 0 && heading('其他仓库')}
        {otherBids.map((bid, i) => (
          <div key={`o${i}`} data-testid="other-bid" style={cardStyle}>
            <InfoRow label="仓库编号">{warehouseOf(bid)?.warehouseCode ?? ''}</InfoRow>
            <InfoRow label="扣点">{deductionText(bid)}</InfoRow>
            <InfoRow label="抢单时间">{StringUtils.holderString(bidTimeText(bid))}</InfoRow>
          </div>
        ))}
      </div>
    </InfoRowGroup>
  );
}
