/*
 * Draws a bottom sheet with two scroll-snapping columns and turns the place where each comes to
 * rest into a year or a month. A wheel knows only indexes; the sheet builds the labels, maps an
 * index back to its number and merges it into one `value` shared by both wheels, so turning one
 * keeps the other's last choice. The sheet's result carries only the button's answer, so a caller
 * has to take the date itself from `onChange`.
 */
import { useEffect, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { showBottomSheet } from '../../../../components/BottomSheet';
import { colors } from '../../../../components/tokens';

/**
 * Row height in px, used both to lay the rows out and to turn `scrollTop` into an index, so the
 * two must stay equal.
 */
const ITEM = 40;
/**
 * The spacers around the values are two rows each, (5 - 1) / 2, which lets the first and last
 * value reach the middle. Another count here needs other spacers.
 */
const VISIBLE = 5;

/** A column of values that snaps to one in its middle and reports the one it settles on. */
function Wheel({
  label,
  values,
  index,
  onSettle,
}: {
  label: string;
  values: readonly string[];
  index: number;
  onSettle: (index: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The scroll listener is attached once, on mount, and would keep calling the first render's
  // `onSettle`; it goes through this ref to reach the latest one.
  const settle = useRef(onSettle);
  useEffect(() => {
    settle.current = onSettle;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // With two spacer rows above, index 3 gives 120 px, which puts that row in the middle.
    el.scrollTop = index * ITEM;
    let timer = 0;
    // Starting from the given index keeps the scroll event caused by the line above from being
    // reported as a choice.
    let last = index;
    const onScroll = () => {
      clearTimeout(timer);
      // Each scroll event restarts the 80 ms wait, so rows merely passed on the way are not
      // reported.
      timer = window.setTimeout(() => {
        // A rest at 130 px gives 3.25 and so index 3; the clamp keeps the index inside the list.
        const at = Math.max(0, Math.min(values.length - 1, Math.round(el.scrollTop / ITEM)));
        if (at !== last) {
          last = at;
          settle.current(at);
        }
      }, 80);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // A wait still running at unmount would otherwise report a value after the wheel is gone.
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
    // The wheel starts at `index` once; afterwards it follows the finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      style={{
        flex: 1,
        height: ITEM * VISIBLE,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
      }}
    >
      <div style={{ height: ITEM * 2 }} />
      {values.map((v, i) => (
        <div
          key={v}
          role="option"
          aria-selected={i === index}
          onClick={() => ref.current?.scrollTo({ top: i * ITEM, behavior: 'smooth' })}
          style={{
            height: ITEM,
            scrollSnapAlign: 'center',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            color: colors.textStrong,
          }}
        >
          {v}
        </div>
      ))}
      <div style={{ height: ITEM * 2 }} />
    </div>
  );
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

/**
 * The month picker: a year wheel from 2020 to this year and a month wheel. Every value a wheel settles
 * on is reported at once through `onChange`; resolves true on "确定", nothing on "取消" or a dismissal.
 */
export function showMonthWheel(start: YearMonth, thisYear: number, onChange: (value: YearMonth) => void) {
  // For 2024 this gives five labels, 2020 to 2024; a clock set before 2020 still gives one, so the
  // wheel is not empty.
  const years = Array.from({ length: Math.max(1, thisYear - 2020 + 1) }, (_, i) => `${2020 + i}年`);
  const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  let value = { ...start };
  return showBottomSheet<boolean>(
    (close) => (
      <div data-testid="month-wheel" style={{ height: 300, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: 48,
            flexShrink: 0,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: '0 8px',
            borderBottom: `0.5px solid ${colors.hairline}`,
          }}
        >
          <ButtonBase
            onClick={() => close()}
            sx={{ px: '12px', height: 36, fontSize: 15, color: colors.textMedium, fontFamily: 'inherit' }}
          >
            取消
          </ButtonBase>
          <ButtonBase
            onClick={() => close(true)}
            sx={{ px: '12px', height: 36, fontSize: 15, color: colors.primary, fontFamily: 'inherit' }}
          >
            确定
          </ButtonBase>
        </div>
        <div
          style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', padding: '0 24px' }}
        >
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              top: '50%',
              height: ITEM,
              marginTop: -ITEM / 2,
              borderTop: `0.5px solid ${colors.hairline}`,
              borderBottom: `0.5px solid ${colors.hairline}`,
              pointerEvents: 'none',
            }}
          />
          <Wheel
            label="年"
            values={years}
            index={Math.max(0, Math.min(years.length - 1, start.year - 2020))}
            onSettle={(i) => {
              // A new object each time, so a value already handed to `onChange` does not change
              // later; index 4 becomes 2024.
              value = { ...value, year: 2020 + i };
              onChange(value);
            }}
          />
          <Wheel
            label="月"
            values={months}
            index={start.month - 1}
            onSettle={(i) => {
              value = { ...value, month: i + 1 };
              onChange(value);
            }}
          />
        </div>
      </div>
    ),
    { label: '选择月份' },
  );
}
