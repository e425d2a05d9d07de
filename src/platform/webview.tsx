// The web view: a framed page, on the phone and in the browser alike. Outside pages run sandboxed;
// a page may talk to the app only over named channels carried by postMessage.
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { isWebAddress } from './launcher';

/** What the page holding a web view can ask of it. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Delivers a message to the framed page (its own window only). */
  postMessage(message: unknown): void;
}

/** A message from the framed page on one channel, e.g. { channel: "MapToMobile", message: … }. */
export type ChannelHandler = (message: unknown, controller: WebViewController) => void;

/** The address a web view may open: an http(s) address, normalised; undefined for anything else. */
export function webAddress(address: string): string | undefined {
  return isWebAddress(address) ? new URL(address).href : undefined;
}

/** The path of a page packaged with the app ("assetss/html/…"), or undefined when it is not one. */
export function packagedPagePath(path: string): string | undefined {
  return /^assetss\/[\w\-/]+\.html?$/.test(path) && !path.includes('//') ? path : undefined;
}

/**
 * The sandbox of every framed page, of any origin: scripts run with an opaque origin, so no framed
 * page reaches the app's storage (nor its own). Never "allow-same-origin": sandbox flags stay with
 * the frame across its navigations, so an outside page that navigated itself to a page of the app's
 * origin would otherwise run as the app. Top navigation is never allowed.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-modals';
/** The origin a framed page's messages carry, its origin being opaque. */
export const FRAME_ORIGIN = 'null';

/** The message of a channel envelope from exactly this frame and origin, or undefined. */
export function channelMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: Window | null | undefined,
  origin: string,
  channel: string,
): { message: unknown } | undefined {
  if (!frame || event.source !== frame || event.origin !== origin) return undefined;
  const data = event.data as { channel?: unknown; message?: unknown } | null;
  if (typeof data !== 'object' || data === null || data.channel !== channel) return undefined;
  return { message: data.message };
}

/**
 * The frame's own steps through its history. Each load after the first is a step forward, except
 * the load that a step back causes.
 */
export class FrameHistory {
  private loads = 0;
  private depth = 0;
  private pendingBacks = 0;

  loaded(): void {
    this.loads += 1;
    if (this.loads === 1) return;
    if (this.pendingBacks > 0) this.pendingBacks -= 1;
    else this.depth += 1;
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  goBack(back: () => void): void {
    if (this.depth === 0) return;
    this.depth -= 1;
    this.pendingBacks += 1;
    back();
  }
}

interface WebViewProps {
  /** An address accepted by `webAddress`, or the text of a packaged page. */
  source: { url: string } | { html: string };
  onCreated?: (controller: WebViewController) => void;
  channels?: Readonly<Record<string, ChannelHandler>>;
  style?: CSSProperties;
  title?: string;
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function WebView({ source, onCreated, channels, style, title }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const url = 'url' in source ? source.url : undefined;
  const html = 'html' in source ? source.html : undefined;
  const src = url ?? 'data:text/html;charset=utf-8,' + encodeURIComponent(html ?? '');
  const history = useMemo(() => new FrameHistory(), []);
  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => history.canGoBack(),
      goBack: async () => history.goBack(() => window.history.back()),
      // An opaque origin cannot be named as the target; the frame itself is the one receiver.
      postMessage: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
    }),
    [history],
  );

  const onCreatedRef = useRef(onCreated);
  const channelsRef = useRef(channels);
  useEffect(() => {
    onCreatedRef.current = onCreated;
    channelsRef.current = channels;
  });

  useEffect(() => {
    onCreatedRef.current?.(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      for (const [name, handler] of Object.entries(channelsRef.current ?? {})) {
        const found = channelMessage(event, frame.current?.contentWindow, FRAME_ORIGIN, name);
        if (found) handler(found.message, controller);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  return (
    <iframe
      ref={frame}
      title={title ?? 'web'}
      src={src}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ ...frameStyle, ...style }}
      onLoad={() => history.loaded()}
    />
  );
}
