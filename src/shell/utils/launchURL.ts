import { urlLauncher } from '@/shell/platform/urlLauncher';

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** The address in its normalised form when it may be opened outside the app, else null. */
export function openableUrl(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return OPENABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

/** Opens a web or mail address outside the app; anything else (javascript:, data:, relative, garbage) is ignored. */
export async function launchURL(url: string): Promise<void> {
  const target = openableUrl(url);
  if (target === null) return;
  try {
    await urlLauncher().open(target);
  } catch {
    // Nothing is reported to the user either way.
  }
}
