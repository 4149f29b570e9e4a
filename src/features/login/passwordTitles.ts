/** The title that opens the password page in its change mode (number of the signed-in user, locked). */
export const CHANGE_PASSWORD_TITLE = '修改密码';
export const FORGET_PASSWORD_TITLE = '忘记密码';
