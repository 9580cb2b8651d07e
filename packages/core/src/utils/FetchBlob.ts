// A file as a data URL, in the browser build and under Node.
import axios from 'axios';

import { bytesToBase64 } from './base64';
import { failureSummary } from './failureSummary';
import { type FetchBlobService, dataUrlPrefix } from './FetchBlob.types';

export * from './FetchBlob.types';

export const FetchBlob: FetchBlobService = {
  async get(address) {
    try {
      const { data } = await axios.get<ArrayBuffer>(address, { responseType: 'arraybuffer', timeout: 30000 });
      return dataUrlPrefix(address) + bytesToBase64(data);
    } catch (error) {
      console.log('FetchBlob error', failureSummary(error));
      return address;
    }
  },
};

export default FetchBlob;
