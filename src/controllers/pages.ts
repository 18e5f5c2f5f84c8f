/**
 * The pages that the first-page routing can choose, as plain descriptors: the root and the
 * routes render them, so the routing itself stays a pure function.
 */
export type Page =
  /** Waiting for a membership change, before its display time has passed. */
  | { kind: 'IntermediateOfferScreen' }
  /** Waiting for a membership change, after its display time. */
  | { kind: 'PreparingOfferScreen' }
  /** The welcome video. */
  | { kind: 'VideoSignup'; videoUrl: string; tokenDeepLink: string; inviteDeepLink?: boolean | null }
  /** An incoming invitation link. */
  | { kind: 'InviteDeepLinkScreen'; tokenDeepLink: string }
  /** The plan choice; `showBack` shows its back arrow. */
  | { kind: 'Offer'; showBack: boolean }
  /** The pre-membership missions. */
  | { kind: 'Mission' }
  /** The member's home. */
  | { kind: 'DashBoard' }
  /** The signed-out first page. */
  | { kind: 'Welcome' };

export type PageKind = Page['kind'];
