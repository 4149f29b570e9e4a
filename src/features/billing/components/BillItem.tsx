/*
 * Draws the card of one bill and picks its pill colour and its action from the status text.
 * BillItem reads that text once and hands it to both builders, so they decide on the Chinese
 * wording and not on a code. The tappable area holds the heading, the warehouse and the figures,
 * while the action sits outside it, so a tap on the action does not also call onTap.
 */
import type { ReactElement } from 'react';
import { ActionButtonWithIcon } from '../../../components/ActionButtons';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { Figure, FigureRule } from '../../../components/Figure';
import { StatusPill } from '../../../components/StatusPill';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import tgIcon from '../../../assets/icons/tg.svg';
import type { BillListModelData } from '../models/BillListModel';
import { fenAsYuanFixed } from '../money';
import { printDialogResult } from './dialogResults';
import { showDisputeCashDialog } from './DisputeCashDialog';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

const RED = colors.danger;
const GREEN = colors.success;
const ORANGE = colors.pending;
const BLUE = colors.billAccent;

/** The status pill, coloured by the status text. */
export function buildStatusTag(status: string): ReactElement {
  // Red covers the three listed texts and green only 已完成; whatever remains turns orange, so 待客户复核
  // is orange while 存在异议 is red.
  const color = ['待确认', '未出账', '存在异议'].includes(status)
    ? RED
    : status === '已完成'
      ? GREEN
      : ORANGE;
  return <StatusPill text={status} color={color} look="soft" testId="bill-status" />;
}

/**
 * Returns a handler instead of opening the dialog itself, so the question appears on the tap and
 * not while the button is being rendered.
 */
const confirm = (title: string) => () =>
  void showConfirmDialog({ title, content: '', cancelText: '取消', confirmText: '确定' });

/**
 * The dialog resolves with the entered amount, or with undefined after a cancel, and
 * printDialogResult receives either.
 */
const withdraw = () => void showDisputeCashDialog().then(printDialogResult);

/**
 * The empty alt hides the icon from screen readers, as the button text already says what the tap
 * does. One element can serve two buttons because React elements are immutable.
 */
const tg = <img src={tgIcon} alt="" width={16} height={16} />;

/** The card's action for a status text, or nothing for the statuses without one. */
export function buildActionBtn(status: string): ReactElement {
  // An empty span, not null, keeps the return type an element and gives tests something to find.
  if (['待支付', '存在异议', '草稿'].includes(status)) return <span data-testid="bill-no-action" />;
  if (status === '待确认')
    return (
      <ActionButtonWithIcon
        text="确认提交客户复核"
        color={BLUE}
        icon={tg}
        onTap={confirm('确定将账单提交给客户复核?')}
      />
    );
  if (status === '已完成') return <ActionButtonWithIcon text="提现" color={BLUE} onTap={withdraw} />;
  if (status === '待客户复核')
    return <ActionButtonWithIcon text="撤回" color={RED} onTap={confirm('确定撤回账单?')} />;
  // Reached by elimination: 未出账 gets this button because no check above names it. A new status
  // that should offer no action has to be added to the first list, or it ends up here too.
  return <ActionButtonWithIcon text="确认出账" color={BLUE} icon={tg} onTap={confirm('确认出账?')} />;
}

const divider = <FigureRule height="stretch" color={alpha(colors.brand, 0.2)} />;

/** The card of one settlement bill, in the list and atop its detail. */
export function BillItem({ bill, onTap }: { bill: BillListModelData; onTap?: () => void }) {
  // A bill without a status becomes the empty text, which matches none of the lists: the pill is
  // orange and the action is the last one in buildActionBtn.
  const status = bill.billStatusDesc ?? '';
  return (
    <div
      data-testid="bill-item"
      style={{
        background: colors.panel,
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{ display: 'flex', flexDirection: 'column', gap: 12, cursor: onTap ? 'pointer' : undefined }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong }}>ZD20250101-0001</span>
          {buildStatusTag(status)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <WarehouseIcon />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontSize: 14, color: colors.textStrong }}>{bill.warehouseName ?? ''}</div>
            <div style={{ fontSize: 12, color: colors.textWeak }}>{bill.warehouseCode ?? ''}</div>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: alpha(colors.brand, 0.05),
            borderRadius: 8,
            padding: '10px 0',
          }}
        >
          <Figure look="summary" fit="nowrap" value={bill.billCycle ?? ''} caption="账单周期" />
          {divider}
          <Figure
            look="summary"
            fit="nowrap"
            value={`¥${fenAsYuanFixed(bill.taxIncludedAmount)}`}
            caption="账单金额"
            valueTestId="bill-amount"
          />
          {divider}
          <Figure look="summary" fit="nowrap" value="￥300" caption="可提现金额" />
        </div>
      </div>
      <div style={{ display: 'flex' }}>{buildActionBtn(status)}</div>
    </div>
  );
}
