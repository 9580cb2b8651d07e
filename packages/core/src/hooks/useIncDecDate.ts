import dayjs from 'dayjs';
import { useCallback } from 'react';

import { DB_DATE_FORMAT } from '../constants/constants';

export interface DateRange {
  dateTo: string;
  dateFrom: string;
}

/** Moves a date range one day back or forward and hands the new range to `onChange`. */
export function useIncDecDate(
  dateTo: dayjs.ConfigType,
  dateFrom: dayjs.ConfigType,
  onChange: (range: DateRange) => void,
): { decDate: () => void; incDate: () => void } {
  const shift = useCallback(
    (days: number) => {
      const to = dayjs(dateTo);
      const from = dayjs(dateFrom);
      // A range that is no pair of dates is left as it is rather than sent on as "Invalid Date".
      if (!to.isValid() || !from.isValid()) {
        console.warn('useIncDecDate: not a date range', dateFrom, dateTo);
        return;
      }
      onChange({
        dateTo: to.add(days, 'day').format(DB_DATE_FORMAT),
        dateFrom: from.add(days, 'day').format(DB_DATE_FORMAT),
      });
    },
    [dateTo, dateFrom, onChange],
  );
  const decDate = useCallback(() => shift(-1), [shift]);
  const incDate = useCallback(() => shift(1), [shift]);
  return { decDate, incDate };
}
