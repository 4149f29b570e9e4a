/*
 * Lists an owner's change applications page by page and lets a rejected one be voided or submitted
 * again. `_loadData` feeds `usePagedList`, whose items pass through `renderRow` into `RecordCard`;
 * the card keeps no state and only calls back to the page. A finished visit to a detail page, a
 * successful void and a closed resubmission form each end in `reload`, so the list is fetched
 * afresh. Voiding and resubmitting share one single-flight guard, while opening a record stays
 * outside it.
 */
import { useCallback, useEffect, useRef } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import { alpha } from '@mui/material/styles';
import { CenteredToast } from '../../../../components/CenteredToast';
import { InfoRow, InfoRowGroup } from '../../../../components/InfoCard';
import { PageScaffold } from '../../../../components/PageScaffold';
import { RefreshLoadList } from '../../../../components/RefreshLoadList';
import { usePagedList } from '../../../../components/usePagedList';
import { debugPrint } from '../../../../platform/debug';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { useNavigator } from '../../../../platform/navigator';
import { WarehouseRecordApi } from '../../api';
import { ChangeActions, confirmVoid } from '../../components/ChangeActions';
import type { ApplyListItem } from '../../models/AccountApplyListResponse';
import type { WarehouseMasterModel } from '../../models/WarehouseMasterModel';
import { NOT_RESUBMITTABLE, resubmitOwner } from '../../ownerChange';
import { formatDateTime, taxpayerText } from '../../ownerFormat';
import { ApplyChangePage, ChangeRecordDetailPage } from '../../index';
import { colors } from '../../../../components/tokens';

/**
 * Goes to `usePagedList` only. The request receives just the owner id and the page number, so
 * changing this value alone does not change what `getAccountApplyList` is asked for.
 */
const PAGE_SIZE = 20;
/** Within this distance of the end a scroll loads the next page. */
const LOAD_MORE_EXTENT = 200;

const statusLabels: Readonly<Record<string, string>> = {
  '1': '待审核',
  '2': '审核通过',
  '3': '审核不通过',
  '4': '已作废',
};

/**
 * Needs the same keys as `statusLabels`: a status is looked up here once it is known there, so a
 * key added only to the labels would yield an undefined colour.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  '1': colors.warning,
  '2': colors.success,
  '3': colors.danger,
  '4': colors.textSubtle,
};

function StatusTag({ status }: { status: string | undefined }) {
  // `Object.hasOwn` ignores inherited names, so a status such as `toString` counts as unknown
  // instead of picking up a prototype method. An unknown or missing status gives an empty tag in
  // the inactive colour, and the minimum width of 24 keeps that tag from shrinking to its padding.
  const known = status !== undefined && Object.hasOwn(statusLabels, status);
  const color = known ? STATUS_COLORS[status] : colors.inactive;
  return (
    <span
      data-testid="status-tag"
      style={{
        flexShrink: 0,
        minWidth: known ? undefined : 24,
        minHeight: 22,
        boxSizing: 'border-box',
        padding: '2px 10px',
        borderRadius: 50,
        fontSize: 12,
        fontWeight: 600,
        color,
        background: alpha(color, 0.1),
      }}
    >
      {known ? statusLabels[status] : ''}
    </span>
  );
}

interface RecordCardProps {
  record: ApplyListItem;
  onOpen: () => void;
  onVoid: () => void;
  onResubmit: () => void;
}

/**
 * Type '5' adds a row with the record's name and type '6' one with its taxpayer category; other
 * types show only the type label. The void and resubmit buttons exist for status '3' alone, so a
 * record awaiting approval offers no action.
 */
function RecordCard({ record, onOpen, onVoid, onResubmit }: RecordCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="change-record"
      onClick={onOpen}
      style={{ background: colors.panel, borderRadius: 12, padding: 16, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <span
          style={{
            fontSize: 16,
            fontWeight: 600,
            color: colors.textStrong,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {record.name ?? ''}
        </span>
        <StatusTag status={record.status} />
      </div>
      <div style={{ height: 1, background: 'rgba(0,0,0,0.06)', marginTop: 12 }} />
      <InfoRowGroup space="above">
        <InfoRow label="变更类型" value={record.businessTypeStr ?? ''} />
        {record.businessType === '5' && <InfoRow label="变更后企业名称" value={record.name ?? ''} />}
        {record.businessType === '6' && (
          <InfoRow label="变更后纳税人类别" value={taxpayerText(record.taxpayerType)} />
        )}
      </InfoRowGroup>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          marginTop: 10,
          fontSize: 14,
          color: colors.textMedium,
        }}
      >
        <AccessTime sx={{ fontSize: 16 }} />
        <span>{formatDateTime(record.created)}</span>
      </div>
      {record.status === '3' && (
        <div style={{ marginTop: 16 }}>
          <ChangeActions onVoid={onVoid} onResubmit={onResubmit} />
        </div>
      )}
    </div>
  );
}

/**
 * The position keeps keys distinct when ids are missing or repeated: two records without an id at
 * 0 and 1 give `undefined-0` and `undefined-1`. In return, a record's key changes when it moves in
 * the list.
 */
const changeRowKey = (record: ApplyListItem, i: number) => `${String(record.id)}-${i}`;

/** The change applications of one enterprise owner, 20 at a time. */
export default function ChangeRecordPage({ owner }: { owner: WarehouseMasterModel }) {
  const navigator = useNavigator();
  const alive = useRef(true);
  // One void or resubmission at a time.
  const acting = useSingleFlight();

  // Setting the flag in the effect body as well matters when React's strict mode runs cleanup and
  // effect once more on mount; otherwise it would stay false on a live page and mute the load
  // error.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const _loadData = useCallback(
    async (pageNum: number): Promise<ApplyListItem[]> => {
      // After unmounting the toast is skipped, but the error is thrown on either way. Returning an
      // empty array instead would make a failed page look like a page without records.
      try {
        return await WarehouseRecordApi.getAccountApplyList(owner.id ?? null, pageNum);
      } catch (e) {
        if (alive.current) CenteredToast.show('加载失败');
        throw e;
      }
    },
    [owner],
  );
  // Only the latest load's reply applies, so a reload never shows rows twice.
  const list = usePagedList(_loadData, { pageSize: PAGE_SIZE, failurePrefix: '加载变更记录失败: ' });
  const records = list.items;
  // Taken out of `list` so that the callbacks below depend on this function alone and not on the
  // whole `list` object.
  const { reload: reloadList } = list;
  const reload = useCallback(() => void reloadList(), [reloadList]);

  const _navigateToDetailPage = useCallback(
    async (record: ApplyListItem) => {
      await navigator.push(<ChangeRecordDetailPage applyId={record.id ?? 0} owner={owner} />);
      reload();
    },
    [navigator, owner, reload],
  );

  const voidRecord = useCallback(
    (record: ApplyListItem) =>
      acting.run(async () => {
        // The question is asked inside the guarded run, so an open dialog already counts as the
        // action in progress. Declining ends the run without a request or a reload.
        if (!(await confirmVoid())) return;
        try {
          await WarehouseRecordApi.giveUpAccountWReqName(record.id ?? 0);
        } catch (e) {
          // The gateway client has shown its message; the list stays.
          debugPrint('作废失败: ', e);
          return;
        }
        reload();
      }),
    [acting, reload],
  );

  const resubmit = useCallback(
    (record: ApplyListItem) =>
      acting.run(async () => {
        // The new content comes from the detail reply, not from the list row, so it has to be
        // fetched before the form can be built. If that fails, no page opens and the list stays as
        // it is.
        let contentNew: string | undefined;
        try {
          contentNew = (await WarehouseRecordApi.getApplyDetail(record.id ?? 0)).contentNew;
        } catch (e) {
          debugPrint('加载申请详情失败: ', e);
          return;
        }
        const form = resubmitOwner({
          id: record.id,
          businessType: record.businessType,
          contentNew,
          socialCreditCode: record.socialCreditCode,
        });
        if (!form) {
          CenteredToast.show(NOT_RESUBMITTABLE);
          return;
        }
        // The page's result is not read, so the list reloads even when the user comes back without
        // submitting.
        await navigator.push(<ApplyChangePage owner={form} isResubmit />);
        reload();
      }),
    [acting, navigator, reload],
  );

  // The same function across renders, so a footer change redraws no mounted card.
  const renderRow = useCallback(
    (record: ApplyListItem) => (
      <RecordCard
        record={record}
        onOpen={() => void _navigateToDetailPage(record)}
        onVoid={() => void voidRecord(record)}
        onResubmit={() => void resubmit(record)}
      />
    ),
    [_navigateToDetailPage, voidRecord, resubmit],
  );

  return (
    <PageScaffold title="变更记录" scrollBody={false}>
      <RefreshLoadList
        items={records}
        renderRow={renderRow}
        rowKey={changeRowKey}
        loading={list.loading}
        hasMore={list.hasMore}
        failed={list.failed}
        onLoadMore={list.loadMore}
        onRetry={list.reload}
        loadMoreOffset={LOAD_MORE_EXTENT}
        padding={16}
        gap={12}
      />
    </PageScaffold>
  );
}
