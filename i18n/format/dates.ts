/*
 * Builds date formatters that take their words and patterns from the translations and their
 * calendar fields from the Aden clock. The hook binds a translator to the current language, and
 * the builder reads the month and weekday names once, for all the formatters to share. An invalid
 * instant gives an empty string, except in a range, which still fills its pattern.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import { adenDayDiff, formatTime, instantMs, toAden, type Instant } from './aden';

export interface DateFormat {
  dayMonth: (instant: Instant) => string;
  dayMonthYear: (instant: Instant) => string;
  weekday: (instant: Instant) => string;
  time: (instant: Instant) => string;
  relativeDay: (instant: Instant, reference?: Instant) => string;
  range: (from: Instant, to: Instant) => string;
}

/**
 * Without returnObjects the translator would not hand back the array; a missing key gives a
 * non-array, which becomes an empty list.
 */
function nameList(t: TFunction, key: string): readonly unknown[] {
  const value: unknown = t(key, { returnObjects: true });
  return Array.isArray(value) ? value : [];
}

function nameAt(list: readonly unknown[], index: number): string {
  const name = list[index];
  return typeof name === 'string' ? name : '';
}

function buildDateFormat(t: TFunction): DateFormat {
  const months = nameList(t, 'dates.months');
  const weekdays = nameList(t, 'dates.weekdays');
  const am = t('dates.am');
  const pm = t('dates.pm');
  const valid = (instant: Instant) => !Number.isNaN(instantMs(instant));

  const dayMonth = (instant: Instant) => {
    if (!valid(instant)) return '';
    const p = toAden(instant);
    return t('dates.dayMonth', { day: String(p.day), month: nameAt(months, p.month) });
  };

  return {
    dayMonth,
    dayMonthYear: (instant) => {
      if (!valid(instant)) return '';
      const p = toAden(instant);
      return t('dates.dayMonthYear', {
        day: String(p.day),
        month: nameAt(months, p.month),
        year: String(p.year),
      });
    },
    weekday: (instant) => (valid(instant) ? nameAt(weekdays, toAden(instant).weekday) : ''),
    time: (instant) => formatTime(instant, am, pm),
    relativeDay: (instant, reference = new Date()) => {
      // Counts calendar days, not 24-hour spans: from 20:59 UTC to 21:00 UTC is 23:59 to 00:00 in
      // Aden, so the result is 1, tomorrow. An invalid instant gives NaN, matches no case and ends
      // as an empty string from dayMonth.
      const d = adenDayDiff(reference, instant);
      if (d === 0) return t('dates.today');
      if (d === 1) return t('dates.tomorrow');
      if (d === -1) return t('dates.yesterday');
      return dayMonth(instant);
    },
    range: (from, to) => t('dates.range', { from: dayMonth(from), to: dayMonth(to) }),
  };
}

/** Date formatters of the current language, in Aden time; rebuilt only when it changes. */
export function useDateFormat(): DateFormat {
  const { i18n } = useTranslation();
  const lang = i18n.language;
  return useMemo(() => buildDateFormat(i18n.getFixedT(lang)), [i18n, lang]);
}
