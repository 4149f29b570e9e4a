import warehouseSvg from '../assets/icons/warehouse.svg?raw';
import { staticStyles } from './staticStyles';
import { rasteriseBackground, svgBackground } from './svgBackground';
import { colors, tint } from './tokens';

/** One element: the drawing over the tile's tint, so long lists lay it out and paint it as a plain box. */
const cls = staticStyles('warehouse-icon', {
  tile:
    'width:32px;height:32px;flex-shrink:0;border-radius:8px;display:inline-block;' +
    `background:${svgBackground(warehouseSvg)} center / 18px 18px no-repeat, ${tint(colors.timeline, 0.1)}`,
});
rasteriseBackground(cls.tile, warehouseSvg, 18, 18);

/** The tile that stands before warehouse names. */
export function WarehouseIcon() {
  return <span data-testid="warehouse-icon" aria-hidden className={cls.tile} />;
}
