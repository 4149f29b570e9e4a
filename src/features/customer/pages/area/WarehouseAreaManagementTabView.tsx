/*
 * Shows contract cards page by page, with a month chooser and that month's two counts. Cards and
 * counts load apart: `usePagedContracts` fetches the cards through `loadAreaCards`, while
 * `loadStatistics` runs on mount and after a confirmed month. The chosen month goes only into the
 * counts' request, not into the cards'. A card's button pushes the page for entering its areas,
 * and the cards reload once that push has resolved.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { colors } from '../../../../components/tokens';
import type { JsonValue } from '../../../../core/network/json';
import { textForm } from '../../../../core/network/readers';
import { useNavigator } from '../../../../platform/navigator';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { WarehouseDataManager } from '../../../warehouse';
import { Warehouse } from '../../api';
import { monthRange } from '../../areaNumbers';
import { datePart } from '../../customerRows';
import {
  AddressIcon,
  CardButton,
  CardDivider,
  CardHeader,
  CardLine,
  cardClasses,
  WarehouseLine,
} from '../../components/customerCardBlocks';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import type { AreaStatistics } from '../../storageApi';
import { ImportWarehouseAreaView } from '../customerPages';
import { PagedContractTab, usePagedContracts } from '../PagedContractTab';
import { loadAreaCards } from './areaCards';
import { showMonthWheel } from './MonthWheelSheet';

/**
 * `loadStatistics` cuts this label apart by position, year at 0 to 4 and month at 5 to 7, so a
 * change of format has to change those slices too.
 */
const monthLabel = (d: Dayjs) => d.format('YYYY年MM月');

function StatisticsRow({ statistics }: { statistics: AreaStatistics | undefined }) {
  // Before the first reply, or when a count is missing from it, the row shows 0.
  const count = (v: JsonValue | undefined) => (v === undefined ? '0' : textForm(v));
  return (
    <div
      data-testid="area-statistics"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        padding: '10px 0',
        fontSize: 14,
        color: colors.textMedium,
      }}
    >
      <span>
        本月未录入：<b style={{ color: colors.danger }}>{count(statistics?.CustomerCount)}</b>
      </span>
      <span>
        本月已更新客户：<b style={{ color: colors.primary }}>{count(statistics?.updateCount)}</b>
      </span>
    </div>
  );
}

function areaInfo(label: string, value: string | undefined) {
  // An unknown area leaves the line empty rather than showing a bare unit; an area of "0" still
  // reads "0m²".
  return (
    <CardLine label={label}>
      <span style={{ color: colors.primary }}>{value === undefined ? '' : `${value}m²`}</span>
    </CardLine>
  );
}

/**
 * The memo spares a card's redraw only while `row` and `onImport` keep their identity, which is
 * why `onImport` is made once below.
 */
const AreaCard = memo(function AreaCard({
  row,
  onImport,
}: {
  row: WarehouseCustomer;
  onImport: (row: WarehouseCustomer) => void;
}) {
  return (
    <div data-testid="area-card" className={cardClasses.card}>
      <CardHeader label="客户编号：" customerId={row.customerId} status={row.status} />
      <CardDivider />
      <WarehouseLine name={row.warehouseName} code={row.warehouseCode} />
      <CardLine icon={<AddressIcon />} label="地址">
        {row.warehouseAddress ?? ''}
      </CardLine>
      <CardDivider />
      {row.startDate !== undefined && <CardLine label="实际入仓时间">{datePart(row.startDate)}</CardLine>}
      {row.endDate !== undefined && <CardLine label="退仓时间">{datePart(row.endDate)}</CardLine>}
      <CardDivider />
      {areaInfo('当前仓库使用面积', row.totalUsageArea)}
      {areaInfo('本月仓库最新使用面积', row.monthUsageArea)}
      <CardLine label="最近更新时间">{row.lastModified ?? ''}</CardLine>
      <div style={{ display: 'flex' }}>
        <CardButton text="录入仓储面积" onTap={() => onImport(row)} />
      </div>
    </div>
  );
});

/** "仓库面积管理": each contract's storage areas, five contracts a page, with the month's statistics. */
export function WarehouseAreaManagementTabView() {
  const navigator = useNavigator();
  const beginStatistics = useReplyGuard<'statistics'>();
  const [selectedMonth, setSelectedMonth] = useState(() => monthLabel(dayjs()));
  // A ref, because the picker writes it each time a wheel settles and that needs no redraw; the
  // label on screen is separate state.
  const selectedDate = useRef(dayjs());
  const [statistics, setStatistics] = useState<AreaStatistics>();

  const loadStatistics = useCallback(
    async (label: string) => {
      // Taken before the request goes out, so that when another month is asked meanwhile, the
      // older reply is dropped instead of overwriting the newer counts.
      const isCurrent = beginStatistics('statistics');
      // "2024年02月" gives 2024 and 2; `Date` counts months from 0, so 1 is passed and the result is
      // 1 February 2024.
      const month = dayjs(new Date(Number(label.slice(0, 4)), Number(label.slice(5, 7)) - 1, 1));
      const [startDate, endDate] = monthRange(month);
      try {
        const counts = await Warehouse.getWarehouseAreaStatistics({
          warehouseIdList: [...WarehouseDataManager.shared.warehouseIds],
          startDate,
          endDate,
        });
        if (isCurrent()) setStatistics(counts);
      } catch {
        // The overlay has shown the gateway's message; the counts stay.
      }
    },
    [beginStatistics],
  );

  // Holds the first render's label so that the effect does not depend on `selectedMonth`; with
  // that dependency, each confirmed pick would load its counts twice.
  const firstMonth = useRef(selectedMonth);
  useEffect(() => {
    void loadStatistics(firstMonth.current);
  }, [loadStatistics]);

  const contracts = usePagedContracts(
    ({ warehouseIds, pageNum, customerIds, statusList }) =>
      loadAreaCards(warehouseIds, pageNum, customerIds, statusList),
    { moreFailurePrefix: '加载更多数据失败: ' },
  );
  // Taken out by itself for the reload after the import page.
  const { reload } = contracts.list;

  const showMonthPicker = async () => {
    const d = selectedDate.current;
    // The wheel counts months from 1 and dayjs from 0, hence the + 1 going in and the - 1 coming
    // back: February is 2 there and 1 here.
    const confirmed = await showMonthWheel({ year: d.year(), month: d.month() + 1 }, dayjs().year(), (v) => {
      selectedDate.current = dayjs(new Date(v.year, v.month - 1, 1));
    });
    if (!confirmed) return;
    // One label serves both calls below, since `selectedMonth` would still hold the old month
    // until the next render.
    const label = monthLabel(selectedDate.current);
    setSelectedMonth(label);
    void loadStatistics(label);
  };

  // Rewritten on every render, so a tap uses the current `navigator` and `reload`, while
  // `onImport` stays the same function and leaves the memoised cards alone. The null is replaced
  // in the same render, before a card can be tapped.
  const importRef = useRef<(row: WarehouseCustomer) => void>(null!);
  importRef.current = (row) =>
    void navigator.push(<ImportWarehouseAreaView row={row} />).then(() => void reload());
  const onImport = useMemo(() => (row: WarehouseCustomer) => importRef.current(row), []);
  // Stays the same function between renders because `onImport` does, so new statistics or another
  // month do not hand the list a new row renderer.
  const renderRow = useCallback(
    (row: WarehouseCustomer) => <AreaCard row={row} onImport={onImport} />,
    [onImport],
  );

  return (
    <PagedContractTab
      contracts={contracts}
      lead={
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div
            role="button"
            tabIndex={0}
            aria-label="选择月份"
            onClick={() => void showMonthPicker()}
            style={{
              height: 40,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              cursor: 'pointer',
            }}
          >
            {selectedMonth}
            <KeyboardArrowDown sx={{ fontSize: 12 }} />
          </div>
        </div>
      }
      statistics={<StatisticsRow statistics={statistics} />}
      renderRow={renderRow}
      rowEstimate={380}
    />
  );
}
