/*
 * Lists the account's onboarding applications with their review status and leads from a row to its
 * detail or, for a rejected one, to the form for resubmission. Pages come through `_loadData` into
 * `usePagedList`, whose items and flags drive the list component. Opening a detail and
 * resubmitting run through one shared single-flight guard. Both wait for the pushed page to finish
 * and then reload the list, so a status changed there shows up here.
 */
import { useCallback, useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import resubmitIcon from '../../../assets/icons/cxtj.svg';
import { CenteredToast } from '../../../components/CenteredToast';
import { EmptyBox } from '../../../components/EmptyBox';
import { useMessageBar } from '../../../components/MessageBar';
import { PageScaffold } from '../../../components/PageScaffold';
import { RefreshLoadList } from '../../../components/RefreshLoadList';
import { colors, radii, spacing } from '../../../components/tokens';
import { usePagedList } from '../../../components/usePagedList';
import { textForm } from '../../../core/network/readers';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseOnboardingApi } from '../api';
import { WarehouseOnboardPage } from '../index';
import { ADD_TO_EXISTING_OWNER_BUSINESS_TYPE, type FLowItem } from '../models/FlowResponse';
import { notSettled, statusTag } from '../reviewStatus';
import CheckDetailView from './CheckDetailView';

function OwnerListItem({
  item,
  onOpen,
  onResubmit,
}: {
  item: FLowItem;
  onOpen: () => void;
  onResubmit: () => void;
}) {
  // `tag.color` serves twice in the badge: in full for the text, and at 0x1a / 0xff, that is
  // 26/255 or about 10 % opacity, for the background.
  const tag = statusTag(item.status);
  // Compared as text, so the number 3, a bigint 3 and the string `3` all match. An undefined
  // status counts as not rejected.
  const rejected = item.status !== undefined && item.status.toString() === '3';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={item.name ?? ''}
      onClick={onOpen}
      style={{
        background: colors.panel,
        borderRadius: radii.card,
        padding: spacing.page,
        display: 'flex',
        flexDirection: 'column',
        gap: spacing.tight,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.tight }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: colors.textStrong }}>
          {item.name ?? ''}
        </span>
        <span
          style={{
            flexShrink: 0,
            fontSize: 12,
            padding: '2px 8px',
            borderRadius: radii.pill,
            color: tag.color,
            background: alpha(tag.color, 0x1a / 0xff),
          }}
        >
          {tag.text}
        </span>
      </div>
      <div style={{ fontSize: 13, color: colors.claim }}>
        {item.businessTypeName ?? ''}
        <span style={{ color: colors.hairline, margin: '0 8px' }}>|</span>
        {textForm(item.warehouseCount ?? 0)}个仓库
      </div>
      {item.warehouseNames ? (
        <div style={{ fontSize: 13, color: colors.textMedium }}>关联仓库：{item.warehouseNames}</div>
      ) : null}
      {rejected && (
        <>
          <div style={{ fontSize: 13, color: colors.textMedium }}>驳回原因：{item.remark ?? ''}</div>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ButtonBase
              onClick={(e) => {
                // The button sits inside the clickable row. Without this the click would bubble up
                // and call `onOpen` as well, asking for the detail page along with the form.
                e.stopPropagation();
                onResubmit();
              }}
              sx={{
                gap: '4px',
                px: '10px',
                height: 28,
                borderRadius: `${radii.small}px`,
                bgcolor: colors.claim,
                color: colors.textOnFill,
                fontSize: 13,
              }}
            >
              <img src={resubmitIcon} alt="" width={14} height={14} />
              重新提交
            </ButtonBase>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The index is added because ids may be missing or repeat: two rows with id 7 at positions 0 and 3
 * get `7-0` and `7-3`, which keeps React's keys unique.
 */
const flowRowKey = (item: FLowItem, i: number) => `${textForm(item.id ?? null)}-${i}`;

/** The account's onboarding applications with their review status, 20 at a time. */
export default function CheckProgressPage() {
  const navigator = useNavigator();
  const { showMessage, messageBar } = useMessageBar();
  const alive = useRef(true);
  const opening = useSingleFlight();
  useEffect(() => {
    // Set again on mount, not just in `useRef`: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Memoised because it is handed to `usePagedList`; its identity changes only with `showMessage`.
  const _loadData = useCallback(
    async (pageNum: number) => {
      try {
        return await WarehouseOnboardingApi.getFindByPageFlow(pageNum);
      } catch (e) {
        // A page request can fail after the user has left, so the message is shown only while the
        // page is mounted. The error is thrown on in either case, so that `usePagedList` learns of
        // the failure.
        if (alive.current) showMessage('加载失败');
        throw e;
      }
    },
    [showMessage],
  );
  const list = usePagedList(_loadData, { failurePrefix: '加载审核进度失败: ' });
  const { reload } = list;
  const onRefresh = useCallback(() => void reload(), [reload]);

  const openDetail = useCallback(
    (item: FLowItem) =>
      void opening.run(async () => {
        // Awaited so that the reload below comes after the detail page is done, not while it is
        // opening. The user may have resubmitted from there.
        await navigator.push(
          <CheckDetailView
            processCode={item.processCode ?? ''}
            id={item.id ?? 0}
            addToExistingOwner={Number(item.businessType) === ADD_TO_EXISTING_OWNER_BUSINESS_TYPE}
          />,
        );
        onRefresh();
      }),
    [navigator, opening, onRefresh],
  );

  const resubmit = useCallback(
    (item: FLowItem) =>
      void opening.run(async () => {
        // The row holds only a summary, while the form needs the full application, so that is
        // fetched first. A failed call and an empty reply both return early: no page is pushed and
        // the list is not reloaded.
        let flowDetail;
        try {
          [flowDetail] = await WarehouseOnboardingApi.getFlowDetail(item.processCode ?? '');
        } catch (e) {
          debugPrint('获取申请详情失败: ', e);
          return;
        }
        // The call succeeded but its list was empty, which leaves `flowDetail` undefined; the user
        // is told so by a toast.
        if (!flowDetail) {
          CenteredToast.show('未获取到申请信息');
          return;
        }
        await navigator.push(
          <WarehouseOnboardPage
            fromList
            flowDetail={flowDetail}
            notSettled={notSettled()}
            addToExistingOwner={Number(item.businessType) === ADD_TO_EXISTING_OWNER_BUSINESS_TYPE}
          />,
        );
        onRefresh();
      }),
    [navigator, opening, onRefresh],
  );

  // The same function across renders, so a footer change redraws no mounted row.
  const renderRow = useCallback(
    (item: FLowItem) => (
      <OwnerListItem item={item} onOpen={() => openDetail(item)} onResubmit={() => resubmit(item)} />
    ),
    [openDetail, resubmit],
  );

  return (
    <PageScaffold title="审核进度" scrollBody={false}>
      <RefreshLoadList
        items={list.items}
        renderRow={renderRow}
        rowKey={flowRowKey}
        loading={list.loading}
        hasMore={list.hasMore}
        failed={list.failed}
        onLoadMore={list.loadMore}
        onRefresh={list.reload}
        empty={<EmptyBox />}
        endText="已经到底啦~"
        padding={spacing.gap}
        gap={spacing.gap}
      />
      {messageBar}
    </PageScaffold>
  );
}
