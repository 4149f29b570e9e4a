/*
 * Turns a customer's entry state into a small coloured pill by looking up its label and colours in
 * a fixed table.
 */
import { colors, radii } from '../../../components/tokens';
import type { CustomerStatus } from '../models/WarehouseCustomer';

/**
 * The keys must match the names of CustomerStatus other than "none", because the state's name is
 * the lookup key.
 */
const TAGS = {
  pending: { label: '待入仓', color: colors.awaitingEntry, background: colors.awaitingEntryTint },
  inWarehouse: { label: '在仓', color: colors.primary, background: colors.primaryTint },
  exited: { label: '已退仓', color: colors.exitedText, background: colors.exitedTint },
} as const;

/** The pill of a customer's entry state; nothing for a state without a tag. */
export function CustomerStatusTag({ status }: { status: CustomerStatus | undefined }) {
  // "none" has no entry in TAGS, so it must return before the lookup.
  if (!status || status.name === 'none') return null;
  const tag = TAGS[status.name];
  return (
    <span
      data-testid="customer-status-tag"
      style={{
        flexShrink: 0,
        padding: '2px 8px',
        borderRadius: radii.pill,
        fontSize: 12,
        fontWeight: 500,
        lineHeight: '18px',
        color: tag.color,
        background: tag.background,
      }}
    >
      {tag.label}
    </span>
  );
}
