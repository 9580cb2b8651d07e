// The owner's reconciliation statement: the period, one of the owners the user may see and the
// electricity price give the act of that owner, asked for by the search button only. Leaving the
// screen restores the default period and hides the act; the owner and the price stay.
import { useNavigation } from '@react-navigation/native';
import { hooks, store, translate } from '@zelvo/core';
import { Button, Col, DatePicker, DecimalInput, Row, ScreenNew, Select, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { SCREEN } from '../../navigation/SCREEN';
import { ZelvoStore as zelvoStore } from '../ZelvoStore';
import { ReconCard } from './ReconCard';

export const Recon = observer(function Recon() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => zelvoStore.reset()), [navigation]);
  const owner = zelvoStore.user_id;
  const chosen = owner !== null && owner !== 0 && owner !== '';
  return (
    <ScreenNew title="recon_statements" back={!sm} backScreen={SCREEN.HOME}>
      <Row>
        <Col xs={6} sm={2}>
          <DatePicker testID="date_from" label="date_from" model={zelvoStore} name="date_from" />
        </Col>
        <Col xs={6} sm={2}>
          <DatePicker testID="date_to" label="date_to" model={zelvoStore} name="date_to" />
        </Col>
        <Col xs={12} sm={3}>
          <Select
            testID="partners"
            label="partners"
            options={store.RootStore.chargeUsers}
            keyName="id"
            valueName="agent_name"
            noTranslate
            sort
            value={owner}
            onChange={(entry) => zelvoStore.setUserId(entry.id)}
            onClearPress={() => zelvoStore.setUserId(null)}
          />
        </Col>
        <Col xs={12} sm={3}>
          <DecimalInput
            outline
            testID="electricity_tariff"
            label="electricity_tariff"
            value={zelvoStore.kwt_price}
            onChangeText={(text: unknown) => zelvoStore.setKwtPrice(String(text ?? ''))}
          />
        </Col>
        <Col xs={12} sm={2}>
          <Spacer height={17} />
          <Button testID="SearchButton" disabled={!chosen} onPress={() => void zelvoStore.getRecon()}>
            {t('search')}
          </Button>
        </Col>
      </Row>
      {zelvoStore.recon ? (
        <Row>
          <Col xs={12} sm={6}>
            <ReconCard recon={zelvoStore.recon} />
          </Col>
        </Row>
      ) : null}
    </ScreenNew>
  );
});

export default Recon;
