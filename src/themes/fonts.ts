import { loadAsync } from 'expo-font';

/** The app's two font faces. */
export const appFonts = {
  VARNOSans: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  VARNOSansBold: require('@expo-google-fonts/nunito-sans/700Bold/NunitoSans_700Bold.ttf'),
};

let loading: Promise<void> | undefined;

/**
 * Loads the faces once: every caller gets the same promise. (On the web expo-font counts a face
 * as loaded as soon as its rule is in the page, so a second load would not wait for the file.)
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts);
  return loading;
}
