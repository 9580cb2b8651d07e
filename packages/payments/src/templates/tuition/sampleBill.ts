// A tuition bill as the payments service answers it (the emulator's figures: 120 XTU and 3 XTU of
// commission at 87.5 KGS), shared by this folder's tests.
export const SAMPLE_BILL = {
  result: 0,
  bill: 120,
  currency_id: 'XTU',
  amount: 10500,
  commission: { foreign_amount: 3 },
  document_id: 7701001,
  rate: 87.5,
  rub_rate: 0.98,
  diff_amount_kgs: 0,
};
