// Addresses of pictures in the image store and of files in the file-download service. Names are
// percent-encoded, so a "&", "?" or "#" in a file name stays part of the name.
import { platform } from './platform';

/** The site root: the payments service's base address without its trailing "api". */
export const URL: string = platform.tovalo.url.slice(0, -3);

export function getImageUrl(): string {
  return platform.image.url;
}

/** The address of a picture; "/" separates folders, each segment is encoded on its own. */
export function getImagePath(path: string): string {
  const encoded = String(path ?? '')
    .split('/')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return `${getImageUrl()}/${encoded}`;
}

/** The file-download address, ending in the query key "bucket=". */
export function getBucketUrl(): string {
  return platform.bucket.url;
}

/**
 * Download address of a stored file. "bucket/name" names its own bucket; a bare name (or an empty
 * first segment) lies in `bucket`, or in "cheque" when no bucket is given.
 */
export function getBucketPath(path: string, bucket?: string | null): string {
  const parts = String(path ?? '').split('/');
  let bucketName: string;
  let fileName: string;
  if (parts.length === 1) {
    bucketName = bucket || 'cheque';
    fileName = parts[0];
  } else {
    bucketName = parts[0] || bucket || 'cheque';
    fileName = parts[1];
  }
  return `${getBucketUrl()}${encodeURIComponent(bucketName)}&filename=${encodeURIComponent(fileName)}`;
}
