import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Dates show in Chinese; the pages after sign-in are the first to format any.
dayjs.locale('zh-cn');
