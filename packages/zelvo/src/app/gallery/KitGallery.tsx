// The kit gallery page: one section at a time, chosen by the query value `section`; without one
// (or with an unknown one) a list of the sections. Browser tests open a section, work it and read
// what its handlers reported from the log under it (test id "gallery_log").
import { BackgroundView, Text } from '@zelvo/ui';
import { ScrollView, StyleSheet } from 'react-native';

import { GallerySection } from './GalleryLog';
import { GALLERY_SECTIONS } from './gallerySections';

export default function KitGallery() {
  const name = new URLSearchParams(window.location.search).get('section') ?? '';
  const Section = GALLERY_SECTIONS[name];
  return (
    <BackgroundView style={styles.page}>
      <ScrollView testID="gallery" contentContainerStyle={styles.body}>
        {Section ? (
          <GallerySection>
            <Section />
          </GallerySection>
        ) : (
          Object.keys(GALLERY_SECTIONS).map((key) => (
            <Text key={key} testID={`gallery_section_${key}`}>
              {key}
            </Text>
          ))
        )}
      </ScrollView>
    </BackgroundView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
});
