// One contact row of the payee card: the icon on its coloured disc, the title and the value, and
// a chevron; pressing it opens the row's link, or dials its number, through the kit's link road.
import { colors } from '@zelvo/core';
import { FrameContainer, openLink } from '@zelvo/ui';
import { useCallback } from 'react';

import { rowAddress } from './payeeLinks';

export interface ContactsProps {
  title: string;
  /** The value shown under the title. */
  desc: string;
  phone?: string;
  uri?: string;
  icon: string;
  /** Palette colour name of the disc. */
  bg: string;
  testID?: string;
}

export function Contacts({ title, desc, phone, uri = '', icon, bg, testID }: ContactsProps) {
  const address = rowAddress({ uri, phone });
  const press = useCallback(() => {
    if (address) void openLink(address);
  }, [address]);
  return (
    <FrameContainer
      title={title}
      subTitle={desc}
      icon={icon}
      iconBg={(colors as Record<string, string>)[bg] ?? colors.metal}
      arrow
      onPress={press}
      testID={testID}
    />
  );
}
