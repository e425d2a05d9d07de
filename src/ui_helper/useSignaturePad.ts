// A freehand drawing pad on a canvas (signatures, mark-up of screenshots).
import { useEffect, useRef, type RefObject } from 'react';
import SignaturePad from 'signature_pad';

export interface PadPen {
  color: string;
  /** Stroke width in logical pixels. */
  width: number;
}

export interface SignaturePadHandle {
  /** Goes on the canvas; the pad fills the canvas's laid-out size. */
  canvasRef: RefObject<HTMLCanvasElement | null>;
  padRef: RefObject<SignaturePad | null>;
}

/** Sizes the canvas to its box at the screen's pixel ratio, keeping what was drawn. */
function fit(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (canvas.width === width && canvas.height === height) return;
  const strokes = pad.toData();
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
  pad.fromData(strokes);
}

export function useSignaturePad(pen: PadPen): SignaturePadHandle {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const { color, width } = pen;
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // The pad's widths are half the stroke (it draws around the pointer's path).
    const pad = new SignaturePad(canvas, { penColor: color, minWidth: width / 2, maxWidth: width / 2, dotSize: width / 2 });
    padRef.current = pad;
    fit(canvas, pad);
    const onResize = (): void => fit(canvas, pad);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onResize);
    if (observer) observer.observe(canvas);
    else window.addEventListener('resize', onResize);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', onResize);
      pad.off();
      padRef.current = null;
    };
  }, [color, width]);
  return { canvasRef, padRef };
}
