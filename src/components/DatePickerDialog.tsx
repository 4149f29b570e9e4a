/*
 * Draws the modal calendar and turns its buttons into one answer for the caller. The three dates
 * are first cut to whole days and the initial one is moved into the range; from then on the
 * calendar holds the chosen day itself. The action bar is handed over as a slot component, so it
 * cannot be given the caller's callback as a prop: it takes that from a context and the current
 * day from the picker's own context.
 */
import { createContext, useContext } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { zhCN } from '@mui/x-date-pickers/locales';
import type { DatePickerRange } from './DatePicker';

const pickerTexts = zhCN.components.MuiLocalizationProvider.defaultProps.localeText;

/** Closes the dialog with the day shown as chosen, or with nothing. */
const CloseContext = createContext<(day?: Date) => void>(() => {});

/**
 * "取消" and "确认". 确认 answers with the day the calendar shows as chosen, whether or not it was
 * tapped again: the calendar's own accept reports only a day other than the one it opened on.
 */
function ActionBar({ className, sx }: PickersActionBarProps) {
  const close = useContext(CloseContext);
  const { value } = usePickerContext();
  // A missing or invalid value gives undefined, which the caller receives just like a cancel.
  const day = value && value.isValid() ? value.startOf('day').toDate() : undefined;
  return (
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => close()}>{pickerTexts.cancelButtonLabel}</Button>
      <Button onClick={() => close(day)}>{pickerTexts.okButtonLabel}</Button>
    </DialogActions>
  );
}

/**
 * Expects first not to be after last. A day equal to either end comes back unchanged; with 8 to 20
 * March, the 25th gives the 20th.
 */
function clampDay(day: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  if (day.isBefore(first)) return first;
  if (day.isAfter(last)) return last;
  return day;
}

/** The calendar behind `showDatePicker`; loaded in its own chunk. */
export default function DatePickerDialog({
  range,
  onClose,
}: {
  range: DatePickerRange;
  onClose: (day?: Date) => void;
}) {
  // Times of day are dropped before comparing. Otherwise 8 March 08:00 would count as before a
  // first of 8 March 09:00.
  const first = dayjs(range.first).startOf('day');
  const last = dayjs(range.last).startOf('day');
  const initial = clampDay(dayjs(range.initial).startOf('day'), first, last);
  // The small wrapper around onClose keeps MUI's event argument from arriving as the day.
  const dialog = (
    <Dialog
      open
      onClose={() => onClose()}
      slotProps={{ paper: { 'aria-label': pickerTexts.datePickerToolbarTitle } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn" localeText={pickerTexts}>
        <CloseContext value={onClose}>
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            defaultValue={initial}
            minDate={first}
            maxDate={last}
            slots={{ actionBar: ActionBar }}
            slotProps={{
              toolbar: { toolbarFormat: 'M月D日 dddd' },
              calendarHeader: { format: 'YYYY年M月' },
            }}
          />
        </CloseContext>
      </LocalizationProvider>
    </Dialog>
  );
  const { accent } = range;
  if (accent === undefined) return dialog;
  // The function form receives the surrounding theme, so everything except the primary colour
  // carries over. Only main is given; createTheme works out the lighter, darker and contrast
  // shades from it.
  const accented = (outer: Theme) =>
    createTheme({ ...outer, palette: { ...outer.palette, primary: { main: accent } } });
  return <ThemeProvider theme={accented}>{dialog}</ThemeProvider>;
}
