/*
 * Renders the account card and the bank page frame inside the UI Kitten provider, and calls the
 * pure helpers `cardName` and `offeredMethods` directly. The web view is swapped for a plain View
 * that keeps its props, so the frame tests play the part of the browser by calling the load
 * handlers themselves. Scripts the frame sends collect in one module-level array that is not
 * emptied between tests, so a count taken from it depends on which tests ran before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import { ThemeContext } from '@zelvo/core';
import { kitProviderProps } from '@zelvo/testkit';
import type { ReactElement } from 'react';

import { Frame3D } from '../frame/Frame3D';
import { AccountCard, cardName } from './AccountCard';
import { offeredMethods } from './AccountDebitAdd';

// The system web view, with the one command the frame sends it (iOS fits the page on each load).
const injected: string[] = [];
// Jest lifts this call above the imports, so the factory requires React and View itself.
// `injected` is touched only once a script is sent, when the array already exists.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (code: string) => injected.push(code) }));
    // Passing all props through lets a test read `source` and call `onLoadStart` or `onLoadEnd`
    // from the rendered node.
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

function renderKit(element: ReactElement) {
  return render(
    <ThemeContext.Provider value={{ theme: 'light', toggleTheme: () => {} }}>
      <ApplicationProvider {...kitProviderProps('light')}>{element}</ApplicationProvider>
    </ThemeContext.Provider>,
  );
}

/**
 * Only host nodes of type 'Text' count; the components wrapping them can carry the same string and
 * would list a label twice.
 */
const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && node.type === ('Text' as never),
  ).map((node) => node.props.children as string);

describe('the account card', () => {
  test.each([
    ['vISA gold', 'Visa gold'],
    ['МБАНК', 'Мбанк'],
    ['', ''],
  ])('the name %j shows as %j', (name, shown) => {
    expect(cardName(name)).toBe(shown);
  });

  // Zero is treated like a missing balance: no line at all, not "0.00 KGS".
  test.each([
    [1234.5, '1 234.50 KGS'],
    [0, null],
    [null, null],
  ])('a balance of %j shows %j', async (balance, line) => {
    renderKit(<AccountCard item={{ id: 'agent', name: 'Агент', balance }} />);
    await screen.findByText('Агент');
    if (line === null) expect(screen.queryByTestId('account_balance')).toBeNull();
    else expect(screen.getByTestId('account_balance')).toHaveTextContent(line);
  });

  test.each([
    ['a linked Visa in the charging edition shows no country', { id: 'visa', name: 'Visa' }, undefined, []],
    ['an agent account shows KGZ', { id: 'agent', name: 'Агент' }, undefined, ['KGZ']],
    ['the caller may name another country', { id: 'agent', name: 'Агент' }, 'KAZ', ['KAZ']],
  ])('%s', async (_name, item, country, labels) => {
    renderKit(<AccountCard item={item} country={country} />);
    await screen.findByText(item.name);
    // Three Latin capitals pick out the country code; "Visa" and "Агент" do not match, so they
    // need no exclusion.
    expect(texts().filter((text) => /^[A-Z]{3}$/.test(text))).toEqual(labels);
  });

  test('the menu holds the entries it was given; `empty` hides menu, country and star', async () => {
    const onChange = jest.fn();
    const view = renderKit(
      <AccountCard
        item={{ id: 'card', db_id: '7', name: 'Visa' }}
        onChange={onChange}
        onRemove={() => {}}
        tid="el-0"
        testID="remove"
        pressTestID="star"
        selectedItem="7"
      />,
    );
    await screen.findByTestId('remove_menu');
    expect(screen.getByTestId('star')).toBeTruthy();
    view.unmount();

    renderKit(<AccountCard item={{ id: 'card', db_id: '7', name: 'Visa' }} empty pressTestID="star" />);
    await screen.findByText('Visa');
    expect(screen.queryByTestId('star')).toBeNull();
    expect(screen.queryByTestId('accountCardID_menu')).toBeNull();
  });
});

describe('the methods a login is offered', () => {
  // The +7701 login gets bereke alone, while an address that is no phone number falls back to the
  // Kyrgyz list. The order of the ids is checked too.
  test.each([
    ['a Kazakh login', '+77011000003', ['bereke']],
    ['a Kyrgyz login', '+996700100001', ['visa', 'master', 'elcard', 'odengi']],
    ['a login that is no phone number', 'user@example.com', ['visa', 'master', 'elcard', 'odengi']],
  ])('%s', (_name, login, ids) => {
    const offered = offeredMethods(login);
    expect(offered.map((entry) => entry.target)).toEqual(ids);
    if (ids[0] === 'bereke') expect(offered[0].tile).toMatchObject({ title: 'Visa', img: 'card.png' });
  });
});

describe('the bank page frame on phones', () => {
  // The node is looked up on each call to get the current handler, and `act` flushes the state
  // change before the next expectation.
  const loadEnd = (url: string) => {
    const view = screen.getByTestId('bank_page');
    act(() => view.props.onLoadEnd({ nativeEvent: { url } }));
  };

  // Four loads finish here: the opening page, two success landings and one fail landing. Each
  // injects one script, which gives the count of four at the end.
  test('each finished load runs the landing rule: twice is reported twice, fail wins', async () => {
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    renderKit(
      <Frame3D url="https://pay.example/3ds" params={{ a: 'b c' }} onSuccess={onSuccess} onFail={onFail} />,
    );
    // The params are joined to the address as an encoded query, with a space as %20 and not as a
    // plus.
    expect(screen.getByTestId('bank_page').props.source).toEqual({ uri: 'https://pay.example/3ds?a=b%20c' });

    act(() => screen.getByTestId('bank_page').props.onLoadStart());
    expect(screen.getByTestId('frame_3d_loading')).toBeTruthy();
    loadEnd('https://pay.example/3ds?a=b%20c');
    expect(screen.queryByTestId('frame_3d_loading')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();

    loadEnd('https://shop.example/done?status=success&token=t');
    loadEnd('https://shop.example/done?status=success&token=t');
    expect(onSuccess.mock.calls).toEqual([['status=success&token=t'], ['status=success&token=t']]);

    // With both statuses in one query only `onFail` is called; the success count stays at two.
    loadEnd('https://shop.example/done?status=success&status=fail');
    expect(onFail.mock.calls).toEqual([['status=success&status=fail']]);
    expect(onSuccess).toHaveBeenCalledTimes(2);
    // On iOS every load gets the viewport that scales the bank's page into the window.
    expect(injected).toHaveLength(4);
    expect(injected[0]).toContain('initial-scale=0.6, maximum-scale=1.0, user-scalable=yes');
  });

  test('a frame without callbacks only follows its pages', () => {
    renderKit(<Frame3D url="https://pay.example/3ds" />);
    fireEvent(screen.getByTestId('bank_page'), 'loadStart');
    // A fail landing with no `onFail` must pass quietly and still clear the loading sign.
    expect(() => loadEnd('https://shop.example/done?status=fail')).not.toThrow();
    expect(screen.queryByTestId('frame_3d_loading')).toBeNull();
  });
});
