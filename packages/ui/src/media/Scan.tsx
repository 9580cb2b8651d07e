// One step of an identity capture: the instructions for the picture asked for, the picture taken
// and the buttons to take, retake and accept it. The owner keeps the picture and passes it back
// as `image`; this view hands over the data address "data:<type>;base64,<data>" through
// `setValue` and holds no picture itself. A retake clears the picture before the camera opens, so
// a cancelled retake leaves the owner without one. A file that is no JPEG or PNG (by its own
// bytes) of at most 10 MB is refused with a message and nothing is handed over. The photo layer's temporary
// copies are removed after every hand-over and when the view goes away.
import { utils } from '@zelvo/core';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button, SecondaryButton } from '../buttons/Buttons';
import { colors, useT, useTheme } from '../core';
import { Text } from '../text/Text';
import { removePhotoTempFiles, takePhoto } from './takePhoto';

export interface ScanProps {
  /** Name under which the owner keeps the picture; "documentImg" selects the document wording. */
  name: string;
  /** The picture asked for: "passport_front", "passport_back", "passport_selfie", "a_document" or other. */
  title?: string;
  /** The owner's picture under `name` (a data address), empty when there is none. */
  image?: string;
  /** The owner's step: at 3 the face-with-document line replaces the checklist. */
  step?: number;
  setValue: (name: string, value: string, fileName?: string) => void;
  setImageStep: (step: string) => void;
  /** Accepted, not used. */
  visible?: boolean;
}

export const REFUSED_PHOTO = 'photo_refused';

const TITLE_TEXT: Record<string, string> = {
  passport_front: 'passport_front_image_text',
  passport_back: 'passport_back_image_text',
  passport_selfie: 'passport_selfie_image_text',
  a_document: 'passport_document_image_text',
};

const CHECKLIST = ['your_passport', 'passport_original', 'only_passport', 'passport_background'];

/** The instruction keys for the view's inputs: the heading (or none) and the lines. */
export function scanInstructions(props: Pick<ScanProps, 'name' | 'title' | 'image' | 'step'>): {
  heading: string | null;
  lines: string[];
} {
  if (!props.image) return { heading: null, lines: [TITLE_TEXT[props.title ?? ''] ?? 'passport_image_text'] };
  return {
    heading: props.name === 'documentImg' ? 'you_uploading_document' : 'you_uploading_passport',
    lines: props.step === 3 ? ['face_properly'] : CHECKLIST,
  };
}

function removeTemp(): Promise<void> {
  return removePhotoTempFiles().catch((error: unknown) =>
    console.warn('temporary pictures stay', utils.failureSummary(error)),
  );
}

export function Scan({ name, title, image, step, setValue, setImageStep }: ScanProps) {
  const t = useT();
  const theme = useTheme();
  const [refused, setRefused] = useState(false);

  useEffect(
    () => () => {
      removePhotoTempFiles()
        .then(() => console.log('removed all tmp images from tmp directory'))
        .catch((error: unknown) => console.warn('temporary pictures stay', utils.failureSummary(error)));
    },
    [],
  );

  const take = async (retake: boolean) => {
    if (retake) setValue(name, '');
    const result = await takePhoto();
    if (!result) return;
    if (result.kind === 'refused') {
      setRefused(true);
      return;
    }
    setRefused(false);
    setValue(name, `data:${result.mimeType};base64,${result.base64}`, result.fileName);
    void removeTemp();
  };

  const { heading, lines } = scanInstructions({ name, title, image, step });
  const secondary = theme['text-hint-color'] ?? colors.metal;
  return (
    <View style={styles.view} testID="scan">
      {image ? (
        <Image testID="scan_image" source={{ uri: image }} resizeMode="contain" style={styles.picture} />
      ) : null}
      {heading ? (
        <Text size={14} fontWeight="700" color={secondary} style={styles.line} testID="scan_heading">
          {t(heading)}
        </Text>
      ) : null}
      {lines.map((key) => (
        <Text key={key} size={14} color={secondary} style={styles.line} testID={`scan_line_${key}`}>
          {t(key)}
        </Text>
      ))}
      {image ? <View style={styles.gap} /> : null}
      {refused ? (
        <Text size={14} color={colors.red} style={styles.line} testID="scan_refused">
          {t(REFUSED_PHOTO)}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {image ? (
          <>
            <SecondaryButton
              title="reset"
              testID="resetBtn"
              style={styles.button}
              onPress={() => void take(true)}
            />
            <View style={styles.between} />
            <Button testID="saveBtn" style={styles.button} onPress={() => setImageStep('')}>
              {t('save')}
            </Button>
          </>
        ) : (
          <Button testID="saveBtn" style={styles.button} onPress={() => void take(false)}>
            {t('camera')}
          </Button>
        )}
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  picture: { width: 300, height: 400, alignSelf: 'center' },
  line: { textAlign: 'center', marginTop: 4 },
  gap: { height: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  button: { width: 120 },
  between: { width: 15 },
});

export default Scan;
