// The station's banners as a pager that moves on every three seconds, with page dots under it. A
// banner with a link opens it through the kit's link opener, which refuses any address that is
// not a web page (or a scheme the build allows); a banner without one cannot be pressed.
import { Image, openLink, Spacer } from '@zelvo/ui';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Bullets } from './Bullets';
import { HorizontalPager } from './HorizontalPager';
import { bannerImageAddress } from '../../stores/stationAddresses';
import { useCarouselIndex } from './useCarouselIndex';

export interface BannerRecord {
  image: string;
  link?: string | null;
}

export interface BannerCarouselProps {
  banners: readonly BannerRecord[];
}

function BannerPage({ banner, index }: { banner: BannerRecord; index: number }) {
  const address = bannerImageAddress(banner.image);
  const picture = (
    <Image source={address ? { uri: address } : null} resizeMode="contain" style={styles.picture} />
  );
  if (!banner.link) {
    return (
      <View testID={`banner_${index}`} style={styles.page}>
        {picture}
      </View>
    );
  }
  const link = banner.link;
  return (
    <Pressable
      testID={`banner_${index}`}
      accessibilityRole="link"
      style={styles.page}
      // A banner opens only a web page, whatever address its brand was saved with.
      onPress={() => void openLink(link, { webOnly: true })}
    >
      {picture}
    </Pressable>
  );
}

export const BannerCarousel = memo(function BannerCarousel({ banners }: BannerCarouselProps) {
  const [index, setIndex] = useCarouselIndex(banners.length);
  return (
    <View testID="banner_carousel">
      <HorizontalPager page={index} onPageSelected={(page) => setIndex(page ?? 0)} style={styles.pager}>
        {banners.map((banner, at) => (
          <BannerPage key={`${at}`} banner={banner} index={at} />
        ))}
      </HorizontalPager>
      <Spacer height={8} />
      <Bullets count={index} counts={banners.length} />
    </View>
  );
});

export default BannerCarousel;

const styles = StyleSheet.create({
  pager: { height: 226 },
  page: { flex: 1, marginHorizontal: 8 },
  picture: { width: '100%', height: 226, borderRadius: 5, overflow: 'hidden' },
});
