import { appConfig } from '@/config/appConfig';
import { pageAnswers } from '@/data/api/httpClient';

/** What the app may do with the embedded chart page once it exists. */
export interface ChartWebViewController {
  loadUrl(url: string): void;
}

export function chartPageUrl(symbol: string): string {
  return `${appConfig().chartSiteUrl}/trading?token=${encodeURIComponent(symbol)}`;
}

export interface ChartFrameRules {
  sandbox: string;
  /** The origin that the page's messages carry. */
  messageOrigin: string;
}

/**
 * The chart page runs its scripts and may not navigate the app away. It keeps its own origin only when that
 * is not the app's: with the app's origin and its scripts, the framed page could lift its own sandbox. Framed
 * without it, the page has an opaque origin, which its messages carry as "null".
 */
export function chartFrameRules(chartOrigin: string, appOrigin: string): ChartFrameRules {
  return chartOrigin === appOrigin
    ? { sandbox: 'allow-scripts', messageOrigin: 'null' }
    : { sandbox: 'allow-scripts allow-same-origin', messageOrigin: chartOrigin };
}

/** The rules for the configured chart site, framed from this page. */
export function configuredChartFrameRules(): ChartFrameRules {
  return chartFrameRules(chartSiteOrigin(), window.location.origin);
}

/**
 * Whether the chart page answers. The frame cannot tell: a failed page is still a loaded document (the
 * service's raw error text, or the browser's error page).
 */
export function chartPageAnswers(url: string, fetchImpl?: typeof fetch): Promise<boolean> {
  return pageAnswers(url, fetchImpl);
}

export function chartSiteOrigin(): string {
  return new URL(appConfig().chartSiteUrl).origin;
}

/**
 * The chart page's frame as the controller sees it. The screen attaches whichever frame it shows, so a
 * frame drawn anew (after an error view) is still the one that later token choices reload.
 */
export class IframeChartWebViewController implements ChartWebViewController {
  private frame: HTMLIFrameElement | null = null;

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** Replacing the location rather than `src` adds no history entry, so back still leaves the screen. */
  loadUrl(url: string): void {
    const view = this.frame?.contentWindow;
    if (view) view.location.replace(url);
    else if (this.frame) this.frame.src = url;
  }
}

export interface MessageLike {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The symbol of a "tokenChange" message, or nothing when the message is not one, comes from another
 * origin or window than the chart frame, or carries no text symbol.
 */
export function readTokenChange(message: MessageLike, origin: string, source: unknown): string | undefined {
  if (message.origin !== origin || source === null || message.source !== source) return undefined;
  const data = message.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { name, args } = data as { name?: unknown; args?: unknown };
  if (name !== 'tokenChange' || !Array.isArray(args)) return undefined;
  const symbol: unknown = args[0];
  return typeof symbol === 'string' && symbol !== '' ? symbol : undefined;
}

/** Calls `onTokenChange` for each valid "tokenChange" of the frame's page; gives the unsubscribe. */
export function listenForTokenChange(
  frame: HTMLIFrameElement,
  onTokenChange: (symbol: string) => void,
): () => void {
  const origin = configuredChartFrameRules().messageOrigin;
  const listener = (event: MessageEvent) => {
    const symbol = readTokenChange(event, origin, frame.contentWindow);
    if (symbol !== undefined) onTokenChange(symbol);
  };
  window.addEventListener('message', listener);
  return () => window.removeEventListener('message', listener);
}
