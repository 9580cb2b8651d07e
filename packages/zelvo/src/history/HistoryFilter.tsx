// The period row of both history tabs: the two dates of the shared report period and the search
// button. Changing a date fetches nothing; the search does.
import { translate } from '@zelvo/core';
import { Button, Col, DatePicker, Row, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';

export const HistoryFilter = observer(function HistoryFilter({ onSearch }: { onSearch(): void }) {
  const { t } = translate.useTranslation();
  return (
    <Row>
      <Col xs={6} sm={4}>
        <DatePicker testID="date_from" label="date_from" model={zelvoStore} name="date_from" />
      </Col>
      <Col xs={6} sm={4}>
        <DatePicker testID="date_to" label="date_to" model={zelvoStore} name="date_to" />
      </Col>
      <Col xs={12} sm={4}>
        <Spacer height={17} />
        <Button testID="SearchButton" onPress={onSearch}>
          {t('search')}
        </Button>
      </Col>
    </Row>
  );
});
