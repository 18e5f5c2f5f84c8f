import { File, Paths } from 'expo-file-system';

import type { Files } from './types';

export const files: Files = {
  downloadToCache: async (url, name) => {
    // Rejects on a reply that is not 2xx; `idempotent` replaces an earlier file.
    const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true });
    return { uri: file.uri, name, mimeType: 'image/png' };
  },
};
