// Text widths for sizing the table's columns in the browser build: the page's own font engine
// measures the text as the kit's text draws it (the system font stack of the web renderer).
// Where no drawing surface exists (a test document) the phone build's estimate stands in.
import { estimateTextWidth, type TextLook } from './estimateTextWidth';

export type { TextLook } from './estimateTextWidth';

const FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function drawingContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = null;
  const jsdom = typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
  if (typeof document !== 'undefined' && !jsdom) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  return context;
}

/** The width in pixels `text` takes on one line in the given size and weight. */
export function textWidth(text: string, look: TextLook): number {
  const drawing = drawingContext();
  if (!drawing) return estimateTextWidth(text, look);
  drawing.font = `${look.fontWeight ?? 'normal'} ${look.fontSize}px ${FONT_STACK}`;
  return Math.ceil(drawing.measureText(text).width);
}
