// The invitations tab as the dashboard shows it (its own store, in a scroll view), for screen
// tests that reach the tab through the app's first page.
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { InvitationsController } from '../src/controllers/invite/invitations.controller';
import { Invite } from '../src/screens/invite/invite';
import { Provide } from '../src/utils/provided';

/** The store of the tab on screen, for the test to read. */
export const shownTab: { controller: InvitationsController | undefined } = { controller: undefined };

export function InviteTabPage() {
  const [controller] = useState(() => {
    const store = new InvitationsController();
    shownTab.controller = store;
    return store;
  });
  return (
    <Provide values={[controller]}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 40 }}>
        <Invite />
      </ScrollView>
    </Provide>
  );
}
