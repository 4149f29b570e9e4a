import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import bjnrIcon from '../../../assets/icons/bjnr.svg';
import zfIcon from '../../../assets/icons/zf.svg';
import { colors, radii } from '../../../components/tokens';
import { businessTypeText, workOrderStatusColor, workOrderStatusText } from '../workOrderCodes';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The status of a work order: its label in its colour on a pill of that colour at 10 %. */
export function StatusPill({ status }: { status: string }) {
  const color = workOrderStatusColor(status);
  return (
    <span
      data-testid="work-order-status"
      style={{
        flexShrink: 0,
        borderRadius: radii.pill,
        padding: '4px 10px',
        minHeight: 14,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '14px',
        color,
        background: `color-mix(in srgb, ${color} 10%, transparent)`,
      }}
    >
      {workOrderStatusText(status)}
    </span>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: colors.textStrong, ...oneLine }}>{value}</div>
      <div style={{ marginTop: 6, fontSize: 12, color: colors.textSubtle }}>{label}</div>
    </div>
  );
}

const Rule = () => <div style={{ width: 0.5, height: 30, background: colors.hairline, flexShrink: 0 }} />;

/** "￥" and the price, or "-" without one. */
export const workOrderFeeText = (orderPrice: string | undefined): string =>
  orderPrice === undefined ? '-' : `￥${orderPrice}`;

/** Type, business and fee of a work order on the light blue band. */
export function WorkOrderFigures({
  typeName,
  businessType,
  orderPrice,
}: {
  typeName: string;
  businessType: string;
  orderPrice: string | undefined;
}) {
  return (
    <div
      style={{
        marginTop: 10,
        borderRadius: radii.card,
        padding: '12px 6px',
        background: colors.figureBand,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Figure value={typeName} label="工单类型" />
      <Rule />
      <Figure value={businessTypeText(businessType)} label="业务类型" />
      <Rule />
      <Figure value={workOrderFeeText(orderPrice)} label="费用" />
    </div>
  );
}

function ActionButton({
  icon,
  label,
  color,
  onTap,
}: {
  icon: string;
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        flex: 1,
        height: 36,
        borderRadius: `${radii.card}px`,
        gap: '6px',
        fontSize: 14,
        fontFamily: 'inherit',
        color,
        background: `color-mix(in srgb, ${color} 10%, transparent)`,
      }}
    >
      <img src={icon} alt="" width={16} height={16} />
      {label}
    </ButtonBase>
  );
}

/** 作废 (warehouse-raised work orders only) and 去处理 / 重新处理, sharing the row equally. */
export function WorkOrderActions({
  status,
  voidable,
  onVoid,
  onHandle,
  style,
}: {
  status: string;
  voidable: boolean;
  onVoid: () => void;
  onHandle: () => void;
  style?: React.CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', gap: 12, ...style }}>
      {voidable && <ActionButton icon={zfIcon} label="作废" color={colors.voidAction} onTap={onVoid} />}
      <ActionButton
        icon={bjnrIcon}
        label={status === 'WAIT_HANDLE' ? '去处理' : '重新处理'}
        color={colors.timeline}
        onTap={onHandle}
      />
    </div>
  );
}

export function GreyLine({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: colors.textSubtle, wordBreak: 'break-all' }}>{children}</div>;
}
