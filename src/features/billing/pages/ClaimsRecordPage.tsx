/*
 * Lists the claims of the user's warehouses page by page, with filters for warehouse and status
 * and a strip of two totals. The choices are held twice: in state for the filter chips and in a
 * ref that the loads read when they start. A handler therefore updates the ref first and then asks
 * for page 1. A new warehouse choice reloads list and totals, a new status the list alone. Opening
 * a claim and coming back reloads the list while its rows stay visible.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Figure } from '../../../components/Figure';
import { FilterItemNew } from '../../../components/FilterItem';
import { PageScaffold } from '../../../components/PageScaffold';
import { PULL_LOAD_TEXTS, RefreshLoadList } from '../../../components/RefreshLoadList';
import { colors } from '../../../components/tokens';
import { usePagedList } from '../../../components/usePagedList';
import { isJsonObject, type JsonInt, type JsonObject } from '../../../core/network/json';
import { amountText, decimalOrZero } from '../../../core/utils/decimal';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WarehouseDataManager, warehouseLabel, type WarehouseDetailItem } from '../../warehouse';
import { Claims } from '../api';
import { CLAIM_WH_STATUSES } from '../claimCodes';
import { ClaimsListCell } from '../components/ClaimsListCell';
import { CLAIM_GREY } from '../components/claimCardBlocks';
import { ClaimsResponse, type ClaimsListItem } from '../models/ClaimsResponse';
import { ClaimsDetailPage } from '../index';

/**
 * The filter works with these labels, and getData turns the chosen one back into its code. Two
 * statuses with the same label would both resolve to the first.
 */
const STATUS_LABELS = CLAIM_WH_STATUSES.map((s) => s.label);

/**
 * The index is part of the key, so two rows with the same id still get different keys: id 7 in
 * fourth place gives "7-3".
 */
const claimRowKey = (item: ClaimsListItem, index: number) => `${String(item.id)}-${index}`;

/** A total of the strip: "¥" and the amount text, 0.0 while it has not come. */
function totalText(totals: JsonObject, key: string): string {
  // A key that is absent from the reply counts as zero, so the strip shows "¥0.0" both before the
  // first reply and for a missing total.
  return `¥${amountText(decimalOrZero(totals[key]))}`;
}

/** Every claim of the user's warehouses, filtered by warehouse and status, with the two totals. */
export default function ClaimsRecordPage() {
  const navigator = useNavigator();
  // Warehouse choices made in quick succession can leave several totals requests open; the guard
  // keeps a late reply from overwriting a newer one.
  const begin = useReplyGuard<'totals'>();
  // Copied once when the page opens, so a later change of the shared cache does not alter the
  // scope halfway through paging.
  const [allWarehouseIds] = useState<readonly JsonInt[]>(() => [...WarehouseDataManager.shared.warehouseIds]);
  const [chosenWarehouses, setChosenWarehouses] = useState<WarehouseDetailItem[]>([]);
  const [chosenStatuses, setChosenStatuses] = useState<string[]>([]);
  const [totals, setTotals] = useState<JsonObject>({});
  // Read by the loads when they start, so they see the filters of that moment.
  const filters = useRef({ warehouses: chosenWarehouses, statuses: chosenStatuses });

  // No chosen warehouse means every id from the opening copy, not an empty scope. The ref is read
  // at call time, which keeps this callback the same when the filters change.
  const requestScope = useCallback(
    (): JsonInt[] =>
      filters.current.warehouses.length === 0
        ? [...allWarehouseIds]
        : filters.current.warehouses.map((w) => w.id ?? 0),
    [allWarehouseIds],
  );

  const getData = useCallback(
    async (page: number) => {
      // The status filter is single choice, so the first label is the whole choice. No label, or
      // one that is not in the table, gives null and sends no status restriction.
      const label = filters.current.statuses[0];
      const status = CLAIM_WH_STATUSES.find((s) => s.label === label)?.code ?? null;
      const reply = await Claims.getClaimList(page, requestScope(), status);
      // A row that can't be read makes this throw, so the page fails as a whole and no partial
      // rows are added.
      const parsed = ClaimsResponse.fromJson(reply);
      // With 2 pages, page 1 reports more and page 2 does not. A reply with 0 pages ends the list
      // at once.
      return { rows: parsed.data, hasMore: page < parsed.adata.pages };
    },
    [requestScope],
  );
  // As getData reads the filters through the ref, choosing a filter does not produce a new loader.
  // The handlers below have to start the reload themselves.
  const list = usePagedList<ClaimsListItem>(getData, { failurePrefix: '获取理赔列表失败: ' });

  const loadAmountInfo = useCallback(async () => {
    const isCurrent = begin('totals');
    try {
      const reply = await Claims.getClaimAmount(requestScope());
      // An outdated reply, or data that is not an object, leaves the earlier totals standing.
      if (isCurrent() && isJsonObject(reply.data)) setTotals(reply.data);
    } catch {
      // The overlay has shown the gateway's message; the strip keeps its values.
    }
  }, [begin, requestScope]);

  // Asks for the totals alone; the first page of claims is requested by usePagedList.
  useEffect(() => {
    void loadAmountInfo();
  }, [loadAmountInfo]);

  // Page 1 again; the rows shown stay until its reply replaces them (a failure is printed).
  const { refresh } = list;
  const reloadFirstPage = useCallback(() => {
    // The promise is not awaited by the callers, so its rejection is absorbed here to avoid an
    // unhandled one.
    refresh().catch(() => {});
  }, [refresh]);

  const onWarehouses = useCallback(
    (selected: WarehouseDetailItem[]) => {
      // Must come before the two loads. They read the ref as they start, whereas the state set on
      // the next line is not visible until the next render, so they would otherwise ask with the
      // old warehouses.
      filters.current = { ...filters.current, warehouses: selected };
      setChosenWarehouses(selected);
      reloadFirstPage();
      void loadAmountInfo();
    },
    [reloadFirstPage, loadAmountInfo],
  );

  const onStatuses = useCallback(
    (selected: string[]) => {
      // The warehouse choice is carried over by the spread, so both filters apply together. The
      // totals are not requested, since their scope does not include the status.
      filters.current = { ...filters.current, statuses: selected };
      setChosenStatuses(selected);
      reloadFirstPage();
    },
    [reloadFirstPage],
  );

  // A pull-down empties the list first; its header reports a failed load as failed.
  const onRefresh = async () => {
    // A false result has to become an exception, because a handler that simply returned would let
    // the pull header report success.
    if (!(await list.reload())) throw new Error('刷新失败');
  };

  const openDetail = useCallback(
    async (item: ClaimsListItem) => {
      // The reload waits until the push has settled, because the claim may have been passed or
      // rejected on the detail page. It uses the refresh that keeps the rows, so the list is not
      // emptied on return.
      await navigator.push(<ClaimsDetailPage id={item.id} />);
      reloadFirstPage();
    },
    [navigator, reloadFirstPage],
  );

  // The cell gets the same reload as the filters, so an action taken inside a row can bring the
  // list up to date.
  const renderRow = useCallback(
    (item: ClaimsListItem) => (
      <div onClick={() => void openDetail(item)} style={{ cursor: 'pointer' }}>
        <ClaimsListCell item={item} showActions refresh={reloadFirstPage} />
      </div>
    ),
    [openDetail, reloadFirstPage],
  );

  // The chips draw again only when a choice changes, not with each page of claims.
  const filterBar = useMemo(
    () => (
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          background: colors.panel,
          padding: '8px 0',
          flexShrink: 0,
        }}
      >
        <FilterItemNew
          title="全部仓库"
          options={WarehouseDataManager.shared.ownWarehouses}
          onChanged={onWarehouses}
          height={32}
          initialSelected={chosenWarehouses}
          multiSelect
          itemLabel={warehouseLabel}
        />
        <FilterItemNew
          title="理赔状态"
          options={STATUS_LABELS}
          onChanged={onStatuses}
          height={32}
          initialSelected={chosenStatuses}
          multiSelect={false}
        />
      </div>
    ),
    [chosenWarehouses, chosenStatuses, onWarehouses, onStatuses],
  );

  // The scaffold's own scrolling is off and the list fills the height left under the chips and
  // totals. Its wrapper has minHeight 0 so that it can shrink below its content and scroll inside,
  // which keeps the two strips in view.
  return (
    <PageScaffold title="理赔记录" scrollBody={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {filterBar}
        <div
          data-testid="claims-totals"
          style={{
            display: 'flex',
            background: colors.panel,
            padding: '12px 0',
            marginTop: 1,
            flexShrink: 0,
          }}
        >
          <Figure
            caption="理赔锁定金额"
            captionFirst
            captionColor={CLAIM_GREY}
            value={totalText(totals, 'lockAmountTotal')}
            size={18}
            color="inherit"
            fit="break"
          />
          <Figure
            caption="已理赔金额"
            captionFirst
            captionColor={CLAIM_GREY}
            value={totalText(totals, 'claimsAmountTotal')}
            size={18}
            color="inherit"
            fit="break"
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, background: colors.pageBackground }}>
          <RefreshLoadList
            items={list.items}
            renderRow={renderRow}
            rowKey={claimRowKey}
            loading={list.loading}
            hasMore={list.hasMore}
            failed={list.failed}
            onLoadMore={list.loadMore}
            onRefresh={onRefresh}
            texts={PULL_LOAD_TEXTS}
            pullWhenEmpty
            padding={12}
            gap={12}
            rowEstimate={220}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
