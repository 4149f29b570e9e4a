/*
 * Renders a pending work order as a tappable card and performs no loading or code mapping of its
 * own. The customer number comes first, then the warehouse row with the status tag, then a tinted
 * strip of three captioned figures. Texts arrive display-ready through the props; only the tag
 * colour is derived here, by passing the status text to statusTagColor.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Figure, FigureRule } from '../../../components/Figure';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import { statusTagColor } from '../homeData';
import { colors, tint } from '../../../components/tokens';

/**
 * Each field but onTap is already a display text: status and businessType hold the mapped wording,
 * not the reply's codes, and fee already carries its currency sign or "-".
 */
export interface WorkOrderCardProps {
  customerNo: string;
  title: string;
  subtitle: string;
  orderNo: string;
  status: string;
  workOrderType: string;
  businessType: string;
  fee: string;
  onTap: () => void;
}

function StatusTag({ text }: { text: string }) {
  // The result must be a six-digit hex colour, because the background appends "1A" to it as an
  // alpha byte: #5EDB9F becomes #5EDB9F1A, about 10% opaque. An empty text still gets the danger
  // colour.
  const color = statusTagColor(text);
  return (
    <span
      data-testid="work-order-status"
      style={{
        flexShrink: 0,
        borderRadius: 50,
        padding: '5px 10px',
        minHeight: 14,
        minWidth: 8,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '14px',
        color,
        background: `${color}1A`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * One fixed width for the three figures keeps the columns aligned however long a value is.
 */
const figure = (value: string, caption: string) => (
  <Figure value={value} caption={caption} width={100} fit="break" />
);

function Line({ children, strong }: { children: ReactNode; strong?: boolean }) {
  return (
    <div
      style={
        strong
          ? { fontSize: 14, fontWeight: 600, color: colors.textStrong, wordBreak: 'break-all' }
          : { fontSize: 12, color: colors.textSubtle, wordBreak: 'break-all' }
      }
    >
      {children}
    </div>
  );
}

/** One pending work order on the home page. */
export function WorkOrderCard(props: WorkOrderCardProps) {
  return (
    <ButtonBase
      onClick={props.onTap}
      component="div"
      data-testid="work-order-card"
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        bgcolor: colors.panel,
        borderRadius: '12px',
        p: '12px',
        fontFamily: 'inherit',
      }}
    >
      <Line>客户编号：{props.customerNo}</Line>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <WarehouseIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Line strong>{props.title}</Line>
          <Line>{props.subtitle}</Line>
          <Line>工单编号:{props.orderNo}</Line>
        </div>
        <StatusTag text={props.status} />
      </div>
      <div
        style={{
          marginTop: 10,
          borderRadius: 8,
          padding: '12px 6px',
          background: tint(colors.brand, 0.05),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {figure(props.workOrderType, '工单类型')}
        <FigureRule />
        {figure(props.businessType, '业务类型')}
        <FigureRule />
        {figure(props.fee, '费用')}
      </div>
    </ButtonBase>
  );
}
