import type { Files } from './types';

/** In a browser the download stays in memory, as a blob. */
export function createWebFiles(fetcher: typeof fetch): Files {
  return {
    downloadToCache: async (url, name) => {
      const reply = await fetcher(url);
      if (!reply.ok) throw new Error(`download answered ${reply.status}`);
      const blob = await reply.blob();
      const mimeType = blob.type || 'image/png';
      return { uri: url, name, mimeType, blob };
    },
  };
}

export const files: Files = createWebFiles((...args) => fetch(...args));
