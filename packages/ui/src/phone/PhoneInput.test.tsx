/*
 * Exercises the phone field through its rendered controls: typing, clearing, and picking from the
 * country list. Text goes in through the input, is fitted to the current country's mask, and comes
 * out as bare digits to onChangeText and as masked text to a bound model. Some tests hold the
 * value or country in a small parent component, others leave the field to keep its own country.
 * The list tests follow a pick from the button at the left to the callbacks and the redrawn flag.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { translate } from '@zelvo/core';
import { types } from 'mobx-state-tree';
import { useState } from 'react';
import { Text as PlainText } from 'react-native';

import { renderKit } from '../testing/renderKit';
import type { PhoneCountryKey } from './getPhoneInfo';
import { PhoneInput, type PhoneInputProps } from './PhoneInput';

/**
 * Queried afresh on each call, so the props read are those of the latest drawing. PhoneInput adds
 * the _phone suffix to its testID.
 */
const field = () => screen.getByTestId('login_phone');

describe('PhoneInput: shown country and number', () => {
  // The country comes from the value's own dialling code, which is then left out of the number:
  // +996555123456 shows +996 beside (555) 12 34 56. In the last row the code is a bare plus and
  // the remaining digits stay ungrouped.
  test.each([
    { value: '+996555123456', flag: 'KG', code: '+996', shown: '(555) 12 34 56' },
    { value: '+77011000003', flag: 'KZ', code: '+7', shown: '(701) 100 00 03' },
    { value: '+4915112345678', flag: 'OT', code: '+', shown: '4915112345678' },
  ])('$value shows flag $flag, code $code and $shown', async ({ value, flag, code, shown }) => {
    renderKit(<PhoneInput testID="login" value={value} />);
    expect(await screen.findByTestId(`country_flag_${flag}`)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    expect(field().props.value).toBe(shown);
  });

  // The uz row supplies both the code and the mask, so 555123456 is grouped as (55) 512 34 56 and
  // not in the kg pattern.
  test('a controlled countryCode wins over the value; flag false leaves only the code', async () => {
    renderKit(<PhoneInput testID="login" value="555123456" countryCode="uz" flag={false} />);
    expect(await screen.findByText('+998')).toBeTruthy();
    expect(screen.queryByTestId('country_flag_UZ')).toBeNull();
    expect(field().props.value).toBe('(55) 512 34 56');
  });

  test('the label is translated and followed by " *" when required', async () => {
    renderKit(<PhoneInput testID="login" label="input_phone_number" inputRequired />);
    expect(await screen.findByText(`${translate.i18n.t('input_phone_number')} *`)).toBeTruthy();
  });
});

describe('PhoneInput: typing, clearing and the bound model', () => {
  // Feeds the reported digits back as the value, as a real form does. Its onChangeText stands
  // after the spread, so props passed in cannot replace the handler that updates the state.
  function Controlled(props: Partial<PhoneInputProps> & { onDigits: (d: string) => void }) {
    const [value, setValue] = useState('');
    return (
      <PhoneInput
        testID="login"
        value={value}
        {...props}
        onChangeText={(digits) => {
          props.onDigits(digits);
          setValue(digits);
        }}
      />
    );
  }

  // The typed digits are masked to (555) 12 34 56 and then stripped again for the callback. The
  // display comes from the value handed back by Controlled, so both directions are covered.
  test('nine digits in the kg mask reach onChangeText as digits and show in the mask', async () => {
    const onDigits = jest.fn();
    renderKit(<Controlled onDigits={onDigits} />);
    fireEvent.changeText(await screen.findByTestId('login_phone'), '555123456');
    expect(onDigits).toHaveBeenLastCalledWith('555123456');
    expect(field().props.value).toBe('(555) 12 34 56');

    // Clearing has to reach the caller as an empty string too, or the parent would hand the old
    // number straight back.
    fireEvent.press(screen.getByTestId('clear_login_phone'));
    expect(onDigits).toHaveBeenLastCalledWith('');
    expect(field().props.value).toBe('');
  });

  // The dialling code, with or without its plus, and the leading 0 are cut before masking. All
  // three leave 700100001; otherwise the prefix would use up places in the nine-digit mask.
  test.each(['+996700100001', '0700100001', '996700100001'])(
    'a full number %p pasted into the kg mask gives (700) 10 00 01',
    async (pasted) => {
      const onDigits = jest.fn();
      renderKit(<Controlled onDigits={onDigits} />);
      fireEvent.changeText(await screen.findByTestId('login_phone'), pasted);
      expect(onDigits).toHaveBeenLastCalledWith('700100001');
      expect(field().props.value).toBe('(700) 10 00 01');
    },
  );

  test('an error text shows under the field', async () => {
    // PhoneInput hands errorText straight on to its Input, so the caller decides when a message
    // shows.
    renderKit(<PhoneInput testID="login" value="+70000000000" errorText="phone_invalid" />);
    expect(await screen.findByText(translate.i18n.t('phone_invalid'))).toBeTruthy();
  });

  // A state-tree model is protected: it takes changes only inside its own actions, and it has
  // `setValue`, which the field must not use.
  const FormModel = types.model('PhoneForm', { phone: types.string }).actions((self) => ({
    // Stores a recognisable prefix, so a write that went through this action would fail the
    // comparisons below.
    setValue(field: string, value: unknown) {
      (self as unknown as Record<string, unknown>)[field] = `setValue ${String(value)}`;
    },
  }));

  // Each row builds its model inside the test, so the keystroke's write cannot carry over to
  // another case.
  test.each([
    { what: 'a plain record', make: (): { phone: unknown } => ({ phone: 'old' }) },
    {
      what: 'a protected state-tree model',
      make: (): { phone: unknown } => FormModel.create({ phone: 'old' }),
    },
  ])('$what gets the value on drawing and the masked text on a keystroke', async ({ make }) => {
    const model = make();
    renderKit(<PhoneInput testID="login" value="+996700" model={model} name="phone" />);
    await screen.findByTestId('login_phone');
    // The effect after drawing copies the value prop as given, with its dialling code and no mask.
    expect(model.phone).toBe('+996700');
    fireEvent.changeText(field(), '700100001');
    // Unlike onChangeText, the model receives the mask's punctuation as well.
    expect(model.phone).toBe('(700) 10 00 01');
  });

  test('with a rightComponent, or disabled, there is no clear button', async () => {
    const { redraw } = renderKit(
      <PhoneInput testID="login" value="555123456" rightComponent={<PlainText>R</PlainText>} />,
    );
    await screen.findByText('R');
    expect(screen.queryByTestId('clear_login_phone')).toBeNull();
    // This redraw drops rightComponent, so the missing clear button is now owed to disabled alone.
    redraw(<PhoneInput testID="login" value="555123456" disabled />);
    expect(screen.queryByTestId('clear_login_phone')).toBeNull();
    expect(field().props.editable).toBe(false);
  });
});

describe('PhoneInput: country list', () => {
  test('picking russia reports "ru" and "+7" and clears the number; the caller keeps the country', async () => {
    // One array serves three callbacks, which makes their order part of the check: country first,
    // then dialling code, then the emptied number.
    const calls: string[] = [];
    function Caller() {
      const [country, setCountry] = useState<PhoneCountryKey>('kg');
      return (
        <PhoneInput
          testID="login"
          value="555123456"
          countryCode={country}
          setCountryCode={(code) => {
            calls.push(`country ${code}`);
            // A given countryCode overrides the field's own country, so the flag changes only
            // because the caller stores the pick.
            setCountry(code);
          }}
          getCode={(code) => calls.push(`code ${code}`)}
          onChangeText={(digits) => calls.push(`text "${digits}"`)}
        />
      );
    }
    renderKit(<Caller />);
    fireEvent.press(await screen.findByTestId('country_code_login'));
    fireEvent.press(screen.getByTestId('country_code_RU'));
    expect(calls).toEqual(['country ru', 'code +7', 'text ""']);
    // Picking also shuts the list, so its rows are gone.
    expect(screen.queryByTestId('country_code_RU')).toBeNull();
    expect(await screen.findByTestId('country_flag_RU')).toBeTruthy();
  });

  test('the list is the titled kit picker, rows in their order; closing it without a pick changes nothing', async () => {
    const onChangeText = jest.fn();
    renderKit(<PhoneInput testID="login" onChangeText={onChangeText} />);
    fireEvent.press(await screen.findByTestId('country_code_login'));
    expect(screen.getByTestId('modalID')).toBeTruthy();
    expect(screen.getByText('Страна')).toBeTruthy();
    // Row n must hold the nth code, which ties the drawn order to PHONE_COUNTRIES. A reordered
    // list fails here even with the same members.
    const rows = ['KG', 'KZ', 'UZ', 'TJ', 'TR', 'RU', 'US', 'INT'];
    rows.forEach((code, index) => {
      expect(
        within(screen.getByTestId(`country_list_item_${index}`)).queryByTestId(`country_code_${code}`),
      ).not.toBeNull();
    });
    // The name and the dialling code are separate text nodes, joined here without a space.
    expect(screen.getByTestId('country_code_KZ')).toHaveTextContent('Казахстан+7');

    fireEvent.press(screen.getByTestId('closeBtn'));
    expect(screen.queryByTestId('country_code_KG')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
    // With no value and no default the field starts on kg, and closing keeps it there. The pattern
    // is tied to the end of the button's text, where the code stands.
    expect(screen.getByTestId('country_code_login')).toHaveTextContent(/\+996$/);
  });

  test('without setCountryCode a pick changes the own country; countryCodeDisabled keeps the list shut', async () => {
    const { redraw } = renderKit(<PhoneInput testID="login" />);
    fireEvent.press(await screen.findByTestId('country_code_login'));
    fireEvent.press(screen.getByTestId('country_code_KZ'));
    expect(await screen.findByText('+7')).toBeTruthy();
    // The placeholder belongs to the picked country's row, so it shows that the mask's source
    // changed along with the code.
    expect(screen.getByTestId('login_phone').props.placeholder).toBe('(___) ___ __ __');

    // A redraw keeps the field's state. The list was already shut by the pick, and the disabled
    // button ignores the press that would open it.
    redraw(<PhoneInput testID="login" countryCodeDisabled />);
    fireEvent.press(screen.getByTestId('country_code_login'));
    expect(screen.queryByTestId('country_code_KG')).toBeNull();
  });
});
