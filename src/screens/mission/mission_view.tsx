import React, { createContext, useContext, type ReactNode } from 'react';

import { MissionsController } from '../../controllers/mission/missions.controller';
import { logFailure } from '../../utils/log';
import { requestReview } from '../../utils/screens/app_review';
import { useScreenStores, type StoreFactory } from '../../utils/screens/screen_stores';

/**
 * What the missions view shares with the components below it: its own missions store, made when
 * first asked for, and the in-app review, asked for at most once while the view lives.
 */
export class MissionView {
  private store: MissionsController | undefined = undefined;
  private reviewAsked = false;

  constructor(
    private readonly makeStore: () => MissionsController,
    private readonly review: () => Promise<void> = requestReview,
  ) {}

  /** The view's own store; the first call makes it (and so starts its load). */
  missions(): MissionsController {
    this.store ??= this.makeStore();
    return this.store;
  }

  /** The store if one was made. */
  get made(): MissionsController | undefined {
    return this.store;
  }

  askReview(): void {
    if (this.reviewAsked) return;
    this.reviewAsked = true;
    this.review().catch(logFailure('requestReview'));
  }
}

/** A missions view whose store `create` makes. */
export function makeMissionView(create: StoreFactory): MissionView {
  return new MissionView(() => create(MissionsController));
}

const MissionViewContext = createContext<MissionView | undefined>(undefined);

export function ProvideMissionView({ view, children }: { view: MissionView; children: ReactNode }) {
  return <MissionViewContext.Provider value={view}>{children}</MissionViewContext.Provider>;
}

/** The enclosing missions view; outside one, a view of the calling component's own. */
export function useMissionView(): MissionView {
  const provided = useContext(MissionViewContext);
  const own = useScreenStores((create) => (provided ? undefined : makeMissionView(create)));
  return provided ?? own!;
}
