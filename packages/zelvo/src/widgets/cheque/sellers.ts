// The seller block of a receipt: the operating company of each country the edition serves. These
// are settings of the edition, one set per country; the receipt picks one by the station's country.

export interface Seller {
  name: string;
  /** Legal address; the Kazakh block has none. */
  address?: string;
  /** "ИНН: ..." or "ИИН: ...". */
  taxLine: string;
  /** "ОКПО: ..."; the Kazakh block has none. */
  statisticsLine?: string;
  site: string;
  phone: string;
}

export const SELLERS: Readonly<Record<'KG' | 'KZ', Seller>> = {
  KG: {
    name: 'ОсОО «Зелво Кыргызстан»',
    address: 'Кыргызская Республика, г. Бишкек, ул. Токтогула, 125',
    taxLine: 'ИНН: 02512202110123',
    statisticsLine: 'ОКПО: 31234567',
    site: 'zelvo.kg',
    phone: '+996 312 900 900',
  },
  KZ: {
    name: 'ТОО «Зелво Казахстан»',
    taxLine: 'ИИН: 210840012345',
    site: 'zelvo.kg',
    phone: '+7 727 300 30 30',
  },
};
