import type { CustomerStatus } from '../models/WarehouseCustomer';

const TAGS = {
  pending: { label: '待入仓', color: '#FF9800', background: 'rgba(255,152,0,0.1)' },
  inWarehouse: { label: '在仓', color: '#427CF9', background: 'rgba(66,124,249,0.1)' },
  exited: { label: '已退仓', color: 'rgba(0,0,0,0.3)', background: 'rgba(0,0,0,0.1)' },
} as const;

/** The pill of a customer's entry state; nothing for a state without a tag. */
export function CustomerStatusTag({ status }: { status: CustomerStatus | undefined }) {
  if (!status || status.name === 'none') return null;
  const tag = TAGS[status.name];
  return (
    <span
      data-testid="customer-status-tag"
      style={{
        flexShrink: 0,
        padding: '2px 8px',
        borderRadius: 999,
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
