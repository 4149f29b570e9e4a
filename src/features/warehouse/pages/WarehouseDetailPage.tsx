/*
 * Shows one warehouse read-only, starting from the record of the list card and replacing it with a
 * fetched one. The fetch runs on mount and again after the edit page returns, and it is keyed by
 * the card's ids both times. A reply guard decides whether a finished fetch may still touch the
 * state. The owner name is taken from the card throughout, while the other fields follow the
 * fetched record.
 */
import { useCallback, useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { SubmitBar } from '../../../components/SubmitBar';
import { PageScaffold } from '../../../components/PageScaffold';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WarehouseRecordApi } from '../api';
import { WarehouseInfoSections } from '../components/WarehouseInfoSections';
import { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import { WarehouseDetailEditPage } from '../index';
import { colors, tint } from '../../../components/tokens';

/**
 * The owner name is a separate argument because it comes from the list card, whereas `shown` is
 * replaced by each successful fetch.
 */
function _buildOwnerCard(accountName: string | undefined, shown: WarehouseDetailItem) {
  // `minWidth: 0` lets a half shrink below its content width, so a long name wraps instead of
  // pushing the divider aside.
  const half = (value: string | undefined, caption: string) => (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center', padding: '0 8px' }}>
      <div style={{ fontSize: 14, fontWeight: 600, color: colors.textStrong, overflowWrap: 'anywhere' }}>
        {value ?? ''}
      </div>
      <div style={{ fontSize: 12, color: colors.textMedium, marginTop: 4 }}>{caption}</div>
    </div>
  );
  return (
    <section aria-label="仓主" style={{ background: colors.panel, borderRadius: 8, padding: 12 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, fontSize: 14 }}>
        <span style={{ color: colors.textStrong, flexShrink: 0 }}>仓主</span>
        <span style={{ fontWeight: 600, color: colors.textStrong, textAlign: 'right' }}>
          {accountName ?? ''}
        </span>
      </div>
      <div
        style={{
          marginTop: 10,
          padding: '12px 0',
          borderRadius: 8,
          background: tint(colors.timeline, 0.05),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {half(shown.name, '仓库名称')}
        <div style={{ width: 1, height: 30, background: colors.hairline, flexShrink: 0 }} />
        {half(shown.typeNames, '仓库类型')}
      </div>
    </section>
  );
}

/** "仓库详情": the current record of one warehouse, read-only, with "修改资料". */
export function WarehouseDetailPage({ warehouse }: { warehouse: WarehouseDetailItem }) {
  const navigator = useNavigator();
  const begin = useReplyGuard<'detail'>();
  // The card's record is the starting value, so editing during the first fetch and a failed fetch
  // both have something to work with.
  const [warehouseData, setWarehouseData] = useState(warehouse);
  // Starts true and is only ever set to false, so a refetch updates the page in place without a
  // spinner.
  const [loading, setLoading] = useState(true);

  const _fetchWarehouseDetails = useCallback(async () => {
    // Must be taken before the request starts: the returned check is asked after the await, so a
    // reply that is no longer current changes nothing.
    const current = begin('detail');
    try {
      // Keyed by the list card's record, also after an edit.
      const reply = await WarehouseRecordApi.getWarehouseDetails(warehouse.accountId, warehouse.id);
      if (!current()) return;
      const list = reply.warehouseList;
      // An absent list blanks the page, while an empty list falls through both branches and keeps
      // the record already shown.
      if (list === undefined) setWarehouseData(new WarehouseDetailItem());
      else if (list.length > 0) setWarehouseData(list[0]);
    } catch (e) {
      // A failure is only logged; the record on screen stays and the spinner still ends below.
      debugPrint('获取仓库详情失败: ', e);
    }
    // Reached after success and failure alike, but an outdated fetch leaves the flag to the
    // current one.
    if (current()) setLoading(false);
  }, [begin, warehouse]);

  // The callback changes with `warehouse`, so a different card record triggers a new fetch.
  useEffect(() => {
    void _fetchWarehouseDetails();
  }, [_fetchWarehouseDetails]);

  // The edit page gets the record currently shown but the card's owner name. Its result is not
  // looked at, so the refetch happens even when nothing was saved.
  const edit = async () => {
    await navigator.push(
      <WarehouseDetailEditPage warehouse={warehouseData} accountName={warehouse.accountName} />,
    );
    void _fetchWarehouseDetails();
  };

  return (
    <PageScaffold title="仓库详情" bottom={<SubmitBar text="修改资料" onTap={edit} />}>
      {loading ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={28} />
        </div>
      ) : (
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
          {_buildOwnerCard(warehouse.accountName, warehouseData)}
          <WarehouseInfoSections warehouse={warehouseData} />
        </div>
      )}
    </PageScaffold>
  );
}

export default WarehouseDetailPage;
