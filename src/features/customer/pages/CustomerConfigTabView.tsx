/*
 * Loads the configuration rows once on mount, keeps them in state and narrows them on the device
 * with three chip filters. Changing a chip only recomputes the visible rows; a new load comes from
 * a retry of the list or from returning from the settings page. A failed load sets a flag and
 * leaves the earlier rows in place. The row callbacks keep their identity between renders so that
 * the memoised cards are not redrawn for nothing.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { FilterItem } from '../../../components/FilterItem';
import { RefreshLoadList } from '../../../components/RefreshLoadList';
import { colors } from '../../../components/tokens';
import { debugPrint } from '../../../platform/debug';
import { useNavigator } from '../../../platform/navigator';
import { useReplyGuard } from '../../../platform/replyGuard';
import { WarehouseDataManager } from '../../warehouse';
import { FILTER_STATUS_CODES } from '../configCodes';
import { contractRowKey, datePart } from '../customerRows';
import {
  AddressIcon,
  CardButton,
  CardDivider,
  CardHeader,
  CardLine,
  cardClasses,
  WarehouseLine,
} from '../components/customerCardBlocks';
import type { WarehouseCustomer } from '../models/WarehouseCustomer';
import { filterConfigRows, loadConfigRows, settingStatusText } from './config/configRows';
import { CustomerSettingDetailView } from './customerPages';

const NONE: readonly string[] = [];
/**
 * The chips show and store the status labels, which are the keys of the code map, and the filter
 * receives those labels.
 */
const STATUS_OPTIONS = [...FILTER_STATUS_CODES.keys()];
const PACKAGING_OPTIONS = ['是', '否'];

/**
 * Keyed by the displayed type name; a name missing here gets the primary colour in the tag.
 */
const TYPE_COLORS: Readonly<Record<string, string>> = {
  常温仓: colors.warehouseTypeNormal,
  恒温仓: colors.warehouseTypeConstant,
  冷冻仓: colors.warehouseTypeFrozen,
  冷藏仓: colors.warehouseTypeChilled,
};

/**
 * The index serves as key, so a name that occurs twice in a row's types still renders without a
 * key clash.
 */
function WarehouseTypeTags({ names }: { names: readonly string[] }) {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 }}>
      {names.map((name, i) => (
        <span
          key={i}
          data-testid="warehouse-type-tag"
          style={{
            height: 18,
            padding: '0 4px',
            display: 'inline-flex',
            alignItems: 'center',
            borderRadius: 3,
            fontSize: 8,
            color: colors.textOnFill,
            background: TYPE_COLORS[name] ?? colors.primary,
          }}
        >
          {name}
        </span>
      ))}
    </span>
  );
}

/**
 * Redrawn only when the row object or onSetting changes, which is why the parent must pass a
 * stable callback. The two date lines are left out when their value is undefined, while missing
 * types, shipping rule and logistics show as blank and missing packaging reads 否.
 */
const ConfigCard = memo(function ConfigCard({
  row,
  onSetting,
}: {
  row: WarehouseCustomer;
  onSetting: (row: WarehouseCustomer) => void;
}) {
  return (
    <div className={cardClasses.card} data-testid="config-card">
      <CardHeader label="客户编号：" customerId={row.customerId} status={row.status} />
      <CardDivider />
      <WarehouseLine name={row.warehouseName} code={row.warehouseCode} />
      <CardLine icon={<AddressIcon />} label="地址">
        {row.warehouseAddress}
      </CardLine>
      {row.startDate !== undefined && (
        <>
          <CardDivider />
          <CardLine label="实际入仓时间">{datePart(row.startDate)}</CardLine>
        </>
      )}
      {row.endDate !== undefined && <CardLine label="退仓时间">{datePart(row.endDate)}</CardLine>}
      <CardDivider />
      <CardLine label="仓库类型">
        <WarehouseTypeTags names={row.warehouseTypeNames ?? []} />
      </CardLine>
      <CardLine label="发货规则">{row.shippingRule ?? ''}</CardLine>
      <CardLine label="二次包装">{row.secondaryPackaging ? '是' : '否'}</CardLine>
      <CardLine label="B2B物流">{(row.logisticsNames ?? []).join(',')}</CardLine>
      <div style={{ display: 'flex' }}>
        <CardButton text="设置" onTap={() => onSetting(row)} />
      </div>
    </div>
  );
});

/** "客户配置": every contract's configuration in the warehouse it is dispatched to, filtered on the device. */
export function CustomerConfigTabView() {
  const navigator = useNavigator();
  const begin = useReplyGuard<'rows'>();
  // Starts true so that the first paint is the spinner and not an empty list, since the effect
  // that loads runs only after that paint.
  const [isLoading, setIsLoading] = useState(true);
  const [customers, setCustomers] = useState<readonly WarehouseCustomer[]>([]);
  const [failed, setFailed] = useState(false);
  // An empty selection is the starting state of all three filters.
  const [selectedStatuses, setSelectedStatuses] = useState(NONE);
  const [selectedPackaging, setSelectedPackaging] = useState(NONE);
  const [selectedCustomers, setSelectedCustomers] = useState(NONE);

  const loadData = useCallback(async () => {
    // Taken before the await: current() is asked ahead of every later state change, so a load that
    // has been overtaken by a newer one cannot overwrite its rows, its failure flag or its
    // spinner.
    const current = begin('rows');
    setIsLoading(true);
    try {
      const rows = await loadConfigRows();
      if (current()) {
        setCustomers(rows);
        // Clears the mark of an earlier failure; without this a successful retry would still be
        // shown as failed.
        setFailed(false);
      }
    } catch (e) {
      debugPrint('加载数据失败: ', e);
      // The rows are deliberately not touched here, so after a failed reload the user still sees
      // those of the last good load.
      if (current()) setFailed(true);
    } finally {
      // Runs after success and failure alike, so a failed load does not leave the spinner turning.
      if (current()) setIsLoading(false);
    }
  }, [begin]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // Read once per mount: ids put into the manager later do not appear among the options until the
  // tab is mounted again.
  const customerOptions = useMemo(
    () => WarehouseDataManager.shared.customerIds.map((id) => id.toString()),
    [],
  );
  // Works on the rows already loaded, so a chip change sends no request, and a reload keeps the
  // current selections.
  const shown = useMemo(
    () => filterConfigRows(customers, selectedStatuses, selectedPackaging, selectedCustomers),
    [customers, selectedStatuses, selectedPackaging, selectedCustomers],
  );

  // Holds the latest handler. It is replaced on every render, while onSetting below never changes
  // and looks it up at the time of the tap.
  const openSetting = useRef((_row: WarehouseCustomer) => {});
  // The reload follows whatever result the settings page closes with, so going back without saving
  // also loads again.
  openSetting.current = (row) =>
    void navigator
      .push(
        <CustomerSettingDetailView
          customerId={row.customerId ?? ''}
          status={settingStatusText(row)}
          warehouseId={row.warehouseId}
        />,
      )
      .then(() => loadData());
  const onSetting = useCallback((row: WarehouseCustomer) => openSetting.current(row), []);
  // Depends only on the stable onSetting, so the list gets the same function on each render.
  const renderRow = useCallback(
    (row: WarehouseCustomer) => <ConfigCard row={row} onSetting={onSetting} />,
    [onSetting],
  );

  // Builds one filter chip of equal width. A selection reported as null or undefined is stored as
  // an empty array, so the filter always receives a list.
  const chip = (
    title: string,
    options: readonly string[],
    selected: readonly string[],
    set: (v: string[]) => void,
  ) => (
    <div style={{ flex: 1 }}>
      <FilterItem
        title={title}
        options={options}
        initialSelected={selected}
        onSelected={(chosen) => set(chosen ?? [])}
        height={40}
        multiSelect
      />
    </div>
  );

  // The chips sit outside the loading switch and stay mounted during a load, whereas the list is
  // unmounted and built anew after it. Rows arrive all at once, hence hasMore is fixed to false
  // and no load-more handler is passed.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, display: 'flex', background: colors.panel }}>
        {chip('全部客户', customerOptions, selectedCustomers, setSelectedCustomers)}
        {chip('入仓状态', STATUS_OPTIONS, selectedStatuses, setSelectedStatuses)}
        {chip('二次包装', PACKAGING_OPTIONS, selectedPackaging, setSelectedPackaging)}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {isLoading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </div>
        ) : (
          <RefreshLoadList
            items={shown}
            renderRow={renderRow}
            rowKey={contractRowKey}
            loading={false}
            hasMore={false}
            failed={failed}
            onRetry={loadData}
            endText=""
            padding={16}
            gap={6}
            rowEstimate={380}
          />
        )}
      </div>
    </div>
  );
}
