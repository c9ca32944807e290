/** The system clipboard, for writing a text. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

// Without a secure context (plain http on a LAN address) navigator.clipboard is missing, so copy through a
// hidden text area instead.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const webClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard && window.isSecureContext) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, document not focused): the fallback below may still succeed.
      }
    }
    copyWithTextArea(text);
  },
};

/** Test double: keeps the last text written. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;

  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

let current: Clipboard = webClipboard;

export function clipboard(): Clipboard {
  return current;
}

/** Replaces the clipboard (the Android adapter at start-up, a `MemoryClipboard` in tests). */
export function setClipboard(replacement: Clipboard): void {
  current = replacement;
}
