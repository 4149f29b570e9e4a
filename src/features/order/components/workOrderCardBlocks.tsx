import type { CSSProperties, ReactNode } from 'react';
import bjnrIcon from '../../../assets/icons/bjnr.svg';
import zfIcon from '../../../assets/icons/zf.svg';
import { Figure, FigureBand } from '../../../components/Figure';
import { StatusPill } from '../../../components/StatusPill';
import { staticStyles } from '../../../components/staticStyles';
import { colors, radii } from '../../../components/tokens';
import { businessTypeText, workOrderStatusColor, workOrderStatusText } from '../workOrderCodes';

/** The status of a work order: its label in its colour on a pill of that colour at 10 %. */
export function WorkOrderStatusPill({ status }: { status: string }) {
  return (
    <StatusPill
      text={workOrderStatusText(status)}
      color={workOrderStatusColor(status)}
      testId="work-order-status"
    />
  );
}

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
    <FigureBand>
      <Figure value={typeName} caption="工单类型" fit="ellipsis" />
      <Figure value={businessTypeText(businessType)} caption="业务类型" fit="ellipsis" />
      <Figure value={workOrderFeeText(orderPrice)} caption="费用" fit="ellipsis" />
    </FigureBand>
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
