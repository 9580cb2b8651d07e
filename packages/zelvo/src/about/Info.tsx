// The about page of the charging edition: the slogan, then its sections; the contacts and the
// documents follow the country of the device's position (Kazakhstan, or the Kyrgyz set for any
// other country).
import { hooks, translate, utils } from '@zelvo/core';
import { ScreenNew, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';

import { SCREEN } from '../routes/SCREEN';
import { AboutTitle } from './AboutTitle';
import { About, AboutContacts, Apps, Features, PaymentMethod, Rules, Services } from './InfoSections';
import { useAboutCountry } from './useAboutCountry';

export const SLOGAN = 'about_slogan';

const Info = observer(function Info() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const country = useAboutCountry();
  return (
    <ScreenNew title={<AboutTitle />} back={!sm} backScreen={SCREEN.HOME}>
      <Text testID="about_slogan" size={20}>
        {t(SLOGAN)}
      </Text>
      {utils.isWeb ? <Apps /> : null}
      <About />
      <Features />
      <Services heading={t('your_services')} />
      <AboutContacts country={country} heading={t('contacts')} />
      <Rules country={country} heading={t('useful')} />
      <PaymentMethod />
      <Spacer />
    </ScreenNew>
  );
});

export default Info;
