/*
 * Lists withdrawal records page by page. The fetch function is wrapped so that failures raise a
 * toast, then given to the paging hook, whose rows, flags and actions drive the pull-to-refresh
 * list.
 */
import { useCallback } from 'react';
import { PageScaffold } from '../../../components/PageScaffold';
import { PULL_LOAD_TEXTS, RefreshLoadList } from '../../../components/RefreshLoadList';
import { usePagedList } from '../../../components/usePagedList';
import { PrepayApi } from '../api';
import { WithdrawDetailCard } from '../components/WithdrawDetailCard';
import type { WithdrawResponseData } from '../models/WithdrawResponse';
import { useFailureToast } from '../useFailureToast';
import { rowKey } from '../withdrawSelection';
import { colors } from '../../../components/tokens';

/**
 * Fills missing fields with an empty string or 0 before they reach the card. Only null and
 * undefined are replaced, so a real zero passes through unchanged.
 */
const renderRecord = (row: WithdrawResponseData) => (
  <WithdrawDetailCard
    orderNo={row.orderNo ?? ''}
    transDate={row.transDate ?? ''}
    amount={row.amount ?? 0}
    statusName={row.transStatusName ?? ''}
    serviceFee={row.serviceFee ?? 0}
    claimAmount={row.actualAmount ?? 0}
  />
);

/** 提现明细: the withdrawal records past submission. */
export default function WithdrawDetailPage() {
  // The empty dependency list keeps the inner function the same across renders. A reply without
  // data counts as an empty page.
  const fetchPage = useFailureToast(
    useCallback(
      async (pageNum: number) =>
        (await PrepayApi.getWarehouseWithdrawList(pageNum, { excludeTransStatuses: 'WAIT_FOR_SUBMIT' }))
          .data ?? [],
      [],
    ),
  );
  const list = usePagedList<WithdrawResponseData>(fetchPage, { failurePrefix: '获取提现明细失败: ' });
  // Body scrolling is switched off in the frame, leaving it to the list inside.
  return (
    <PageScaffold title="提现明细" background={colors.pageBackground} scrollBody={false}>
      <RefreshLoadList
        items={list.items}
        renderRow={renderRecord}
        rowKey={rowKey}
        isEmpty={false}
        loading={list.loading}
        hasMore={list.hasMore}
        onLoadMore={list.loadMore}
        onRefresh={list.refresh}
        texts={PULL_LOAD_TEXTS}
        failed={list.failed}
        padding={12}
        gap={10}
      />
    </PageScaffold>
  );
}
