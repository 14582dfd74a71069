import { debugLog } from '../log/debug_log';

/**
 * Copies a text with the async Clipboard API. Call it from the tap handler: browsers allow
 * clipboard writes only in a user gesture. Answers whether the text was copied.
 */
export function writeClipboardText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') {
    return Promise.resolve(false);
  }
  let writing: Promise<void>;
  try {
    writing = clipboard.writeText(text);
  } catch (error) {
    writing = Promise.reject(error);
  }
  return writing.then(
    () => true,
    (error: unknown) => {
      debugLog('clipboard', 'Panoya kopyalanamadı: ', error);
      return false;
    },
  );
}
