import addressSvg from '../../../assets/icons/address.svg?raw';
import areaSvg from '../../../assets/icons/area.svg?raw';
import ownerSvg from '../../../assets/icons/owner.svg?raw';
import { staticStyles } from '../../../components/staticStyles';
import { rasteriseBackground, svgBackground } from '../../../components/svgBackground';

/**
 * The small line icons of the warehouse card. Each is one element with the drawing as its background:
 * a long list mounts, lays out and paints them as plain boxes.
 */
const drawn = (svg: string) =>
  `width:16px;height:16px;flex-shrink:0;margin-top:1px;background:${svgBackground(svg)} center / 16px 16px no-repeat`;
const cls = staticStyles('line-icon', {
  area: drawn(areaSvg),
  address: drawn(addressSvg),
  owner: drawn(ownerSvg),
});
rasteriseBackground(cls.area, areaSvg, 16, 16);
rasteriseBackground(cls.address, addressSvg, 16, 16);
rasteriseBackground(cls.owner, ownerSvg, 16, 16);

function lineIcon(className: string) {
  return function LineIcon() {
    return <span aria-hidden className={className} />;
  };
}

export const AreaIcon = lineIcon(cls.area);
export const AddressIcon = lineIcon(cls.address);
export const OwnerIcon = lineIcon(cls.owner);
