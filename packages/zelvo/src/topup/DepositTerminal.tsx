// How to top up the charging balance at a payment terminal: three steps of text and a swipeable
// row of four photographs of the terminal's screens, with page dots under it.
import { translate } from '@zelvo/core';
import { ItemContainer, Spacer, Text } from '@zelvo/ui';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import photo1 from '../../assets/img/terminal-deposit-1.jpg';
import photo2 from '../../assets/img/terminal-deposit-2.jpg';
import photo3 from '../../assets/img/terminal-deposit-3.jpg';
import photo4 from '../../assets/img/terminal-deposit-4.jpg';
import { Bullets } from '../widgets/stations/Bullets';
import { HorizontalPager } from '../widgets/stations/HorizontalPager';

/**
 * The array order is the swipe order, and its length sets the number of dots. The list is fixed,
 * so the index can serve as the React key.
 */
const PHOTOS = [photo1, photo2, photo3, photo4];

/**
 * Translation keys, shown in this order; each also serves as the React key of its line, so they
 * must stay distinct.
 */
export const TERMINAL_STEPS = ['terminal_step_1', 'terminal_step_2', 'terminal_step_3'] as const;

export function DepositTerminal() {
  const { t } = translate.useTranslation();
  // Zero-based page shared by the pager and the dots: a swipe to the third photograph sets 2,
  // which comes back to both, while that image's test id is terminalPhoto_3.
  const [page, setPage] = useState(0);
  return (
    <View testID="depositTerminal">
      <ItemContainer>
        {TERMINAL_STEPS.map((line) => (
          <Text key={line} style={styles.line}>
            {t(line)}
          </Text>
        ))}
      </ItemContainer>
      <Spacer />
      <HorizontalPager page={page} onPageSelected={setPage} style={styles.pager} testID="terminalPhotos">
        {PHOTOS.map((photo, index) => (
          <Image
            key={index}
            testID={`terminalPhoto_${index + 1}`}
            source={photo}
            style={styles.photo}
            resizeMode="contain"
          />
        ))}
      </HorizontalPager>
      <Spacer height={8} />
      <Bullets counts={PHOTOS.length} count={page} />
    </View>
  );
}

/**
 * The pager and the photograph share the height 320, so change them together; "contain" fits each
 * picture inside that box uncropped.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 8 },
  pager: { height: 320 },
  photo: { width: '100%', height: 320 },
});
