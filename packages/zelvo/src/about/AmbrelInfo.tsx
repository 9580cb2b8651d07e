// The about page of the branded edition: a call to join, a short presentation of the company, the
// presentation video (an inline frame 420 by 250 in the browser, a web view as wide as the
// screen less 15 on phones) and the cards for nine audiences.
import { hooks, translate, utils } from '@zelvo/core';
import { Col, ItemContainer, Row, ScreenNew, Spacer, Text, WebView } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import { SCREEN } from '../routes/SCREEN';
import { AboutTitle } from './AboutTitle';
import { AUDIENCE_CARDS, presentationVideoUrl, videoSize } from './ambrelContent';

function PresentationVideo() {
  const { screenWidth } = hooks.useResponsive();
  const url = presentationVideoUrl();
  const size = videoSize(utils.isWeb, screenWidth);
  return (
    <View style={size}>
      <WebView testID="ambrel_video" src={url} />
    </View>
  );
}

export default function AmbrelInfo() {
  const { sm } = hooks.useResponsive();
  const { t } = translate.useTranslation();
  return (
    <ScreenNew title={<AboutTitle />} back={!sm} backScreen={SCREEN.HOME}>
      <Text testID="ambrel_headline" size={18} fontWeight="700" style={styles.center}>
        {t('ambrel_headline')}
      </Text>
      <Spacer />
      <Text>{t('ambrel_intro')}</Text>
      <Spacer />
      <Text>{t('ambrel_company')}</Text>
      <Spacer />
      <PresentationVideo />
      <Spacer />
      <Row>
        {AUDIENCE_CARDS.map((card, index) => (
          <Col key={card.title} xs={12} md={4} lg={3}>
            <ItemContainer testID={`audience_${index}`} style={styles.card}>
              <Text fontWeight="500">{t(card.title)}</Text>
              <Spacer />
              <Text numberOfLines={6}>{t(card.text)}</Text>
            </ItemContainer>
          </Col>
        ))}
      </Row>
      <Spacer />
    </ScreenNew>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  card: { padding: 15, borderRadius: 10, marginBottom: 10 },
});
