// Containers, rows, menus, cards and lines of the kit.
export { ItemContainer, BackgroundView, ThemedSafeAreaView, Content } from './surfaces';
export {
  FrameContainer,
  ListItem,
  FastButton,
  FloatButton,
  IconButton,
  RadioButton,
  IconValue,
} from './rows';
export { DotsDropdown, CustomDropdown, ViewDropdown, ExportTo } from './menus';
export { HistoryCard, TextDetail, Statistics, StatisticsVertical } from './cards';
export { Divider, DottedDivider, NoData } from './lines';
