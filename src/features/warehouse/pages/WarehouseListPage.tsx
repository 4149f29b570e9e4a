/*
 * Lists warehouses page by page under two filter chips, and runs the actions that the cards and
 * the bottom button offer. A filter choice is written to a ref and to state: the loader reads the
 * ref, the chips are drawn from the state. Actions either push a page or ask in a dialog and send
 * a new status, and both ways end in a reload so that the rows show the result. Cards reach these
 * actions through one stable object that looks up the current handlers when tapped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SubmitBar } from '../../../components/SubmitBar';
import { showConfirmDialog } from '../../../components/ConfirmDialog';
import { showDisputeDialog } from '../../../components/DisputeDialog';
import { FilterItem } from '../../../components/FilterItem';
import { RefreshLoadList } from '../../../components/RefreshLoadList';
import { usePagedList } from '../../../components/usePagedList';
import type { JsonInt } from '../../../core/network/json';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useSingleFlight } from '../../../platform/singleFlight';
import { WarehouseRecordApi } from '../api';
import {
  needsSupplement,
  WarehouseListCard,
  type WarehouseCardActions,
} from '../components/WarehouseListCard';
import type { WarehouseDetailItem } from '../models/WarehouseDetailItem';
import type { WarehouseMasterModel } from '../models/WarehouseMasterModel';
import { STATUS_LABELS, statusCodeOf } from '../warehouseStatus';
import { WarehouseDetailPage } from './WarehouseDetailPage';
import { ApplyOwnerPage, WarehouseOnboardPage, WarehouseSupplementInfoPage } from '../../onboarding';
import { colors } from '../../../components/tokens';

/**
 * One shared empty array serves as the first value of both choices and of the ref, so no new array
 * is made for them at each render.
 */
const NONE: readonly string[] = [];

/** The application that adds warehouses, opened from the list. */
const addWarehousePage = (
  <WarehouseOnboardPage fromList flowDetail={undefined} notSettled={false} addToExistingOwner={false} />
);

/** The id of the first owner named like the first chosen name; null for every owner or none found. */
export function ownerAccountIdOf(
  chosen: readonly string[],
  owners: readonly WarehouseMasterModel[],
): JsonInt | null {
  // Nothing chosen means no owner filter, which the list call receives as null.
  if (chosen.length === 0) return null;
  // The match is by name and stops at the first hit: with owners 7 "A" and 9 "A", choosing "A"
  // gives 7. An owner found without an id gives null as well.
  return owners.find((o) => o.name === chosen[0])?.id ?? null;
}

/** The user's warehouses, 20 a page, filtered by owner and status, with the actions each status allows. */
export function WarehouseListPage({ owners }: { owners: readonly WarehouseMasterModel[] }) {
  const navigator = useNavigator();
  const [chosenOwners, setChosenOwners] = useState(NONE);
  const [chosenStatuses, setChosenStatuses] = useState(NONE);
  // What the next load asks for: the chips' latest choice and the latest owner list.
  const filters = useRef({ owners: NONE, statuses: NONE, ownerList: owners });
  // A new owner list starts no load by itself. It matters to the next one, which turns the chosen
  // name into an id at that moment.
  useEffect(() => {
    filters.current.ownerList = owners;
  }, [owners]);

  // The filters are read from the ref when a page is requested, not captured at render, so a
  // reload called right after a choice already uses it.
  const list = usePagedList<WarehouseDetailItem>((pageNum) => {
    const f = filters.current;
    return WarehouseRecordApi.getApproveList(
      pageNum,
      statusCodeOf(f.statuses),
      ownerAccountIdOf(f.owners, f.ownerList),
    );
  });
  const { reload } = list;

  // Owners without a name are left out, since the name is both the label shown and the key by
  // which the owner is found again.
  const ownerOptions = useMemo(
    () => owners.map((o) => o.name).filter((name): name is string => name !== undefined && name !== ''),
    [owners],
  );

  /** Pushes `page` and reloads from page 1 when it is gone, whatever it returns. */
  const openThenReload = async (page: Parameters<typeof navigator.push>[0]) => {
    await navigator.push(page);
    void reload();
  };

  // A status change in flight: further taps on the status actions are ignored.
  const changing = useSingleFlight();
  // The answer of `ask` has three meanings: undefined gives up, null goes ahead without a remark,
  // and a string goes ahead with it as the remark. The dialog is awaited inside the single flight,
  // so the flight lasts from the tap until the dialog and the request are done.
  const changeStatus = async (
    ask: () => Promise<string | null | undefined>,
    w: WarehouseDetailItem,
    code: string,
  ) =>
    changing.run(async () => {
      if (w.id === undefined) return;
      try {
        const remark = await ask();
        // Compared with undefined exactly, because null is a yes here; a plain falsy test would
        // drop every enabling.
        if (remark === undefined) return;
        await WarehouseRecordApi.updateStatus(w.id, code, remark);
      } catch (e) {
        debugPrint('修改仓库状态失败: ', e);
        // A failed request leaves the list as it is; the reload below is reached after a
        // successful change alone.
        return;
      }
      void reload();
    });

  // A dialog closed without a result yields undefined through `?.`, and changeStatus then sends
  // nothing.
  const stopTakingOrders = (w: WarehouseDetailItem) =>
    changeStatus(
      async () =>
        (
          await showDisputeDialog({
            title: '停止接单',
            hint: '请填写停止接单的原因（100字以内）',
            maxLength: 100,
          })
        )?.reply,
      w,
      '2',
    );

  // Confirming gives null, as there is no remark to send, and declining gives undefined, which
  // ends the change.
  const _enableWarehouse = (w: WarehouseDetailItem) =>
    changeStatus(
      async () =>
        (await showConfirmDialog({
          title: '确认启用该仓库？',
          content: '',
          cancelText: '取消',
          confirmText: '确定',
        }))
          ? null
          : undefined,
      w,
      '1',
    );

  const _verifyWarehouse = (w: WarehouseDetailItem) =>
    openThenReload(<WarehouseSupplementInfoPage warehouse={w} />);

  // A warehouse that needs more information is led to the supplement page instead. The application
  // does not follow by itself: after the reload the user taps again, and the check then runs on
  // the fresh row.
  const applyShop = async (w: WarehouseDetailItem) => {
    if (!needsSupplement(w)) {
      await openThenReload(<ApplyOwnerPage warehouse={w} />);
      return;
    }
    const answer = await showConfirmDialog({
      title: '申请开店前，请先完成信息补充',
      content: '',
      cancelText: '取消',
      confirmText: '去补充信息',
    });
    if (answer) await _verifyWarehouse(w);
  };

  // One actions object for every card, calling this render's handlers: a new page of rows redraws only its own cards.
  const handlers = useRef<WarehouseCardActions & { onAdd: () => void }>(null!);
  // Reassigned at each render, before any tap can arrive, so the null given to useRef is never
  // called.
  handlers.current = {
    onOpen: (w) => void openThenReload(<WarehouseDetailPage warehouse={w} />),
    onStop: (w) => void stopTakingOrders(w),
    onEnable: (w) => void _enableWarehouse(w),
    onApplyShop: (w) => void applyShop(w),
    onSupplement: (w) => void _verifyWarehouse(w),
    onAdd: () => void openThenReload(addWarehousePage),
  };
  // The empty dependency list is sound because each entry looks up handlers.current at the tap.
  // Passing handlers.current.onOpen itself would freeze the first render's handler.
  const cardActions = useMemo<WarehouseCardActions>(
    () => ({
      onOpen: (w) => handlers.current.onOpen(w),
      onStop: (w) => handlers.current.onStop(w),
      onEnable: (w) => handlers.current.onEnable(w),
      onApplyShop: (w) => handlers.current.onApplyShop(w),
      onSupplement: (w) => handlers.current.onSupplement(w),
    }),
    [],
  );
  const renderRow = useCallback(
    (w: WarehouseDetailItem) => <WarehouseListCard warehouse={w} actions={cardActions} />,
    [cardActions],
  );

  // The chips draw again only when a choice changes, the button below never: not with each page of rows.
  const filterBar = useMemo(() => {
    // The ref must be written before reload: the new state is visible from the next render on, too
    // late for this load. An undefined choice becomes [], which lifts the filter.
    const _onOwnerSelected = (chosen: string[] | undefined) => {
      const next = chosen ?? [];
      filters.current.owners = next;
      setChosenOwners(next);
      void reload();
    };
    const _onStatusSelected = (chosen: string[] | undefined) => {
      const next = chosen ?? [];
      filters.current.statuses = next;
      setChosenStatuses(next);
      void reload();
    };
    return (
      <div style={{ flexShrink: 0, display: 'flex', background: colors.panel }}>
        <div style={{ flex: 1 }}>
          <FilterItem
            title="全部仓主"
            options={ownerOptions}
            initialSelected={chosenOwners}
            onSelected={_onOwnerSelected}
            height={32}
            multiSelect={false}
          />
        </div>
        <div style={{ flex: 1 }}>
          <FilterItem
            title="仓库状态"
            options={STATUS_LABELS}
            initialSelected={chosenStatuses}
            onSelected={_onStatusSelected}
            height={32}
            multiSelect={false}
          />
        </div>
      </div>
    );
  }, [ownerOptions, chosenOwners, chosenStatuses, reload]);
  // Goes through the ref at the tap, so the element can be kept for the life of the page.
  const addBar = useMemo(() => <SubmitBar text="添加仓库" onTap={() => void handlers.current.onAdd()} />, []);

  // `minHeight: 0` lets the middle part shrink below its content's height, so the rows scroll
  // there while the chips and the button stay in place.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {filterBar}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshLoadList
          items={list.items}
          renderRow={renderRow}
          loading={list.loading}
          hasMore={list.hasMore}
          failed={list.failed}
          onLoadMore={list.loadMore}
          onRefresh={reload}
          padding="12px 15px"
          gap={12}
          rowEstimate={242}
        />
      </div>
      {addBar}
    </div>
  );
}
