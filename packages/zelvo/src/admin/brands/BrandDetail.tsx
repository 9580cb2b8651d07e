// The moderation drawer of one brand: its name, logo and banners, and the decision. A banner with
// a link opens it outside the application, and only an http or https link: the link is checked
// again here, whatever the owner's page let through, and opened by the web-only opener the stories
// use (no dialler, mail or bank-app scheme).
import { colors, translate } from '@zelvo/core';
import { Button, FilterDrawer, Image, NoData, openLink, Spacer, Text } from '@zelvo/ui';
import { Pressable, StyleSheet, View } from 'react-native';

import { type BrandRecord, isBannerLink, pictureAddress } from '../../stores/brandRules';

/**
 * The parent owns the state: a null brand hides the drawer, and the callbacks only report a press.
 * No request is made from here, so closing after a decision is also up to the parent.
 */
export interface BrandDetailProps {
  brand: BrandRecord | null;
  onClose(): void;
  onApprove(): void;
  onReject(): void;
}

export function BrandDetail({ brand, onClose, onApprove, onReject }: BrandDetailProps) {
  const { t } = translate.useTranslation();
  // Worked out before the null check in the markup, so it has to allow for no brand. A null
  // address is passed on as a null source, not as an object with an empty uri.
  const logo = brand ? pictureAddress(brand.data.logo) : null;
  return (
    <FilterDrawer visible={brand !== null} onClose={onClose} title="details" testID="brand_detail">
      {!brand ? (
        <NoData />
      ) : (
        <View>
          <Text color={colors.metal}>
            {`${t('brand_name')}: `}
            <Text fontWeight="bold" size={16} testID="brand_detail_name">
              {brand.name}
            </Text>
          </Text>
          <Spacer />
          <Text fontWeight="bold" size={16} color={colors.metal}>
            {t('logo')}
          </Text>
          <Image source={logo ? { uri: logo } : null} style={styles.logo} />
          {brand.data.banners.length > 0 ? (
            <>
              <Spacer />
              <Text fontWeight="bold" size={16} color={colors.metal}>
                {t('banners')}
              </Text>
              <View style={styles.banners}>
                {brand.data.banners.map((banner, index) => {
                  // The picture is built once and used by both branches below, so a banner looks
                  // the same whether or not it can be pressed.
                  const address = pictureAddress(banner.image);
                  const picture = <Image source={address ? { uri: address } : null} style={styles.banner} />;
                  // The trimmed text is both what gets checked and what gets opened, so the two
                  // cannot differ. A link of spaces alone becomes empty and the banner is shown as
                  // a plain picture.
                  const link = banner.link.trim();
                  // Both branches carry the same testID, counted from 1, so the first banner is
                  // detail_banner_1 with or without a link. The position serves as the key, which
                  // suits a list that is only displayed here and never reordered or edited.
                  return link && isBannerLink(link) ? (
                    <Pressable
                      key={index}
                      testID={`detail_banner_${index + 1}`}
                      accessibilityRole="link"
                      onPress={() => void openLink(link, { webOnly: true })}
                    >
                      {picture}
                    </Pressable>
                  ) : (
                    <View key={index} testID={`detail_banner_${index + 1}`}>
                      {picture}
                    </View>
                  );
                })}
              </View>
            </>
          ) : null}
          <Spacer height={24} />
          <View style={styles.buttons}>
            <Button testID="reject_brand" style={[styles.button, styles.reject]} onPress={onReject}>
              {t('reject')}
            </Button>
            <Button testID="approve_brand" style={styles.button} onPress={onApprove}>
              {t('approve')}
            </Button>
          </View>
        </View>
      )}
    </FilterDrawer>
  );
}

/**
 * The logo's radius is half its side, 30 of 60, which makes it a circle once overflow is hidden.
 * Banners keep a 2 to 1 shape, 130 by 65, and wrap to further rows when the drawer is narrow. Both
 * buttons have flex 1 and share the width equally.
 */
const styles = StyleSheet.create({
  logo: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginTop: 8 },
  banners: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  banner: { width: 130, height: 65, borderRadius: 4, overflow: 'hidden' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
  reject: { backgroundColor: colors.red },
});
