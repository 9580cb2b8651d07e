// The station components that the station screens, the owner's and the administrator's screens
// take from one place. Screens of the list, details, status and filters join it as they land.
import { BannerCarousel } from './BannerCarousel';
import { Bullets } from './Bullets';
import { ConnectorIcon } from './ConnectorIcon';
import { PointLogo } from './PointLogo';
import { WorkTime } from './WorkTime';
import { WorkTimeModal } from './WorkTimeModal';

export const stationComponents = {
  BannerCarousel,
  Bullets,
  ConnectorIcon,
  PointLogo,
  WorkTime,
  WorkTimeModal,
};

export default stationComponents;
