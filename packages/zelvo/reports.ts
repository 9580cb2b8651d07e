// The edition's entry for the owner reports' row formatting, which the emulator's report sheets
// are checked against.
export { shortMoment } from './src/widgets/owner/reports/reportRows';
