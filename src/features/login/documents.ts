import { config } from '../../config';
import { openExternal } from '../../platform/opener';

/** Opens the hosted user service agreement outside the app. */
export function gotoUserAgreement(): void {
  void openExternal(config.userAgreementUrl);
}

/** Opens the hosted privacy policy outside the app. */
export function gotoPrivatePolicy(): void {
  void openExternal(config.privacyPolicyUrl);
}
