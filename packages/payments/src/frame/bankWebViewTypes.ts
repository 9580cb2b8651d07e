// The one interface of the bank page's web view, on phones and in the browser.
import type { StyleProp, ViewStyle } from 'react-native';

import type { PageParams } from './bankPage';

export interface BankWebViewProps {
  /** The page's address, already built with its parameters. */
  address: string;
  /** A page starts loading. */
  onLoadStart: () => void;
  /** A page finished loading; `address` is what it loaded, or null when that cannot be read. */
  onLoadEnd: (address: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The parameters the platform adds before the page is opened (see each platform's layer). */
export type LandingParams = (params: PageParams | null | undefined) => PageParams | null | undefined;
