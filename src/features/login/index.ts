import { lazy } from 'react';

/** The password page; its `title` selects the mode (`FORGET_PASSWORD_TITLE` or `CHANGE_PASSWORD_TITLE`). */
export const ForgetPasswordPage = lazy(() => import('./pages/ForgetPasswordPage'));
export { gotoPrivatePolicy, gotoUserAgreement } from './documents';
export { CHANGE_PASSWORD_TITLE, FORGET_PASSWORD_TITLE } from './passwordTitles';
