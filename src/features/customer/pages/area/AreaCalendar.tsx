import { memo, type CSSProperties } from 'react';
import type { Dayjs } from 'dayjs';
import { colors } from '../../../../components/tokens';
import { staticStyles } from '../../../../components/staticStyles';
import { svgBackground } from '../../../../components/svgBackground';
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

const TICK_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${colors.success}">` +
  '<path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"/></svg>';

/**
 * The day cells' fixed look as class rules, the tick a background of the cell: a month change then
 * restyles and lays out one box and its day's text a cell, not an icon's two besides.
 */
const dayClasses = staticStyles('area-day', {
  cell:
    'aspect-ratio:1;border:none;padding:2px 0 0;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:flex-start;font-family:inherit;cursor:pointer;' +
    'background:transparent no-repeat 50% 100%/12px 12px',
  // The day's circle sits at the top so the tick below it stays clear of it.
  ticked: `background-image:${svgBackground(TICK_SVG)}`,
  circle:
    'display:block;flex-shrink:0;width:34px;height:34px;border-radius:50%;line-height:34px;' +
    `text-align:center;font-size:15px;color:${colors.textStrong}`,
  selected: `background:${colors.areaAction};color:${colors.textOnFill};font-weight:700`,
  today: `background:${colors.todayCircle}`,
});
const CELL = dayClasses.cell;
const TICKED_CELL = `${dayClasses.cell} ${dayClasses.ticked}`;
const CIRCLE = dayClasses.circle;
const SELECTED_CIRCLE = `${dayClasses.circle} ${dayClasses.selected}`;
const TODAY_CIRCLE = `${dayClasses.circle} ${dayClasses.today}`;

interface DayCellProps {
  day: number;
  selected: boolean;
  isToday: boolean;
  ticked: boolean;
  onTap: (day: number) => void;
}

/**
 * One day of the grid. Cells are kept by position: another month redraws only what changed in each.
 */
const DayCell = memo(function DayCell({ day, selected, isToday, ticked, onTap }: DayCellProps) {
  return (
    <button
      type="button"
      aria-label={`${day}日`}
      aria-pressed={selected}
      data-ticked={ticked || undefined}
      onClick={() => onTap(day)}
      className={ticked ? TICKED_CELL : CELL}
    >
      <span className={selected ? SELECTED_CIRCLE : isToday ? TODAY_CIRCLE : CIRCLE}>
        {isToday ? '今' : day}
      </span>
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
