import type { CSSProperties, ReactElement } from 'react';
import loginLogoMarkup from '../../assets/images/login_logo.svg?raw';
import onboardingSuccess from '../../assets/images/onboarding_success.svg';
import rejectCircle from '../../assets/images/reject_circle.svg';
import passCircle from '../../assets/images/pass_circle.svg';
import dsh from '../../assets/images/dsh.svg';
import money from '../../assets/images/money.svg';
import noPassCircle from '../../assets/images/no_pass_circle.svg';
import claimsCenter from '../../assets/images/home/claims_center.svg';
import outWarehouse from '../../assets/images/home/out_warehouse.svg';
import toWarehose from '../../assets/images/home/to_warehose.svg';
import orderCenter from '../../assets/images/home/order_center.svg';
import idCardNation from '../../assets/images/home/id_card_nation.svg';
import idCardFace from '../../assets/images/home/id_card_face.svg';

/** One picture of the app's assets. */
export class AssetImageWrapper {
  constructor(readonly src: string) {}

  /** The picture at `width`; an absent height keeps its proportions; `color` tints it. */
  image(
    width: number,
    options: { height?: number; color?: string; style?: CSSProperties; alt?: string } = {},
  ): ReactElement {
    const { height, color, style, alt = '' } = options;
    if (color) {
      // Quoted: inlined SVG data addresses hold blanks and quotes.
      const mask = `url("${this.src}") center / contain no-repeat`;
      return (
        <span
          role="img"
          aria-label={alt}
          style={{
            display: 'inline-block',
            width,
            height: height ?? width,
            backgroundColor: color,
            mask,
            WebkitMask: mask,
            ...style,
          }}
        />
      );
    }
    return (
      <img src={this.src} alt={alt} width={width} height={height} style={{ display: 'block', ...style }} />
    );
  }
}

/**
 * One picture of the app's assets drawn into the page itself (its markup is the app's own file): it paints
 * with the page's first frame, where an image would first build a document of its own and draw it apart.
 */
export class InlineImageWrapper {
  constructor(readonly markup: string) {}

  /** The picture at `width`, filling a box of `height` (`width` when absent). */
  image(width: number, options: { height?: number; style?: CSSProperties; alt?: string } = {}): ReactElement {
    const { height, style, alt = '' } = options;
    return (
      <span
        role="img"
        aria-label={alt}
        style={{ display: 'flex', width, height: height ?? width, ...style }}
        dangerouslySetInnerHTML={{ __html: this.markup }}
      />
    );
  }
}

export const Images = {
  /** On the login page, which the browser paints before the app has loaded. */
  get loginLogo() {
    return new InlineImageWrapper(loginLogoMarkup);
  },
  get onboardingSuccess() {
    return new AssetImageWrapper(onboardingSuccess);
  },
  get rejectCircle() {
    return new AssetImageWrapper(rejectCircle);
  },
  get passCircle() {
    return new AssetImageWrapper(passCircle);
  },
  get dsh() {
    return new AssetImageWrapper(dsh);
  },
  get money() {
    return new AssetImageWrapper(money);
  },
  get noPassCircle() {
    return new AssetImageWrapper(noPassCircle);
  },
};

export const HomeImages = {
  get claimsCenter() {
    return new AssetImageWrapper(claimsCenter);
  },
  get outWarehouse() {
    return new AssetImageWrapper(outWarehouse);
  },
  get toWarehose() {
    return new AssetImageWrapper(toWarehose);
  },
  get orderCenter() {
    return new AssetImageWrapper(orderCenter);
  },
  get idCardNation() {
    return new AssetImageWrapper(idCardNation);
  },
  get idCardFace() {
    return new AssetImageWrapper(idCardFace);
  },
};
