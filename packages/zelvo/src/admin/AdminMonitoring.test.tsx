// The console's monitoring widgets drawn from REST stations: the drawer's status fallback and
// colour, the header's address fallback, and the cards cut to one line where the owner's are not.
import * as eva from '@eva-design/eva';
import { render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { colors, ThemeContext, translate } from '@zelvo/core';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { MonitoringCard } from '../widgets/owner/monitoring/MonitoringCard';
import { AdminItemPoint } from './AdminMonitoring';
import { restStation } from './monitoringPage';

// Jest lifts this call above the imports, so the widgets load with a web view that draws nothing
// instead of the native one.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The expected texts below are Russian. The arrow returns the language change's promise, so each
// test waits until it is done.
beforeEach(() => translate.i18n.changeLanguage('ru'));

/**
 * Wraps the element in the UI Kitten provider its components need and in a fixed light theme whose
 * toggle does nothing.
 */
function renderKit(element: ReactElement) {
  return render(
    <ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => {} }}>
      <ApplicationProvider {...eva} theme={eva.light}>
        {element}
      </ApplicationProvider>
    </ThemeContext.Provider>,
  );
}

/**
 * A style may be a nested array; flattening merges it with later entries winning, which gives the
 * colour in effect. An element without a style gives undefined instead of throwing.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

/**
 * Goes through restStation, so the widgets get a station converted from a REST row and not a
 * hand-made one. Overrides are spread last and replace whole top-level fields: passing data drops
 * the default name, address and tariff together.
 */
const point = (over: Record<string, unknown>) =>
  restStation(
    {
      id: 7,
      number: 'KG-7',
      transaction_count: 2,
      data: { name: 'Ала-Тоо', address: 'пр. Чуй 1', tariff: { power: 22, currency: 'KGS' } },
      connectors: [{ connector_id: 1, status: 'Available', data: { name: 'Type2' } }],
      ...over,
    },
    0,
  );

describe('AdminItemPoint status row', () => {
  // The first two rows read the same but differ in colour: the "off" fallback supplies only the
  // text, so a null status stays dark green while a reported "off" is red.
  test.each([
    { what: 'no status', status: null, text: 'Отключен', color: colors.darkGreen },
    { what: 'status off', status: 'off', text: 'Отключен', color: colors.red },
    {
      what: 'status active',
      status: 'active',
      text: translate.translateText('active'),
      color: colors.darkGreen,
    },
  ])('$what', ({ status, text, color }) => {
    renderKit(<AdminItemPoint detailPoint={point({ status })} />);
    const row = screen.getByTestId('drawer_status');
    expect(row.props.children).toBe(text);
    expect(colorOf(row)).toBe(color);
  });

  test('an unnamed station is headed by its address', () => {
    renderKit(
      <AdminItemPoint detailPoint={point({ data: { name: '', address: 'ул. Ахунбаева 5', tariff: {} } })} />,
    );
    // getAllByText accepts the address appearing in several places, where getByText would throw on
    // a second match.
    expect(screen.getAllByText('ул. Ахунбаева 5').length).toBeGreaterThan(0);
  });
});

describe('MonitoringCard lines', () => {
  test.each([
    { what: 'the console cuts title and address to one line', oneLine: true, lines: 1 },
    { what: 'the owner shows them whole', oneLine: false, lines: undefined },
  ])('$what', ({ oneLine, lines }) => {
    renderKit(<MonitoringCard station={point({ status: 'active' })} onPress={() => {}} oneLine={oneLine} />);
    expect(screen.getByTestId('card_title').props.numberOfLines).toBe(lines);
    // The address keeps a bound of ten lines without oneLine, whereas the title then has no limit
    // at all.
    expect(screen.getByTestId('card_address').props.numberOfLines).toBe(oneLine ? 1 : 10);
  });
});
