// The kit index: one flat list of names for every screen of every edition. Members of the kit
// that are still being built join this list as they land.

// Texts, icons, pictures, gaps and the alert dialog
export { Text, MainTitle, Title, SubTitle, Description, type TextProps } from './text/Text';
export { default as Icon, type IconProps } from './Icon';
export { default as Image, type ImageProps } from './Image';
export { default as Spacer, type SpacerProps } from './Spacer';
export { COUNTRY_FLAGS } from './media/countryFlags';

// Confirmation
export { confirmAlert, Alert, type AlertButton, type AlertOptions } from './confirm/confirmAlert';

// Buttons
export {
  Button,
  TabButton,
  SecondaryButton,
  GhostButton,
  ConfirmButton,
  type ButtonProps,
  type TabButtonProps,
  type SecondaryButtonProps,
  type GhostButtonProps,
  type ConfirmButtonProps,
} from './buttons/Buttons';

// Containers, rows, menus, cards and lines
export { default as Dropdown, type DropdownProps } from './Dropdown';
export {
  ItemContainer,
  BackgroundView,
  ThemedSafeAreaView,
  Content,
  FrameContainer,
  ListItem,
  FastButton,
  FloatButton,
  IconButton,
  RadioButton,
  IconValue,
  DotsDropdown,
  CustomDropdown,
  ViewDropdown,
  ExportTo,
  HistoryCard,
  TextDetail,
  Statistics,
  StatisticsVertical,
  Divider,
  DottedDivider,
  NoData,
} from './containers';

// Toast, loading indicators, icon pack, sharing and media
export { MessageProvider } from './feedback/MessageProvider';
export { Loading, type LoadingProps } from './feedback/Loading';
export { Spinner } from './feedback/Spinner';
export { withLazy } from './feedback/withLazy';
export { icons } from './icons/iconPack';
export {
  CheckIcon,
  CloseIcon,
  DeleteIcon,
  DrawerMenuIcon,
  FilterAltIcon,
  PlusIcon,
  RefreshIcon,
  SearchIcon,
} from './icons/namedIcons';
export { useShare, type Share, type ShareContent } from './media/useShare';
export { Upload, type UploadProps, type PickedPicture } from './media/Upload';
export { ProfileAvatar, type ProfileAvatarProps } from './media/ProfileAvatar';
export { WebView, type WebViewProps } from './media/WebView';
export { openLink, isWebLink } from './openLink';
export { HTMLRender, type HTMLRenderProps } from './media/HTMLRender';
export { QrCode, type QrCodeProps } from './media/QrCode';
export { QrScanner, type QrScannerProps } from './media/QrScanner';
export { UploadInput, type UploadInputProps } from './media/UploadInput';
export { VideoUpload, type VideoUploadProps, type PickedVideo } from './media/VideoUpload';

// Phone field, page frame and header bar (with the framed text field they are built on)
export { Input, type InputProps } from './inputs/Input';
export { PhoneInput, type PhoneInputProps } from './phone/PhoneInput';
export type { PhoneInfo } from './phone/getPhoneInfo';
export { Screen, type ScreenProps } from './frame/Screen';
export { Toolbar, ToolbarButton, type ToolbarProps, type ToolbarButtonProps } from './frame/Toolbar';

// Screen frame and header, bound inputs, pickers, modal and busy bar
export {
  default as ScreenNew,
  ScreenHeader,
  type ScreenNewProps,
  type ScreenHeaderProps,
} from './screen/ScreenNew';
export { InputModel, type InputModelProps, type InputValue, phonePadFilter } from './inputs/InputModel';
export { maskText, type MaskType, prefixedChange, restOfValue } from './inputs/mask';
export type { BoundField, BoundModel } from './inputs/binding';
export { DecimalInput, type DecimalInputProps, type NativeInputProps } from './inputs/NativeInput';
export { AMOUNT_MAX, amountMessages, readAmount, type AmountReading } from './inputs/amountText';
export { default as SearchBar, type SearchBarProps } from './inputs/SearchBar';
export { default as Picker, type PickerProps } from './pickers/Picker';
export { default as ListPicker, type ListPickerProps } from './pickers/ListPicker';
export { default as Modal, type ModalProps } from './modal/Modal';
export { BusyProgress } from './modal/BusyProgress';

// Responsive grid: break-point tables, the 12-column pair, the general grid and its hooks
export {
  BREAK_POINT,
  BREAK_POINTS,
  GAP_SIZE,
  SCREEN_MAX_WIDTH,
  useBreakPoint,
  useBreakPointValue,
  useBreakPointWidth,
  useMediaPoint,
  usePaddingHorizontal,
  useScreenMaxWidth,
  useScreenWrapperStyle,
  Grid,
  GridItem,
  Row,
  Col,
  ContentWidth,
  useColumnPoint,
  type BreakPointKey,
  type PointSet,
  type MediaPoints,
  type GridProps,
  type GridItemProps,
  type RowProps,
  type ColProps,
} from './grid';

// Bound toggles and small layout pieces
export { CheckBox, type CheckBoxProps } from './toggles/CheckBox';
export { Switch, type SwitchProps } from './toggles/Switch';
export { Label, type LabelProps } from './text/Label';
export { ScrollHorizontal } from './containers/ScrollHorizontal';
export { CollapsableView, type CollapsableViewProps } from './containers/CollapsableView';

// Table, pagination and step line
export { Table, type TableProps, type TableColumn } from './table/Table';
export { Pagination, type PaginationProps } from './table/Pagination';
export { usePages, toPageItem, type PageItem } from './table/usePages';
export { StepLine, type StepLineProps } from './feedback/StepLine';

// Selects
export { Select, type SelectProps } from './select/Select';
export { MultiSelect, type MultiSelectProps, type MultiOption } from './select/MultiSelect';
export { SelectAutocomplete, type SelectAutocompleteProps } from './select/SelectAutocomplete';

// Region and district picker
export { SelectLocation, type SelectLocationProps } from './location/SelectLocation';
export type { RegionRecord, DistrictRecord, LocationRecord } from './location/locationRows';

// Document capture
export { Scan, type ScanProps } from './media/Scan';

// Bottom sheet and side drawer
export { ModalNative, type ModalNativeProps } from './sheet/ModalNative';
export { FilterDrawer, type FilterDrawerProps } from './sheet/FilterDrawer';

// Date and month pickers with the calendar's name tables
export { DatePicker, type DatePickerProps } from './dates/DatePicker';
export { MonthsPicker, type MonthsPickerProps } from './dates/MonthsPicker';
export { i18nn, i18nnKg } from './dates/dateNames';

// Declarative forms (the engine loads with the first form shown)
export { FormEngine, type FormEngineProps, type FormStore } from './forms/lazyFormEngine';
