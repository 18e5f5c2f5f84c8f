import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { LogBox, View } from 'react-native';

import { darkTheme } from '../themes/dark_theme';
import { navigationRef } from '../utils/navigator';
import type { RootStackParamList } from './routes';

// Route params carry records, stores and callbacks; the state is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for the root switch until it is plugged in.
function WrapperPlaceholder() {
  return <View testID="wrapper-placeholder" style={{ flex: 1, backgroundColor: darkTheme().colors.background }} />;
}

/** The navigation container and the one root stack. */
export function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} theme={darkTheme()}>
      <Stack.Navigator initialRouteName="Wrapper" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Wrapper" component={WrapperPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
