export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The data-URL prefix of a file by the end of its address (".pdf" exactly, else a PNG picture). */
export function dataUrlPrefix(address: string): string {
  return address.endsWith('.pdf') ? PDF_DATA_PREFIX : PNG_DATA_PREFIX;
}

export interface FetchBlobService {
  /** The file at `address` as a data URL; on any failure, `address` itself. */
  get(address: string): Promise<string>;
}
