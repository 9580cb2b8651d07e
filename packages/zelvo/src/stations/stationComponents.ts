// The station components that the station screens, the owner's and the administrator's screens
// take from one place. Screens of the list, details, status and filters join it as they land.
import { BannerCarousel } from '../widgets/stations/BannerCarousel';
import { Bullets } from '../widgets/stations/Bullets';
import { FilterCountry } from './list/FilterCountry';
import { FilterContainer } from './list/FilterPoint';
import { TableView } from './list/TableView';
import { ConnectorIcon } from '../widgets/stations/ConnectorIcon';
import { PointLogo } from '../widgets/stations/PointLogo';
import { SelectCredit } from './credit/SelectCredit';
import { WorkTime } from '../widgets/stations/WorkTime';
import { WorkTimeModal } from '../widgets/stations/WorkTimeModal';

export const stationComponents = {
  BannerCarousel,
  Bullets,
  ConnectorIcon,
  FilterContainer,
  FilterCountry,
  PointLogo,
  SelectCredit,
  TableView,
  WorkTime,
  WorkTimeModal,
};

export default stationComponents;
