/*
 * Lists the cached owners as chips and shows the information tab of the selected one. The chosen
 * position is the page's own state, while the owners come from the shared warehouse cache at each
 * render. The installer pushes the page when the session goes from signed out to signed in.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { PageScaffold } from '../components/PageScaffold';
import { SessionManager } from '../core/session/SessionManager';
import { appNavigator } from '../platform/navigator';
import { WarehouseDataManager } from '../features/warehouse';
import { OwnerInfoTab } from '../features/warehouse/pages/owner/OwnerInfoTab';
import { changeRecordPage } from '../features/warehouse/pages/owner/ownerPages';

/*
 * A development page of the owner information tab and the change records,
 * one chip per owner of the warehouse cache. It opens after sign-in when the
 * address carries `?owner`; no screen of the app links to it.
 */

export function OwnerAccountsDevPage() {
  // Read without subscribing, so a change in the cache shows at the next render, for example after
  // a chip is tapped.
  const owners = WarehouseDataManager.shared.owners;
  const [index, setIndex] = useState(0);
  // Undefined when the cache holds no owners; the header action and the tab are then left out. The
  // tab is keyed by owner id, so choosing another owner mounts a new one and no state carries
  // over.
  const owner = owners[index];
  return (
    <PageScaffold
      title="仓主详情"
      scrollBody={false}
      actions={
        owner?.isEnterprise ? (
          <ButtonBase
            onClick={() => void appNavigator.push(changeRecordPage(owner))}
            sx={{ color: '#427CF9', fontSize: 14, px: '8px', height: 36 }}
          >
            变更记录
          </ButtonBase>
        ) : undefined
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px', background: '#fff', overflowX: 'auto' }}>
          {owners.map((o, i) => (
            <ButtonBase
              key={String(o.id)}
              onClick={() => setIndex(i)}
              sx={{
                flexShrink: 0,
                height: 30,
                px: '12px',
                borderRadius: '15px',
                border: '1px solid #427CF9',
                bgcolor: i === index ? '#427CF9' : '#fff',
                color: i === index ? '#fff' : '#427CF9',
                fontSize: 13,
              }}
            >
              {o.name}
            </ButtonBase>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {owner && <OwnerInfoTab key={String(owner.id)} owner={owner} />}
        </div>
      </div>
    </PageScaffold>
  );
}

export function installOwnerAccountsPage(): void {
  // Remembers the last known state, so repeated notifications during one session push a single
  // page and a sign-out allows the next one.
  let signedIn = SessionManager.shared.user !== undefined;
  SessionManager.shared.addListener(() => {
    const now = SessionManager.shared.user !== undefined;
    if (now && !signedIn) void appNavigator.push(<OwnerAccountsDevPage />);
    signedIn = now;
  });
}
