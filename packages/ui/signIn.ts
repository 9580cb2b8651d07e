// The kit's entry for the browser's sign-in entry: the framed field's look and the phone field's
// pure pieces (its mask, the fitting of a pasted number, the flag pictures' address), which the first form uses before the
// kit's index (and the controls kit behind it) loads.
export { fieldStyles, frameColors } from './src/inputs/fieldFrame';
export { applyMask } from './src/inputs/mask';
export { fitPhoneText } from './src/phone/getPhoneInfo';
export { flagAddress } from './src/phone/flagAddress';
