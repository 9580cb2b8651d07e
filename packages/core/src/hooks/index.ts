// The hooks index: the core's own hooks and the generic view hooks, under one roof.
export { ThemeContext, type ThemeContextValue, type ThemeName } from './ThemeContext';
export { savedTheme } from './savedTheme';
export { useTheme, primaryColor, type AppTheme, type ThemeVariables } from './useTheme';
export { useInput, type InputState } from './useInput';
export {
  useResponsive,
  withResponsive,
  responsiveState,
  RESPONSIVE_WIDTHS,
  type ResponsiveState,
} from './useResponsive';
export {
  getLocation,
  getLocationFormApi,
  getLocationFromGPS,
  DEFAULT_GPS_OPTIONS,
  type GpsOptions,
  type Position,
  type PositionSource,
} from './location';
export { useGeoLocation, type GeoLocationState } from './useGeoLocation';
export {
  useGeolocationCountry,
  reverseGeocodeCountry,
  logGeocoderFailure,
  geocoderUrl,
  DEFAULT_GEOCODER_URL,
} from './useGeolocationCountry';
export {
  useSelectLocation,
  locationFields,
  type LocationModel,
  type SelectLocation,
} from './useSelectLocation';
export { useDrawerPages, type DrawerPage, type DrawerPages } from './useDrawerPages';
export { useKeyPress } from './useKeyPress';
export { usePrintRef } from './usePrintRef';
export { useRecaptcha, type Recaptcha } from './useRecaptcha';
export { TEST_CAPTCHA_TOKEN_PREFIX, isTestCaptchaToken } from './testCaptchaToken';
export { useQrCode } from './useQrCode';
export { useIncDecDate, type DateRange } from './useIncDecDate';
export { useRequester, type CancellableResult, type RequesterState } from './useRequester';
export { reportedByRequester, showSilentFailure } from './reportedByRequester';
export { useAppState, LAST_SESSION_KEY } from './useAppState';
export { useDebounce } from './useDebounce';
export { useCopyToClipboard, type CopyFn } from './useCopyToClipboard';
export { useKeyboard, type KeyboardState } from './useKeyboard';
export { useEffectOnce } from './useEffectOnce';
export { useUpdateEffect } from './useUpdateEffect';
export { useFirstMountState } from './useFirstMountState';
export { useHover } from './useHover';
export { useEventListener } from './useEventListener';
