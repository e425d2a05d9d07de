// A picture of a part of the page as it is on screen: html-to-image clones the element into an SVG
// foreignObject; here the clone is scrolled the way the page is (a clone starts at the top of every
// scrolling area) and shows no scrollbars, and is then drawn on a canvas. The library is fetched with
// the first picture, so the start of the app does not carry it.

const SCROLL_MARK = 'data-snapshot-scroll';
const XHTML = 'http://www.w3.org/1999/xhtml';
/** Chromium's and Safari's largest canvas area; a larger picture is refused rather than blank. */
const MAX_CANVAS_AREA = 16384 * 16384;

/** Notes each scrolled element's offsets in an attribute, which the clone takes over. */
export function markScrolled(root: HTMLElement): () => void {
  const marked: HTMLElement[] = [];
  for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    if (el.scrollTop === 0 && el.scrollLeft === 0) continue;
    el.setAttribute(SCROLL_MARK, el.scrollLeft + ',' + el.scrollTop);
    marked.push(el);
  }
  return () => marked.forEach((el) => el.removeAttribute(SCROLL_MARK));
}

/** Shifts the content of every marked element of the clone by its offsets, and hides scrollbars. */
export function showScrolled(doc: Document): void {
  for (const el of doc.querySelectorAll<HTMLElement>('[' + SCROLL_MARK + ']')) {
    const [x, y] = (el.getAttribute(SCROLL_MARK) ?? '0,0').split(',').map(Number);
    el.removeAttribute(SCROLL_MARK);
    el.style.overflow = 'hidden';
    for (const child of el.children) {
      if (!(child instanceof HTMLElement || child instanceof SVGElement)) continue;
      const own = child.style.transform;
      child.style.transform = `translate(${-x}px, ${-y}px)` + (own && own !== 'none' ? ' ' + own : '');
    }
  }
  const foreign = doc.querySelector('foreignObject');
  if (foreign) {
    const style = doc.createElementNS(XHTML, 'style');
    style.textContent = '* { scrollbar-width: none !important; } *::-webkit-scrollbar { display: none !important; }';
    foreign.insertBefore(style, foreign.firstChild);
  }
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('page picture could not be drawn'));
    image.src = url;
  });
}

/** The element drawn on a canvas at `pixelRatio` canvas pixels per CSS pixel. */
export async function renderElement(node: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
  const { toSvg } = await import('html-to-image');
  const release = markScrolled(node);
  let svgUrl: string;
  try {
    svgUrl = await toSvg(node);
  } finally {
    release();
  }
  const doc = new DOMParser().parseFromString(decodeURIComponent(svgUrl.slice(svgUrl.indexOf(',') + 1)), 'image/svg+xml');
  showScrolled(doc);
  const width = Number(doc.documentElement.getAttribute('width'));
  const height = Number(doc.documentElement.getAttribute('height'));
  const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(doc)));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * pixelRatio));
  canvas.height = Math.max(1, Math.round(height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx || canvas.width * canvas.height > MAX_CANVAS_AREA) throw new Error('page picture too large at ratio ' + pixelRatio);
  ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}
