/*
 * Loads one claim and its history, draws them as cards and timelines, and lets the user pass or
 * reject the claim while it awaits review. The claim is fetched first and the history after it,
 * whether or not the first call worked. Replies are checked against a guard before they reach
 * state, so an outdated one changes nothing. A successful review loads both again without the
 * loading overlay. A failed load is shown in place of the content only while there is no claim to
 * keep on screen.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { EmptyBox } from '../../../components/EmptyBox';
import { LoadFailedBox } from '../../../components/LoadFailedBox';
import { Figure, FigureBand } from '../../../components/Figure';
import { FilePreview } from '../../../components/FilePreview';
import { PageScaffold } from '../../../components/PageScaffold';
import { ProcessTimeline, type ProcessTimelineItem } from '../../../components/ProcessTimeline';
import { isJsonObject, type JsonInt, type JsonObject } from '../../../core/network/json';
import { colors, radii } from '../../../components/tokens';
import { debugPrint } from '../../../platform/debug';
import { useSingleFlight } from '../../../platform/singleFlight';
import { useReplyGuard } from '../../../platform/replyGuard';
import { Claims } from '../api';
import { claimAmountText, claimReasonText, claimValueText } from '../claimCodes';
import { passClaim, rejectClaim } from '../claimReview';
import {
  CLAIM_GREEN,
  CLAIM_GREY,
  ClaimDivider,
  ClaimReviewButtons,
  ClaimStatusTag,
  ClaimWarehouseRow,
} from '../components/claimCardBlocks';
import { ClaimDetail } from '../models/ClaimDetail';

const CARD = { background: colors.panel, borderRadius: radii.large, padding: 12 } as const;

/**
 * A missing amount reads "-", which keeps it apart from a real zero; 120.5 gives "￥120.5".
 */
function money(value: number | undefined): string {
  return value === undefined ? '-' : `￥${claimAmountText(value)}`;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: 12 }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 15, fontWeight: 600 }}>{title}</h2>
      <div style={CARD}>{children}</div>
    </section>
  );
}

/** The main card: number, customer, warehouse with status, rejection reason, amounts, remark, vouchers. */
function MainInfoCard({ claim }: { claim: ClaimDetail }) {
  // A claim without whStatus matches neither name tested below, so it gets the paid column and no
  // rejection line.
  const whStatus = claim.whStatus ?? '';
  const columns = [
    <Figure
      captionColor={CLAIM_GREY}
      fit="break"
      key="reason"
      value={claimReasonText(claim.claimReason ?? '')}
      caption="理赔原因"
    />,
    <Figure
      captionColor={CLAIM_GREY}
      fit="break"
      key="money"
      value={money(claim.claimMoney)}
      caption="理赔金额"
    />,
  ];
  // Nothing can have been paid on a claim the warehouse side still reviews or has rejected, so the
  // third figure is left out. The test is on whStatus, not on status, which decides the review
  // buttons.
  if (whStatus !== 'AWAIT_REVIEW' && whStatus !== 'REJECTED') {
    columns.push(
      <Figure
        captionColor={CLAIM_GREY}
        fit="break"
        key="claimed"
        value={money(claim.claimedMoney)}
        caption="已理赔金额"
        color={CLAIM_GREEN}
      />,
    );
  }
  // The addresses and names go to FilePreview as two lists matched by position. A missing value is
  // filled in rather than dropped, since dropping it would shift the later names onto the wrong
  // files. An absent list draws no block.
  const vouchers = claim.claimVoucherList;
  return (
    <div data-testid="claim-main-card" style={CARD}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ fontSize: 14, color: CLAIM_GREY }}>理赔单号</span>
        <span style={{ flex: 1, textAlign: 'right', fontSize: 14, fontWeight: 600, wordBreak: 'break-all' }}>
          {claim.orderNo ?? ''}
        </span>
      </div>
      <ClaimDivider />
      <div style={{ fontSize: 12, color: CLAIM_GREY }}>客户编号:{claim.customerId ?? ''}</div>
      <ClaimWarehouseRow
        warehouseId={claim.warehouseId}
        tag={<ClaimStatusTag whStatus={whStatus} fallback={whStatus} />}
      />
      {whStatus === 'REJECTED' && (
        <div style={{ marginTop: 10, fontSize: 14, color: colors.textStrong, wordBreak: 'break-all' }}>
          驳回原因：<span style={{ color: colors.rejectionText }}>{claimValueText(claim.rejectReason)}</span>
        </div>
      )}
      <FigureBand>{columns}</FigureBand>
      {claim.remark !== undefined && (
        <div style={{ marginTop: 10, fontSize: 14, wordBreak: 'break-all' }}>备注：{claim.remark}</div>
      )}
      {vouchers !== undefined && (
        <div style={{ marginTop: 10 }}>
          <FilePreview
            urls={vouchers.map((v) => v.fileUrl ?? '')}
            names={vouchers.map((v) => v.name ?? '')}
            maxCount={20}
          />
        </div>
      )}
    </div>
  );
}

/**
 * A record that is blank after trimming gives no detail line, but its entry stays on the timeline
 * with its time. The order is that of the reply.
 */
function historyItems(history: readonly JsonObject[]): ProcessTimelineItem[] {
  return history.map((entry) => {
    const record = claimValueText(entry.record).trim();
    return {
      operatorName: '',
      operateTypeName: '',
      time: claimValueText(entry.createdTime),
      details: record ? [record] : [],
    };
  });
}

/**
 * The amount is printed as the server sent it, not formatted as money, so text such as "30元" still
 * shows; 50 stays "50" and does not become "50.0".
 */
function payItems(payList: readonly JsonObject[]): ProcessTimelineItem[] {
  return payList.map((pay) => ({
    operatorName: `理赔金额：￥${claimValueText(pay.payMoney)}`,
    operateTypeName: '',
    time: claimValueText(pay.payTime),
  }));
}

/** One claim with its history, locked deposit and payments; pass and reject while it awaits review. */
export default function ClaimsDetailPage({ id }: { id: JsonInt }) {
  // Detail and history have separate keys, so starting the history request does not make the
  // detail request of the same load outdated.
  const begin = useReplyGuard<'detail' | 'history'>();
  const [claim, setClaim] = useState<ClaimDetail>();
  // The last load of the claim failed (a failed call or a reply that does not read), not an empty reply.
  const [failed, setFailed] = useState(false);
  const [history, setHistory] = useState<readonly JsonObject[]>([]);
  const reviewing = useSingleFlight();
  // Lives in the page rather than in the dialog, so a reason typed for a failed rejection is there
  // on the next try. As a ref it changes without drawing the page again.
  const reason = useRef('');

  /** Loads the claim, then its history; `quiet` leaves the overlay's toast in place. */
  const _fetchClaimsDetail = useCallback(
    async (quiet = false) => {
      const options = { needLoading: !quiet };
      // Taken before the call is sent, so that a later load can mark this one as outdated while it
      // waits.
      const detailCurrent = begin('detail');
      try {
        const reply = await Claims.claimDetail(id, options);
        // An empty list is a valid answer and clears the failure flag. It must be told apart here,
        // because below it would look like an unreadable reply.
        if (Array.isArray(reply.data) && reply.data.length === 0) {
          // Nothing to show, and nothing failed: the claim shown stays.
          debugPrint('获取理赔详情失败: ', '理赔详情为空');
          if (detailCurrent()) setFailed(false);
        } else {
          // Data that is not a list and a first element that is not an object both end in the
          // throw, and so take the same path as a failed call.
          const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
          if (!isJsonObject(first)) throw new Error('理赔详情无法读取');
          // Parsed before any state is set: if it throws, the claim already shown is untouched.
          const parsed = ClaimDetail.fromJson(first);
          if (detailCurrent()) {
            setClaim(parsed);
            setFailed(false);
          }
        }
      } catch (e) {
        debugPrint('获取理赔详情失败: ', e);
        // Sets the flag and leaves the claim alone, so a failed reload does not wipe a page that
        // is already filled.
        if (detailCurrent()) setFailed(true);
      }
      // Runs after the detail part has settled, even when that failed, because its errors were
      // caught above.
      const historyCurrent = begin('history');
      try {
        const list = await Claims.getClaimHistory(id, options);
        if (historyCurrent()) setHistory(list);
      } catch (e) {
        // A failed history call is only printed; the entries of an earlier load stay.
        debugPrint('获取理赔历史失败: ', e);
      }
    },
    [begin, id],
  );

  // Runs on opening and again when the callback changes, as it does for another id.
  useEffect(() => {
    void _fetchClaimsDetail();
  }, [_fetchClaimsDetail]);

  const review = (action: (claimId: JsonInt) => Promise<boolean>) => {
    // The id comes from the loaded claim, not from the page's own prop, so an approval names the
    // claim the user is looking at.
    const claimId = claim?.id;
    if (claimId === undefined) return;
    // A tap during a running review is dropped, which prevents a second approval. The reload is
    // started without being awaited, so it does not hold the review open. Errors are caught
    // inside, as nobody waits for this promise.
    void reviewing.run(async () => {
      try {
        // The reload runs without the overlay, so the success toast stays up.
        if (await action(claimId)) void _fetchClaimsDetail(true);
      } catch (e) {
        debugPrint('理赔审核失败: ', e);
      }
    });
  };

  // Without an id there is nothing an approval could name.
  const showBar = claim?.status === 'AWAIT_REVIEW' && claim.id !== undefined;
  const bar = showBar ? (
    <div
      data-testid="claim-actions"
      style={{ display: 'flex', gap: 12, padding: '10px 16px', background: colors.panel }}
    >
      <ClaimReviewButtons
        onReject={() => review((claimId) => rejectClaim(claimId, reason))}
        onPass={() => review(passClaim)}
      />
    </div>
  ) : undefined;

  // Without a claim the page shows the failure box or the empty box, and the empty one also stands
  // there before the first reply. The deposit section tests for undefined, so a locked amount of 0
  // is still shown, while empty history and payment lists leave out their sections.
  return (
    <PageScaffold title="理赔详情" bottom={bar}>
      {claim === undefined && failed ? (
        <LoadFailedBox onRetry={_fetchClaimsDetail} />
      ) : claim === undefined ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyBox />
        </div>
      ) : (
        <div style={{ padding: 12 }}>
          <MainInfoCard claim={claim} />
          {history.length > 0 && (
            <Section title="协商历史">
              <ProcessTimeline items={historyItems(history)} />
            </Section>
          )}
          {claim.lockMoney !== undefined && (
            <Section title="保证金锁定">
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 14 }}>
                <span style={{ flex: 1 }}>锁定金额：￥{claimAmountText(claim.lockMoney)}</span>
                <span style={{ color: CLAIM_GREY }}>{claim.lockTime ?? ''}</span>
              </div>
            </Section>
          )}
          {claim.payList !== undefined && claim.payList.length > 0 && (
            <Section title="理赔支付">
              <ProcessTimeline items={payItems(claim.payList)} />
            </Section>
          )}
        </div>
      )}
    </PageScaffold>
  );
}
