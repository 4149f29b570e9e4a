import { lazy, Suspense, type ReactElement } from 'react';

/** The title that opens the password page in its change mode (number of the signed-in user, locked). */
export const CHANGE_PASSWORD_TITLE = '修改密码';
export const FORGET_PASSWORD_TITLE = '忘记密码';

export const ForgetPasswordPage = lazy(() => import('./pages/ForgetPasswordPage'));

/** The password page as an element to push; `title` selects the mode. */
export function forgetPasswordPage(title: string): ReactElement {
  return (
    <Suspense fallback={null}>
      <ForgetPasswordPage title={title} />
    </Suspense>
  );
}
