import { _constants } from '@zelvo/core';

const { MESSAGE_TYPE } = _constants;
type MessageType = _constants.MessageType;

export interface ShownMessage {
  type: MessageType;
  text: string;
}

const TYPES = new Set<string>(Object.values(MESSAGE_TYPE));

/**
 * The banner's content for a session message: a bare text is an error, a record keeps its type
 * ("info" when it has none); nothing, or an empty text, shows no banner.
 */
export function shownMessage(message: unknown): ShownMessage | null {
  if (message === null || message === undefined) return null;
  if (typeof message === 'string') return message ? { type: MESSAGE_TYPE.ERROR, text: message } : null;
  if (typeof message !== 'object') return null;
  const { type, text } = message as { type?: unknown; text?: unknown };
  if (text === null || text === undefined || text === '') return null;
  const kind = typeof type === 'string' && TYPES.has(type) ? (type as MessageType) : MESSAGE_TYPE.INFO;
  return { type: kind, text: String(text) };
}
