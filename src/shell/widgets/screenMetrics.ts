/*
 * Keeps one shared reading of the window's size and safe-area insets for React components. A new
 * reading replaces the kept object only when one of its four numbers differs, so the identity of
 * `snapshot` stands for its content.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  width: number;
  height: number;
  topInset: number;
  bottomInset: number;
}

let probe: HTMLDivElement | null = null;

// The safe-area insets are only readable through CSS, so a hidden element carries them as padding.
function readInsets(): { top: number; bottom: number } {
  // Without a document or body the insets count as 0 and no element is made, so a later call can
  // still create it.
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 };
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  // The computed padding is text such as "47px", which parses to 47; text without a number gives
  // NaN, turned into 0 here.
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

let snapshot: ScreenMetrics | null = null;

function measure(): ScreenMetrics {
  const insets = readInsets();
  const next = {
    width: window.innerWidth,
    height: window.innerHeight,
    topInset: insets.top,
    bottomInset: insets.bottom,
  };
  // useSyncExternalStore compares snapshots by identity: returning a fresh object with equal
  // numbers would look like a change on each check and redraw without end.
  if (
    !snapshot ||
    snapshot.width !== next.width ||
    snapshot.height !== next.height ||
    snapshot.topInset !== next.topInset ||
    snapshot.bottomInset !== next.bottomInset
  ) {
    snapshot = next;
  }
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  const handler = () => {
    const before = snapshot;
    if (measure() !== before) onChange();
  };
  window.addEventListener('resize', handler);
  window.addEventListener('orientationchange', handler);
  // The window may have changed while nothing was listening.
  handler();
  return () => {
    window.removeEventListener('resize', handler);
    window.removeEventListener('orientationchange', handler);
  };
}

/** The window's size and safe-area insets, redrawing the caller when they change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, () => snapshot ?? measure());
}
