// The texts of a station's working hours: today's line, and the week from Monday to Sunday.
import { utils } from '@zelvo/core';

import { getChargeDayOfWeek, type WorkDay } from '../../stores/chargingUtils';
import { WEEK_DAYS } from '../../stores/PointModel';

export type WorkWeek = Partial<Record<string, WorkDay | null>>;

function workTimeOf(station: unknown): WorkWeek | null {
  const data = (station as { data?: { workTime?: unknown } | null } | null | undefined)?.data;
  const week = data?.workTime;
  return week && typeof week === 'object' ? (week as WorkWeek) : null;
}

/**
 * Today's working hours of a station, and whether the week can be opened from it: a station
 * without working hours is open all day; a day without an entry counts as open all day too.
 */
export function todayWorkTime(
  station: unknown,
  now: Date,
  t: (key: string) => string,
): { text: string; hasWeek: boolean } {
  const week = workTimeOf(station);
  if (!week) return { text: t('all_day'), hasWeek: false };
  return { text: getChargeDayOfWeek(week[utils.dayOfWeek(now)], t), hasWeek: true };
}

/** The week's lines in weekday order, Monday first: only the days the station lists. */
export function weekLines(
  workTime: WorkWeek | null | undefined,
  t: (key: string) => string,
): { day: string; name: string; text: string }[] {
  if (!workTime || typeof workTime !== 'object') return [];
  return WEEK_DAYS.filter((day) => day in workTime).map((day) => ({
    day,
    name: `${t(day)}:`,
    text: getChargeDayOfWeek(workTime[day], t),
  }));
}
