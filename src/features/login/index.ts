export { gotoPrivatePolicy, gotoUserAgreement } from './documents';
