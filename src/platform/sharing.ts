import * as ExpoSharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { Sharing } from './types';

export const sharing: Sharing = {
  shareFile: async (file, text) => {
    if (Platform.OS === 'ios') {
      // The system sheet takes the file and the text together and reports a dismissal.
      const result = await Share.share({ url: file.uri, message: text });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    }
    if (!(await ExpoSharing.isAvailableAsync())) return 'unavailable';
    // Android's sheet takes the file only; it reports no cancel.
    await ExpoSharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: text });
    return 'shared';
  },
};
