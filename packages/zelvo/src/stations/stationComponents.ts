// The station components that the station screens, the owner's and the administrator's screens
// take from one place. Screens of the list, details, status and filters join it as they land.
import { BannerCarousel } from './BannerCarousel';
import { Bullets } from './Bullets';
import { FilterCountry } from './list/FilterCountry';
import { FilterContainer } from './list/FilterPoint';
import { TableView } from './list/TableView';
import { ConnectorIcon } from './ConnectorIcon';
import { PointLogo } from './PointLogo';
import { SelectCredit } from './credit/SelectCredit';
import { WorkTime } from './WorkTime';
import { WorkTimeModal } from './WorkTimeModal';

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
