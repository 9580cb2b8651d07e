// The phones' web view needs its native module, which Jest does not have.
import * as kit from './index';
import { Alert } from './confirm/Alert';

// Jest hoists this call above the imports, so the kit index already gets the stub when it loads,
// although the call stands below them.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Every name the kit index may offer: its own members, and the shared widgets and screens of other
// units that all editions import from one place. The index offers those that exist; no other name.
const OFFERED = new Set(
  `
  Text MainTitle SubTitle Title Description Icon Image Spacer COUNTRY_FLAGS
  Alert Button TabButton ConfirmButton GhostButton SecondaryButton confirmAlert ItemContainer
  BackgroundView ThemedSafeAreaView Content FrameContainer ListItem FastButton FloatButton IconButton
  RadioButton IconValue Dropdown DotsDropdown CustomDropdown ViewDropdown ExportTo HistoryCard
  TextDetail Statistics StatisticsVertical Divider DottedDivider NoData ScreenNew ScreenHeader
  Input InputModel DecimalInput readAmount AMOUNT_MAX amountMessages SearchBar ListPicker Picker Modal BusyProgress
  maskText prefixedChange restOfValue phonePadFilter
  Grid GridItem Row Col ContentWidth useColumnPoint useBreakPoint useBreakPointValue useBreakPointWidth
  useMediaPoint usePaddingHorizontal useScreenMaxWidth useScreenWrapperStyle BREAK_POINT BREAK_POINTS GAP_SIZE SCREEN_MAX_WIDTH icons
  CheckIcon CloseIcon DeleteIcon DrawerMenuIcon FilterAltIcon PlusIcon RefreshIcon SearchIcon
  MessageProvider Loading Spinner withLazy StepLine ModalNative FilterDrawer PhoneInput
  CheckBox Switch Select MultiSelect SelectAutocomplete DatePicker MonthsPicker i18nn i18nnKg UploadInput
  Upload Screen Toolbar ToolbarButton ScrollHorizontal Table Pagination usePages toPageItem Label
  WebView HTMLRender QrCode QrScanner useShare openLink isWebLink CollapsableView VideoUpload ThemeSwitcher
  LangSwitcher ExitMenuItem LoginMenuItem LoginTabButton MenuIcon MenuTabButton MenuTitle MobileMenu
  ProfileMenuItem SideBarHeader SideMenuItem Pincode ProfileAvatar Password Email Phone
  Security AccountCard AccountCredit AccountCreditAdd AccountDebit AccountDebitAdd AdminVerify ServiceInfo
  loadTemplate RecordChequeContent ModalIdentification Payment FormEngine Scan SelectService SelectLocation
`
    .split(/\s+/)
    .filter(Boolean),
);

// Members the kit has built, which must be there.
const BUILT = [
  ...'Text MainTitle SubTitle Title Description Icon Image Spacer Alert Button TabButton'.split(' '),
  ...'ConfirmButton GhostButton SecondaryButton confirmAlert ItemContainer BackgroundView'.split(' '),
  ...'ThemedSafeAreaView Content FrameContainer ListItem FastButton FloatButton IconButton'.split(' '),
  ...'RadioButton IconValue Dropdown DotsDropdown CustomDropdown ViewDropdown ExportTo'.split(' '),
  ...'HistoryCard TextDetail Statistics StatisticsVertical Divider DottedDivider NoData'.split(' '),
  ...'ScreenNew ScreenHeader Input InputModel DecimalInput SearchBar ListPicker Picker Modal'.split(' '),
  ...'BusyProgress MessageProvider Loading Spinner withLazy icons CheckIcon CloseIcon'.split(' '),
  ...'DeleteIcon DrawerMenuIcon FilterAltIcon PlusIcon RefreshIcon SearchIcon useShare Upload'.split(' '),
  ...'WebView HTMLRender QrCode QrScanner UploadInput PhoneInput Screen Toolbar ToolbarButton'.split(' '),
  ...'Grid GridItem Row Col useBreakPoint useBreakPointValue useBreakPointWidth useMediaPoint'.split(' '),
  ...'usePaddingHorizontal useScreenMaxWidth useScreenWrapperStyle BREAK_POINT BREAK_POINTS'.split(' '),
  ...'GAP_SIZE SCREEN_MAX_WIDTH CheckBox Switch Label ScrollHorizontal Table Pagination StepLine'.split(' '),
  ...'usePages toPageItem DatePicker MonthsPicker i18nn i18nnKg FormEngine readAmount'.split(' '),
  ...'ModalNative FilterDrawer Select MultiSelect SelectAutocomplete SelectLocation Scan'.split(' '),
  ...'maskText prefixedChange restOfValue phonePadFilter CollapsableView VideoUpload'.split(' '),
  ...'ContentWidth useColumnPoint'.split(' '),
];

test('the index offers every built member, each a component, function or table', () => {
  // BUILT guards against a member getting lost: removing or renaming an export in the index fails
  // here until the list is changed too.
  for (const name of BUILT) {
    const member = (kit as Record<string, unknown>)[name];
    // The name is compared along with the type so that a failure says which member is wrong; a
    // missing one shows as "undefined". Components wrapped by memo or forwardRef are objects, as
    // are the tables, so both types pass. A plain number or string constant would fail, so such a
    // member can't be listed in BUILT.
    expect([name, typeof member]).toEqual([name, expect.stringMatching(/^(function|object)$/)]);
    // typeof null is "object" and would pass the check above, so null is ruled out here.
    expect(member).toBeTruthy();
  }
});

test('the index offers no other name', () => {
  // Type exports are erased and don't appear among the keys, so only runtime names count. The
  // filter runs one way: a name in OFFERED that the index lacks, such as SelectService, is
  // allowed, while a new export must be added to OFFERED first. Comparing with an empty list makes
  // a failure print the extra names.
  expect(Object.keys(kit).filter((name) => !OFFERED.has(name))).toEqual([]);
});

test('the screen frame gives ScreenNew as its default and ScreenHeader as a named export', () => {
  // requireActual gives the real module even if a mock is set up for it, so the index is compared
  // with the true exports.
  const frame = jest.requireActual('./screen/ScreenNew');
  // toBe compares identity. If the two exports were swapped in the index, the type check on BUILT
  // would still pass, as both would be there; only this comparison would notice.
  expect(kit.ScreenNew).toBe(frame.default);
  expect(kit.ScreenHeader).toBe(frame.ScreenHeader);
});

test('Alert of the index is the dialog that confirmAlert uses', () => {
  // The index takes Alert from the confirmAlert module, while this test imports it from the
  // dialog's own module. Identity proves that the first passes the second on, and that there is no
  // separate copy or wrapper which could drift from the dialog.
  expect(kit.Alert).toBe(Alert);
});
