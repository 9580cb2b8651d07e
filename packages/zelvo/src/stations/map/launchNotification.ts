// The charging transaction named by the notification whose press launched the application.

/** The transaction a launching notification names, as a number, or null. */
export function launchTransaction(launch: { notification?: { data?: Record<string, unknown> } } | null) {
  const id = launch?.notification?.data?.transaction_id;
  if (id === undefined || id === null || id === '') return null;
  const value = Number(id);
  return Number.isFinite(value) ? value : null;
}
