/*
 * Draws the settings screen as three tappable rows in a titled page. One row pushes the password
 * page onto the navigator, while the other two call handlers from the login feature directly. The
 * row component holds no state and just passes taps on.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { PageScaffold } from '../../../components/PageScaffold';
import { useNavigator } from '../../../platform/navigator';
import { CHANGE_PASSWORD_TITLE, ForgetPasswordPage, gotoPrivatePolicy, gotoUserAgreement } from '../../login';
import { colors } from '../../../components/tokens';

function SettingItem({
  onTap,
  label,
  showDivider = true,
}: {
  onTap: () => void;
  label: string;
  /**
   * The last row passes false, so no hairline trails the list.
   */
  showDivider?: boolean;
}) {
  return (
    <>
      <ButtonBase
        onClick={onTap}
        sx={{ width: '100%', height: 60, px: '16px', display: 'flex', justifyContent: 'space-between' }}
      >
        <span style={{ fontSize: 16, color: colors.textInk }}>{label}</span>
        <ChevronRight sx={{ fontSize: 18, color: colors.textWeak }} />
      </ButtonBase>
      {showDivider && <div style={{ height: 0.5, marginLeft: 16, background: colors.hairline }} />}
    </>
  );
}

/** Password change and the two hosted documents. */
export default function SettingsPage() {
  const navigator = useNavigator();
  // Shares the page imported from login and sets its title for this use; void drops the push
  // result, so nothing here waits for that page to close.
  const changePassword = () => {
    void navigator.push(<ForgetPasswordPage title={CHANGE_PASSWORD_TITLE} />);
  };
  return (
    <PageScaffold title={<span style={{ fontSize: 18 }}>设置</span>} background={colors.panel}>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <SettingItem onTap={changePassword} label="修改登录密码" />
        <SettingItem onTap={gotoUserAgreement} label="用户服务协议" />
        <SettingItem onTap={gotoPrivatePolicy} label="隐私政策" showDivider={false} />
      </div>
    </PageScaffold>
  );
}
