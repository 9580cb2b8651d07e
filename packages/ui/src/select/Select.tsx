// The single choice of the forms: a drop-down on windows at least 576 wide, a read-only field that
// opens a bottom sheet below that. The caller holds the chosen value (a key, or an option-like
// object matched by its key) and receives the chosen option through `onChange`.
import { memo, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isIos, useResponsive, useT } from '../core';
import { SelectNote } from './SelectField';
import { SelectMobile } from './SelectMobile';
import {
  chosenIndex,
  fieldText,
  optionTitle,
  type SelectOption,
  shownOptions,
  type TitleRule,
} from './selectRules';
import { SelectWeb } from './SelectWeb';

export interface SelectProps<T extends SelectOption = SelectOption> {
  options?: readonly T[] | null;
  /** The chosen key, or an object with the key field. */
  value?: unknown;
  keyName?: string;
  valueName?: string;
  /** Field shown after the name, as "name: value". */
  rightValue?: string;
  /** Dictionary key. */
  label?: string;
  /** The drop-down adds " *" after the label. */
  inputRequired?: boolean;
  /** Dictionary key (default "select"). */
  placeholder?: string;
  onChange?: (option: T) => void;
  /** With it, the field offers a clear control; the caller clears its value itself. */
  onClearPress?: () => void;
  capital?: boolean;
  sort?: boolean;
  noTranslate?: boolean;
  /** Shown unchanged under the field. */
  errorText?: string;
  caption?: string;
  style?: StyleProp<ViewStyle>;
  /** The label key when not given. */
  testID?: string;
  /** The given test id when not given. */
  nativeID?: string;
  disabled?: boolean;
}

function SelectInner<T extends SelectOption>({
  options,
  value,
  keyName = 'id',
  valueName = 'name',
  rightValue,
  label = '',
  inputRequired = false,
  placeholder = 'select',
  onChange,
  onClearPress,
  capital = false,
  sort = true,
  noTranslate = false,
  errorText,
  caption,
  style,
  testID,
  nativeID,
  disabled,
}: SelectProps<T>) {
  const t = useT();
  const { sm } = useResponsive();
  const shown = useMemo(() => shownOptions(options, valueName, sort), [options, valueName, sort]);
  const titles = useMemo(() => {
    const rule: TitleRule = { valueName, capital, noTranslate, rightValue };
    return shown.map((option) => optionTitle(option, rule, t));
  }, [shown, valueName, capital, noTranslate, rightValue, t]);
  const index = chosenIndex(shown, value, keyName);
  const text = fieldText(shown, index, { valueName, capital, noTranslate, rightValue }, t);
  const translatedLabel = label ? t(label) : '';
  const choose = (option: T) => onChange?.(option);
  const common = {
    options: shown,
    titles,
    index,
    text,
    placeholder: t(placeholder),
    onChoose: choose,
    onClearPress,
    disabled,
    style,
    testID: testID ?? label,
    nativeID: nativeID ?? testID,
  };

  const Wrapper = isIos ? SafeAreaView : View;
  return (
    <Wrapper>
      {sm ? (
        <SelectWeb<T> {...common} label={inputRequired ? `${translatedLabel} *` : translatedLabel} />
      ) : (
        <SelectMobile<T> {...common} label={translatedLabel} labelKey={label} placeholderKey={placeholder} />
      )}
      <SelectNote errorText={errorText} caption={caption} />
    </Wrapper>
  );
}

/** Drawn again only when a property changes (shallow comparison). */
export const Select = memo(SelectInner) as typeof SelectInner;

export default Select;
