// The phone builds' signing text of the request signature: the build setting
// EXPO_PUBLIC_REQUEST_SIGNING_TEXT, "" when the build has none. Never logged or shown.
export const BUILD_SIGNING_TEXT: string = process.env.EXPO_PUBLIC_REQUEST_SIGNING_TEXT ?? '';
