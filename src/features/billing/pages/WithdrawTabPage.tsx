/*
 * Lists withdrawal records page by page, lets the user tick them and sums what is ticked.
 * usePagedList supplies the rows and the load state; the page keeps the ticks as a set of row keys
 * beside a separate 全选 flag, which has to be updated wherever the ticks change. The totals are
 * derived from rows and ticks and feed both the card above the list and the bar at the bottom.
 * Submitting needs at least one tick and then opens WithdrawApplyPage.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Button from '@mui/material/Button';
import { Figure } from '../../../components/Figure';
import { PULL_LOAD_TEXTS, RefreshLoadList } from '../../../components/RefreshLoadList';
import { usePagedList } from '../../../components/usePagedList';
import { appNavigator } from '../../../platform/navigator';
import { overlay } from '../../../platform/overlay';
import { PrepayApi } from '../api';
import { PrepaidNewCard } from '../components/PrepaidNewCard';
import { RoundCheckbox } from '../components/RoundCheckbox';
import { WithdrawApplyPage } from '../lazyPages';
import type { WithdrawResponseData } from '../models/WithdrawResponse';
import { yuanFixed, yuanShortest } from '../money';
import { useFailureToast } from '../useFailureToast';
import { allTicked, rowKey, tickedStillListed, totalsOf } from '../withdrawSelection';
import { colors } from '../../../components/tokens';
import { alpha } from '@mui/material/styles';

const SAMPLE_COMPANY = '示例供应链管理有限公司';
/**
 * The bar lies over the list, so the list's bottom padding includes this height: 64 + 16 = 80px
 * lets the last card scroll clear of it.
 */
const BAR_HEIGHT = 64;

/** A running total of the ticked records. */
const total = (value: string, caption: string, color: string) => (
  <Figure look="summary" width="share" size={17} weight={700} value={value} caption={caption} color={color} />
);

/** The 提现 tab: withdrawal records to tick, their running totals and the payment application. */
export function WithdrawTabPage() {
  // The empty dependency list keeps the load function the same across renders. useFailureToast
  // memoizes on it, so an inline arrow would make a new fetchPage on every render. A reply without
  // data counts as an empty page.
  const fetchPage = useFailureToast(
    useCallback(
      async (pageNum: number) => (await PrepayApi.getWarehouseWithdrawList(pageNum)).data ?? [],
      [],
    ),
  );
  const list = usePagedList<WithdrawResponseData>(fetchPage, { failurePrefix: '获取提现记录失败: ' });
  const rows = list.items;
  // Ticks are keys, not row objects, so a tick outlives a refresh that returns the same id in a
  // new object. A record without an id has a key bound to its object and loses its tick when that
  // object is replaced.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  const [selectAll, setSelectAll] = useState(false);

  // Once a load has settled: the ticks of rows still listed, and 全选 worked out again from them.
  const [settled, setSettled] = useState<readonly WithdrawResponseData[]>(rows);
  // Setting state while rendering makes React render again at once with the new values.
  // setSettled(rows) turns this condition false on that pass; without it the component would
  // render in a loop.
  if (!list.loading && settled !== rows) {
    setSettled(rows);
    // The kept keys are a subset of the ticked ones, so equal sizes mean equal sets. The helper
    // returns a new Set even then, hence the comparison by size.
    const kept = tickedStillListed(rows, ticked);
    // The same set when every tick is still listed, so the rows keep their drawing.
    if (kept.size !== ticked.size) setTicked(kept);
    // Reads the kept set because `ticked` still holds the old one in this render. With 20 rows all
    // ticked, a joining page of 1 leaves 20 of 21 ticked and 全选 goes off.
    setSelectAll(allTicked(rows, kept));
  }
  // While a reload runs the totals stay those of the rows last listed.
  const totals = useMemo(
    () => totalsOf(list.loading ? settled : rows, ticked),
    [list.loading, settled, rows, ticked],
  );

  // Works on a copy, since React compares state by identity and would ignore a set changed in
  // place. With three rows and two ticked, ticking the third gives 3 === 3 and turns 全选 on.
  const tick = (row: WithdrawResponseData, on: boolean) => {
    const next = new Set(ticked);
    if (on) next.add(rowKey(row));
    else next.delete(rowKey(row));
    setTicked(next);
    setSelectAll(next.size === rows.length);
  };

  const _toggleAllItems = (on: boolean) => {
    setSelectAll(on);
    setTicked(on ? new Set(rows.map(rowKey)) : new Set());
  };

  const submit = () => {
    if (ticked.size === 0) overlay.showText('请选择要提现的账单');
    else void appNavigator.push(<WithdrawApplyPage />);
  };

  // Rows tick through the latest `tick`, so `renderRow` changes only with the ticks, never with the footer.
  const latestTick = useRef(tick);
  // Runs after every commit, as it has no dependency list. If 20 rows grow to 21 with the ticks
  // unchanged, renderRow stays the same function; a `tick` captured in it would still compare
  // against 20 and turn 全选 on one row too early.
  useEffect(() => {
    latestTick.current = tick;
  });
  // Missing amounts are shown as 0 and missing texts as empty. The customer id is tested against
  // undefined, so an id of 0 still appears as "0".
  const renderRow = useCallback(
    (row: WithdrawResponseData) => (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <RoundCheckbox
          checked={ticked.has(rowKey(row))}
          onChange={(on) => latestTick.current(row, on)}
          label={`选择${row.orderNo ?? ''}`}
        />
        <PrepaidNewCard
          typeName={row.accountTypeName ?? ''}
          amount={row.amount ?? 0}
          serviceFee={row.serviceFee ?? 0}
          actualAmount={row.actualAmount ?? 0}
          orderNo={row.orderNo ?? ''}
          statusName={row.transStatusName ?? ''}
          customerText={row.customerId === undefined ? '' : row.customerId.toString()}
          serviceRate={row.serviceRate ?? 0}
        />
      </div>
    ),
    [ticked],
  );
  const header = (
    <>
      <div style={{ background: colors.panel, borderRadius: 8, padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: 18, fontWeight: 700, color: colors.textStrong }}>{SAMPLE_COMPANY}</span>
          <span
            aria-hidden
            style={{
              width: 18,
              height: 18,
              borderRadius: '50%',
              background: alpha(colors.primary, 0.12),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SwapHoriz sx={{ fontSize: 14, color: colors.primary }} />
          </span>
        </div>
        <div style={{ display: 'flex', marginTop: 16 }} data-testid="withdraw-totals">
          {total(`￥${yuanShortest(totals.amount)}`, '提现金额', colors.primary)}
          {total(`￥${yuanShortest(totals.arrived)}`, '到账金额', colors.primary)}
          {total(`￥${yuanShortest(totals.claim)}`, '理赔金额', colors.danger)}
        </div>
      </div>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 10,
          fontSize: 14,
          color: colors.textStrong,
        }}
      >
        <RoundCheckbox checked={selectAll} onChange={_toggleAllItems} label="全选" />
        全选
      </label>
    </>
  );

  return (
    <div style={{ position: 'relative', height: '100%', background: colors.pageBackground }}>
      <RefreshLoadList
        items={rows}
        renderRow={renderRow}
        rowKey={rowKey}
        header={header}
        isEmpty={false}
        loading={list.loading}
        hasMore={list.hasMore}
        onLoadMore={list.loadMore}
        onRefresh={list.refresh}
        texts={PULL_LOAD_TEXTS}
        failed={list.failed}
        padding={`12px 12px ${BAR_HEIGHT + 16}px`}
        gap={10}
      />

      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BAR_HEIGHT,
          background: colors.panel,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          boxShadow: `0 -1px 4px ${alpha(colors.textStrong, 0.06)}`,
          zIndex: 3,
        }}
      >
        <div>
          <div data-testid="withdraw-actual" style={{ fontSize: 18, fontWeight: 700, color: colors.primary }}>
            ¥{yuanFixed(totals.actual)}
          </div>
          <div style={{ fontSize: 12, color: colors.textWeak }}>实际到账金额</div>
        </div>
        <Button
          variant="contained"
          disableElevation
          onClick={submit}
          sx={{ bgcolor: colors.primary, borderRadius: '20px', px: '20px', fontSize: 15 }}
        >
          提交付款申请
        </Button>
      </div>
    </div>
  );
}
