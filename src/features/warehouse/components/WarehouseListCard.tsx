import { memo, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import type { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import { statusColors } from '../warehouseStatus';
import { AddressIcon, AreaIcon, OwnerIcon } from './cardIcons';
import { areaText } from './WarehouseInfoSections';

const BLUE = '#427CF9';
const RED = '#F03737';
const GREY = '#9E9E9E';
const MUTED = 'rgba(0,0,0,0.6)';

/** What the card's taps do, each given the card's warehouse; kept the same object so cards redraw only for their own record. */
export interface WarehouseCardActions {
  onOpen: (w: WarehouseDetailItem) => void;
  onStop: (w: WarehouseDetailItem) => void;
  onEnable: (w: WarehouseDetailItem) => void;
  onApplyShop: (w: WarehouseDetailItem) => void;
  onSupplement: (w: WarehouseDetailItem) => void;
}

/** The record still has to complete its supplementary information (the text "1" only). */
export const needsSupplement = (w: WarehouseDetailItem) => w.warehouseinformationSupplement === '1';

function _buildStatusTag(w: WarehouseDetailItem) {
  const { text, fill } = statusColors(w.status);
  return (
    <span
      data-testid="status-pill"
      style={{
        flexShrink: 0,
        alignSelf: 'flex-start',
        minWidth: 24,
        minHeight: 20,
        boxSizing: 'border-box',
        padding: '2px 8px',
        borderRadius: 999,
        background: fill,
        color: text,
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {w.statusName ?? ''}
    </span>
  );
}

function _buildTemperatureTypeTag(name: string, key: number) {
  return (
    <span
      key={key}
      style={{
        border: `1px solid ${BLUE}`,
        color: BLUE,
        borderRadius: 4,
        padding: '0 4px',
        fontSize: 11,
        lineHeight: '16px',
      }}
    >
      {name}
    </span>
  );
}

function _buildInfoRow(icon: ReactNode, label: string, value: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4, fontSize: 14, color: MUTED }}>
      {icon}
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#000', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

function _buildButton(text: string, color: string, onTap: () => void, backgroundColor?: string) {
  const tap = (e: MouseEvent) => {
    // A button never opens the detail page, even when it does nothing.
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      key={text}
      type="button"
      onClick={tap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 36,
        border: 0,
        borderRadius: 8,
        background: backgroundColor ?? alpha(color, 0x1a / 255),
        color,
        fontSize: 14,
        fontWeight: 500,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

const doNothing = () => {};

function _buildActionButtons(w: WarehouseDetailItem, a: WarehouseCardActions): ReactElement[] {
  const buttons: ReactElement[] = [];
  if (needsSupplement(w) && w.status !== '8')
    buttons.push(_buildButton('补充信息', BLUE, () => a.onSupplement(w)));
  switch (w.status) {
    case '1':
      buttons.push(_buildButton('停止接单', RED, () => a.onStop(w)));
      break;
    case '2':
      buttons.push(_buildButton('启用', BLUE, () => a.onEnable(w)));
      buttons.push(_buildButton('关闭', GREY, doNothing, alpha(GREY, 0x1a / 255)));
      break;
    case '4':
      buttons.push(_buildButton('启用', BLUE, () => a.onEnable(w)));
      break;
    case '6':
      buttons.push(_buildButton('申请开店', BLUE, () => a.onApplyShop(w)));
      break;
  }
  return buttons;
}

/** One warehouse of the list: head, type tags, area, address, owner and the buttons its status allows. */
export const WarehouseListCard = memo(function WarehouseListCard({
  warehouse: w,
  actions,
}: {
  warehouse: WarehouseDetailItem;
  actions: WarehouseCardActions;
}) {
  const types = (w.typeNames ?? '').split(',').filter((t) => t !== '');
  const buttons = _buildActionButtons(w, actions);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="warehouse-card"
      aria-label={w.name ?? ''}
      onClick={() => actions.onOpen(w)}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) actions.onOpen(w);
      }}
      style={{ background: '#fff', borderRadius: 8, padding: 12, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        <WarehouseIcon />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, fontWeight: 600, color: '#000', overflowWrap: 'anywhere' }}>
            {w.name ?? ''}
          </div>
          <div style={{ fontSize: 12, color: MUTED, marginTop: 2 }}>{w.warehouseCode ?? ''}</div>
          {types.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
              {types.map(_buildTemperatureTypeTag)}
            </div>
          )}
        </div>
        {_buildStatusTag(w)}
      </div>
      <div style={{ height: 0.5, background: 'rgba(0,0,0,0.1)', margin: '10px 0' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {_buildInfoRow(<AreaIcon />, '面积', areaText(w.warehouseArea))}
        {_buildInfoRow(<AddressIcon />, '地址', w.detailAddress ?? '')}
        {_buildInfoRow(<OwnerIcon />, '仓主', w.accountName ?? '')}
      </div>
      <div
        data-testid="card-actions"
        style={{ display: 'flex', gap: 10, marginTop: buttons.length > 0 ? 12 : 0 }}
      >
        {buttons}
      </div>
    </div>
  );
});
