import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { isArabic } from './language';

export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

const isoPattern =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The calendar day of an ISO 8601 date or date-time. A text without a zone is the day it
 * names, in every time zone; a moment with a zone is the day it falls on here.
 */
function calendarDay(text: string): CalendarDay {
  const m = isoPattern.exec(text.trim());
  if (!m) throw new DateFormatError(`Invalid date format ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2] ?? m[4]);
  const day = Number(m[3] ?? m[5]);
  const hour = Number(m[6] ?? 0);
  const minute = Number(m[7] ?? 0);
  const second = Number(m[8] ?? 0);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new DateFormatError(`Invalid date format ${text}`);
  const zone = m[10];
  if (!zone) return { year, month, day };

  const millis = Number(((m[9] ?? '') + '000').slice(0, 3));
  let utc = utcMillis(year, month, day) + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const offset = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
    utc -= (zone.startsWith('-') ? -offset : offset) * 60_000;
  }
  const local = new Date(utc);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

function utcMillis(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

export const DateFormatter = {
  /** "05 March 2024" / "05 مارس 2024"; throws `DateFormatError` for a text that is no date. */
  ddMMMMyyyy(text: string, locale: string): string {
    const { year, month, day } = calendarDay(text);
    // Noon keeps the day clear of any daylight-saving shift.
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(year, month - 1, day);
    return format(date, 'dd MMMM yyyy', { locale: isArabic(locale) ? ar : enUS });
  },
};
