// The branded about page's fixed content: the nine audience cards, the presentation video's
// address (build setting EXPO_PUBLIC_AMBREL_VIDEO_URL, an embeddable https video page) and the
// video's size: 420 by 250 in the browser, on phones the screen's width less 15 by that width
// divided by 1.7.
import type { translate } from '@zelvo/core';

/** An audience card: the dictionary keys of its title and its text. */
export interface AudienceCard {
  title: translate.TranslationKey;
  text: translate.TranslationKey;
}

type Audience =
  'business' | 'investors' | 'makers' | 'energy' | 'fuel' | 'property' | 'hotels' | 'fleets' | 'carmakers';

const card = (name: Audience): AudienceCard => ({
  title: `ambrel_${name}_title` as const,
  text: `ambrel_${name}_text` as const,
});

export const AUDIENCE_CARDS: readonly AudienceCard[] = [
  card('business'),
  card('investors'),
  card('makers'),
  card('energy'),
  card('fuel'),
  card('property'),
  card('hotels'),
  card('fleets'),
  card('carmakers'),
];

/** The video page's address: the setting when it is an https address, else none. */
export function presentationVideoUrl(
  setting: string | undefined = process.env.EXPO_PUBLIC_AMBREL_VIDEO_URL,
): string {
  const url = (setting ?? '').trim();
  return /^https:\/\/[^\s"'<>]+$/i.test(url) ? url : '';
}

export const WEB_VIDEO_SIZE = { width: 420, height: 250 } as const;

export function videoSize(web: boolean, screenWidth: number): { width: number; height: number } {
  if (web) return { ...WEB_VIDEO_SIZE };
  return { width: screenWidth - 15, height: screenWidth / 1.7 };
}
