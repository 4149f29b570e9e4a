/*
 * Draws the blocks of the home page: the user header, the card of entry tiles with its review
 * banner, the platform figures and the welcome for accounts that have not applied. The components
 * keep no state and load nothing; values come in as props and taps go out through callbacks, so
 * the page that renders them decides what a tap does. The tiles are drawn from one table, and a
 * tap hands the tile's `entry` key to `onEntry`. Figures arrive as ready text, apart from the
 * suffix added to the star level.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import ChevronRight from '@mui/icons-material/ChevronRight';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import homeEmpty from '../../../assets/images/home/home_empty.svg';
import myCustomer from '../../../assets/images/home/my_customer.svg';
import myWarehouse from '../../../assets/images/home/my_warehouse.svg';
import { AssetImageWrapper, HomeImages } from '../../../core/constants/images';
import type { UserData } from '../../../core/session/UserData';
import { maskPhone } from '../homeData';
import { UserAvatar } from './UserAvatar';
import { colors, tint } from '../../../components/tokens';

/**
 * Shared by the entry card and the figures card, so a change here alters both.
 */
const CARD_SHADOW = `0 4px 16px ${tint(colors.brand, 0.08)}`;

/** Avatar, nickname and masked phone; a tap opens the drawer. Nothing without a user. */
export function UserHeader({ user, onTap }: { user: UserData | undefined; onTap: () => void }) {
  // Must come before the markup, which reads the avatar, name and phone from `user`. The header is
  // a `ButtonBase` drawn as a `div`, because its content holds block elements that a real `button`
  // may not contain; MUI then adds the button role. The `aria-label` replaces the name and phone
  // as its accessible name, and the drawer tests find the header by that label.
  if (!user) return null;
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-label="个人中心"
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: '12px', p: '12px 18px', width: '100%' }}
    >
      <UserAvatar avatar={user.avatar} />
      <div style={{ minWidth: 0 }}>
        <div
          data-testid="home-nick-name"
          style={{
            fontSize: 18,
            fontWeight: 600,
            color: colors.textStrong,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user.nickName}
        </div>
        <div data-testid="home-phone" style={{ marginTop: 4, fontSize: 12, color: colors.textSubtle }}>
          {maskPhone(user.phoneNumber)}
        </div>
      </div>
    </ButtonBase>
  );
}

/**
 * The keys passed to `onEntry`. A new key gets no tile by itself: it also needs a row in `GRID`,
 * and the handler given to `FunctionArea` has to deal with it.
 */
export type GridEntry = 'customer' | 'warehouse' | 'grab' | 'inbound' | 'outbound' | 'claims';

/**
 * The array order is the order on screen. With four columns, the first four rows of the table,
 * `customer` to `inbound`, fill the upper line, and `outbound` and `claims` start the lower one.
 * `entry` also serves as the React key, so it must stay unique.
 */
const GRID: readonly { entry: GridEntry; label: string; picture: AssetImageWrapper }[] = [
  { entry: 'customer', label: '我的客户', picture: new AssetImageWrapper(myCustomer) },
  { entry: 'warehouse', label: '我的仓库', picture: new AssetImageWrapper(myWarehouse) },
  { entry: 'grab', label: '抢单中心', picture: HomeImages.orderCenter },
  { entry: 'inbound', label: '入库订单', picture: HomeImages.toWarehose },
  { entry: 'outbound', label: '出库订单', picture: HomeImages.outWarehouse },
  { entry: 'claims', label: '理赔中心', picture: HomeImages.claimsCenter },
];

/**
 * One tile. The outer `div` fills the grid cell and centres a button of fixed width in it, so the
 * touch area stays 80 wide however wide the cell is. On a screen 360 wide the card is 332 after
 * its side margins of 14, which makes each cell 83.
 */
function FunctionItem({
  label,
  picture,
  onTap,
}: {
  label: string;
  picture: AssetImageWrapper;
  onTap: () => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: 80,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          py: '4px',
          borderRadius: '8px',
        }}
      >
        {picture.image(36, { height: 36 })}
        <span
          style={{
            marginTop: 8,
            fontSize: 14,
            fontWeight: 500,
            color: colors.textStrong,
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      </ButtonBase>
    </div>
  );
}

/** The review banner: "您有 N 个仓库正在入驻审核中" with "查看". */
function ReviewBanner({ count, onView }: { count: number; onView: () => void }) {
  // Does not check `count` itself: `FunctionArea` renders the banner only for a count above 0. The
  // text takes the free width through `flex: 1`, which keeps the button at the right edge, and
  // `minWidth: 0` lets the text wrap instead of pushing the button out.
  return (
    <div
      data-testid="review-banner"
      style={{
        margin: '14px 12px 0',
        padding: '8px 10px',
        borderRadius: 6,
        background: '#F1F1F1',
        display: 'flex',
        alignItems: 'center',
        fontSize: 12,
        color: colors.textSoft,
      }}
    >
      <NotificationsNoneOutlined sx={{ fontSize: 16, color: colors.brand, mr: '6px' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        您有<span style={{ color: colors.brand, fontWeight: 600, margin: '0 2px' }}>{count}</span>
        个仓库正在入驻审核中
      </span>
      <ButtonBase
        onClick={onView}
        sx={{
          color: colors.brand,
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          pl: '8px',
          borderRadius: '4px',
        }}
      >
        查看
        <ChevronRight sx={{ fontSize: 14 }} />
      </ButtonBase>
    </div>
  );
}

/** The six grid entries in two rows of four, and the review banner while applications wait. */
export function FunctionArea({
  onEntry,
  pendingApplyCount,
  onViewReview,
}: {
  onEntry: (entry: GridEntry) => void;
  /**
   * Tested with `> 0` and not just for truth, because React would print a bare 0 on the card,
   * while `false` renders nothing.
   */
  pendingApplyCount: number;
  onViewReview: () => void;
}) {
  return (
    <div
      style={{
        margin: '4px 14px 0',
        padding: '16px 0',
        borderRadius: 12,
        background: colors.panel,
        boxShadow: CARD_SHADOW,
      }}
    >
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 16 }}>
        {GRID.map((g) => (
          <FunctionItem key={g.entry} label={g.label} picture={g.picture} onTap={() => onEntry(g.entry)} />
        ))}
      </div>
      {pendingApplyCount > 0 && <ReviewBanner count={pendingApplyCount} onView={onViewReview} />}
    </div>
  );
}

/**
 * A figure above its label. The width of 100 is the same for each figure, so a longer number does
 * not move the dividers: three items and two dividers of 1 need 302, and `space-around` shares out
 * the rest. A card 332 wide has 30 left, which is 3 on either side of the five parts. On a
 * narrower card the items shrink, as flex items do by default.
 */
function DataItem({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ width: 100, textAlign: 'center' }}>
      <div style={{ fontSize: 16, fontWeight: 600, color: colors.brand }}>{value}</div>
      <div style={{ marginTop: 6, fontSize: 12, color: colors.textMedium }}>{label}</div>
    </div>
  );
}

const DataDivider = () => <div style={{ width: 1, height: 30, background: colors.hairline }} />;

/** Today's and this month's shipments and the star level. */
export function PlatformDataCard({
  todayShipments,
  monthShipments,
  starLevel,
}: {
  /**
   * Printed as given, so number formatting and the text for a missing value are up to the caller.
   */
  todayShipments: string;
  monthShipments: string;
  /**
   * A lone `-` marks a level that is not known and is shown without the suffix; any other text
   * gets it, so `3` becomes `3级`.
   */
  starLevel: string;
}) {
  return (
    <div
      data-testid="platform-data-card"
      style={{
        margin: '12px 14px',
        padding: '16px 0',
        borderRadius: 16,
        background: colors.panel,
        boxShadow: CARD_SHADOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      <DataItem value={todayShipments} label="今日发货量" />
      <DataDivider />
      <DataItem value={monthShipments} label="本月发货量" />
      <DataDivider />
      <DataItem value={starLevel === '-' ? '-' : `${starLevel}级`} label="我的星级" />
    </div>
  );
}

/** The welcome shown to an account that has not applied yet. */
export function WelcomeContent({ onEnter }: { onEnter: () => void }) {
  // The fixed spacers set the vertical rhythm. The first one depends on the bottom margin of
  // `PlatformDataCard`: 12 there and 23 here make 35, so changing one means changing the other.
  // `onEnter` hangs on the coloured text alone. The picture has an empty `alt` because it only
  // decorates the words below it.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 }}>
      {/* 35 below the data card, whose own margin gives 12 */}
      <div style={{ height: 23 }} />
      <img src={homeEmpty} alt="" width={170} style={{ display: 'block' }} />
      <div style={{ height: 18 }} />
      <div style={{ fontSize: 18, fontWeight: 600, color: colors.textStrong, textAlign: 'center' }}>
        欢迎来到Tesmarin服务平台
      </div>
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 12, fontWeight: 500, color: colors.textFaint }}>您还未入驻平台</span>
        <span style={{ width: 12 }} />
        <span
          role="button"
          tabIndex={0}
          onClick={onEnter}
          style={{ fontSize: 12, fontWeight: 600, color: colors.brand, cursor: 'pointer' }}
        >
          立即入驻
        </span>
        <ArrowForward sx={{ fontSize: 12, color: colors.brand, ml: '2px' }} />
      </div>
    </div>
  );
}
