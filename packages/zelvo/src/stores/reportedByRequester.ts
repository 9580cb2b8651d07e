// The edition's name for the core's end of a save or a deletion whose refusal the requester has
// already reported to the user; one definition, kept in the core so that every package ends
// such calls alike.
import { hooks } from '@zelvo/core';

export const reportedByRequester = hooks.reportedByRequester;
