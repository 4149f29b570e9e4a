/*
 * Shows the signed-in user in a drawer with rows for settings and customer service and a sign-out
 * button. The parent owns the open state, and the drawer asks for changes through `onOpen` and
 * `onClose`. The body reads the user straight from `SessionManager` when it renders. Each action
 * closes the drawer before doing its work, but sign-out asks for confirmation first and leaves the
 * drawer open if that is declined.
 */
import type { ReactNode } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import HeadsetMicOutlined from '@mui/icons-material/HeadsetMicOutlined';
import MailOutline from '@mui/icons-material/MailOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { config } from '../../../config';
import { SessionManager } from '../../../core/session/SessionManager';
import { debugPrint } from '../../../platform/debug';
import { appNavigator } from '../../../platform/navigator';
import { openExternal } from '../../../platform/opener';
import { SettingsPage } from '../../settings';
import { maskPhone } from '../homeData';
import { UserAvatar } from './UserAvatar';
import { borders, colors } from '../../../components/tokens';

/**
 * A full-width row of icon, title and trailing icon. The title takes the free width, and its
 * `minWidth: 0` lets a long mail address break within the row instead of pushing the trailing icon
 * out.
 */
function DrawerRow({
  icon,
  title,
  trailing,
  onClick,
}: {
  icon: ReactNode;
  title: ReactNode;
  trailing: ReactNode;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 56,
        px: '18px',
        display: 'flex',
        justifyContent: 'flex-start',
        gap: '16px',
        textAlign: 'left',
        borderBottom: borders.hairline,
      }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      {trailing}
    </ButtonBase>
  );
}

function DrawerBody({ close }: { close: () => void }) {
  const user = SessionManager.shared.user;
  // The drawer's content stays mounted while it is closed, so this also renders when nobody is
  // signed in, and the markup below reads fields of `user`.
  if (!user) return null;

  // Closes first, so the drawer is not still open when the user comes back from the settings. The
  // push does not wait for the slide to end.
  const openSettings = () => {
    close();
    void appNavigator.push(<SettingsPage />);
  };

  const mailService = () => {
    close();
    void openExternal(`mailto:${config.serviceMail}`);
  };

  // Waits for the dialog while the drawer is still open. Any falsy answer ends here with nothing
  // changed, so cancelling brings the user back to the open drawer.
  const signOut = async () => {
    const answer = await showConfirmDialog({
      title: '确定退出该账号？',
      content: '',
      cancelText: '取消',
      confirmText: '退出登录',
    });
    if (!answer) return;
    close();
    // Not awaited, so the drawer closes without waiting for the sign-out. The `catch` keeps a
    // failure from becoming an unhandled rejection: it is only logged, and the user sees no
    // message.
    SessionManager.shared.logout().catch((e: unknown) => debugPrint('退出登录失败: ', e));
  };

  // A full-height column: the empty `flex: 1` block takes the spare height and so holds the
  // sign-out button at the bottom, where the padding adds the device's safe area to the usual 24.
  // The name is cut after two lines, and `break-all` lets a long name without spaces wrap.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 50, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '24px 18px' }}>
        <UserAvatar avatar={user.avatar} />
        <div style={{ minWidth: 0 }}>
          <div
            data-testid="drawer-nick-name"
            style={{
              fontSize: 18,
              fontWeight: 600,
              color: colors.textStrong,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {user.nickName}
          </div>
          <div style={{ fontSize: 12, color: colors.textSoft }}>{maskPhone(user.phoneNumber)}</div>
        </div>
      </div>
      <DrawerRow
        icon={<SettingsOutlined sx={{ fontSize: 24, color: colors.textStrong }} />}
        title={<span style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong }}>设置</span>}
        trailing={<ChevronRight sx={{ fontSize: 18, color: colors.textWeak }} />}
        onClick={openSettings}
      />
      <DrawerRow
        icon={<HeadsetMicOutlined sx={{ fontSize: 24, color: colors.textStrong }} />}
        title={
          <>
            <div style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong }}>联系客服</div>
            <div style={{ fontSize: 10, color: colors.textGrey, wordBreak: 'break-all' }}>
              {config.serviceMail}
            </div>
          </>
        }
        trailing={<MailOutline sx={{ fontSize: 20, color: colors.textWeak }} />}
        onClick={mailService}
      />
      <div style={{ flex: 1 }} />
      <div style={{ padding: '24px 18px', paddingBottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => void signOut()}
          sx={{
            height: 44,
            borderRadius: '8px',
            bgcolor: colors.brand,
            color: colors.textOnFill,
            fontSize: 16,
            fontWeight: 500,
            '&:hover': { bgcolor: colors.brand },
          }}
        >
          退出登录
        </Button>
      </div>
    </div>
  );
}

/**
 * The drawer keeps no open state of its own: a parent that ignores `onClose` leaves it open after
 * a tap on the backdrop or a row.
 */
export interface ProfileDrawderProps {
  open: boolean;
  /**
   * Called when a swipe from the edge opens the drawer; a tap on the home header goes through the
   * parent instead.
   */
  onOpen: () => void;
  onClose: () => void;
}

/** The profile drawer at the home shell's left edge: settings, customer service, sign-out. */
export function ProfileDrawder({ open, onOpen, onClose }: ProfileDrawderProps) {
  // A swipe must start within 20 of the left edge, which leaves the rest of the page to its own
  // gestures, and `disableDiscovery` stops the drawer from peeking out when the edge is merely
  // touched. The width is 304 but at most 85% of the window: on a screen 320 wide it is 272, so a
  // strip of backdrop stays free for closing by tap.
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disablePortal
      disableDiscovery
      swipeAreaWidth={20}
      slotProps={{
        paper: {
          'aria-label': '个人中心',
          sx: { width: 304, maxWidth: '85vw', bgcolor: colors.panel, borderRadius: 0 },
        },
      }}
    >
      <DrawerBody close={onClose} />
    </SwipeableDrawer>
  );
}
