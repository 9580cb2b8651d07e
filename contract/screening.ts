// The name-screening service as data: an outside service that the payment forms ask, without a
// session, whether a payment purpose may be paid. The app's screening test and the emulator's
// stand-in read the same request shape, the same verdicts by purpose and the same script modes,
// so the two cannot drift apart.
import { EMULATOR_LAYOUT } from '@zelvo/core/shared';

/** Where the emulator serves the stand-in (the app's emulator builds point at it). */
export const SCREENING_PREFIX = EMULATOR_LAYOUT.screening;
/** The operation, after the service's base address. */
export const SCREENING_PATH = '/api/check_names_new';

/** The request's fields besides `object_id` (a new version-4 UUID) and `word` (the purpose). */
export const SCREENING_FIXED_FIELDS = {
  system_code: 'APP',
  first_name: '',
  last_name: '',
  patronymic: null,
  pin: '',
  no_mail: true,
} as const;

/** The status of a purpose that may not be paid. */
export const REFUSED_WORD_STATUS = 7;

/** The stand-in's verdicts: these purposes get these statuses; any other purpose gets 0. */
export const SCREENING_STATUSES: Readonly<Record<string, number>> = {
  запрещено: REFUSED_WORD_STATUS,
  ok0: 0,
  ok1: 1,
  ok8: 8,
};

/**
 * How the stand-in answers its next requests (POST /__emulator/screening {mode, times, delayMs}):
 * "fail" with 500, "late" after `delayMs` (LATE_SCREENING_MS by default), "bare" without
 * `review_result`.
 */
export const SCREENING_MODES = ['fail', 'late', 'bare'] as const;
export type ScreeningMode = (typeof SCREENING_MODES)[number];
export const LATE_SCREENING_MS = 1500;
