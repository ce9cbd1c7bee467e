// The calendar library's locale table, taken from its date module: the library's index brings every
// calendar kind with it (agendas, timelines, the expandable calendar) and their libraries.
import LocaleConfig from 'xdate';

export const CALENDAR_LOCALE = 'cn';

const monthNames = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The Chinese names every calendar of the app draws with. */
export const chineseCalendarLocale = {
  monthNames,
  monthNamesShort: monthNames,
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
  yearName: '年',
};

// Loading this module once makes "cn" the default of every calendar drawn afterwards.
LocaleConfig.locales[CALENDAR_LOCALE] = chineseCalendarLocale;
LocaleConfig.defaultLocale = CALENDAR_LOCALE;
