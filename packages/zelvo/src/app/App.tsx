// The application root: the stored theme, the store-version prompt, the launch-link reader and
// the parts that are always mounted (navigation, administrator's code dialog, toast, busy bar).
// The push module is set up with it (phones set it up earlier, see pushEarly).
import '../stores/push/notifications';

import dark from '@eva-design/eva/themes/dark.json';
import light from '@eva-design/eva/themes/light.json';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { customTheme, hooks, store, translate, utils } from '@zelvo/core';
// Processed when the code is built: the kit's mapping is not processed at start.
import { kitStyles } from '@zelvo/core/kitStyles';
import { BusyProgress, confirmAlert, icons, MessageProvider } from '@zelvo/ui';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Linking, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootWidgets } from '../navigation/widgets';
import { AppNavigation } from './AppNavigation';
import { isGalleryPath, KitGallery } from './gallery/galleryRoute';
import { getUrl } from './getUrl';

type ThemeName = hooks.ThemeName;
export const THEME_KEY = 'savedTheme';

export function TokenProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void getUrl();
  }, []);
  return <>{children}</>;
}

async function checkStoreVersion() {
  const answer = await utils.DeviceInfo.checkMarketVersion(utils.isAmbrel ? 'ambrel' : 'zelvo');
  if (!answer || answer.result !== 'new') return;
  confirmAlert(
    translate.t('update_title'),
    translate.t('update_available'),
    translate.t('later'),
    translate.t('update_now'),
  ).then(
    () =>
      Linking.openURL(answer.url).catch((reason: unknown) =>
        console.log('[update]', 'the store page did not open:', utils.failureSummary(reason)),
      ),
    // Later: the prompt comes again on the next start.
    () => undefined,
  );
}

export function App() {
  // The stored theme where it reads at once (the browser): no light frame before a dark one.
  const [theme, setTheme] = useState<ThemeName>(() => hooks.savedTheme() ?? 'light');

  const applyTheme = useCallback((name?: string | null) => {
    const next: ThemeName = name === 'dark' ? 'dark' : 'light';
    void store.LocalStorage.set(THEME_KEY, next);
    setTheme(next);
  }, []);

  const toggleTheme = useCallback(() => {
    setTheme((current) => {
      const next: ThemeName = current !== 'light' ? 'light' : 'dark';
      void store.LocalStorage.set(THEME_KEY, next);
      return next;
    });
  }, []);

  useEffect(() => {
    void store.LocalStorage.get(THEME_KEY, 'light').then((saved) => {
      setTheme(saved === 'dark' ? 'dark' : 'light');
    });
    // Nothing to tell the user when the store cannot be asked: the next start asks again.
    void checkStoreVersion().catch((reason: unknown) =>
      console.log('[update]', 'the version check failed:', utils.failureSummary(reason)),
    );
  }, []);

  const context = useMemo(() => ({ theme, toggleTheme, applyTheme }), [theme, toggleTheme, applyTheme]);
  const kitTheme = useMemo(() => ({ ...(theme === 'dark' ? dark : light), ...customTheme }), [theme]);
  const isLight = theme === 'light';
  const AdminVerify = rootWidgets.AdminVerify;

  return (
    <hooks.ThemeContext.Provider value={context}>
      <SafeAreaProvider>
        <StatusBar
          animated
          showHideTransition="fade"
          barStyle={isLight ? 'dark-content' : 'light-content'}
          backgroundColor={isLight ? '#fff' : '#333436'}
        />
        <IconRegistry icons={icons} />
        <ApplicationProvider theme={kitTheme} styles={kitStyles as never}>
          <TokenProvider>
            {KitGallery && isGalleryPath() ? <KitGallery /> : <AppNavigation />}
            {AdminVerify ? <AdminVerify /> : null}
            <MessageProvider />
            <BusyProgress />
          </TokenProvider>
        </ApplicationProvider>
      </SafeAreaProvider>
    </hooks.ThemeContext.Provider>
  );
}

export default App;
