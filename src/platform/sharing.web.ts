/*
 * Shares a saved file with a text through the browser's share function, and answers 'unavailable'
 * where that function or the file's blob is missing. The navigator is looked up at each share, not
 * at import.
 */
import type { ShareOutcome, Sharing } from './types';

type ShareTarget = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/** The Web Share API with files; without it nothing is shared. */
export function createWebSharing(target: () => ShareTarget | undefined): Sharing {
  return {
    shareFile: async (file, text): Promise<ShareOutcome> => {
      const navigatorLike = target();
      if (!navigatorLike?.share || !file.blob) return 'unavailable';
      const data: ShareData = { files: [new File([file.blob], file.name, { type: file.mimeType })], text };
      // canShare is optional: without it the share is simply tried.
      if (navigatorLike.canShare && !navigatorLike.canShare(data)) return 'unavailable';
      try {
        await navigatorLike.share(data);
        return 'shared';
      } catch (error) {
        // Dismissing the sheet rejects with an AbortError, which is an outcome here; other errors
        // reach the caller.
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    },
  };
}

export const sharing: Sharing = createWebSharing(() => (typeof navigator === 'undefined' ? undefined : navigator));
