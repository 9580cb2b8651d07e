// The totals the app's check step shows and the emulator debits for the same payment: the amount,
// the service's commission on it, the money source's commission on that sum, rounded once to two
// decimals with halves up on the exact decimal value. Both sides test their own rule against this
// one table, so a check can never show one figure while the server moves another. The rows end
// in a half at the third decimal, where binary rounding goes the other way.

export interface MoneyTotalCase {
  amount: number;
  serviceCommission: string | number | null;
  sourceCommission: string | number | null;
  total: number;
}

export const MONEY_TOTALS: readonly MoneyTotalCase[] = [
  { amount: 18.25, serviceCommission: '0', sourceCommission: '2%', total: 18.62 },
  { amount: 37.25, serviceCommission: '0', sourceCommission: '2%', total: 38 },
  { amount: 66.75, serviceCommission: '0', sourceCommission: '2%', total: 68.09 },
  { amount: 43.75, serviceCommission: null, sourceCommission: '2%', total: 44.63 },
  { amount: 10.25, serviceCommission: '2%', sourceCommission: '0', total: 10.46 },
  { amount: 0.5, serviceCommission: '1%', sourceCommission: 0, total: 0.51 },
  { amount: 18.25, serviceCommission: '2%', sourceCommission: '2%', total: 18.99 },
  { amount: 12.5, serviceCommission: 0, sourceCommission: '1.5%', total: 12.69 },
  { amount: 100, serviceCommission: '5', sourceCommission: '2%', total: 107.1 },
  { amount: 333.33, serviceCommission: 0, sourceCommission: '1.5%', total: 338.33 },
];
