import type { ReactNode } from 'react';
import { ActionButtonText } from '../../../components/ActionButtons';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { yuanFixed, yuanShortest } from '../money';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

export interface PrepaidNewCardProps {
  typeName: string;
  amount: number;
  serviceFee: number;
  actualAmount: number;
  orderNo: string;
  statusName: string;
  customerText: string;
  serviceRate: number;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13, marginTop: 8 }}>
      <span style={{ color: colors.textMedium, flexShrink: 0 }}>{label}</span>
      <span style={{ color: colors.textStrong, textAlign: 'right', minWidth: 0, wordBreak: 'break-all' }}>
        {children}
      </span>
    </div>
  );
}

/** A withdrawal record on the 提现 tab. */
export function PrepaidNewCard(p: PrepaidNewCardProps) {
  return (
    <div
      data-testid="prepaid-card"
      style={{ background: colors.panel, borderRadius: 8, padding: 12, flex: 1, minWidth: 0 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <b style={{ fontSize: 15, color: colors.textStrong }}>{p.typeName}</b>
        <span
          style={{
            color: colors.danger,
            background: alpha(colors.danger, 0.1),
            fontSize: 12,
            padding: '1px 8px',
            borderRadius: 10,
          }}
        >
          {p.statusName}
        </span>
      </div>
      <Line label="申请提现金额：">
        <b style={{ color: colors.primary }}>¥ {yuanFixed(p.amount)}</b>
      </Line>
      <Line label={`服务费(${yuanShortest(p.serviceRate)}%)：`}>¥ {yuanFixed(p.serviceFee)}</Line>
      <Line label="到账金额：">¥ {yuanFixed(p.actualAmount)}</Line>
      <Line label="申请单号：">{p.orderNo}</Line>
      <Line label="客户：">
        <b>{p.customerText}</b>
      </Line>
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
