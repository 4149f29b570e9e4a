import warehouseIcon from '../assets/icons/warehouse.svg';

/** The tile that stands before warehouse names. */
export function WarehouseIcon() {
  return (
    <span
      data-testid="warehouse-icon"
      style={{
        width: 32,
        height: 32,
        flexShrink: 0,
        borderRadius: 8,
        background: 'rgba(66,120,249,0.1)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={warehouseIcon} alt="" width={18} height={18} />
    </span>
  );
}
