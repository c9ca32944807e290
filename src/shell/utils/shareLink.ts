import { showToastAndCopy } from '@/shell/utils/toast';

/** The browser's share sheet, where it has one. */
type ShareSheet = (data: ShareData) => Promise<void>;

function systemShareSheet(): ShareSheet | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return (data) => navigator.share(data);
}

/**
 * Hands a link to the system share sheet, else copies it and says so. Closing the sheet without choosing is
 * no failure; a sheet that cannot be shown falls back to copying.
 */
export async function shareLink(url: string, title: string, share = systemShareSheet()): Promise<void> {
  if (share) {
    try {
      await share({ url, title });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  showToastAndCopy('Link copied', null, { clipboardText: url });
}
