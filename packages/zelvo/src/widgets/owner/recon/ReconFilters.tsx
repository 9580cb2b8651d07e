// The filter row of a reconciliation act: the period, the owner (a select the screen supplies,
// since the owner's screen and the console list owners from different sources), the electricity
// price and the search button, which stays off until an owner is chosen.
import { translate } from '@zelvo/core';
import { Button, Col, DatePicker, DecimalInput, Row, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';

export interface ReconFiltersProps {
  /** The owner select, drawn in the third column. */
  owner: ReactNode;
  chosen: boolean;
  onSearch(): void;
  /** Whether the period and price fields carry their test ids (the console's act leaves them out). */
  fieldTestIDs?: boolean;
}

export const ReconFilters = observer(function ReconFilters({
  owner,
  chosen,
  onSearch,
  fieldTestIDs = true,
}: ReconFiltersProps) {
  const { t } = translate.useTranslation();
  const id = (name: string) => (fieldTestIDs ? name : undefined);
  return (
    <Row>
      <Col xs={6} sm={2}>
        <DatePicker testID={id('date_from')} label="date_from" model={zelvoStore} name="date_from" />
      </Col>
      <Col xs={6} sm={2}>
        <DatePicker testID={id('date_to')} label="date_to" model={zelvoStore} name="date_to" />
      </Col>
      <Col xs={12} sm={3}>
        {owner}
      </Col>
      <Col xs={12} sm={3}>
        <DecimalInput
          outline
          testID={id('electricity_tariff')}
          label="electricity_tariff"
          value={zelvoStore.kwt_price}
          onChangeText={(text: unknown) => zelvoStore.setKwtPrice(String(text ?? ''))}
        />
      </Col>
      <Col xs={12} sm={2}>
        <Spacer height={17} />
        <Button testID="SearchButton" disabled={!chosen} onPress={onSearch}>
          {t('search')}
        </Button>
      </Col>
    </Row>
  );
});
