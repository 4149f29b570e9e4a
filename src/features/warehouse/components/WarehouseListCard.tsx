/*
 * Draws one warehouse of the list as a tappable card and decides which action buttons its status
 * allows. The card holds no state: the record supplies everything shown, and each tap goes back to
 * the list through the actions object together with that record. Clicks and key presses on the
 * inner buttons are kept from opening the card. Fixed looks live in shared class rules, while the
 * status pill's colours are set inline because they depend on the record.
 */
import { memo, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import type { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import { statusColors } from '../warehouseStatus';
import { staticStyles } from '../../../components/staticStyles';
import { AddressIcon, AreaIcon, OwnerIcon } from './cardIcons';
import { areaText } from './WarehouseInfoSections';
import { colors } from '../../../components/tokens';

/** What the card's taps do, each given the card's warehouse; kept the same object so cards redraw only for their own record. */
export interface WarehouseCardActions {
  /**
   * Runs on a click outside the buttons, or on Enter or Space while the card itself has the focus.
   */
  onOpen: (w: WarehouseDetailItem) => void;
  /**
   * Offered in status "1" only.
   */
  onStop: (w: WarehouseDetailItem) => void;
  /**
   * Offered in statuses "2" and "4".
   */
  onEnable: (w: WarehouseDetailItem) => void;
  /**
   * Offered in status "6" only.
   */
  onApplyShop: (w: WarehouseDetailItem) => void;
  /**
   * Offered whenever `needsSupplement` holds, except in status "8".
   */
  onSupplement: (w: WarehouseDetailItem) => void;
}

/** The record still has to complete its supplementary information (the text "1" only). */
export const needsSupplement = (w: WarehouseDetailItem) => w.warehouseinformationSupplement === '1';

/** The card's fixed look, as shared class rules: hundreds of cards share one parse and their computed styles. */
const cls = staticStyles('wl', {
  card: `background:${colors.panel};border-radius:8px;padding:12px;cursor:pointer`,
  head: 'display:flex;gap:8px',
  headText: 'flex:1;min-width:0',
  name: `font-size:14px;font-weight:600;color:${colors.textStrong};overflow-wrap:anywhere`,
  code: `font-size:12px;color:${colors.textMedium};margin-top:2px`,
  tags: 'display:flex;flex-wrap:wrap;gap:4px;margin-top:4px',
  tag: `border:1px solid ${colors.primary};color:${colors.primary};border-radius:4px;padding:0 4px;font-size:11px;line-height:16px`,
  pill:
    'flex-shrink:0;align-self:flex-start;min-width:24px;min-height:20px;box-sizing:border-box;' +
    'padding:2px 8px;border-radius:999px;font-size:12px;font-weight:600;white-space:nowrap',
  divider: `height:0.5px;background:${colors.hairline};margin:10px 0`,
  info: 'display:flex;flex-direction:column;gap:8px',
  infoRow: `display:flex;align-items:flex-start;gap:4px;font-size:14px;color:${colors.textMedium}`,
  infoLabel: 'flex-shrink:0',
  infoValue: `flex:1;min-width:0;text-align:right;color:${colors.textStrong};overflow-wrap:anywhere`,
  actions: 'display:flex;gap:10px',
  actionsShown: 'margin-top:12px',
  button:
    'flex:1 1 0;min-width:0;height:36px;border:0;border-radius:8px;font-size:14px;font-weight:500;' +
    'font-family:inherit;cursor:pointer',
});

/** Each button colour with its tinted fill. */
const tinted = (color: string) => `color:${color};background:${alpha(color, 0x1a / 255)}`;
/**
 * Each fill is the text colour at 26/255, about 10% opacity. These rules carry colour only;
 * `_buildButton` joins them with `cls.button`, which carries size and shape.
 */
const buttonColors = staticStyles('wl-button', {
  blue: tinted(colors.primary),
  red: tinted(colors.dangerAlt),
  grey: tinted(colors.inactive),
});
type ButtonColor = keyof typeof buttonColors;

function _buildStatusTag(w: WarehouseDetailItem) {
  // A record without a status name still shows a coloured pill, held open by the minimum size in
  // `cls.pill`.
  const { text, fill } = statusColors(w.status);
  return (
    <span data-testid="status-pill" className={cls.pill} style={{ background: fill, color: text }}>
      {w.statusName ?? ''}
    </span>
  );
}

/**
 * The parameters follow the order `map` passes them, so the function is handed to it directly.
 * Using the index as key keeps repeated type names from clashing.
 */
function _buildTemperatureTypeTag(name: string, key: number) {
  return (
    <span key={key} className={cls.tag}>
      {name}
    </span>
  );
}

function _buildInfoRow(icon: ReactNode, label: string, value: string) {
  return (
    <div className={cls.infoRow}>
      {icon}
      <span className={cls.infoLabel}>{label}</span>
      <span className={cls.infoValue}>{value}</span>
    </div>
  );
}

/**
 * The text is also the React key, so one card must not hold two buttons with the same text;
 * `_buildActionButtons` adds each text at most once.
 */
function _buildButton(text: string, color: ButtonColor, onTap: () => void) {
  const tap = (e: MouseEvent) => {
    // A button never opens the detail page, even when it does nothing.
    e.stopPropagation();
    onTap();
  };
  return (
    <button key={text} type="button" onClick={tap} className={`${cls.button} ${buttonColors[color]}`}>
      {text}
    </button>
  );
}

/**
 * Gives "关闭" a handler without effect; its tap is still stopped before it reaches the card.
 */
const doNothing = () => {};

/**
 * The order of pushes is the order on screen. A record in status "2" that needs its supplement
 * gets "补充信息", "启用" and "关闭"; one in status "8" gets none, as neither the condition nor a case
 * below applies.
 */
function _buildActionButtons(w: WarehouseDetailItem, a: WarehouseCardActions): ReactElement[] {
  const buttons: ReactElement[] = [];
  if (needsSupplement(w) && w.status !== '8')
    buttons.push(_buildButton('补充信息', 'blue', () => a.onSupplement(w)));
  // Statuses are compared as text. An absent status or one without a case adds nothing, leaving at
  // most the supplement button.
  switch (w.status) {
    case '1':
      buttons.push(_buildButton('停止接单', 'red', () => a.onStop(w)));
      break;
    case '2':
      buttons.push(_buildButton('启用', 'blue', () => a.onEnable(w)));
      buttons.push(_buildButton('关闭', 'grey', doNothing));
      break;
    case '4':
      buttons.push(_buildButton('启用', 'blue', () => a.onEnable(w)));
      break;
    case '6':
      buttons.push(_buildButton('申请开店', 'blue', () => a.onApplyShop(w)));
      break;
  }
  return buttons;
}

/** One warehouse of the list: head, type tags, area, address, owner and the buttons its status allows. */
export const WarehouseListCard = memo(function WarehouseListCard({
  warehouse: w,
  actions,
}: {
  /**
   * `memo` compares by identity, so a changed record must arrive as a new object; one altered in
   * place would not redraw the card.
   */
  warehouse: WarehouseDetailItem;
  actions: WarehouseCardActions;
}) {
  // Splitting an empty text yields one empty entry, which the filter removes, so a record without
  // types shows no tag row. "a,,b" gives two tags.
  const types = (w.typeNames ?? '').split(',').filter((t) => t !== '');
  // The number of buttons also decides the spacing: the actions container is always rendered, but
  // gets its top margin only when it holds a button.
  const buttons = _buildActionButtons(w, actions);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="warehouse-card"
      aria-label={w.name ?? ''}
      onClick={() => actions.onOpen(w)}
      onKeyDown={(e) => {
        // Key presses on an inner button bubble up to here, as the buttons stop only clicks.
        // Without the target check, Enter on "停止接单" would open the detail page too.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) actions.onOpen(w);
      }}
      className={cls.card}
    >
      <div className={cls.head}>
        <WarehouseIcon />
        <div className={cls.headText}>
          <div className={cls.name}>{w.name ?? ''}</div>
          <div className={cls.code}>{w.warehouseCode ?? ''}</div>
          {types.length > 0 && <div className={cls.tags}>{types.map(_buildTemperatureTypeTag)}</div>}
        </div>
        {_buildStatusTag(w)}
      </div>
      <div className={cls.divider} />
      <div className={cls.info}>
        {_buildInfoRow(<AreaIcon />, '面积', areaText(w.warehouseArea))}
        {_buildInfoRow(<AddressIcon />, '地址', w.detailAddress ?? '')}
        {_buildInfoRow(<OwnerIcon />, '仓主', w.accountName ?? '')}
      </div>
      <div
        data-testid="card-actions"
        className={buttons.length > 0 ? `${cls.actions} ${cls.actionsShown}` : cls.actions}
      >
        {buttons}
      </div>
    </div>
  );
});
