/*
 * Shows one settlement bill above a set of fee tabs, with a withdraw bar handed to the page frame.
 * The bill passed in reaches only the bill card; the fee cards, dispute history and figures are
 * sample values. One tab index ties the tab bar, the swipe handling and the content switch
 * together. The buttons in the storage cards and the bottom bar each open a dialog and pass its
 * result to the same print helper.
 */
import { useState, type ReactNode } from 'react';
import Edit from '@mui/icons-material/Edit';
import ButtonBase from '@mui/material/ButtonBase';
import { actionButton } from '../../../components/ActionButtons';
import { Figure } from '../../../components/Figure';
import { PageScaffold } from '../../../components/PageScaffold';
import { ProcessTimeline, type ProcessTimelineItem } from '../../../components/ProcessTimeline';
import { useTabSwipe } from '../../../components/useTabSwipe';
import { BillItem } from '../components/BillItem';
import { BillTabBar } from '../components/BillTabBar';
import { printDialogResult } from '../components/dialogResults';
import { showDisputeCashDialog } from '../components/DisputeCashDialog';
import { showBillDisputeDialog } from '../components/DisputeDialog';
import { showDisputePriceDialog } from '../components/DisputePriceDialog';
import { ExpandableSection } from '../components/ExpandableSection';
import { ExpressFeeCard, FeeCardHeader } from '../components/ExpressFeeCard';
import type { BillListModelData } from '../models/BillListModel';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

/**
 * The order matters: a title's position is the index that _buildTabContent switches on, and
 * position 1 carries the dispute badge. Titles also serve as React keys, so they must be distinct.
 * Adding a title needs a matching case, or the new tab falls into the default one.
 */
const feeTabs = ['仓租费(￥500)', '快递费（￥500）', '基础服务费', '增值服务费'];

const SAMPLE_COURIER = '示例快递';

/**
 * Oldest entry first. Shared by the storage cards and the express card, and readonly because they
 * all show the same array.
 */
const DISPUTE_HISTORY: readonly ProcessTimelineItem[] = [
  {
    operatorName: '我',
    operateTypeName: '提出异议',
    time: '2024-01-01 09:00:00',
    details: ['异议内容：客户输入的内容'],
  },
  {
    operatorName: '仓主',
    operateTypeName: '处理异议',
    time: '2024-01-01 10:30:00',
    details: ['回复内容：仓主输入的内容', '调整后金额：￥500'],
  },
];

/**
 * Wraps content in the collapsible section with the settings common to this page. The header is
 * just a 4 px spacer, since the card around it already shows its own title.
 */
function expandable(content: ReactNode) {
  return (
    <ExpandableSection
      header={<div style={{ height: 4 }} />}
      content={content}
      toggleColor={colors.primary}
      toggleFontSize={12}
      duration={300}
    />
  );
}

/**
 * Gives the shared dispute history its own panel; the callers place it inside an expandable
 * section.
 */
function _buildProcessRecord() {
  return (
    <div style={{ background: colors.panel, borderRadius: 8, padding: '8px 0' }}>
      <ProcessTimeline items={DISPUTE_HISTORY} />
    </div>
  );
}

/**
 * A status text in the warning colour with an edit button opposite. The row knows nothing about
 * dialogs: the caller supplies the action.
 */
function StatusRow({ text, button, onTap }: { text: string; button: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 0' }}>
      <span style={{ color: colors.danger, fontSize: 13 }}>{text}</span>
      <ButtonBase
        onClick={onTap}
        sx={{
          bgcolor: colors.primary,
          color: colors.textOnFill,
          fontSize: 12,
          px: '10px',
          py: '4px',
          borderRadius: '4px',
          gap: '2px',
        }}
      >
        <Edit sx={{ fontSize: 12 }} />
        {button}
      </ButtonBase>
    </div>
  );
}

/**
 * The dialog returns a promise, and its outcome goes to printDialogResult once it settles. The
 * void operator marks the promise as deliberately not awaited, so the click handler returns
 * nothing.
 */
const _buildDisputeStatus = () => (
  <StatusRow
    text="待我处理异议"
    button="处理异议"
    onTap={() => void showBillDisputeDialog().then(printDialogResult)}
  />
);

/**
 * Same row as the dispute status, but for a bill waiting on the customer; its button opens the
 * price dialog instead.
 */
const _buildCustomStatus = () => (
  <StatusRow
    text="待客户确认"
    button="调整价格"
    onTap={() => void showDisputePriceDialog().then(printDialogResult)}
  />
);

const _buildInfoColumn = (value: string, label: string, color: string) => (
  <Figure look="summary" width="auto" value={value} caption={label} color={color} />
);

/**
 * The flag only picks the status row inside the expandable part: true gives the price adjustment
 * row, false the dispute row. Figures and history are the same either way. The first tab shows
 * both variants, so two elements carry this test id at once and a query for a single one would
 * fail there.
 */
function _buildStorageInfoCard(showCustomStatus: boolean) {
  return (
    <div
      data-testid="storage-fee-card"
      style={{
        background: colors.panel,
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <FeeCardHeader date="2025-01-01" title="仓储费-常温仓" />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {_buildInfoColumn('56m²', '面积', colors.textStrong)}
        {_buildInfoColumn('￥3983.09', '单价', colors.textStrong)}
        {_buildInfoColumn('￥452312.00', '总价', colors.primary)}
      </div>
      {expandable(
        <>
          {showCustomStatus ? _buildCustomStatus() : _buildDisputeStatus()}
          {_buildProcessRecord()}
        </>,
      )}
    </div>
  );
}

/**
 * Maps a tab index to its cards. Index 0 has the two storage cards; the others share one card
 * component, whose feeType here equals the tab index. Only index 1 passes an expandable history.
 * The default case covers index 3 and also any index without a case of its own.
 */
function _buildTabContent(index: number) {
  // Common props spread into the express-style cards first, so a prop written after the spread
  // would win over the one here.
  const card = { date: '2025-01-01', companyName: SAMPLE_COURIER, fee: 49.0, number: '22323232312121' };
  switch (index) {
    case 0:
      return (
        <>
          {_buildStorageInfoCard(false)}
          {_buildStorageInfoCard(true)}
        </>
      );
    case 1:
      return (
        <ExpressFeeCard
          {...card}
          title="仓储费-常温仓"
          feeType={1}
          expandable={expandable(_buildProcessRecord())}
        />
      );
    case 2:
      return <ExpressFeeCard {...card} title="B2C订单处理费" feeType={2} />;
    default:
      return <ExpressFeeCard {...card} title="按箱点数" feeType={3} />;
  }
}

/**
 * The badge is positioned against the inline-block wrapper, above and to the right of the title,
 * so showing it neither widens the title nor shifts its neighbours.
 */
function FeeTabTitle({ title, badge }: { title: string; badge: boolean }) {
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      {title}
      {badge && (
        <span
          style={{
            position: 'absolute',
            top: -8,
            right: -14,
            background: colors.danger,
            color: colors.textOnFill,
            fontSize: 9,
            lineHeight: '13px',
            padding: '0 3px',
            borderRadius: 6,
            fontWeight: 400,
          }}
        >
          异议
        </span>
      )}
    </span>
  );
}

/**
 * Holds the tab state for the lower half of the page. The inner content wrapper is keyed by the
 * tab index, so a switch discards the old cards and their expanded state. Without the key React
 * could reuse one express card for the next tab, because indexes 1 to 3 render the same component
 * in the same place. The panel has a fixed height of 380 px and scrolls by itself.
 */
export function RealBillDetailBody({ bill }: { bill: BillListModelData }) {
  const [tab, setTab] = useState(0);
  // Taps and swipes both end in setTab, so the bar and the content cannot disagree about the
  // current tab.
  const swipe = useTabSwipe(tab, feeTabs.length, setTab);
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <BillItem bill={bill} />
      <div style={{ background: colors.panel, borderRadius: 8 }}>
        <BillTabBar
          aria-label="费用类型"
          titles={feeTabs.map((t, i) => (
            <FeeTabTitle key={t} title={t} badge={i === 1} />
          ))}
          index={tab}
          onTap={setTab}
          selectedColor={colors.feeTab}
          color={alpha(colors.feeTab, 0.6)}
          fontSize={14}
        />
      </div>
      <div
        role="tabpanel"
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        style={{ height: 380, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div key={tab} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {_buildTabContent(tab)}
        </div>
      </div>
    </div>
  );
}

/**
 * Separate from the body because the page frame takes it through its bottom slot. It needs no
 * bill: the button only opens the cash dialog and prints the outcome.
 */
export function RealBillDetailBottomBar() {
  return (
    <div style={{ background: colors.panel, padding: '8px 16px' }}>
      {actionButton('提现', colors.primary, () => void showDisputeCashDialog().then(printDialogResult))}
    </div>
  );
}

/** One settlement bill with its fees, disputes and the 提现 bar. */
export default function RealBillDetailPage({ bill }: { bill: BillListModelData }) {
  return (
    <PageScaffold title="账单详情" background={colors.pageBackground} bottom={<RealBillDetailBottomBar />}>
      <RealBillDetailBody bill={bill} />
    </PageScaffold>
  );
}
