// The gallery's sections by query name. To add one: a component under sections/ that draws the
// pieces (each with its test ids) and reports through `useGalleryLog`, and one line here.
import type { ComponentType } from 'react';

import { AccountsSection } from './sections/AccountsSection';
import { AgentSection } from './sections/AgentSection';
import { DatesSection } from './sections/DatesSection';
import { DrawerSection } from './sections/DrawerSection';
import { FormSection } from './sections/FormSection';
import { GridSection } from './sections/GridSection';
import { PaymentSection } from './sections/PaymentSection';
import { PickersSection } from './sections/PickersSection';
import { SelectsSection } from './sections/SelectsSection';
import { SheetsSection } from './sections/SheetsSection';
import { StationsSection } from './sections/StationsSection';
import { TableSection } from './sections/TableSection';
import { TogglesSection } from './sections/TogglesSection';

export const GALLERY_SECTIONS: Record<string, ComponentType> = {
  selects: SelectsSection,
  sheets: SheetsSection,
  stations: StationsSection,
  grid: GridSection,
  table: TableSection,
  dates: DatesSection,
  toggles: TogglesSection,
  accounts: AccountsSection,
  form: FormSection,
  payment: PaymentSection,
  drawer: DrawerSection,
  pickers: PickersSection,
  agent: AgentSection,
};
