import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { PageView } from './page_view';
import type { RootStackParamList } from './routes';

/** A page descriptor given by the caller, rendered as it is. */
export function ChosenPage({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  return <PageView page={route.params.page} />;
}
