// Text measured on a 2D context that is no page element where the web view has one: a canvas made
// only to measure would stay behind, detached, for as long as the app runs.
type MeasuringContext = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

let context: MeasuringContext | null | undefined;
let contextFont = '';

function measuringContext(): MeasuringContext | null {
  if (context === undefined) {
    if (typeof OffscreenCanvas !== 'undefined') context = new OffscreenCanvas(1, 1).getContext('2d');
    else context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The text's metrics in a CSS font, or undefined where nothing can measure (tests). */
export function measureText(text: string, font: string): TextMetrics | undefined {
  const ctx = measuringContext();
  if (!ctx) return undefined;
  if (font !== contextFont) {
    ctx.font = font;
    contextFont = font;
  }
  return ctx.measureText(text);
}
