// The sections of the about page, top to bottom: the store tiles (browser build), the company
// text, the features, the services, the contacts and legal entity of the country, the rules
// drawer with the country's documents, and the accepted payment methods. Every address opens
// through the kit's allow-list opener (in the browser a new tab without an opener).
import { colors, translate, utils } from '@zelvo/core';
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

/**
 * Column spans by window width: 12 fills the row on narrow windows, and 4, a third of that,
 * applies from md up.
 */
const WIDE_THIRD = { xs: 12, md: 4 } as const;
const HALF_THEN_THIRD = { xs: 12, sm: 6, md: 4 } as const;

/**
 * An empty address makes the press do nothing, so a tile can be drawn before its link is known.
 * The opener's promise is not awaited, and the press handler returns at once.
 */
function open(url: string): void {
  if (url) void openLink(url);
}

/**
 * Takes one finished string: callers translate the text before passing it, as nothing is looked up
 * here.
 */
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
  const { t } = translate.useTranslation();
  // The addresses come from the company details, and a store without one still gets its tile,
  // whose press then does nothing. The test ids double as React keys, so they must differ.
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
      <Heading>{t('download_app')}</Heading>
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

/**
 * Dictionary keys in reading order. The list is fixed, which is why About can use the position as
 * the React key.
 */
const ABOUT_PARAGRAPHS = [
  'about_paragraph_1',
  'about_paragraph_2',
  'about_paragraph_3',
  'about_paragraph_4',
] as const;

/**
 * The paragraphs share one box, and each after the first gets a top margin, so the gap falls only
 * between them.
 */
export function About() {
  const { t } = translate.useTranslation();
  return (
    <View testID="about_text">
      <Heading>{t('about_us')}</Heading>
      <ItemContainer style={styles.box}>
        {ABOUT_PARAGRAPHS.map((paragraph, index) => (
          <Text key={index} size={14} style={index > 0 ? styles.paragraph : undefined}>
            {t(paragraph)}
          </Text>
        ))}
      </ItemContainer>
    </View>
  );
}

/**
 * The icon name is also the React key in Features, so two entries must not share one. The position
 * sets the test id, feature_0 to feature_4, so reordering the list moves the ids.
 */
const FEATURES = [
  {
    icon: 'wallet-outline',
    color: colors.green,
    title: 'feature_top_up',
    description: 'feature_top_up_text',
  },
  {
    icon: 'phone-in-talk-outline',
    color: colors.red,
    title: 'feature_call_centre',
    description: 'feature_call_centre_text',
  },
  {
    icon: 'bullhorn-outline',
    color: colors.blue,
    title: 'feature_promotion',
    description: 'feature_promotion_text',
  },
  {
    icon: 'view-dashboard-outline',
    color: colors.violet,
    title: 'feature_branding',
    description: 'feature_branding_text',
  },
  { icon: 'cellphone', color: colors.orange, title: 'feature_app', description: 'feature_app_text' },
];

/**
 * Titles and descriptions go to the tile as dictionary keys, without a call to t here. The tiles
 * have no press handler and no arrow, as they lead nowhere.
 */
export function Features() {
  const { t } = translate.useTranslation();
  return (
    <View testID="about_features">
      <Heading>{t('key_advantages')}</Heading>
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

/**
 * The title type admits just these two dictionary keys, so a new service needs its key added to
 * the type as well. The icon serves as the React key and must be unique.
 */
const SERVICES: { icon: string; title: 'partner' | 'dealer' }[] = [
  { icon: 'briefcase-variant-outline', title: 'partner' },
  { icon: 'account-circle-outline', title: 'dealer' },
];

/**
 * The heading arrives translated from the page, while the service titles are translated here. The
 * cards go from one to a row, to two from sm and three from md.
 */
export function Services({ heading }: { heading: string }) {
  const { t } = translate.useTranslation();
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
              <Text size={18}>{t(service.title)}</Text>
            </ItemContainer>
          </Col>
        ))}
      </Row>
    </View>
  );
}

/**
 * The country picks the legal entity's title and text and the contact rows, so a new country needs
 * an entry in both ENTITY_TITLES and company.entity. The row names are already translated when
 * they reach the tile, and translate={false} keeps them from being looked up again as keys.
 */
export function AboutContacts({ country, heading }: { country: AboutCountry; heading: string }) {
  return (
    <View testID="about_contacts">
      <Heading>{heading}</Heading>
      <Row>
        <Col xs={12} md={6}>
          <HistoryCard
            testID={`entity_${country}`}
            title={translate.t(ENTITY_TITLES[country])}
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
              title={translate.translateText(row.name)}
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

/**
 * The address is the React key, so two documents in one list must not share it. The document's
 * text is shown as it comes, without translation, and an empty list draws an empty view.
 */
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

/**
 * The tile opens the drawer and the drawer's own onClose shuts it. Pressing a document only opens
 * its address: RuleList has no hold on this state, so the drawer stays open and the reader can go
 * on to another document.
 */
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

/**
 * The environment decides which methods are listed, so the number in payment_logo_ is a place in
 * the shown list and may belong to another method elsewhere. Each method brings its own width
 * under one common height. For a method that is not beta the last style entry is falsy, which
 * React Native ignores, so only beta ones are dimmed.
 */
export function PaymentMethod() {
  const { t } = translate.useTranslation();
  return (
    <View testID="about_payments">
      <Heading>{t('payments_accepted')}</Heading>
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

/**
 * Tiles and boxes carry the same bottom margin, which keeps wrapped rows 10 apart. The badge's
 * radius is half its side, making it a circle. ruleText takes the free width, so long titles wrap
 * and the chevron stays at the right edge. The logo's maxWidth holds a wide method inside its cell
 * on narrow windows.
 */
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
