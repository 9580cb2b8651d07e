// The owner's reconciliation statement: the period, one of the owners the user may see and the
// electricity price give the act of that owner, asked for by the search button only. Leaving the
// screen restores the default period and hides the act; the owner and the price stay.
import { useNavigation } from '@react-navigation/native';
import { hooks, store } from '@zelvo/core';
import { Col, Row, ScreenNew, Select } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { SCREEN } from '../../routes/SCREEN';
import { ZelvoStore as zelvoStore } from '../../stores/ZelvoStore';
import { ReconCard } from '../../widgets/owner/recon/ReconCard';
import { ReconFilters } from '../../widgets/owner/recon/ReconFilters';

export const Recon = observer(function Recon() {
  const { sm } = hooks.useResponsive();
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => zelvoStore.reset()), [navigation]);
  const owner = zelvoStore.user_id;
  const chosen = owner !== null && owner !== 0 && owner !== '';
  return (
    <ScreenNew title="recon_statements" back={!sm} backScreen={SCREEN.HOME}>
      <ReconFilters
        chosen={chosen}
        onSearch={() => void zelvoStore.getRecon()}
        owner={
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
        }
      />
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
