import addressSvg from '../../../assets/icons/address.svg?raw';
import areaSvg from '../../../assets/icons/area.svg?raw';
import ownerSvg from '../../../assets/icons/owner.svg?raw';
import { svgBackground } from '../../../components/svgBackground';

/**
 * The small line icons of the warehouse card. Each is one element with the drawing as its background:
 * a long list mounts, lays out and paints them as plain boxes.
 */
function lineIcon(svg: string) {
  const style = {
    width: 16,
    height: 16,
    flexShrink: 0,
    marginTop: 1,
    background: `${svgBackground(svg)} center / 16px 16px no-repeat`,
  } as const;
  return function LineIcon() {
    return <span aria-hidden style={style} />;
  };
}

export const AreaIcon = lineIcon(areaSvg);
export const AddressIcon = lineIcon(addressSvg);
export const OwnerIcon = lineIcon(ownerSvg);
