// Where the vending machine's picture of the water-vending done step lives: on the payments
// service's public picture host, a deployment setting (EXPO_PUBLIC_PAYMENT_PICTURES_URL); without
// it, the host of the payments service's own address, as the emulator serves it.
import { platform } from '@zelvo/core';

export const VENDING_PICTURE_PATH = '/img/common/vodomat.jpg';

/** The picture host without a trailing "/". */
export function paymentPicturesHost(
  setting: string | undefined = process.env.EXPO_PUBLIC_PAYMENT_PICTURES_URL,
): string {
  const host = setting?.trim() || platform.tovalo.url.replace(/\/api\/?$/, '');
  return host.replace(/\/+$/, '');
}

export function vendingPictureAddress(host: string = paymentPicturesHost()): string {
  return `${host}${VENDING_PICTURE_PATH}`;
}
