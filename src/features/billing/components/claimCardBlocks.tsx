import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import { ActionButtonWithIcon } from '../../../components/ActionButtons';
import { colors, radii } from '../../../components/tokens';
import { WarehouseIcon } from '../../../components/WarehouseIcon';
import bhIcon from '../../../assets/icons/bh.svg';
import tgIcon from '../../../assets/icons/tg.svg';
import { WarehouseDataManager } from '../../warehouse';
import { CLAIM_BLUE, claimStatus } from '../claimCodes';

export const CLAIM_GREY = colors.textMedium;
export const CLAIM_GREEN = colors.success;

/** The warehouse whose id `warehouseId` writes in decimal digits, from the session's cache. */
export function cachedWarehouse(warehouseId: string | undefined) {
  const digits = (warehouseId ?? '').trim();
  if (!/^\d+$/.test(digits)) return undefined;
  return WarehouseDataManager.shared.warehouseById.get(BigInt(digits).toString());
}

/** The pill of a warehouse-side status; `fallback` is shown for a code outside the table. */
export function ClaimStatusTag({ whStatus, fallback }: { whStatus: string; fallback: string }) {
  const status = claimStatus(whStatus);
  const color = status ? status.color : CLAIM_BLUE;
  return (
    <span
      style={{
        flexShrink: 0,
        borderRadius: radii.pill,
        padding: '5px 10px',
        fontSize: 12,
        fontWeight: 500,
        color,
        background: alpha(color, 0x1a / 255),
      }}
    >
      {status ? status.label : fallback}
    </span>
  );
}

/** The warehouse icon, its name over its code, and the status tag at the right. */
export function ClaimWarehouseRow({ warehouseId, tag }: { warehouseId: string | undefined; tag: ReactNode }) {
  const warehouse = cachedWarehouse(warehouseId);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
      <WarehouseIcon />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, fontWeight: 600 }}>{warehouse?.warehouseName ?? ''}</div>
        <div style={{ fontSize: 12, color: CLAIM_GREY }}>{warehouse?.warehouseCode ?? ''}</div>
      </div>
      {tag}
    </div>
  );
}

/** The 驳回 and 通过 buttons side by side. */
export function ClaimReviewButtons({ onReject, onPass }: { onReject: () => void; onPass: () => void }) {
  return (
    <>
      <ActionButtonWithIcon
        text="驳回"
        color={colors.rejectAction}
        icon={<img src={bhIcon} alt="" width={16} height={16} />}
        onTap={onReject}
      />
      <ActionButtonWithIcon
        text="通过"
        color={colors.passAction}
        icon={<img src={tgIcon} alt="" width={16} height={16} />}
        onTap={onPass}
      />
    </>
  );
}

/** The thin line between the number row and the rest of a claim card. */
export function ClaimDivider() {
  return <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0' }} />;
}
