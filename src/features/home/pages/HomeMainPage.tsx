import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshHomeEvent } from '../../../core/events/RefreshHomeEvent';
import { appEventBus } from '../../../platform/events';
import { appNavigator, usePopGuard } from '../../../platform/navigator';
import { RealBillPage } from '../../billing';
import { ProfileDrawder } from '../components/ProfileDrawder';
import { HomePage, type HomePageHandle } from './HomePage';

/** The home shell: refuses the system back action, holds the drawer, passes home refreshes on. */
export default function HomeMainPage() {
  usePopGuard(() => true);
  const homePageKey = useRef<HomePageHandle>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    const subscription = appEventBus.on(RefreshHomeEvent, () => homePageKey.current?.refresh());
    return () => subscription.cancel();
  }, []);

  // While the drawer is open, back closes it first.
  useEffect(() => {
    if (!drawerOpen) return undefined;
    return appNavigator.interceptBack(() => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen]);

  // The bills page is held as the second page; the shell always shows the first.
  const pages = useMemo(
    () => [
      <HomePage key="home" ref={homePageKey} onOpenDrawer={() => setDrawerOpen(true)} />,
      <RealBillPage key="bills" />,
    ],
    [],
  );

  return (
    <div style={{ height: '100%' }}>
      {pages[0]}
      <ProfileDrawder
        open={drawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
      />
    </div>
  );
}
