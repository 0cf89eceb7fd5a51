import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import dayOfYear from 'dayjs/plugin/dayOfYear';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import 'dayjs/locale/es-do';

import { now } from '@/core/clock';

dayjs.extend(customParseFormat);
dayjs.extend(dayOfYear);
dayjs.extend(localizedFormat);
dayjs.extend(utc);

/** A date value of the facility: one instant, optionally carrying its own locale. */
export type DateValue = Dayjs;

/** Locales the facility holds data for. */
export type DateLocale = 'es-do' | 'es' | 'en';

export const DATE_LOCALES: readonly DateLocale[] = ['es-do', 'es', 'en'];

export type DateInput = Date | string | number | DateValue;

export interface DateOptions {
  /** Locale of this value only; wins over the process-wide locale. */
  locale?: DateLocale;
  /** With a pattern: reject a text that does not match it exactly. */
  strict?: boolean;
}

/** The patterns the app formats with. */
export const DATE_PATTERNS = {
  year: 'YYYY',
  month: 'MMMM',
  monthShort: 'MMM',
  dayOfMonth: 'DD',
  monthWithShort: 'MMMM/MMM',
  weekdayDate: 'dddd, DD MMM YYYY',
  weekdayLongDate: 'dddd, LL',
  time: 'hh:mm A',
} as const;

export interface DatesFacility {
  /**
   * No value: now (the app clock). A Date, ISO 8601 text or epoch milliseconds: that instant.
   * A text and a pattern: the text read by that pattern; date parts the pattern lacks are
   * today's. An options record sets the value's own locale.
   */
  (value?: DateInput, patternOrOptions?: string | DateOptions, options?: DateOptions): DateValue;
  /** Sets the process-wide locale when given one; gives the locale in force. */
  locale(tag?: string): string;
  isDateValue(value: unknown): value is DateValue;
}

// Literal text in brackets is not a token.
const stripLiterals = (pattern: string): string => pattern.replace(/\[[^\]]*\]/g, '');

/**
 * The parser fills the date parts a pattern lacks from the machine's clock; prefixing them
 * from the app clock keeps "07:00 AM" meaning today at 07:00 of the app's today.
 */
const withTodayParts = (text: string, pattern: string): [string, string] => {
  // Long-date tokens (L, LL, ...) carry a full date.
  const tokens = stripLiterals(pattern).replace(/L{1,4}|l{1,4}/g, 'YMD');
  const hasYear = /Y/.test(tokens);
  const hasMonth = /M|Q/.test(tokens);
  const hasDay = /D/.test(tokens);
  const today = dayjs(now());
  const prefixText: string[] = [];
  const prefixPattern: string[] = [];
  if (!hasYear) {
    prefixText.push(String(today.year()));
    prefixPattern.push('YYYY');
    if (!hasMonth) {
      prefixText.push(String(today.month() + 1));
      prefixPattern.push('M');
      if (!hasDay) {
        prefixText.push(String(today.date()));
        prefixPattern.push('D');
      }
    }
  }
  if (prefixText.length === 0) return [text, pattern];
  return [`${prefixText.join(' ')} ${text}`, `${prefixPattern.join(' ')} ${pattern}`];
};

const create = (
  value?: DateInput,
  patternOrOptions?: string | DateOptions,
  options?: DateOptions,
): DateValue => {
  if (typeof patternOrOptions === 'string') {
    const locale = options?.locale;
    const strict = options?.strict === true;
    if (typeof value !== 'string') {
      const parsed = value === undefined ? dayjs(now()) : dayjs(value);
      return locale ? parsed.locale(locale) : parsed;
    }
    const [text, pattern] = withTodayParts(value, patternOrOptions);
    return locale ? dayjs(text, pattern, locale, strict) : dayjs(text, pattern, strict);
  }
  const base = value === undefined ? dayjs(now()) : dayjs(value);
  const locale = patternOrOptions?.locale;
  return locale ? base.locale(locale) : base;
};

const locale = (tag?: string): string => (tag === undefined ? dayjs.locale() : dayjs.locale(tag));

/** The date facility: every read of "now" in the app goes through it. */
export const dates: DatesFacility = Object.assign(create, {
  locale,
  isDateValue: (value: unknown): value is DateValue => dayjs.isDayjs(value),
});
