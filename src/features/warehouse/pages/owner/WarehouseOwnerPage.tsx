/*
 * Lists the owner accounts, with a button that starts the application for another warehouse. The
 * rows come from the parent's prop at first and from this page's own fetch afterwards. Each row
 * takes its name and count from the fetched owner record but its warehouse cards from the session
 * cache. Returning from the detail page or the add page calls the same refresh, and a reply guard
 * lets the latest of overlapping fetches decide what is shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { SubmitBar } from '../../../../components/SubmitBar';
import { RefreshLoadList } from '../../../../components/RefreshLoadList';
import { SCROLLS_SIDEWAYS } from '../../../../components/useTabSwipe';
import { WarehouseIcon } from '../../../../components/WarehouseIcon';
import { realText } from '../../../../core/network/readers';
import { debugPrint } from '../../../../platform/debug';
import { useNavigator } from '../../../../platform/navigator';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { WarehouseRecordApi } from '../../api';
import type { WarehouseDetailItem } from '../../models/WarehouseDetailItem';
import { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { WarehouseOnboardPage } from '../../../onboarding';
import { EnterpriseOwnerDetailPage } from './EnterpriseOwnerDetailPage';
import { cachedWarehousesOf } from './ownerWarehouses';
import { colors, tint } from '../../../../components/tokens';

/**
 * Covers undefined and '' alike, so a card keeps its layout when a text is missing.
 */
const dash = (text: string | undefined) => (text === undefined || text === '' ? '-' : text);

/**
 * Passed straight to map, so key receives the array index. It is called as a plain function, not
 * rendered as a component; a hook placed inside would belong to OwnerListItem and vary with the
 * number of cards.
 */
function _buildWarehouseItem(w: WarehouseDetailItem, key: number) {
  // The zero minimum width lets a long value shrink to an ellipsis instead of pushing the other
  // column aside.
  const column = (value: string, caption: string) => (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        style={{
          fontSize: 14,
          fontWeight: 600,
          color: colors.textStrong,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </div>
      <div style={{ fontSize: 12, color: colors.textMedium, marginTop: 2 }}>{caption}</div>
    </div>
  );
  // The flex value '0 0 230px' stops cards from shrinking, so a long row overflows and scrolls. An
  // area of 120 reads '120.0㎡', and a missing one '-' without the unit.
  return (
    <div
      key={key}
      data-testid="owner-warehouse-card"
      style={{
        flex: '0 0 230px',
        width: 230,
        boxSizing: 'border-box',
        padding: 10,
        borderRadius: 8,
        background: tint(colors.primary, 0.05),
        border: `0.5px solid ${tint(colors.primary, 0.3)}`,
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <WarehouseIcon />
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: colors.textStrong,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {dash(w.name)}
          </div>
          <div style={{ fontSize: 12, color: colors.textMedium }}>{dash(w.warehouseCode)}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        {column(w.warehouseArea === undefined ? '-' : `${realText(w.warehouseArea)}㎡`, '面积')}
        <div style={{ width: 0.5, height: 28, background: colors.hairline, flexShrink: 0 }} />
        {column(dash(w.typeNames), '仓库类型')}
      </div>
    </div>
  );
}

/** One owner: name, kind, warehouse count and its cached warehouses in a sideways row. */
export function OwnerListItem({ owner, onRefresh }: { owner: WarehouseMasterModel; onRefresh: () => void }) {
  const navigator = useNavigator();
  // Read from the cache on each render and not fetched here. It can differ from the count, for
  // example three warehouses counted and two cards drawn.
  const warehouses = cachedWarehousesOf(owner);
  // The push settles once the detail page is gone. The refresh then runs whatever the result, so
  // changes made there reach this row.
  const open = async () => {
    await navigator.push(<EnterpriseOwnerDetailPage owner={owner} />);
    onRefresh();
  };
  // The count is text, so both undefined and '' need turning into '0'.
  const count = owner.warehouseNum === undefined || owner.warehouseNum === '' ? '0' : owner.warehouseNum;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="owner-row"
      aria-label={owner.name ?? ''}
      onClick={() => void open()}
      onKeyDown={(e) => {
        // A div with the button role does not react to the keyboard by itself, so Enter and Space
        // are handled here.
        if (e.key === 'Enter' || e.key === ' ') void open();
      }}
      style={{ background: colors.panel, borderRadius: 8, padding: 12, cursor: 'pointer' }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: colors.textStrong, overflowWrap: 'anywhere' }}>
        {owner.name ?? ''}
      </div>
      <div style={{ marginTop: 4, fontSize: 12, color: colors.primary, display: 'flex', gap: 6 }}>
        <span>{owner.isEnterprise ? '企业' : '个人'}</span>
        <span style={{ color: 'rgba(0,0,0,0.15)' }}>|</span>
        <span>{`${count}个仓库`}</span>
      </div>
      <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0' }} />
      {warehouses.length > 0 && (
        <div
          {...SCROLLS_SIDEWAYS}
          style={{ display: 'flex', gap: 10, overflowX: 'auto', overscrollBehaviorX: 'contain' }}
        >
          {warehouses.map(_buildWarehouseItem)}
        </div>
      )}
    </div>
  );
}

/** The "仓主" tab: the user's owner accounts, reloaded at start and whenever a page it pushed is gone. */
export function WarehouseOwnerPage({ owners }: { owners: readonly WarehouseMasterModel[] }) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'owners'>();
  // The main page's list until this page's own first reload has finished.
  const [reloaded, setReloaded] = useState<readonly WarehouseMasterModel[] | null>(null);
  // The test is for null, not for length: an empty fetched list replaces the prop's owners instead
  // of falling back to them.
  const shown = reloaded ?? owners;
  const [failed, setFailed] = useState(false);

  // Failures are caught inside, so callers may ignore the promise. A failure leaves reloaded
  // alone, which keeps the rows already on screen.
  const refresh = useCallback(async () => {
    const current = begin('owners');
    try {
      const reply = await WarehouseRecordApi.getAccountWList();
      // Parsing happens before any state is set, so a reply that cannot be read ends in the catch
      // and never half replaces the list.
      const list = WarehouseMasterModel.listFromJson(reply.data);
      if (current()) {
        setReloaded(list);
        // Clears the mark of an earlier failure once a current reply has been read.
        setFailed(false);
      }
    } catch (e) {
      debugPrint('获取仓主数据失败: ', e);
      // A superseded fetch that fails late must not mark the newer list as failed.
      if (current()) setFailed(true);
    }
  }, [begin]);

  // refresh depends on begin alone, so with a stable begin this runs once per mount.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The same function across renders, so a reload redraws only the rows whose owner changed.
  const renderRow = useCallback(
    (owner: WarehouseMasterModel) => <OwnerListItem owner={owner} onRefresh={() => void refresh()} />,
    [refresh],
  );

  // Refreshes after the add page closes without looking at a result, so backing out costs one
  // fetch too.
  const add = async () => {
    await navigator.push(
      <WarehouseOnboardPage fromList flowDetail={undefined} notSettled={false} addToExistingOwner={false} />,
    );
    void refresh();
  };

  // The reply is treated as the complete list, hence hasMore is false. loading stays false as
  // well, so the prop's owners remain visible during a fetch. The zero minimum height lets the
  // list scroll inside its share while the submit bar keeps its place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadList
          items={shown}
          renderRow={renderRow}
          loading={false}
          hasMore={false}
          failed={failed}
          onRetry={refresh}
          padding="12px 15px"
          gap={12}
        />
      </div>
      <SubmitBar text="添加仓库" onTap={() => void add()} />
    </div>
  );
}
