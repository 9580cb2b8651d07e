/*
 * Pins the clock to check the date and paging defaults of the query models, then checks the
 * balance reset and the refusal of an unfit reply. The date defaults are computed when an instance
 * is created and again on reset, so each test sets the time before either step.
 */
import { captureConsole } from '@zelvo/testkit';
import { getSnapshot } from 'mobx-state-tree';

import { BalanceInfo, BaseParams, MonitoringSnapshot, ReportParams, fits } from './chargeModels';

describe('report and history queries', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['10 March: two weeks back lies in February', '2026-03-10T12:00:00', '2026-02-01', '2026-03-10'],
    ['20 March: two weeks back is still March', '2026-03-20T12:00:00', '2026-03-01', '2026-03-20'],
    ['3 January: the previous year', '2026-01-03T09:00:00', '2025-12-01', '2026-01-03'],
  ])('%s', (_name, today, from, to) => {
    // The default is today minus 14 days, taken back to the first of that month: 3 January gives
    // 20 December, hence 2025-12-01.
    jest.useFakeTimers({ now: new Date(today) });
    // A page size of 50 holds only while `utils.isMobile` is true; otherwise the default is 10.
    expect(getSnapshot(BaseParams.create())).toEqual({
      date_from: from,
      date_to: to,
      page_number: 1,
      page_size: 50,
    });
  });

  test('setters store dates as YYYY-MM-DD and reset brings the defaults of the current day back', () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00') });
    const params = ReportParams.create({ numbers: ['A1'], users: [3], station: 'A1', page_number: 4 });
    params.setDateFrom(new Date('2026-01-05T10:00:00'));
    params.setDateTo('2026-01-09');
    expect([params.date_from, params.date_to]).toEqual(['2026-01-05', '2026-01-09']);
    // Moving the clock after creation proves that reset recomputes the dates: 20 March minus 14
    // days is 6 March, so the start becomes 2026-03-01.
    jest.setSystemTime(new Date('2026-03-20T12:00:00'));
    params.reset();
    expect(getSnapshot(params)).toEqual({
      date_from: '2026-03-01',
      date_to: '2026-03-20',
      page_number: 1,
      page_size: 50,
      numbers: [],
      users: [],
      station: '',
    });
  });
});

test('the charging balance resets to 0, 0 and the empty currency', () => {
  const balance = BalanceInfo.create({ balance: 12, balance_in_currency: 1.5, currency: 'KZT' });
  balance.reset();
  expect(getSnapshot(balance)).toEqual({ balance: 0, balance_in_currency: 0, currency: '' });
});

test('a monitoring reply that does not fit is refused without its content in the log', () => {
  const log = captureConsole(['log']);
  // The missing `tariff` causes the refusal, not the extra `secret` key, which the model ignores.
  expect(fits(MonitoringSnapshot, { count: 2, chargePoints: [{ data: { secret: 'x' } }] })).toBe(false);
  expect(JSON.stringify(log.calls)).not.toContain('secret');
  expect(fits(MonitoringSnapshot, { count: 0, active: 1 })).toBe(true);
  log.restore();
});
