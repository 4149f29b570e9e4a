export { gotoPrivatePolicy, gotoUserAgreement } from './documents';
export {
  CHANGE_PASSWORD_TITLE,
  FORGET_PASSWORD_TITLE,
  ForgetPasswordPage,
  forgetPasswordPage,
} from './lazyPages';
