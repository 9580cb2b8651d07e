// The utilities section: formatters, status rules, shared tables, country filters, addresses,
// small helpers, the edition and platform flags, and the device services under fixed names.
export * from './flags';
export { platform, emulatorOrigin, screeningBaseUrl } from './platform';
export * from './formatters';
export { formatPower } from './formatPower';
export { formatEnergy, formatMinutes } from './formatEnergy';
export { formatMoney } from './formatMoney';
export { formatDate, formatDateTime } from './formatDateTime';
export * from './status';
export * from './tables';
export * from './countryFilters';
export * from './addresses';
export * from './helpers';
export { safeAreaUtils } from './safeAreaUtils';
export { DeviceInfo, BiometryError, setShareFallback } from './DeviceInfo';
export type {
  BiometryType,
  DeviceInfoService,
  ShareFallback,
  ShareOptions,
  ShareOutcome,
} from './DeviceInfo';
export type { MarketVersion } from './marketVersion';
export { file, downloadExcel, exportToCSV } from './file';
export type { ReportSource } from './file';
export { FetchBlob } from './FetchBlob';
export { numeral } from './numeral';
export { kyrgyzPhone, phoneMetadata, phoneRegion } from './phoneNumbers';
export { callingCodes } from './callingCodes';
export { failureSummary } from './failureSummary';
export { isRecord } from './isRecord';
export { chequePicturePath } from './chequePicturePath';
export { Keychain } from '../store/Keychain';
