// Gallery: the station widgets. The first banner links to a script address, which the link
// opener must refuse; the second has no link; the third links to a web page.
import { Text } from '@zelvo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { BannerCarousel } from '../../../widgets/stations/BannerCarousel';
import { ConnectorIcon } from '../../../widgets/stations/ConnectorIcon';
import { PointLogo } from '../../../widgets/stations/PointLogo';
import { WorkTime } from '../../../widgets/stations/WorkTime';
import { WorkTimeModal } from '../../../widgets/stations/WorkTimeModal';

const BANNERS = [
  { image: 'first.png', link: 'javascript:window.__bannerScriptRan=true' },
  { image: 'second.png', link: '' },
  { image: '../outside.png', link: 'https://example.test/promo' },
];

const WORK_TIME = {
  sunday: { on: false },
  monday: { on: true, timeStart: '08:00', timeEnd: '20:00' },
  tuesday: { on: true, allDay: true },
};

export function StationsSection() {
  const [week, setWeek] = useState(false);
  return (
    <View>
      <BannerCarousel banners={BANNERS} />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
        <PointLogo brandLogo="" />
        <ConnectorIcon connectorName="CSS2" />
        <ConnectorIcon connectorName="GBT" />
      </View>
      <WorkTime item={{ number: '1', data: { workTime: WORK_TIME } }} onPress={() => setWeek(true)} />
      <Text>{week ? 'week shown' : ''}</Text>
      <WorkTimeModal visible={week} setVisible={setWeek} workTime={WORK_TIME} />
    </View>
  );
}
