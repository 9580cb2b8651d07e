// `npm run kit:styles`: writes the controls kit's processed styles into the core, to run after a
// change of the kit's mapping (a package update) or of our custom mapping.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { DATA_FILE, kitStylesModule } from './processKitStyles';

const file = path.resolve(__dirname, '..', '..', DATA_FILE);
writeFileSync(file, kitStylesModule());
console.log(`Wrote ${DATA_FILE}`);
