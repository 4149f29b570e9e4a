import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import bjnrIcon from '../../../assets/icons/bjnr.svg';
import zfIcon from '../../../assets/icons/zf.svg';
import { Figure, FigureBand } from '../../../components/Figure';
import { StatusPill } from '../../../components/StatusPill';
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
