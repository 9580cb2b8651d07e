// Loads the user record of a page opened with a charging user's id, through the requester hook:
// the record is emptied at once and the page counts as loading until that user's reply (or its
// failure) has landed, so the form never shows the previous user under the new id. A failure is
// handed to the page, which says so and offers to load again.
import { hooks } from '@zelvo/core';

import { requestUserRecord } from './userRecord';

type Id = number | string;

export interface UserRecordState {
  loading: boolean;
  failed: boolean;
  reload(): void;
}

/** Gives the id whose record landed, so that the page can tell it from an earlier one. */
function requestLanded(id: Id) {
  const pending = requestUserRecord(id);
  return Object.assign(
    pending.then(() => id),
    { cancel: pending.cancel },
  );
}

export function useUserRecord(id: Id | undefined): UserRecordState {
  const record = hooks.useRequester(requestLanded, id ?? '', { enabled: id !== undefined });
  const failed = record.failed;
  return {
    loading: id !== undefined && (record.loading || (!failed && record.response !== id)),
    failed,
    reload: record.reload,
  };
}
