// The gallery's sections by query name. To add one: a component under sections/ that draws the
// pieces (each with its test ids) and reports through `useGalleryLog`, and one line here.
import type { ComponentType } from 'react';

import { SheetsSection } from './sections/SheetsSection';

export const GALLERY_SECTIONS: Record<string, ComponentType> = {
  sheets: SheetsSection,
};
