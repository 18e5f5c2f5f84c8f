/*
 * Asks the authentication controller for a page when the route mounts and hands the answer to
 * PageView.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { AuthenticateController } from '../controllers/authenticate.controller';
import { useProvided } from '../utils/provided';
import { PageView } from './page_view';
import type { RootStackParamList } from './routes';

/** The page that the routing chooses when this route is built. */
export function FlowPage({ route }: NativeStackScreenProps<RootStackParamList, 'FlowPage'>) {
  const auth = useProvided(AuthenticateController);
  // Through the initializer, later renders keep the first answer, even if the params change.
  const [page] = useState(() =>
    auth.checkFlow({ tokenDeepLink: route.params?.tokenDeepLink, inviteDeepLink: route.params?.inviteDeepLink }),
  );
  return <PageView page={page} />;
}
