// The end of a save or a deletion whose refusal the requester has already reported to the user
// (every call not made silent shows its failure once, in the session's message): the screen keeps
// what it shows and has nothing to add. A silent call's failure never ends here; its screen shows
// a notice of its own.
import { classifyFailure } from '@zelvo/core';

export function reportedByRequester(reason: unknown): void {
  console.log('[reported failure]', classifyFailure(reason).kind);
}
