import { lazy, Suspense } from 'react';
import { showModal } from '../platform/dialogs';

const DatePickerDialog = lazy(() => import('./DatePickerDialog'));

/** The days a date picker offers: it opens on `initial`; days outside `first`…`last` cannot be picked. */
export interface DatePickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The calendar's accent (chosen day, its buttons); the theme's primary colour when absent. */
  readonly accent?: string;
}

/**
 * Opens the app's date picker as a modal (calendar with "取消" and "确认"; its code loads on first use) and
 * resolves with the picked day at local midnight, or undefined when it is cancelled or dismissed. The time of
 * day of the three dates is ignored. An `initial` outside the range opens on the nearest allowed day.
 *
 * ```ts
 * const day = await showDatePicker({ initial: new Date(), first: new Date(), last: new Date(2100, 0, 1) });
 * if (day) setExpiry(dayText(day));
 * ```
 */
export function showDatePicker(range: DatePickerRange): Promise<Date | undefined> {
  return showModal<Date>((close) => (
    <Suspense fallback={null}>
      <DatePickerDialog range={range} onClose={close} />
    </Suspense>
  ));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day of `date` (local time) as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
