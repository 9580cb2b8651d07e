// `npm run generate`: writes the data the app takes ready-made instead of computing it at start:
// the controls kit's processed styles (after a kit update or a change of our custom mapping) and
// the phone-number tables of the served countries and the list of every calling code (after a
// parser update or a change of the countries). Tests fail while a written file differs from what
// this would write.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { DATA_FILE, kitStylesModule } from './kitStyles';
import {
  CALLING_CODES_FILE,
  callingCodesText,
  PHONE_METADATA_FILE,
  phoneMetadataText,
} from './phoneMetadata';

const ROOT = path.resolve(__dirname, '..', '..');
for (const [file, text] of [
  [DATA_FILE, kitStylesModule()],
  [PHONE_METADATA_FILE, phoneMetadataText()],
  [CALLING_CODES_FILE, callingCodesText()],
] as const) {
  writeFileSync(path.join(ROOT, file), text);
  console.log(`Wrote ${file}`);
}
