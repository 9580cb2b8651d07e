// The sections of the about page, top to bottom: the store tiles (browser build), the company
// text, the features, the services, the contacts and legal entity of the country, the rules
// drawer with the country's documents, and the accepted payment methods. Every address opens
// through the kit's allow-list opener (in the browser a new tab without an opener).
import { colors, utils } from '@zelvo/core';
import {
  Col,
  FilterDrawer,
  FrameContainer,
  HistoryCard,
  Icon,
  ItemContainer,
  openLink,
  Row,
  Spacer,
  SubTitle,
  Text,
} from '@zelvo/ui';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  type AboutCountry,
  company,
  contactRows,
  ENTITY_TITLES,
  type RuleDocument,
  ruleDocuments,
} from './companyDetails';
import { DIMMED_OPACITY, LOGO_HEIGHT, shownPaymentMethods } from './paymentMethods';

const WIDE_THIRD = { xs: 12, md: 4 } as const;
const HALF_THEN_THIRD = { xs: 12, sm: 6, md: 4 } as const;

function open(url: string): void {
  if (url) void openLink(url);
}

function Heading({ children }: { children: string }) {
  return (
    <>
      <Spacer />
      <Text size={18} fontWeight="600">
        {children}
      </Text>
      <Spacer />
    </>
  );
}

export function Apps() {
  const tiles = [
    {
      title: 'Google Play',
      icon: 'google-play',
      color: colors.siren,
      url: company.googlePlayUrl,
      testID: 'googlePlayBtn',
    },
    {
      title: 'App Store',
      icon: 'apple',
      color: colors.coal,
      url: company.appStoreUrl,
      testID: 'appStoreBtn',
    },
  ];
  return (
    <View testID="about_apps">
      <Heading>Скачайте приложение</Heading>
      <Row>
        {tiles.map((tile) => (
          <Col key={tile.testID} {...WIDE_THIRD}>
            <FrameContainer
              testID={tile.testID}
              title={tile.title}
              icon={tile.icon}
              iconBg={tile.color}
              arrow
              onPress={() => open(tile.url)}
              style={styles.tile}
            />
          </Col>
        ))}
      </Row>
    </View>
  );
}

const ABOUT_PARAGRAPHS = [
  'Добро пожаловать в Zelvo — удобную и чистую зарядку электромобилей. За нашими плечами многолетний опыт разработки программного обеспечения, и мы вложили его в каждую деталь сервиса.',
  'Помимо программного обеспечения мы подбираем оборудование, проводим техническое согласование, поставляем, устанавливаем и подключаем зарядные станции, а также интегрируемся с программным обеспечением партнеров.',
  'Zelvo — открытая публичная платформа: к ней может подключиться любая зарядная станция. Сначала платформа работает в Кыргызстане, Казахстане и Узбекистане.',
  'Скачайте приложение Zelvo и заряжайтесь с удовольствием!',
];

export function About() {
  return (
    <View testID="about_text">
      <Heading>О нас</Heading>
      <ItemContainer style={styles.box}>
        {ABOUT_PARAGRAPHS.map((paragraph, index) => (
          <Text key={index} size={14} style={index > 0 ? styles.paragraph : undefined}>
            {paragraph}
          </Text>
        ))}
      </ItemContainer>
    </View>
  );
}

const FEATURES = [
  {
    icon: 'wallet-outline',
    color: colors.green,
    title: 'Пополнение через',
    description: 'Банковские карты, электронные платежи, платежные терминалы',
  },
  {
    icon: 'phone-in-talk-outline',
    color: colors.red,
    title: 'Колл-центр 24/7',
    description: 'Прием заявок, обслуживание оборудования',
  },
  {
    icon: 'bullhorn-outline',
    color: colors.blue,
    title: 'Рекламное продвижение',
    description: 'Instagram, facebook, вебсайт',
  },
  {
    icon: 'view-dashboard-outline',
    color: colors.violet,
    title: 'Брендирование станций',
    description: 'Придания им вашего уникального внешнего вида',
  },
  { icon: 'cellphone', color: colors.orange, title: 'Приложение', description: 'Собственная разработка' },
];

export function Features() {
  return (
    <View testID="about_features">
      <Heading>Ключевые преимущества</Heading>
      <Row>
        {FEATURES.map((feature, index) => (
          <Col key={feature.icon} {...WIDE_THIRD}>
            <FrameContainer
              testID={`feature_${index}`}
              title={feature.title}
              subTitle={feature.description}
              numberOfLines={3}
              icon={feature.icon}
              iconBg={feature.color}
              style={styles.tile}
            />
          </Col>
        ))}
      </Row>
    </View>
  );
}

const SERVICES = [
  { icon: 'briefcase-variant-outline', title: 'Партнер' },
  { icon: 'account-circle-outline', title: 'Дилер' },
];

export function Services({ heading }: { heading: string }) {
  return (
    <View testID="about_services">
      <Heading>{heading}</Heading>
      <Row>
        {SERVICES.map((service) => (
          <Col key={service.icon} {...HALF_THEN_THIRD}>
            <ItemContainer style={[styles.box, styles.service]}>
              <View style={styles.badge}>
                <Icon name={service.icon} size={24} color={colors.white} />
              </View>
              <Spacer />
              <Text size={18}>{service.title}</Text>
            </ItemContainer>
          </Col>
        ))}
      </Row>
    </View>
  );
}

export function AboutContacts({ country, heading }: { country: AboutCountry; heading: string }) {
  return (
    <View testID="about_contacts">
      <Heading>{heading}</Heading>
      <Row>
        <Col xs={12} md={6}>
          <HistoryCard
            testID={`entity_${country}`}
            title={ENTITY_TITLES[country]}
            subtitle={company.entity[country]}
          />
        </Col>
      </Row>
      <Spacer />
      <Row>
        {contactRows(country, company, colors).map((row) => (
          <Col key={row.testID} {...WIDE_THIRD}>
            <FrameContainer
              testID={row.testID}
              title={row.name}
              translate={false}
              subTitle={row.description}
              numberOfLines={1}
              icon={row.icon}
              iconBg={row.color}
              arrow
              onPress={() => open(row.link)}
              style={styles.tile}
            />
          </Col>
        ))}
      </Row>
    </View>
  );
}

export function RuleList({ rules }: { rules: RuleDocument[] }) {
  return (
    <View>
      {rules.map((rule, index) => (
        <TouchableOpacity key={rule.url} testID={`rule_${index}`} onPress={() => open(rule.url)}>
          <ItemContainer style={[styles.box, styles.rule]}>
            <Text fontWeight="500" style={styles.ruleText}>
              {rule.text}
            </Text>
            <Icon name="chevron-right" color={colors.metal} />
          </ItemContainer>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function Rules({ country, heading }: { country: AboutCountry; heading: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <View testID="about_rules">
      <Heading>{heading}</Heading>
      <Row>
        <Col {...HALF_THEN_THIRD}>
          <FrameContainer
            testID="rulesBtn"
            title="rules_and_ofer"
            icon="scale-balance"
            iconBg={colors.violet}
            arrow
            onPress={() => setVisible(true)}
            style={styles.tile}
          />
        </Col>
      </Row>
      <FilterDrawer
        testID="rules_drawer"
        title="rules_and_ofer"
        visible={visible}
        onClose={() => setVisible(false)}
      >
        <RuleList rules={ruleDocuments(country)} />
      </FilterDrawer>
    </View>
  );
}

export function PaymentMethod() {
  return (
    <View testID="about_payments">
      <Heading>Принимаем к оплате</Heading>
      <Row>
        {shownPaymentMethods(utils.APP_ENV).map((method, index) => (
          <Col key={method.name} xs={6} md={4} lg={3} xl={2}>
            <ItemContainer style={[styles.box, styles.logoBox]}>
              {/* The method's name stands in for its logo picture, in the logo's own box. */}
              <View
                testID={`payment_logo_${index}`}
                style={[
                  styles.logo,
                  { width: method.width, height: LOGO_HEIGHT },
                  method.beta && { opacity: DIMMED_OPACITY },
                ]}
              >
                <SubTitle fontWeight="700">{method.name}</SubTitle>
              </View>
            </ItemContainer>
          </Col>
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 10 },
  box: { padding: 15, borderRadius: 10, marginBottom: 10 },
  paragraph: { marginTop: 10 },
  service: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.metal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { flexDirection: 'row', alignItems: 'center' },
  ruleText: { flex: 1 },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
});
