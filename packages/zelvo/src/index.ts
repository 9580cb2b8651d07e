// The charging edition package.
export {
  ChargeStore,
  ChargeStoreModel,
  chargeChannelAutorun,
  calculateZoomRadius,
  channelAddress,
} from './stores/ChargeStore';
export type { ChannelSocket, ChargeStoreType, TransactionRow } from './stores/ChargeStore';
export { FINISHED_KEPT, RECONNECT_DELAY_MS, SEND_POLL_MS, TRANSACTION_KEY } from './stores/ChargeStore';
export * from './stores/chargeModels';
export * from './stores/chargingConstants';
export * from './stores/chargingUtils';
export { useChargingCountry, countryOfLogin, COUNTRY_CODE_KEY } from './stores/useChargingCountry';
export type { ChargingCountry, ChargingCountryInput } from './stores/useChargingCountry';
export { chargingPackage } from './charging/chargingPackage';

// Sign-in
export { AuthStoreModel, isValidLoginNumber, languageOfLogin } from './auth/AuthStore';
export type { AuthStoreType, AuthStoreEnv } from './auth/AuthStore';
export { AuthStore } from './auth/authStoreInstance';
export { Login } from './auth/Login';
export { CreateButton, RecoverButton } from './auth/AuthButtons';
export { default as AuthLayout } from './auth/AuthLayout';

// Registration and password recovery
export { RegisterStoreModel, STATE } from './auth/RegisterStore';
export type { RegisterStoreType, RegisterStoreEnv, RegisterState } from './auth/RegisterStore';
export { RegisterStore } from './auth/registerStoreInstance';
export { Register } from './auth/Register';
export { OtpForm } from './auth/OtpForm';
export { ResendCode } from './auth/ResendCode';
export { requestSignature } from './auth/requestSignature';

// Application shell: entry, root, navigation and push messages.
export { HeadlessCheck } from './app/HeadlessCheck';
export { LazyApp } from './app/LazyApp';
export { appName } from './app/appName';
export { initApp } from './app/initApp';
export { getUrl, readBankLink, BANK_TYPE } from './app/getUrl';
export { SCREEN, routePath, ROUTE_PATH_OF_KEY } from './routes/SCREEN';
export type { ScreenName } from './routes/SCREEN';
export { paths, buildPaths } from './navigation/paths';
export type { RouteEntry, ChildEntry, RouteRoles } from './navigation/paths';
export { buildRoutes } from './navigation/buildRoutes';
export { linking, LINK_PREFIXES } from './navigation/linking';
export { linkingState } from './routes/linkingState';
export { navigationRef, navigateAfterRebuild, holdAfterRebuild } from './routes/navigationRef';
export { screens } from './navigation/screens';
export type { ScreenKey, ScreenMap } from './navigation/screens';
export { frameWidgets, rootWidgets } from './navigation/widgets';
export * from './navigation/menu/menuItems';
export {
  eventEmitter,
  getInitialNotification,
  getPushToken,
  onPushMessageReceived,
  requestNotificationPermission,
  setBadgeCount,
  NOTIFICATION_RECEIVED,
} from './stores/push/notifications';
export type { PushTokenRecord } from './stores/push/notifications';
export { NOTIFICATIONS_KEY, readInbox } from './stores/push/inbox';
export type { NotificationRecord } from './stores/push/inbox';
export { NotificationsInbox } from './push/NotificationsInbox';

// Profile, account security and PIN change
export {
  SecurityStore,
  SecurityStoreModel,
  PAGES,
  TITLES,
  STEP_REQUEST_OTP,
  STEP_INPUT_DATA,
  STEP_SEND_DATA,
} from './account/SecurityStore';
export type { SecurityStoreType, StepOutcome } from './account/SecurityStore';
export { ProfilePage } from './account/ProfilePage';
export { Security } from './account/Security';
export { Password } from './account/Password';
export { Phone } from './account/Phone';
export { Email } from './account/Email';
export { Pincode } from './account/Pincode';
export { PasswordInputRightComponent } from './account/PasswordInputRightComponent';

// Station widgets and the payment-source select.
export { stationComponents } from './stations/stationComponents';
export {
  BannerCarousel,
  type BannerCarouselProps,
  type BannerRecord,
} from './widgets/stations/BannerCarousel';
export { Bullets, type BulletsProps } from './widgets/stations/Bullets';
export { ConnectorIcon, type ConnectorIconProps } from './widgets/stations/ConnectorIcon';
export { PointLogo, type PointLogoProps } from './widgets/stations/PointLogo';
export { WorkTime, type WorkTimeProps } from './widgets/stations/WorkTime';
export { WorkTimeModal, type WorkTimeModalProps } from './widgets/stations/WorkTimeModal';
export { DefaultSourceSelect, type DefaultSourceSelectProps } from './stations/DefaultSourceSelect';
export { HorizontalPager, type HorizontalPagerProps } from './widgets/stations/HorizontalPager';
export { pointLogoAddress, bannerImageAddress } from './stores/stationAddresses';

// Owner console: the administration store and the station record.
export { ZelvoStore, ZelvoStoreModel, SYSTEM_TYPES } from './stores/ZelvoStore';
export type { ZelvoStoreType } from './stores/ZelvoStore';
export {
  OwnerUserModel,
  UserDataModel,
  UserAgentDataModel,
  BasedModel,
  SelectMerchant,
  CorporateModel,
  MonitoringPage as OwnerMonitoringPage,
} from './stores/ownerModels';
export {
  PointModel,
  TariffModel as PointTariffModel,
  ConnectorModel,
  WorkTimeModel,
  WorkTimeWeek,
  WEEK_DAYS,
  stationBody,
  canSavePoint,
  isBlank,
  toNumber,
} from './stores/PointModel';
export type { Point as PointRecord, PointSnapshot, StationBodyOptions } from './stores/PointModel';
