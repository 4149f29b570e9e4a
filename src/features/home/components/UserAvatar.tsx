import defaultAvatar from '../../../assets/images/default_avatar.svg';
import { checkedAddress } from '../../../platform/opener';
import { colors } from '../../../components/tokens';

/** Only web addresses are loaded as the user's picture. */
function avatarSource(avatar: string): string {
  const url = avatar ? checkedAddress(avatar) : null;
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : defaultAvatar;
}

/** The round user picture, 40 by 41 with a white ring; the default picture without an address. */
export function UserAvatar({ avatar }: { avatar: string }) {
  return (
    <img
      src={avatarSource(avatar)}
      alt=""
      data-testid="user-avatar"
      referrerPolicy="no-referrer"
      onError={(e) => {
        const img = e.currentTarget;
        if (img.dataset.fallback) return;
        img.dataset.fallback = '1';
        img.src = defaultAvatar;
      }}
      style={{
        width: 40,
        height: 41,
        flexShrink: 0,
        borderRadius: '50%',
        border: `2px solid ${colors.panel}`,
        objectFit: 'cover',
        boxSizing: 'border-box',
        background: colors.panel,
      }}
    />
  );
}
