/*
 * Draws a titled page with a back button and two tabs that show the same empty picture. A single
 * tab index drives the bar, the panel's label and the picture's alternative text, and both a tap
 * on the bar and a swipe on the panel change it through the same setter.
 */
import { useState } from 'react';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { useTabSwipe } from '../../../components/useTabSwipe';
import emptyImage from '../../../assets/images/empty.svg';
import { useNavigator } from '../../../platform/navigator';
import { BillTabBar } from '../components/BillTabBar';
import { colors } from '../../../components/tokens';

/** A two-tab viewer whose tabs hold the placeholder picture. */
export function TwoTabViewer({ title, tabs }: { title: string; tabs: readonly [string, string] }) {
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  // The returned touch handlers are attached to the panel only, so a swipe that starts on the
  // title or the tab bar does not reach them.
  const swipe = useTabSwipe(tab, tabs.length, setTab);
  // border-box keeps the safe-area paddings inside the 100% height; otherwise they would make the
  // page taller than its parent. The title row keeps its 48px, and minHeight 0 lets the panel
  // shrink below its content's height.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.panel,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', height: 48, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <IconButton
          aria-label="返回"
          onClick={() => navigator.pop()}
          sx={{ position: 'absolute', left: 4, color: colors.textStrong }}
        >
          <ArrowBackIosNew fontSize="small" />
        </IconButton>
        <h1 style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 700, margin: 0 }}>{title}</h1>
      </div>
      <BillTabBar
        aria-label={title}
        titles={tabs}
        index={tab}
        onTap={setTab}
        selectedColor={colors.primary}
        color={colors.textWeak}
        fill
      />
      <div
        role="tabpanel"
        aria-label={tabs[tab]}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
        style={{
          flex: 1,
          minHeight: 0,
          background: colors.pageBackground,
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 24,
        }}
      >
        <img
          src={emptyImage}
          alt={tabs[tab]}
          style={{ width: '80vw', height: 'auto', alignSelf: 'flex-start' }}
        />
      </div>
    </div>
  );
}
