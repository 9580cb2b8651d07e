// Text widths for sizing the table's columns on phones: an estimate by the letters, generous so
// that a column sized by it never cuts its text.
export { estimateTextWidth as textWidth, type TextLook } from './estimateTextWidth';
