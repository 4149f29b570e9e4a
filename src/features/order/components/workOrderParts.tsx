import type { CSSProperties, ReactNode } from 'react';
import bjnrIcon from '../../../assets/icons/bjnr.svg';
import zfIcon from '../../../assets/icons/zf.svg';
import { staticStyles } from '../../../components/staticStyles';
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
export const priceText = (orderPrice: string | undefined): string =>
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
      <Figure value={priceText(orderPrice)} label="费用" />
    </div>
  );
}

/**
 * The action buttons' fixed look as shared class rules: the work-order list mounts two of them on most
 * rows, and a plain button with a class costs a row far less than a styled component with its ripple.
 */
const actionClasses = staticStyles('wo-action', {
  row: 'display:flex;gap:12px',
  button:
    `flex:1 1 0;min-width:0;height:36px;border:0;border-radius:${radii.card}px;display:inline-flex;` +
    'align-items:center;justify-content:center;gap:6px;padding:0;font-size:14px;font-family:inherit;' +
    'cursor:pointer;-webkit-tap-highlight-color:transparent',
  void: `color:${colors.voidAction};background:color-mix(in srgb, ${colors.voidAction} 10%, transparent)`,
  handle: `color:${colors.timeline};background:color-mix(in srgb, ${colors.timeline} 10%, transparent)`,
});

function ActionButton({
  icon,
  label,
  tone,
  onTap,
}: {
  icon: string;
  label: string;
  tone: 'void' | 'handle';
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      className={`${actionClasses.button} ${actionClasses[tone]}`}
    >
      <img src={icon} alt="" width={16} height={16} />
      {label}
    </button>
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
  style?: CSSProperties;
}) {
  return (
    <div className={actionClasses.row} style={style}>
      {voidable && <ActionButton icon={zfIcon} label="作废" tone="void" onTap={onVoid} />}
      <ActionButton
        icon={bjnrIcon}
        label={status === 'WAIT_HANDLE' ? '去处理' : '重新处理'}
        tone="handle"
        onTap={onHandle}
      />
    </div>
  );
}

export function GreyLine({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: 12, color: colors.textSubtle, wordBreak: 'break-all' }}>{children}</div>;
}
