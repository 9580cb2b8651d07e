// The state-tax payment's rules for its record, laid on the payment stores at their creation: the
// region choice clears the choices below it, and a start sends the region's codes rather than
// sub-district texts left from an earlier choice.
import type { RecordRules } from '../../payment/recordRules';

export const stateTaxRecord: RecordRules = {
  cascade: {
    gns_oblast_code: ['gns_raion_code', 'gns_raion_text', 'gns_aimak_code', 'gns_aimak_text'],
    gns_raion_code: ['gns_aimak_code', 'gns_aimak_text'],
  },
  beforeStart(data) {
    if (data.getOptions('gns_oblast_code') !== undefined) {
      data.setOptions('gns_aimak_code', '');
      data.setOptions('gns_aimak_text', '');
    }
  },
};
