import warehouseSvg from '../assets/icons/warehouse.svg?raw';
import { svgBackground } from './svgBackground';

/** One element: the drawing over the tile's tint, so long lists lay it out and paint it as a plain box. */
const STYLE = {
  width: 32,
  height: 32,
  flexShrink: 0,
  borderRadius: 8,
  display: 'inline-block',
  background: `${svgBackground(warehouseSvg)} center / 18px 18px no-repeat, rgba(66,120,249,0.1)`,
} as const;

/** The tile that stands before warehouse names. */
export function WarehouseIcon() {
  return <span data-testid="warehouse-icon" aria-hidden style={STYLE} />;
}
