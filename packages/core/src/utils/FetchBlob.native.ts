// A file as a data URL on phones: downloaded into a cached file, read as Base64, then removed.
import { File, Paths } from 'expo-file-system';

import { type FetchBlobService, dataUrlPrefix } from './FetchBlob.types';
import { failureSummary } from './failureSummary';

export * from './FetchBlob.types';

let counter = 0;

export const FetchBlob: FetchBlobService = {
  async get(address) {
    counter += 1;
    const target = new File(Paths.cache, `fetchblob-${Date.now()}-${counter}`);
    try {
      const file = await File.downloadFileAsync(address, target, { idempotent: true });
      return dataUrlPrefix(address) + (await file.base64());
    } catch (error) {
      console.log('FetchBlob error', failureSummary(error));
      return address;
    } finally {
      try {
        if (target.exists) target.delete();
      } catch {
        // a cached file left behind is cleared with the cache
      }
    }
  },
};

export default FetchBlob;
