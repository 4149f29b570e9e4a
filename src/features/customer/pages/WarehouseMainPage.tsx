/*
 * Renders the customer page: a scaffold around three tabs, with only the chosen tab's view
 * mounted. Title taps and swipes both end in `select`, which stores the tab and raises a counter.
 * The two values form the view's React key, so a selection discards the old view with its state
 * and mounts a new one.
 */
import { useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { colors } from '../../../components/tokens';
import { PageScaffold } from '../../../components/PageScaffold';
import { useTabSwipe } from '../../../components/useTabSwipe';
import { WarehouseAreaManagementTabView } from './area/WarehouseAreaManagementTabView';
import { CustomerConfigTabView } from './CustomerConfigTabView';
import { WarehouseOnboardingTabView } from './WarehouseOnboardingTabView';

/**
 * The order must match `views` below, since one index serves both. The titles are also React keys,
 * so they have to differ.
 */
const TAB_TITLES = ['入/退仓', '仓库面积管理', '客户配置'] as const;

/** The three customer tabs; a tab is built afresh, with empty filters, each time it shows. */
export function CustomerTabContent() {
  const [tab, setTab] = useState(0);
  // A tap on a title builds its content anew, also on the tab that shows.
  const [generation, setGeneration] = useState(0);
  // MUI reports onChange only for a tab that is not selected yet, so each Tab's onClick handles
  // the tap on the selected one; its `i === tab` test keeps a tap from selecting twice. From key
  // 0-0, a tap on the second title gives 1-1, and another tap on it gives 1-2.
  const select = (next: number) => {
    setTab(next);
    setGeneration((g) => g + 1);
  };
  const swipe = useTabSwipe(tab, TAB_TITLES.length, select);
  // Component types, not elements: only the one picked by `tab` is rendered, so the other two hold
  // no state and send no requests.
  const views = [WarehouseOnboardingTabView, WarehouseAreaManagementTabView, CustomerConfigTabView];
  const View = views[tab];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, background: colors.panel }}>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => select(next)}
          variant="scrollable"
          scrollButtons={false}
          slotProps={{
            indicator: { style: { backgroundColor: colors.primary, height: 3, borderRadius: 2 } },
          }}
          sx={{ minHeight: 44 }}
        >
          {TAB_TITLES.map((title, i) => (
            <Tab
              key={title}
              label={title}
              onClick={() => i === tab && select(i)}
              disableRipple
              sx={{
                minHeight: 44,
                px: '16px',
                fontSize: 15,
                fontFamily: 'inherit',
                fontWeight: i === tab ? 700 : 400,
                color: colors.textMedium,
                '&.Mui-selected': { color: colors.textStrong },
              }}
            />
          ))}
        </Tabs>
      </div>
      <div
        role="tabpanel"
        style={{ flex: 1, minHeight: 0 }}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
      >
        <View key={`${tab}-${generation}`} />
      </div>
    </div>
  );
}

/** "客户": the customers of the user's warehouses. */
export default function WarehouseMainPage(_props: { index: number }) {
  return (
    <PageScaffold title={<span style={{ fontWeight: 700 }}>客户</span>} scrollBody={false}>
      <CustomerTabContent />
    </PageScaffold>
  );
}
