import { memo, type CSSProperties } from 'react';
import type { Dayjs } from 'dayjs';
import { colors } from '../../../../components/tokens';
import { calendarCells } from '../../areaNumbers';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const WEEKDAY_ROW: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(7, 1fr)',
  textAlign: 'center',
  fontSize: 13,
  color: colors.textMedium,
  padding: '8px 0',
};
const GRID: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' };
const BLANK: CSSProperties = { aspectRatio: '1' };
const CELL: CSSProperties = {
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
};
const circle = (background: string, color: string, fontWeight: number): CSSProperties => ({
  width: 34,
  height: 34,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  background,
  color,
  fontWeight,
});
const CIRCLE = circle('transparent', colors.textStrong, 400);
const SELECTED_CIRCLE = circle(colors.areaAction, colors.textOnFill, 700);
const TODAY_CIRCLE = circle(colors.todayCircle, colors.textStrong, 400);
const tick = (visibility: CSSProperties['visibility']): CSSProperties => ({
  position: 'absolute',
  bottom: 0,
  width: '1em',
  height: '1em',
  fontSize: 12,
  display: 'inline-block',
  flexShrink: 0,
  userSelect: 'none',
  fill: 'currentColor',
  color: colors.success,
  visibility,
});
const TICK = tick('visible');
const NO_TICK = tick('hidden');

interface DayCellProps {
  day: number;
  selected: boolean;
  isToday: boolean;
  ticked: boolean;
  onTap: (day: number) => void;
}

/**
 * One day of the grid. Cells are kept by position: another month redraws only what changed in each, and
 * the tick stays in place, shown or hidden.
 */
const DayCell = memo(function DayCell({ day, selected, isToday, ticked, onTap }: DayCellProps) {
  return (
    <button
      type="button"
      aria-label={`${day}日`}
      aria-pressed={selected}
      data-ticked={ticked || undefined}
      onClick={() => onTap(day)}
      style={CELL}
    >
      <span style={selected ? SELECTED_CIRCLE : isToday ? TODAY_CIRCLE : CIRCLE}>{isToday ? '今' : day}</span>
      <svg focusable="false" aria-hidden="true" viewBox="0 0 24 24" style={ticked ? TICK : NO_TICK}>
        <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
      </svg>
    </button>
  );
});

interface AreaCalendarProps {
  shown: Dayjs;
  today: Dayjs;
  ticked: ReadonlySet<number>;
  onTap: (day: number) => void;
}

/** The month calendar: the selected day on blue, today as "今", a tick on days with records. */
export const AreaCalendar = memo(function AreaCalendar({ shown, today, ticked, onTap }: AreaCalendarProps) {
  const thisMonth = shown.isSame(today, 'month');
  const selectedDay = shown.date();
  return (
    <div data-testid="area-calendar">
      <div style={WEEKDAY_ROW}>
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div style={GRID}>
        {calendarCells(shown).map((day, i) => {
          if (day === null) return <span key={i} style={BLANK} />;
          const selected = day === selectedDay;
          return (
            <DayCell
              key={i}
              day={day}
              selected={selected}
              isToday={thisMonth && day === today.date() && !selected}
              ticked={ticked.has(day)}
              onTap={onTap}
            />
          );
        })}
      </div>
    </div>
  );
});
