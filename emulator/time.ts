// Date texts in the forms the services send: "YYYY-MM-DD" for days and
// "YYYY-MM-DD HH:mm:ss" for moments, in local time.

const two = (n: number) => String(n).padStart(2, '0');

export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function formatMoment(date: Date): string {
  return `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Reads "YYYY-MM-DD" (or the start of a longer date text); null when it is not a date. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether a moment lies within [from, to] taken as whole days; a missing bound is open. */
export function withinDays(moment: Date, from: unknown, to: unknown): boolean {
  const start = parseDay(from);
  const end = parseDay(to);
  if (start && moment < start) return false;
  if (end && moment >= new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1)) return false;
  return true;
}
