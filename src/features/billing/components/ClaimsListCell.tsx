/*
 * Draws one claim and lets the user pass or reject it. The warehouse status shapes the card: the
 * buttons need AWAIT_REVIEW, and a rejected claim ends with its reason. A tap enters the shared
 * flight, passClaim or rejectClaim asks and sends, and refresh follows only when that answers
 * true.
 */
import { useRef, type MouseEvent } from 'react';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { Figure, FigureBand } from '../../../components/Figure';
import { colors, radii } from '../../../components/tokens';
import { debugPrint } from '../../../platform/debug';
import { useSingleFlight } from '../../../platform/singleFlight';
import { claimAmountText, claimReasonText } from '../claimCodes';
import { passClaim, rejectClaim } from '../claimReview';
import type { ClaimsListItem } from '../models/ClaimsResponse';
import {
  CLAIM_GREEN,
  CLAIM_GREY,
  ClaimDivider,
  ClaimReviewButtons,
  ClaimStatusTag,
  ClaimWarehouseRow,
} from './claimCardBlocks';

export interface ClaimsListCellProps {
  item: ClaimsListItem;
  /**
   * Not enough by itself: a claim in another status than AWAIT_REVIEW shows no buttons even when
   * this is true.
   */
  showActions: boolean;
  /** Run after a pass or reject succeeded. */
  refresh?: () => void;
}

/** One claim: number, customer, warehouse with status tag, amounts, and pass and reject when asked. */
export function ClaimsListCell({ item, showActions, refresh }: ClaimsListCellProps) {
  const reviewing = item.whStatus === 'AWAIT_REVIEW';
  const rejected = item.whStatus === 'REJECTED';

  // One flight serves both buttons, so a tap on either is ignored while a question is open or a
  // call is running.
  const review = useSingleFlight();
  // A ref already has the shape of ReasonDraft, so rejectClaim can write to it directly. It
  // outlives the dialog, which lets a failed rejection reopen with the typed text, and changing it
  // causes no render.
  const reason = useRef('');
  const run = (action: () => Promise<boolean>) =>
    review.run(async () => {
      try {
        // False means a cancelled question or a reply with a nonzero code; the claim has not
        // changed then, so there is nothing to reload.
        if (await action()) refresh?.();
      } catch (e) {
        // The click handlers drop the promise, so a failed call is caught here instead of
        // surfacing as an unhandled rejection.
        debugPrint('理赔审核失败: ', e);
      }
    });

  const columns = [
    <Figure
      captionColor={CLAIM_GREY}
      fit="break"
      key="reason"
      value={claimReasonText(item.claimReason)}
      caption="理赔原因"
    />,
    <Figure
      captionColor={CLAIM_GREY}
      fit="break"
      key="money"
      value={`￥${claimAmountText(item.claimMoney)}`}
      caption="理赔金额"
    />,
  ];
  // PART_CLAIM gets three figures, while AWAIT_REVIEW and REJECTED keep two.
  if (!reviewing && !rejected) {
    columns.push(
      <Figure
        captionColor={CLAIM_GREY}
        fit="break"
        key="claimed"
        value={`￥${claimAmountText(item.claimedMoney)}`}
        caption="已理赔金额"
        color={CLAIM_GREEN}
      />,
    );
  }

  // The strip around the buttons stops clicks, so a tappable parent does not react to a review tap
  // as well.
  return (
    <div
      data-testid="claims-cell"
      style={{ background: colors.panel, borderRadius: radii.large, padding: 12 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <DescriptionOutlined sx={{ fontSize: 16, color: CLAIM_GREY }} />
        <span style={{ fontSize: 12, color: CLAIM_GREY }}>理赔单号</span>
        <span style={{ flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 600, wordBreak: 'break-all' }}>
          {item.orderNo}
        </span>
      </div>
      <ClaimDivider />
      <div style={{ fontSize: 12, color: CLAIM_GREY }}>客户编号:{item.customerId}</div>
      <ClaimWarehouseRow
        warehouseId={item.warehouseId}
        tag={<ClaimStatusTag whStatus={item.whStatus} fallback={item.status} />}
      />
      <FigureBand>{columns}</FigureBand>
      {showActions && reviewing && (
        <div
          style={{ display: 'flex', gap: 12, marginTop: 12 }}
          onClick={(e: MouseEvent) => e.stopPropagation()}
        >
          <ClaimReviewButtons
            onReject={() => void run(() => rejectClaim(item.id, reason))}
            onPass={() => void run(() => passClaim(item.id))}
          />
        </div>
      )}
      {rejected && (
        <div style={{ marginTop: 10, fontSize: 12, color: CLAIM_GREY, wordBreak: 'break-all' }}>
          驳回原因：{item.rejectReason}
        </div>
      )}
    </div>
  );
}
