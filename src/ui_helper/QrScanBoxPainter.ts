// Paints the scan box of the QR reader: a thin frame, curved corner marks and the moving light.

const RADIUS = 12;
const CORNER = 50;
const STEP = 5;

/** The light band inside a box of height h at an animation value: its top and its height. */
function scanLightBand(h: number, value: number): { top: number; height: number } {
  const height = 0.45 * h;
  return { top: (h + height) * value - height, height };
}

export class QrScanBoxPainter {
  constructor(
    readonly animationValue: number,
    /** True while the light runs downwards; its bright edge leads either way. */
    readonly isForward: boolean,
    readonly boxLineColor: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.clearRect(0, 0, w, h);
    ctx.save();

    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, RADIUS);
    ctx.lineWidth = 1;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.5)';
    ctx.stroke();

    ctx.beginPath();
    ctx.moveTo(0, CORNER);
    ctx.lineTo(0, RADIUS);
    ctx.quadraticCurveTo(0, 0, RADIUS, 0);
    ctx.lineTo(CORNER, 0);
    ctx.moveTo(w - CORNER, 0);
    ctx.lineTo(w - RADIUS, 0);
    ctx.quadraticCurveTo(w, 0, w, RADIUS);
    ctx.lineTo(w, CORNER);
    ctx.moveTo(w, h - CORNER);
    ctx.lineTo(w, h - RADIUS);
    ctx.quadraticCurveTo(w, h, w - RADIUS, h);
    ctx.lineTo(w - CORNER, h);
    ctx.moveTo(CORNER, h);
    ctx.lineTo(RADIUS, h);
    ctx.quadraticCurveTo(0, h, 0, h - RADIUS);
    ctx.lineTo(0, h - CORNER);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();

    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, RADIUS);
    ctx.clip();

    const { top, height } = scanLightBand(h, this.animationValue);
    // Gradient ends in the band's alignment coordinates: y = top + height * (1 + a) / 2.
    const at = (a: number) => top + (height * (1 + a)) / 2;
    const gradient = this.isForward
      ? ctx.createLinearGradient(w / 2, at(-1), w / 2, at(0.5))
      : ctx.createLinearGradient(w / 2, at(2), w / 2, at(-1));
    gradient.addColorStop(0, 'rgba(0, 0, 0, 0)');
    gradient.addColorStop(1, this.boxLineColor);
    ctx.beginPath();
    for (let i = 0; i < h / STEP; i++) {
      ctx.moveTo(STEP * i + 0.5, top);
      ctx.lineTo(STEP * i + 0.5, top + height);
    }
    for (let i = 0; i < height / STEP; i++) {
      ctx.moveTo(0, top + STEP * i + 0.5);
      ctx.lineTo(w, top + STEP * i + 0.5);
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = gradient;
    ctx.stroke();

    ctx.restore();
  }
}
