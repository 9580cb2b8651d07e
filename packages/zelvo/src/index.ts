// The charging edition package.
export {
  ChargeStore,
  ChargeStoreModel,
  chargeChannelAutorun,
  calculateZoomRadius,
  channelAddress,
} from './store/ChargeStore';
export type { ChannelSocket, ChargeStoreType, TransactionRow } from './store/ChargeStore';
export { RECONNECT_DELAY_MS, SEND_POLL_MS, TRANSACTION_KEY } from './store/ChargeStore';
export * from './store/chargeModels';
export * from './charging/chargingConstants';
export * from './charging/chargingUtils';
export { useChargingCountry, countryOfLogin, COUNTRY_CODE_KEY } from './charging/useChargingCountry';
export type { ChargingCountry, ChargingCountryInput } from './charging/useChargingCountry';
export { chargingPackage } from './charging/chargingPackage';
