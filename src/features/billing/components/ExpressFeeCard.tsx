import type { ReactNode } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import { yuanFixed } from '../money';
import { colors } from '../../../components/tokens';

export interface ExpressFeeCardProps {
  date: string;
  companyName: string;
  fee: number;
  title: string;
  /** The waybill number, or the work-order number when `feeType` is 3. */
  number: string;
  feeType: number;
  expandable?: ReactNode;
}

/** The header of a fee card: the date with a clock at the left, the fee item in blue at the right. */
export function FeeCardHeader({ date, title }: { date: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: colors.textMedium }}>
        <AccessTime sx={{ fontSize: 14 }} />
        {date}
      </span>
      <span style={{ fontSize: 13, color: colors.primary }}>{title}</span>
    </div>
  );
}

const row = {
  display: 'flex',
  justifyContent: 'space-between',
  fontSize: 13,
  color: colors.textStrong,
} as const;

/** One fee of a bill. */
export function ExpressFeeCard({
  date,
  companyName,
  fee,
  title,
  number,
  feeType,
  expandable,
}: ExpressFeeCardProps) {
  const feeText = `费用：￥${yuanFixed(fee)}`;
  return (
    <div
      data-testid="fee-card"
      style={{
        background: colors.panel,
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <FeeCardHeader date={date} title={title} />
      {feeType === 3 ? (
        <div style={row}>
          <span>工单编号：{number}</span>
          <span>{feeText}</span>
        </div>
      ) : (
        <>
          <div style={row}>
            <span>{companyName}</span>
            <span>{feeText}</span>
          </div>
          <div style={row}>
            <span>运单号：{number}</span>
          </div>
        </>
      )}
      {expandable}
    </div>
  );
}
