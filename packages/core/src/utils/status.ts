// One table turns a payment or transaction status (a service word, a registry state name or a
// number 0 to 3) into a dictionary key, an icon and a palette colour.
import { colors } from '../constants/colors';
import { i18nString } from './formatters';

interface StatusRule {
  text: string;
  icon: string;
  color: string;
}

const OK = 'check-circle-outline';
const FAILED = 'close-circle-outline';
const INFO = 'information-outline';

const RULES = new Map<unknown, StatusRule>([
  ['success', { text: 'successfully', icon: OK, color: colors.darkGreen }],
  ['Обработан', { text: 'unknown', icon: OK, color: colors.darkGreen }],
  [1, { text: 'unknown', icon: OK, color: colors.darkGreen }],
  ['fail', { text: 'fail', icon: FAILED, color: colors.red }],
  ['error', { text: 'fail', icon: FAILED, color: colors.red }],
  ['Аннулирован', { text: 'unknown', icon: FAILED, color: colors.red }],
  [2, { text: 'unknown', icon: FAILED, color: colors.red }],
  [3, { text: 'unknown', icon: FAILED, color: colors.red }],
  ['pending', { text: 'pending', icon: 'timer-outline', color: colors.orange }],
  [0, { text: 'unknown', icon: 'timer-outline', color: colors.primary }],
  ['processing', { text: 'processing', icon: 'progress-clock', color: colors.primary }],
  ['hold', { text: 'hold', icon: 'pause-circle-outline', color: colors.secondary }],
  ['warning', { text: 'unknown', icon: INFO, color: colors.orange }],
  ['info', { text: 'unknown', icon: INFO, color: colors.primary }],
]);

export type StatusTheme = 'light' | 'dark' | null | undefined;

export function getStatusText(status: unknown): string {
  return i18nString(RULES.get(status)?.text ?? 'unknown');
}

export function getStatusIcon(status: unknown): string {
  return RULES.get(status)?.icon ?? INFO;
}

/** Palette colour of a status; an unknown status is neutral for the theme, uncoloured without one. */
export function getStatusColor(status: unknown, theme?: StatusTheme | string): string | undefined {
  const rule = RULES.get(status);
  if (rule) return rule.color;
  if (!theme) return undefined;
  return theme === 'dark' ? colors.white : colors.black;
}
