/*
 * Supplies the pieces a customer card is put together from: header, divider, warehouse line,
 * labelled lines and buttons. The shared look sits in one set of classes created when the module
 * loads, and the components refer to it by class name. None of the pieces holds state; missing
 * ids, names and codes are shown as empty text.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import addressSvg from '../../../assets/icons/address.svg?raw';
import { staticStyles } from '../../../components/staticStyles';
import { rasteriseBackground, svgBackground } from '../../../components/svgBackground';
import { colors, radii, spacing } from '../../../components/tokens';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import type { CustomerStatus } from '../models/WarehouseCustomer';
import { CustomerStatusTag } from './CustomerStatusTag';

/**
 * The line class aligns to the top, so when a long value wraps, the icon and label stay beside its
 * first line.
 */
export const cardClasses = staticStyles('customer-card', {
  card: `background:${colors.panel};border-radius:${radii.large}px;padding:12px ${spacing.page}px;display:flex;flex-direction:column;gap:${spacing.row}px`,
  divider: `height:0.5px;background:${colors.hairline}`,
  line: `display:flex;align-items:flex-start;gap:6px;font-size:14px;color:${colors.textMedium}`,
  value: `flex:1;min-width:0;text-align:right;color:${colors.textStrong};word-break:break-all`,
  icon: `width:16px;height:16px;flex-shrink:0;margin-top:1px;background:${svgBackground(addressSvg)} center / 16px 16px no-repeat`,
});
// Needs the class name made above, and its 16 by 16 repeats the size in the icon rule, so change
// both together.
rasteriseBackground(cardClasses.icon, addressSvg, 16, 16);

/** "客户编号" and the customer id, with the entry state's pill at the right. */
export function CardHeader({
  label,
  customerId,
  status,
}: {
  label: string;
  customerId: string | undefined;
  status: CustomerStatus | undefined;
}) {
  // The text takes the free width and may shrink, while the pill keeps its size; with no status
  // the pill renders nothing and the text fills the row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: colors.textStrong }}>
        {label}
        {customerId ?? ''}
      </span>
      <CustomerStatusTag status={status} />
    </div>
  );
}

export const CardDivider = () => <div className={cardClasses.divider} />;

/** The warehouse badge, its name and, below it, its code. */
export function WarehouseLine({ name, code }: { name: string | undefined; code: string | undefined }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <WarehouseIcon />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: colors.textStrong }}>{name ?? ''}</div>
        <div style={{ fontSize: 12, color: colors.textWeak, marginTop: 2 }}>{code ?? ''}</div>
      </div>
    </div>
  );
}

/** A label at the left with an optional icon before it, and the value aligned to the right. */
export function CardLine({
  icon,
  label,
  children,
}: {
  icon?: ReactNode;
  label: string;
  children: ReactNode;
}) {
  return (
    <div className={cardClasses.line}>
      {icon}
      <span style={{ flexShrink: 0 }}>{label}</span>
      <span className={cardClasses.value}>{children}</span>
    </div>
  );
}

/**
 * Hidden from screen readers because the picture is only a decoration drawn as a background; the
 * size comes wholly from the class.
 */
export const AddressIcon = () => <span aria-hidden className={cardClasses.icon} />;

/** A card button: blue text on the same blue at 10 %. */
export function CardButton({ text, onTap }: { text: string; onTap: () => void }) {
  // With flex 1, buttons placed side by side in a flex row share its width equally. The radius is
  // written with "px" because sx multiplies a bare number by the theme's radius, and the font is
  // inherited because browsers give buttons their own.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 36,
        borderRadius: `${radii.card}px`,
        fontSize: 14,
        fontFamily: 'inherit',
        color: colors.primary,
        bgcolor: colors.primaryTint,
      }}
    >
      {text}
    </ButtonBase>
  );
}
