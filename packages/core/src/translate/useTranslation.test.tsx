// The views' accessor follows the texts: a view drawn before its language's dictionary arrived is
// drawn again in it, also when the dictionary came after the view was drawn and before the view
// first listened (a late dictionary chunk at start), and a later change of language redraws it.
import { render, screen } from '@testing-library/react-native';
import { act, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { i18n, useTranslation } from './index';

/** A language without a dictionary loader, so that only the test decides when its texts come. */
const LANGUAGE = 'xx';

function Balance() {
  const { t } = useTranslation();
  return <Text testID="balance">{t('balance')}</Text>;
}

/** Runs its callback after the commit, before any view's passive effects (where listening starts). */
function Meanwhile({ run }: { run(): void }) {
  useLayoutEffect(run, [run]);
  return null;
}

afterEach(async () => {
  await act(() => i18n.changeLanguage('ru'));
  i18n.removeResourceBundle(LANGUAGE, 'translation');
});

describe('useTranslation', () => {
  test('a dictionary arriving between the drawing and the listening redraws the view', async () => {
    await act(() => i18n.changeLanguage(LANGUAGE));
    const arrive = () => {
      i18n.addResourceBundle(LANGUAGE, 'translation', { balance: 'Balance' }, true, true);
      void i18n.changeLanguage(LANGUAGE);
    };
    render(
      <>
        <Balance />
        <Meanwhile run={arrive} />
      </>,
    );
    expect(screen.getByTestId('balance').props.children).toBe('Balance');

    await act(() => i18n.changeLanguage('ru'));
    expect(screen.getByTestId('balance').props.children).toBe('Баланс');
  });

  test('a view drawn in the fallback is drawn again once the dictionary is added', async () => {
    await act(() => i18n.changeLanguage(LANGUAGE));
    render(<Balance />);
    expect(screen.getByTestId('balance').props.children).toBe('Баланс');
    act(() => {
      i18n.addResourceBundle(LANGUAGE, 'translation', { balance: 'Balance' }, true, true);
    });
    expect(screen.getByTestId('balance').props.children).toBe('Balance');
  });
});
