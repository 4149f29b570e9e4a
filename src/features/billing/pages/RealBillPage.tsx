/*
 * Switches between bills, withdrawals and deposits by tap or by swipe, inside a full-height page
 * that respects the device's safe areas. Two indexes are kept: tab decides which page is mounted,
 * and selectedIndex decides whether the 提现明细 button shows. A tap sets both, while a swipe sets
 * only the first.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTabSwipe } from '../../../components/useTabSwipe';
import { appNavigator } from '../../../platform/navigator';
import { BillTabBar } from '../components/BillTabBar';
import { WithdrawDetailPage } from '../lazyPages';
import { BillListContent } from './BillListContent';
import { DepositTabPage } from './DepositTabPage';
import { WithdrawTabPage } from './WithdrawTabPage';
import { colors } from '../../../components/tokens';

/**
 * Positions match the tests on tab below: 0 bills, 1 withdrawals, 2 deposits. Reordering the
 * titles means reordering those branches and the button's index check.
 */
const TAB_TITLES = ['账单', '提现', '保证金'];

/** The three tabs; a tab's page is built anew each time it comes into view. */
export function RealBillBody() {
  const [tab, setTab] = useState(0);
  // The title last tapped; a swipe moves the tabs but leaves it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Gets the plain setTab, which is why a swipe leaves selectedIndex alone. After tapping 提现 and
  // swiping on to 保证金, tab is 2 while selectedIndex is still 1, so the button remains.
  const swipe = useTabSwipe(tab, TAB_TITLES.length, setTab);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', flexShrink: 0, paddingRight: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BillTabBar
            aria-label="账单"
            titles={TAB_TITLES}
            index={tab}
            onTap={(i) => {
              // Both updates happen in one event and React batches them into a single render.
              setTab(i);
              setSelectedIndex(i);
            }}
            selectedColor={colors.textStrong}
            color={colors.textSubtle}
            fontSize={16}
          />
        </div>
        {selectedIndex === 1 && (
          <ButtonBase
            onClick={() => void appNavigator.push(<WithdrawDetailPage />)}
            sx={{ color: colors.primary, fontSize: 14, flexShrink: 0 }}
          >
            提现明细
          </ButtonBase>
        )}
      </header>
      <div
        role="tabpanel"
        aria-label={TAB_TITLES[tab]}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        style={{ flex: 1, minHeight: 0 }}
      >
        {tab === 0 ? (
          <BillListContent key="bills" />
        ) : tab === 1 ? (
          <WithdrawTabPage key="withdraw" />
        ) : (
          <DepositTabPage key="deposit" />
        )}
      </div>
    </div>
  );
}

/** The bills page: bills, withdrawals and deposits. */
export default function RealBillPage() {
  // With border-box the safe-area padding counts inside the 100% height; otherwise the page would
  // be taller than its container by those insets.
  return (
    <div
      style={{
        height: '100%',
        background: colors.panel,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <RealBillBody />
    </div>
  );
}
