// The about page of the branded edition: a call to join, a short presentation of the company, the
// presentation video (an inline frame 420 by 250 in the browser, a web view as wide as the
// screen less 15 on phones) and the cards for nine audiences.
import { hooks, utils } from '@zelvo/core';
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
  return (
    <ScreenNew title={<AboutTitle />} back={!sm} backScreen={SCREEN.HOME}>
      <Text testID="ambrel_headline" size={18} fontWeight="700" style={styles.center}>
        Присоединяйтесь к нам и станьте частью зеленой энергетической революции!
      </Text>
      <Spacer />
      <Text>
        Мы - инновационная компания, предоставляющая зарядные станции для электромобилей с интеграцией зеленых
        облигаций.
      </Text>
      <Spacer />
      <Text>
        Ambrel устанавливает и поставляет зарядные станции ведущих китайских производителей и управляет ими на
        собственном программном обеспечении для зарядной инфраструктуры Кыргызстана и СНГ. Мы предлагаем
        удобный сервис зарядки с полной поддержкой каждого участника рынка электромобилей.
      </Text>
      <Spacer />
      <PresentationVideo />
      <Spacer />
      <Row>
        {AUDIENCE_CARDS.map((card, index) => (
          <Col key={card.title} xs={12} md={4} lg={3}>
            <ItemContainer testID={`audience_${index}`} style={styles.card}>
              <Text fontWeight="500">{card.title}</Text>
              <Spacer />
              <Text numberOfLines={6}>{card.text}</Text>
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
