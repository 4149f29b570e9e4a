/*
 * Shows a withdrawal record that is itself clickable and also carries its own row of buttons. A
 * click on the card pushes the bill detail page, while 修改, 查看回单 and 查看发票 push theirs and 作废 opens
 * a confirmation dialog. Both levels rely on clicks in the button row not reaching the card.
 */
import type { ReactElement } from 'react';
import { ActionButtonText } from '../../../components/ActionButtons';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { StatusPill } from '../../../components/StatusPill';
import { appNavigator } from '../../../platform/navigator';
import { BackOrderPage, EditWithdrawApplyPage, ElectronicInvoicePage, RealBillDetail } from '../lazyPages';
import { yuanFixed } from '../money';
import { colors } from '../../../components/tokens';

export interface WithdrawDetailCardProps {
  orderNo: string;
  transDate: string;
  amount: number;
  statusName: string;
  /**
   * Passed without a sign: the card writes "￥-" before the number itself, so a fee of 5 is given
   * as 5, not -5.
   */
  serviceFee: number;
  /**
   * Follows the same rule as `serviceFee`: the minus sign is part of the card's text.
   */
  claimAmount: number;
}

const RED = colors.danger;
const BLUE = colors.primary;

/** A withdrawal record on the 提现明细 page; the card opens its detail, the buttons their pages. */
export function WithdrawDetailCard({
  orderNo,
  transDate,
  amount,
  statusName,
  serviceFee,
  claimAmount,
}: WithdrawDetailCardProps) {
  // Returns a click handler instead of navigating at once, so `push(...)` can be called during
  // render. The page element is created then, but the page is pushed only on the click. `void`
  // drops the navigator's result, as nothing here waits for it.
  const push = (page: ReactElement) => () => void appNavigator.push(page);
  // The group around the buttons stops propagation. Without that, a click on 修改 would bubble to
  // the card's own `onClick` and push the bill detail page as well.
  return (
    <div
      data-testid="withdraw-detail-card"
      role="button"
      tabIndex={0}
      onClick={push(<RealBillDetail />)}
      style={{ background: colors.panel, borderRadius: 8, padding: 12, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14 }}>
        <b style={{ color: colors.textStrong }}>{orderNo}</b>
        <span style={{ color: colors.textMedium }}>{transDate}</span>
      </div>
      <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <b style={{ fontSize: 16, color: colors.textStrong }}>¥ {yuanFixed(amount)}</b>
        <StatusPill text={statusName} color={colors.danger} look="soft" />
      </div>
      <div style={{ display: 'flex', fontSize: 13, color: RED, marginTop: 8 }}>
        <span style={{ flex: 1 }}>服务费：￥-{yuanFixed(serviceFee)}</span>
        <span style={{ flex: 1 }}>理赔：￥-{yuanFixed(claimAmount)}</span>
      </div>
      {/* The buttons' taps stay with them. */}
      <div
        role="group"
        onClick={(e) => e.stopPropagation()}
        style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}
      >
        <ActionButtonText
          text="作废"
          color={RED}
          onTap={() =>
            void showConfirmDialog({
              title: '确定作废?',
              content: '作废后无法恢复哦',
              cancelText: '取消',
              confirmText: '作废',
            })
          }
        />
        <ActionButtonText text="修改" color={BLUE} onTap={push(<EditWithdrawApplyPage />)} />
        <ActionButtonText text="查看回单" color={BLUE} onTap={push(<BackOrderPage />)} />
        <ActionButtonText text="查看发票" color={BLUE} onTap={push(<ElectronicInvoicePage />)} />
      </div>
    </div>
  );
}
