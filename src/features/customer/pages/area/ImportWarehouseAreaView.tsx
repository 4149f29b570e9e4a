import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Check from '@mui/icons-material/Check';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { CenteredToast } from '../../../../components/CenteredToast';
import { CustomTable, type TableColumnConfig } from '../../../../components/CustomTable';
import { PageScaffold } from '../../../../components/PageScaffold';
import { colors, radii } from '../../../../components/tokens';
import type { JsonInt } from '../../../../core/network/json';
import { debugPrint } from '../../../../platform/debug';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { Warehouse } from '../../api';
import { adjacentMonth, calendarCells, monthRange, recordDay } from '../../areaNumbers';
import { WAREHOUSE_TYPE_CODES } from '../../configCodes';
import type { MerchantConfigItem } from '../../models/MerchantConfigResponse';
import type { RecordListData } from '../../models/RecordListResponse';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import type { UsageAddReq } from '../../storageApi';
import {
  dailyData,
  dayGroups,
  dayTotalRow,
  feeRows,
  groupByType,
  monthlyRows,
  monthTotalRow,
  typeTotals,
  type DayCount,
} from './importAreaData';
import { showWarehouseEditSheet } from './WarehouseEditBottomSheet';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const DAY = 'YYYY-MM-DD';

const MONTH_TABLE: TableColumnConfig[] = [
  { title: '仓库类型', width: 100 },
  { title: '起租面积(m²)' },
  { title: '当月实际面积(m²)', width: 140 },
  { title: '当月计费面积(m²)', width: 140 },
  { title: '单价(元/m²/天)' },
  { title: '当月仓租(￥)' },
];

const DAY_TABLE: TableColumnConfig[] = [
  { title: '仓库类型', width: 100 },
  { title: '托盘数量', width: 100 },
  { title: '盒子数量', width: 100 },
  { title: '仓租小计(￥)' },
  { title: '实际面积(m²)' },
  { title: '起租面积(m²)' },
  { title: '计费面积(m²)' },
  { title: '单价(元/m²/天)' },
];

/** What one load found, for the day it was made for. */
interface MonthData {
  /** The selected day of the load ("YYYY-MM-DD"). */
  day: string;
  ok: boolean;
  recordsByType: Map<string, RecordListData[]>;
  monthlyRows: string[][];
  dailyRows: string[][];
  dayCounts: Map<string, DayCount>;
}

const emptyData = (day: string, ok: boolean): MonthData => ({
  day,
  ok,
  recordsByType: new Map(),
  monthlyRows: [],
  dailyRows: [],
  dayCounts: new Map(),
});

function Placeholder() {
  return (
    <div
      style={{
        background: colors.panel,
        borderRadius: radii.card,
        padding: '24px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        color: colors.textPlaceholder,
        fontSize: 14,
      }}
    >
      <Inventory2Outlined sx={{ fontSize: 36, color: colors.textPlaceholder }} />
      暂无数据
    </div>
  );
}

function Heading({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '16px 0 8px' }}>
      <h2 style={{ flex: 1, margin: 0, fontSize: 15, fontWeight: 600, color: colors.textStrong }}>{title}</h2>
      {action}
    </div>
  );
}

function Table({
  rows,
  total,
  columns,
}: {
  rows: string[][];
  total: string[];
  columns: TableColumnConfig[];
}) {
  if (rows.length === 0) return <Placeholder />;
  return (
    <CustomTable
      rows={[...rows, total]}
      columns={columns}
      fixedColumnWidth={120}
      headerHeight={44}
      rowHeight={44}
    />
  );
}

/** The month calendar: the selected day on blue, today as "今", a tick on days with records. */
function Calendar({
  shown,
  today,
  ticked,
  onTap,
}: {
  shown: Dayjs;
  today: Dayjs;
  ticked: ReadonlySet<number>;
  onTap: (day: number) => void;
}) {
  const thisMonth = shown.isSame(today, 'month');
  return (
    <div data-testid="area-calendar">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          textAlign: 'center',
          fontSize: 13,
          color: colors.textMedium,
          padding: '8px 0',
        }}
      >
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {calendarCells(shown).map((day, i) => {
          if (day === null) return <span key={i} style={{ aspectRatio: '1' }} />;
          const selected = day === shown.date();
          const isToday = thisMonth && day === today.date() && !selected;
          return (
            <button
              key={i}
              type="button"
              aria-label={`${day}日`}
              aria-pressed={selected}
              data-ticked={ticked.has(day) || undefined}
              onClick={() => onTap(day)}
              style={{
                aspectRatio: '1',
                position: 'relative',
                border: 'none',
                background: 'transparent',
                // The day's circle sits at the top so the tick below it stays clear of it.
                padding: '2px 0 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'flex-start',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 34,
                  height: 34,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 15,
                  background: selected ? colors.areaAction : isToday ? colors.todayCircle : 'transparent',
                  color: selected ? colors.textOnFill : colors.textStrong,
                  fontWeight: selected ? 700 : 400,
                }}
              >
                {isToday ? '今' : day}
              </span>
              {ticked.has(day) && (
                <Check sx={{ position: 'absolute', bottom: 0, fontSize: 12, color: colors.success }} />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** One contract's storage usage for a month: calendar, the day's and the month's areas and rent, and 编辑. */
export default function ImportWarehouseAreaView({ row }: { row: WarehouseCustomer }) {
  const begin = useReplyGuard<'load'>();
  const [selectedDate, setSelectedDate] = useState(() => dayjs());
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<MonthData>(() => emptyData('', true));
  const merchantConfig = useRef<MerchantConfigItem>(undefined);
  const editing = useSingleFlight();
  const saving = useSingleFlight();

  const _loadData = useCallback(
    async (date: Dayjs) => {
      const isCurrent = begin('load');
      setLoading(true);
      const day = date.format(DAY);
      let next: MonthData;
      try {
        const [start, end] = monthRange(date);
        const records = await Warehouse.getRecordAllList(
          row.customerId ?? '',
          (row.warehouseId ?? '').toString(),
          start,
          end,
          row.contractId ?? '',
        );
        const recordsByType = groupByType(records);
        const monthResults = await Warehouse.storageFeeCalculation(feeRows(recordsByType, row));
        next = { ...emptyData(day, true), recordsByType };
        next.monthlyRows = monthlyRows(recordsByType, typeTotals(monthResults, false));
        // The day's data: a failure leaves its table empty and the load goes on.
        try {
          const groups = dayGroups(recordsByType, date);
          const dayResults = await Warehouse.storageFeeCalculation(feeRows(groups, row));
          const daily = dailyData(groups, typeTotals(dayResults, true));
          next.dailyRows = daily.rows;
          next.dayCounts = daily.counts;
        } catch (e) {
          debugPrint('更新当日数据失败: ', e);
        }
      } catch (e) {
        debugPrint('加载数据失败: ', e);
        next = emptyData(day, false);
      }
      if (!isCurrent()) return;
      setData(next);
      setLoading(false);
    },
    [begin, row],
  );

  useEffect(() => {
    void _loadData(dayjs());
  }, [_loadData]);

  const select = (date: Dayjs) => {
    setSelectedDate(date);
    void _loadData(date);
  };

  const today = dayjs();
  const dayKey = selectedDate.format(DAY);
  // Only what was loaded for the selected month and day shows while a load for another one runs.
  const sameMonth = data.day.slice(0, 7) === dayKey.slice(0, 7);
  const current =
    data.day === dayKey
      ? data
      : {
          ...emptyData(dayKey, true),
          ...(sameMonth ? { recordsByType: data.recordsByType, monthlyRows: data.monthlyRows } : {}),
        };
  const ticked = new Set<number>();
  for (const records of current.recordsByType.values()) {
    for (const r of records) {
      const d = recordDay(r.date);
      if (d?.isSame(selectedDate, 'month')) ticked.add(d.date());
    }
  }

  const onSave = async (edited: Map<string, DayCount>): Promise<boolean> => {
    debugPrint('编辑数据: ', Object.fromEntries(edited));
    const config = merchantConfig.current;
    if (!config) return false;
    const usageAddReqList: UsageAddReq[] = [];
    for (const [name, entry] of edited) {
      const ownCode = current.recordsByType
        .get(name)
        ?.find((r) => r.warehouseTypeId !== undefined)?.warehouseTypeId;
      const code = WAREHOUSE_TYPE_CODES.get(name) ?? ownCode?.toString();
      if (code === undefined) {
        CenteredToast.show('请先配置仓库类型');
        return false;
      }
      usageAddReqList.push({
        date: dayKey,
        warehouseTypeId: code,
        palletCount: entry.pallets ?? '',
        boxCount: entry.boxes ?? '',
      });
    }
    const id = (v: JsonInt | undefined) => v ?? null;
    const saved = await saving.run(async () => {
      try {
        const reply = await Warehouse.addOrUpdateWarehouseUsage({
          contractId: id(config.contractId),
          customerId: id(config.customerId),
          warehouseId: id(config.warehouseId),
          customerCompanyId: id(config.customerCompanyId),
          signedfirmId: id(config.signedfirmId),
          agentId: id(config.agentId),
          usageAddReqList,
        });
        return reply.code === 0;
      } catch (e) {
        debugPrint('保存仓储面积失败: ', e);
        return false;
      }
    });
    if (saved) void _loadData(selectedDate);
    return saved === true;
  };

  const _showEditDialog = () =>
    void editing.run(async () => {
      if (loading || data.day !== dayKey) return;
      if (!data.ok) {
        // Counts that did not load are not saved over.
        CenteredToast.show('加载数据失败');
        return;
      }
      let configs: MerchantConfigItem[];
      try {
        configs = await Warehouse.getMerchantConfig([row.warehouseId ?? 0], row.customerId ?? '');
      } catch (e) {
        debugPrint('获取客户配置失败: ', e);
        return;
      }
      const first = configs[0];
      if (!first?.warehouseTypeIds) {
        CenteredToast.show('请先配置仓库类型');
        return;
      }
      merchantConfig.current = first;
      const counts = data.dayCounts;
      if (counts.size === 0) {
        const names = new Map([...WAREHOUSE_TYPE_CODES].map(([name, code]) => [code, name]));
        for (const code of first.warehouseTypeIds.split(',')) {
          const name = names.get(code.trim());
          if (name !== undefined && !counts.has(name)) counts.set(name, { pallets: null, boxes: null });
        }
      }
      await showWarehouseEditSheet(counts, onSave);
    });

  const title = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <IconButton aria-label="上个月" size="small" onClick={() => select(adjacentMonth(selectedDate, false))}>
        <ChevronLeft fontSize="small" />
      </IconButton>
      <span data-testid="area-month-title">{`${selectedDate.year()}年${selectedDate.month() + 1}月`}</span>
      <IconButton aria-label="下个月" size="small" onClick={() => select(adjacentMonth(selectedDate, true))}>
        <ChevronRight fontSize="small" />
      </IconButton>
    </span>
  );

  return (
    <PageScaffold title={title} scrollBody={false}>
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 12px 24px', boxSizing: 'border-box' }}>
          <div style={{ background: colors.panel, borderRadius: radii.large, padding: 12, marginTop: 12 }}>
            <div style={{ fontSize: 14, color: colors.textMedium }}>客户编号：{row.customerId ?? ''}</div>
            <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0 0' }} />
            <Calendar
              shown={selectedDate}
              today={today}
              ticked={ticked}
              onTap={(day) => select(selectedDate.date(day))}
            />
          </div>
          <Heading
            title="当日仓储面积"
            action={
              <ButtonBase
                onClick={_showEditDialog}
                sx={{
                  height: 28,
                  px: '12px',
                  borderRadius: `${radii.pill}px`,
                  border: `1px solid ${colors.areaAction}`,
                  color: colors.areaAction,
                  fontSize: 13,
                  fontFamily: 'inherit',
                }}
              >
                编辑
                <ChevronRight sx={{ fontSize: 14 }} />
              </ButtonBase>
            }
          />
          <div data-testid="area-day-table">
            <Table rows={current.dailyRows} total={dayTotalRow(current.dailyRows)} columns={DAY_TABLE} />
          </div>
          <Heading title="当月统计" />
          <div data-testid="area-month-table">
            <Table
              rows={current.monthlyRows}
              total={monthTotalRow(current.monthlyRows)}
              columns={MONTH_TABLE}
            />
          </div>
        </div>
        {loading && (
          <div
            data-testid="area-loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: colors.loadingVeil,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress sx={{ color: colors.areaAction }} />
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
