import * as Picker from 'expo-image-picker';

import type { ImagePicker } from './types';

// The picker's own editor crops; its aspect-ratio presets cannot be set.
export const imagePicker: ImagePicker = {
  pickImage: async () => {
    const result = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true });
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
};
