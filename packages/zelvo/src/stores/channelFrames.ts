// Frames of the charging channel. Calls go out as [2, id, action, payload]; what comes in is
// either the result of a call, [kind, id, payload], whose action is the one remembered for its id,
// or a message of the service, [kind, id, action, payload, ...]. The kind is never examined.
import { utils } from '@zelvo/core';

export const CALL = 2;

export type ChannelAction = 'Auth' | 'StartCharging' | 'EndCharging' | 'ReserveNow' | 'PointList';

export interface IncomingFrame {
  /** The frame's id; a message of the service may come without a usable one. */
  id: string | undefined;
  /** The action, or undefined for a result whose id is not remembered. */
  action: string | undefined;
  payload: unknown;
}

export interface DroppedFrame {
  /** Why the frame was dropped; never holds the frame's content. */
  dropped: string;
  /** The frame's id, when it had a usable one. */
  id?: string;
}

/** The core's record check, its fields read freely (the frame readers check each one they use). */
export const isRecord: (value: unknown) => value is Record<string, any> = utils.isRecord;

/** The JSON text of a call frame; fields whose value is undefined are left out. */
export function callFrame(id: string, action: string, payload: unknown): string {
  return JSON.stringify([CALL, id, action, payload]);
}

function frameId(value: unknown): string | undefined {
  if (typeof value === 'string' && value) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads one incoming text; `actionOf` gives the remembered action of a result's id. */
export function readFrame(
  text: unknown,
  actionOf: (id: string) => string | undefined,
): IncomingFrame | DroppedFrame {
  if (typeof text !== 'string') return { dropped: 'not text' };
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return { dropped: 'not JSON' };
  }
  if (!Array.isArray(frame)) return { dropped: 'not an array' };
  const id = frameId(frame[1]);
  if (frame.length < 3) return { dropped: 'too short', id };
  if (frame.length === 3) {
    if (id === undefined) return { dropped: 'a result without an id' };
    return { id, action: actionOf(id), payload: frame[2] };
  }
  const action = frame[2];
  if (typeof action !== 'string' || !action) return { dropped: 'without an action name', id };
  return { id, action, payload: frame[3] };
}

export function isDropped(frame: IncomingFrame | DroppedFrame): frame is DroppedFrame {
  return 'dropped' in frame;
}
