import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import Dialog from '@mui/material/Dialog';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { zhCN } from '@mui/x-date-pickers/locales';
import type { DatePickerRange } from './DatePicker';

const pickerTexts = zhCN.components.MuiLocalizationProvider.defaultProps.localeText;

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
  const first = dayjs(range.first).startOf('day');
  const last = dayjs(range.last).startOf('day');
  const initial = clampDay(dayjs(range.initial).startOf('day'), first, last);
  return (
    <Dialog
      open
      onClose={() => onClose()}
      slotProps={{ paper: { 'aria-label': pickerTexts.datePickerToolbarTitle } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="zh-cn" localeText={pickerTexts}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          onAccept={(value) => onClose(value && value.isValid() ? value.startOf('day').toDate() : undefined)}
          onCancel={() => onClose()}
          slotProps={{
            actionBar: { actions: ['cancel', 'accept'] },
            toolbar: { toolbarFormat: 'M月D日 dddd' },
            calendarHeader: { format: 'YYYY年M月' },
          }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
