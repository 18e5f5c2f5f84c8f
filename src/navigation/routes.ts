import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The routes of the root stack and their params. A screen that is pushed gets an entry here
 * with its constructor arguments as params (records, stores and callbacks are fine: the state is
 * never persisted), then a `<Stack.Screen>` in root_navigator.tsx. Bottom sheets and dialogs are
 * routes too: add them the same way with `sheetOptions` and open them with `Nav.openSheet`.
 */
export type RootStackParamList = {
  Wrapper: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** Options of a sheet or dialog route: drawn over the page below it. */
export const sheetOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
