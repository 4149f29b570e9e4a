import warehouseSvg from '../assets/icons/warehouse.svg?raw';

/** Our own static artwork, put inline so long lists paint it as plain vectors rather than an image. */
const ICON = { __html: warehouseSvg.replace(/>\s+</g, '><').trim() };

/** The tile that stands before warehouse names. */
export function WarehouseIcon() {
  return (
    <span
      data-testid="warehouse-icon"
      aria-hidden
      dangerouslySetInnerHTML={ICON}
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
    />
  );
}
