// The two ends of a failed save, deletion or store load started by a screen. A call not made
// silent has already shown its failure once, in the session's message, so the screen keeps what
// it shows and has nothing to add (`reportedByRequester`). A silent call shows nothing by itself:
// the screen tells it in the session's message, with the service's own text when it gave one
// (`showSilentFailure`).
import { classifyFailure } from '../api/failure';
import { failureText } from '../api/requester';
import { MESSAGE_TYPE } from '../constants/constants';
import { RootStore } from '../store/RootStore';
import { failureSummary } from '../utils/failureSummary';

export function reportedByRequester(reason: unknown): void {
  // Where and how it failed (method, path, status), never the request or reply themselves.
  console.log('[reported failure]', failureSummary(reason));
}

/** Tells the failure of a silent call in the session's message; a cancelled call says nothing. */
export function showSilentFailure(reason: unknown, fallback = 'not_saved'): void {
  const failure = classifyFailure(reason);
  console.log('[silent failure]', failureSummary(reason));
  if (failure.kind === 'cancelled') return;
  const text = failure.kind === 'result' ? failureText(failure.code, failure.text) : '';
  RootStore.setMessage({ type: MESSAGE_TYPE.ERROR, text: text.trim() ? text : fallback });
}
