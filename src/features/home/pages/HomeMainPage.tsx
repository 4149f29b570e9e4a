import Button from '@mui/material/Button';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { PageScaffold } from '../../../components/PageScaffold';
import { SessionManager } from '../../../core/session/SessionManager';
import { debugPrint } from '../../../platform/debug';
import { usePopGuard } from '../../../platform/navigator';

/** The home shell; refuses the system back action. */
export default function HomeMainPage() {
  usePopGuard(() => true);
  const user = SessionManager.shared.user;

  const signOut = async () => {
    const answer = await showConfirmDialog({
      title: '确定退出该账号？',
      content: '',
      cancelText: '取消',
      confirmText: '退出登录',
    });
    if (!answer) return;
    try {
      await SessionManager.shared.logout();
    } catch (e) {
      debugPrint('退出登录失败: ', e);
    }
  };

  return (
    <PageScaffold title="首页" leading={null}>
      <div style={{ padding: 24 }}>
        <div data-testid="home-nick-name" style={{ fontSize: 18, fontWeight: 600 }}>
          {user?.nickName || user?.phoneNumber || '-'}
        </div>
        <Button variant="outlined" sx={{ mt: 3 }} onClick={() => void signOut()}>
          退出登录
        </Button>
      </div>
    </PageScaffold>
  );
}
