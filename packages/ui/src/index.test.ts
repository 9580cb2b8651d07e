// The phones' web view needs its native module, which Jest does not have.
import * as kit from './index';
import { Alert } from './confirm/Alert';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Members of the texts, buttons, confirmation and containers units.
const NAMES = [
  'Text',
  'MainTitle',
  'SubTitle',
  'Title',
  'Description',
  'Icon',
  'Image',
  'Spacer',
  'Alert',
  'Button',
  'TabButton',
  'ConfirmButton',
  'GhostButton',
  'SecondaryButton',
  'confirmAlert',
  'ItemContainer',
  'BackgroundView',
  'ThemedSafeAreaView',
  'Content',
  'FrameContainer',
  'ListItem',
  'FastButton',
  'FloatButton',
  'IconButton',
  'RadioButton',
  'IconValue',
  'Dropdown',
  'DotsDropdown',
  'CustomDropdown',
  'ViewDropdown',
  'ExportTo',
  'HistoryCard',
  'TextDetail',
  'Statistics',
  'StatisticsVertical',
  'Divider',
  'DottedDivider',
  'NoData',
];

test('the index offers every member of these units, each a component, function or table', () => {
  expect(Object.keys(kit)).toEqual(expect.arrayContaining(NAMES));
  for (const name of NAMES) {
    const member = (kit as Record<string, unknown>)[name];
    expect(['function', 'object']).toContain(typeof member);
    expect(member).toBeTruthy();
  }
});

test('Alert of the index is the dialog that confirmAlert uses', () => {
  expect(kit.Alert).toBe(Alert);
});
