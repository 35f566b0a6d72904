/** The font the browser build's texts are drawn in: the toolkit's system font stack. */
const systemFont = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function measure(text: string, size: number): number {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  // Without a canvas the text counts as a little wider than the estimate's widest letters would make it.
  if (context === null) return text.length * size * 0.7;
  context.font = `${size}px ${systemFont}`;
  return context.measureText(text).width;
}

/** The width of a text in the system font at a font size, measured on a canvas before it is drawn. */
export const measureTextWidth: ((text: string, size: number) => number) | null =
  typeof document === 'undefined' ? null : measure;
