// Addresses of the edition's legal documents on the charging service's web host: the file path
// "api/file/get" with the document bucket and the file name. The host and the bucket are build
// settings; the host defaults to that of the charging service's own address.
import { platform } from '@zelvo/core';

export type DocumentCountry = 'kg' | 'kz';

export const TERMS_OF_USE: Record<DocumentCountry, string> = {
  kg: 'zelvo-terms-of-use-ru.html',
  kz: 'zelvo-terms-of-use-kz.html',
};

export const PRIVACY_POLICY: Record<DocumentCountry, string> = {
  kg: 'zelvo-privacy-policy-ru.html',
  kz: 'zelvo-privacy-policy-kz.html',
};

const DOCUMENTS_BUCKET: string = process.env.EXPO_PUBLIC_DOCUMENTS_BUCKET || 'zelvo-documents';

/** The charging service's web host: the setting, else its address without the trailing "/api". */
function documentsHost(): string {
  const setting: string = process.env.EXPO_PUBLIC_DOCUMENTS_HOST || '';
  const host = setting || platform.zelvo.url.replace(/\/api\/?$/, '');
  return host.replace(/\/+$/, '');
}

export function documentUrl(filename: string): string {
  const query = new URLSearchParams({ bucket: DOCUMENTS_BUCKET, filename });
  return `${documentsHost()}/api/file/get?${query.toString()}`;
}

/** The terms of use for a number's dialling code: Kazakh for any code that is set and not "+996". */
export function termsOfUseUrl(phoneCode: string): string {
  return documentUrl(TERMS_OF_USE[phoneCode && phoneCode !== '+996' ? 'kz' : 'kg']);
}
