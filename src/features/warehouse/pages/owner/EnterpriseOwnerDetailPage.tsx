/*
 * Shows one owner under a hand-built header with two tabs, and leads enterprise owners on to their
 * change records. The tab index is the only state held directly here; taps on the tab bar and
 * swipes over the panel both change it through `setTab`. The panel mounts just the selected tab,
 * handing it either the same `owner` object or the warehouses that `cachedWarehousesOf` yields for
 * that owner.
 */
import { useState } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTabSwipe } from '../../../../components/useTabSwipe';
import { useNavigator } from '../../../../platform/navigator';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { ChangeRecordPage } from '../../index';
import { OwnerInfoTab } from './OwnerInfoTab';
import { cachedWarehousesOf } from './ownerWarehouses';
import { WarehouseInfoTab } from './WarehouseInfoTab';
import { colors } from '../../../../components/tokens';

/**
 * The order is tied to the panel below: index 0 shows the owner tab and every other index the
 * warehouse tab. A third title would extend the swipe range but still need its own branch there.
 */
const TAB_TITLES = ['仓主信息', '仓库信息'] as const;

/** "仓主详情": one owner account in the tabs "仓主信息" and "仓库信息". */
export function EnterpriseOwnerDetailPage({ owner }: { owner: WarehouseMasterModel }) {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const swipe = useTabSwipe(tab, TAB_TITLES.length, setTab);
  // The comparison is with the string '1', so a missing owner type counts as not an enterprise.
  const enterprise = owner.ownerType === '1';

  // The check is needed because the empty slot shown for other owners calls this handler too; a
  // tap there must do nothing.
  const _navigateToChangeRecordPage = () => {
    if (enterprise) void navigator.push(<ChangeRecordPage owner={owner} />);
  };

  // Called as a plain function, not rendered as a component: a component type created inside the
  // render would be new each time, and React would remount the header. The equal 88px margins keep
  // the title centred and clear of the absolutely placed controls on both sides.
  const _buildAppBar = () => (
    <header style={{ flexShrink: 0, background: colors.panel, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label="返回"
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', left: 4, color: colors.textStrong }}
        >
          <ArrowBackIosNew fontSize="small" />
        </IconButton>
        <h1
          style={{
            flex: 1,
            margin: '0 88px',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: colors.textStrong,
          }}
        >
          仓主详情
        </h1>
        <div style={{ position: 'absolute', right: 4 }}>
          {enterprise ? (
            <ButtonBase
              onClick={_navigateToChangeRecordPage}
              sx={{ color: colors.primary, fontSize: 14, px: '12px', height: 40, fontFamily: 'inherit' }}
            >
              变更记录
            </ButtonBase>
          ) : (
            <span
              aria-hidden
              data-testid="change-record-slot"
              onClick={_navigateToChangeRecordPage}
              style={{ display: 'inline-block', width: 64, height: 40 }}
            />
          )}
        </div>
      </div>
    </header>
  );

  // Both tabs reserve a 4px bottom border, transparent when not selected, so switching moves no
  // text. The transparent top border of the same width balances it and keeps the title vertically
  // centred.
  const _buildTabBar = () => (
    <div
      role="tablist"
      style={{
        flexShrink: 0,
        display: 'flex',
        background: colors.panel,
        borderBottom: `0.5px solid ${colors.hairline}`,
      }}
    >
      {TAB_TITLES.map((title, i) => (
        <ButtonBase
          key={title}
          role="tab"
          aria-selected={i === tab}
          onClick={() => setTab(i)}
          sx={{
            flex: 1,
            height: 44,
            fontSize: 15,
            fontFamily: 'inherit',
            color: i === tab ? colors.primary : colors.textMedium,
          }}
        >
          <span
            style={{
              height: '100%',
              display: 'inline-flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              borderBottom: `4px solid ${i === tab ? colors.primary : 'transparent'}`,
              borderTop: '4px solid transparent',
            }}
          >
            {title}
          </span>
        </ButtonBase>
      ))}
    </div>
  );

  // `minHeight: 0` lets the panel shrink below its content's height, so a long tab cannot stretch
  // the column. The touch handlers sit on the panel alone, so swipes that start on the header or
  // tab bar change nothing.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.pageBackground }}
    >
      {_buildAppBar()}
      {_buildTabBar()}
      {/* A tab's page is built anew each time it comes into view. */}
      <div
        role="tabpanel"
        style={{ flex: 1, minHeight: 0 }}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
      >
        {tab === 0 ? (
          <OwnerInfoTab key="owner" owner={owner} />
        ) : (
          <WarehouseInfoTab key="warehouses" warehouses={cachedWarehousesOf(owner)} />
        )}
      </div>
    </div>
  );
}

export default EnterpriseOwnerDetailPage;
