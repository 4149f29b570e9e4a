/*
 * Lays out one withdrawal record: type and status on top, then the amounts, order number and
 * customer as labelled rows. `InfoRowGroup` hands the shared row look to the rows, so spacing is
 * changed in one place. 撤销 opens a confirmation dialog. The status pill has the same colour
 * whatever the status text says.
 */
import { ActionButtonText } from '../../../components/ActionButtons';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { InfoRow, InfoRowGroup, type InfoRowLook } from '../../../components/InfoCard';
import { StatusPill } from '../../../components/StatusPill';
import { yuanFixed, yuanShortest } from '../money';
import { colors } from '../../../components/tokens';

export interface PrepaidNewCardProps {
  typeName: string;
  amount: number;
  serviceFee: number;
  /**
   * Printed as passed in; the card doesn't subtract `serviceFee` from `amount`, so the caller must
   * keep the three consistent.
   */
  actualAmount: number;
  orderNo: string;
  statusName: string;
  customerText: string;
  /**
   * Already a percentage: the label only adds the % sign, so a rate of 15 % is passed as 15, not
   * 0.15.
   */
  serviceRate: number;
}

/** The record's lines: 13 px, 8 px apart. */
const RECORD_ROWS: InfoRowLook = { space: 'above', spaceSize: 8, fontSize: 13, gap: 8 };

/** A withdrawal record on the 提现 tab. */
export function PrepaidNewCard(p: PrepaidNewCardProps) {
  // `flex: 1` with `minWidth: 0` lets the card fill a row beside a sibling and shrink below the
  // width of its longest text.
  return (
    <div
      data-testid="prepaid-card"
      style={{ background: colors.panel, borderRadius: 8, padding: 12, flex: 1, minWidth: 0 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <b style={{ fontSize: 15, color: colors.textStrong }}>{p.typeName}</b>
        <StatusPill text={p.statusName} color={colors.danger} look="soft" />
      </div>
      <InfoRowGroup look={RECORD_ROWS}>
        <InfoRow label="申请提现金额：">
          <b style={{ color: colors.primary }}>¥ {yuanFixed(p.amount)}</b>
        </InfoRow>
        <InfoRow label={`服务费(${yuanShortest(p.serviceRate)}%)：`}>¥ {yuanFixed(p.serviceFee)}</InfoRow>
        <InfoRow label="到账金额：">¥ {yuanFixed(p.actualAmount)}</InfoRow>
        <InfoRow label="申请单号：">{p.orderNo}</InfoRow>
        <InfoRow label="客户：">
          <b>{p.customerText}</b>
        </InfoRow>
      </InfoRowGroup>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <ActionButtonText
          text="撤销"
          color={colors.primary}
          onTap={() =>
            void showConfirmDialog({
              title: '确认撤销?',
              content: '',
              cancelText: '取消',
              confirmText: '确认',
            })
          }
        />
      </div>
    </div>
  );
}
