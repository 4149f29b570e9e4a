import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import dayjs, { type Dayjs } from 'dayjs';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { CenteredToast } from '../../../../components/CenteredToast';
import { PageScaffold } from '../../../../components/PageScaffold';
import { staticStyles } from '../../../../components/staticStyles';
import { colors, radii } from '../../../../components/tokens';
import { debugPrint } from '../../../../platform/debug';
import { SpinnerArc, spinOnMount } from '../../../../platform/SpinnerArc';
import { useReplyGuard } from '../../../../platform/replyGuard';
import { useSingleFlight } from '../../../../platform/singleFlight';
import { Warehouse } from '../../api';
import { adjacentMonth } from '../../areaNumbers';
import type { MerchantConfigItem } from '../../models/MerchantConfigResponse';
import type { WarehouseCustomer } from '../../models/WarehouseCustomer';
import { AreaCalendar } from './AreaCalendar';
import { DAY, emptyMonthData, loadMonthData, shownMonthData, type MonthData } from './areaMonthLoad';
import { AreaHeading, AreaTable, DAY_TABLE, MONTH_TABLE } from './AreaTables';
import { addConfiguredTypes, usageAddReqs, usageSaveBody } from './areaUsageSave';
import { dayTotalRow, monthTotalRow, type DayCount } from './importAreaData';
import { showWarehouseEditSheet } from './WarehouseEditBottomSheet';

/**
 * The arrows' fixed look as class rules (a small icon button's 30 px circle): a plain button answers a
 * tap without a ripple's layers and focus effects, so the month's change starts at once.
 */
const arrowClasses = staticStyles('area-month', {
  title: 'display:inline-flex;align-items:center;gap:2px',
  arrow:
    'display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;' +
    'flex:0 0 auto;width:30px;height:30px;padding:5px;margin:0;border:0;border-radius:50%;outline:0;' +
    `background:transparent;color:${colors.textSubtle};cursor:pointer;vertical-align:middle;` +
    'font-family:inherit;-webkit-tap-highlight-color:transparent;user-select:none',
  icon: 'width:20px;height:20px;display:inline-block;flex-shrink:0;fill:currentColor',
});

const CHEVRON_LEFT = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';
const CHEVRON_RIGHT = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

function MonthArrow({ label, path, onTap }: { label: string; path: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className={arrowClasses.arrow} onClick={onTap}>
      <svg className={arrowClasses.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
        <path d={path} />
      </svg>
    </button>
  );
}

/** The month between its arrows. */
const MonthTitle = memo(function MonthTitle({
  month,
  onMove,
}: {
  month: Dayjs;
  onMove: (next: boolean) => void;
}) {
  return (
    <span className={arrowClasses.title}>
      <MonthArrow label="上个月" path={CHEVRON_LEFT} onTap={() => onMove(false)} />
      <span data-testid="area-month-title">{`${month.year()}年${month.month() + 1}月`}</span>
      <MonthArrow label="下个月" path={CHEVRON_RIGHT} onTap={() => onMove(true)} />
    </span>
  );
});

const EditButton = memo(function EditButton({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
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
  );
});

/**
 * The veil and its spinner on layers of their own: the spinner, a fixed arc (a 40 px progress circle's
 * look), turns by a transform animation that the compositor runs alone (an animated stroke would restyle
 * and repaint on the main thread every frame), and the veil coming and going repaints nothing beneath it.
 */
const veilClasses = staticStyles('area-veil', {
  veil:
    'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;' +
    `background:${colors.loadingVeil};will-change:transform`,
  spinner: `display:inline-block;width:40px;height:40px;color:${colors.areaAction};will-change:transform`,
});

function LoadingVeil() {
  return (
    <div data-testid="area-loading" className={veilClasses.veil}>
      <span ref={spinOnMount} role="progressbar" className={veilClasses.spinner}>
        <SpinnerArc style={{ display: 'block' }} />
      </span>
    </div>
  );
}

/**
 * When the asked day or month is drawn without its records: in the task after the tap's, so the tap's own
 * task stays short and the frame after it shows the asked month, while the records are on their way.
 */
export const PENDING_DRAW_MS = 0;

/**
 * One contract's storage usage for a month: calendar, the day's and the month's areas and rent, and 编辑.
 * Another day or month shows at once in the same cells and rows (nothing of the data loaded before), and
 * its data fills them when it comes.
 */
export default function ImportWarehouseAreaView({ row }: { row: WarehouseCustomer }) {
  const begin = useReplyGuard<'load'>();
  const [selectedDate, setSelectedDate] = useState(() => dayjs());
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<MonthData>(() => emptyMonthData('', true));
  const merchantConfig = useRef<MerchantConfigItem>(undefined);
  // What was asked and what came, as of now: a new day is drawn in the task after its tap (see `select`).
  const latest = useRef({ date: selectedDate, loading: true, data });
  const editing = useSingleFlight();
  const saving = useSingleFlight();

  const loadData = useCallback(
    async (date: Dayjs) => {
      const isCurrent = begin('load');
      latest.current.loading = true;
      // The asked day or month with its veil, drawn in one go right after the tap (or once the records are
      // in, should they come sooner). Drawn in a transition's slices, or only once the records are in, its
      // frame came while the fees were on their way and held up their reply.
      let pendingDrawn = false;
      const drawPending = () => {
        if (pendingDrawn || !isCurrent()) return;
        pendingDrawn = true;
        // Drawn in this very task: an update left to the scheduler waits behind the next frame.
        flushSync(() => {
          setSelectedDate(latest.current.date);
          setLoading(true);
        });
      };
      const deadline = setTimeout(drawPending, PENDING_DRAW_MS);
      const next = await loadMonthData(row, date, drawPending);
      clearTimeout(deadline);
      if (!isCurrent()) return;
      latest.current = { ...latest.current, loading: false, data: next };
      // The data fills the cells and rows in one go, in the task its reply came in (slices, or a task of the
      // scheduler's, would wait on the frames of the spinner and the toast), with the day it is for, drawn or
      // not yet.
      flushSync(() => {
        setSelectedDate(latest.current.date);
        setData(next);
        setLoading(false);
      });
    },
    [begin, row],
  );

  useEffect(() => {
    void loadData(dayjs());
  }, [loadData]);

  const dayKey = selectedDate.format(DAY);
  const shown = useMemo(() => shownMonthData(data, dayKey), [data, dayKey]);

  const select = useCallback(
    (date: Dayjs) => {
      latest.current.date = date;
      void loadData(date);
    },
    [loadData],
  );
  const moveMonth = useCallback(
    (next: boolean) => select(adjacentMonth(latest.current.date, next)),
    [select],
  );
  const tapDay = useCallback((day: number) => select(latest.current.date.date(day)), [select]);

  /** Saves the counts of the day `date` (as the sheet opened on it), then loads it again. */
  const saveChanges = useCallback(
    async (edited: Map<string, DayCount>, date: Dayjs, loaded: MonthData): Promise<boolean> => {
      debugPrint('编辑数据: ', Object.fromEntries(edited));
      const config = merchantConfig.current;
      if (!config) return false;
      const usageAddReqList = usageAddReqs(edited, loaded.recordsByType, loaded.day);
      if (!usageAddReqList) {
        CenteredToast.show('请先配置仓库类型');
        return false;
      }
      const saved = await saving.run(async () => {
        try {
          const reply = await Warehouse.addOrUpdateWarehouseUsage(usageSaveBody(config, usageAddReqList));
          return reply.code === 0;
        } catch (e) {
          debugPrint('保存仓储面积失败: ', e);
          return false;
        }
      });
      if (saved) void loadData(date);
      return saved === true;
    },
    [saving, loadData],
  );

  const showEditDialog = useCallback(
    () =>
      void editing.run(async () => {
        const { loading: busy, data: loaded, date } = latest.current;
        if (busy || loaded.day !== date.format(DAY)) return;
        if (!loaded.ok) {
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
        addConfiguredTypes(loaded.dayCounts, first.warehouseTypeIds);
        await showWarehouseEditSheet(loaded.dayCounts, (edited) => saveChanges(edited, date, loaded));
      }),
    [editing, row, saveChanges],
  );

  // While another day or month loads, its tables keep the rows shown before, blank.
  const blankDayRows = loading && shown.dailyRows.length === 0 ? data.dailyRows.length : 0;
  const blankMonthRows = loading && shown.monthlyRows.length === 0 ? data.monthlyRows.length : 0;

  return (
    <PageScaffold title={<MonthTitle month={selectedDate} onMove={moveMonth} />} scrollBody={false}>
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ height: '100%', overflowY: 'auto', padding: '0 12px 24px', boxSizing: 'border-box' }}>
          <div style={{ background: colors.panel, borderRadius: radii.large, padding: 12, marginTop: 12 }}>
            <div style={{ fontSize: 14, color: colors.textMedium }}>客户编号：{row.customerId ?? ''}</div>
            <div style={{ height: 0.5, background: colors.hairline, margin: '10px 0 0' }} />
            <AreaCalendar shown={selectedDate} today={dayjs()} ticked={shown.ticked} onTap={tapDay} />
          </div>
          <AreaHeading title="当日仓储面积" action={<EditButton onClick={showEditDialog} />} />
          <div data-testid="area-day-table">
            <AreaTable
              rows={shown.dailyRows}
              totalOf={dayTotalRow}
              columns={DAY_TABLE}
              blankRows={blankDayRows}
            />
          </div>
          <AreaHeading title="当月统计" />
          <div data-testid="area-month-table">
            <AreaTable
              rows={shown.monthlyRows}
              totalOf={monthTotalRow}
              columns={MONTH_TABLE}
              blankRows={blankMonthRows}
            />
          </div>
        </div>
        {loading && <LoadingVeil />}
      </div>
    </PageScaffold>
  );
}
