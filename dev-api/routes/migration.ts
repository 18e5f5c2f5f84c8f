// A member's change of membership as the back end runs it: the upgrade request starts it, and the
// get-user replies report it. The browser's clock is not the server's, so the end is told by call
// order: the first get-user after the start still sees it running, a later one finds it done.
import type { Member } from '../scenario';
import type { DevApi } from '../server';
import { seedMemberRound } from './missions';

const STATE_KEY = 'migrationsStarted';

/** The display time of a migration started here, in seconds. */
export const MIGRATION_EXHIBITION_TIME = 30;

/** The profile a member moves to when the migration ends. */
export const MIGRATED_PROFILE: Readonly<Record<number, number>> = { 6: 3, 7: 4 };

/** Migrations started through the upgrade request: gsm -> get-user replies given since the start. */
function startedMigrations(api: DevApi): Map<string, number> {
  let started = api.state.extra.get(STATE_KEY) as Map<string, number> | undefined;
  if (!started) {
    started = new Map();
    api.state.extra.set(STATE_KEY, started);
  }
  return started;
}

/** Starts the member's migration now (status 1). The upgrade request calls this. */
export function startMigration(api: DevApi, member: Member, now = new Date()): void {
  member.migrationStatus = {
    status: 1,
    startedAt: now.toISOString(),
    migratedAt: null,
    exhibitionTime: MIGRATION_EXHIBITION_TIME,
  };
  startedMigrations(api).set(member.gsm, 0);
}

/**
 * Called by each get-user reply before it reads the member: the first reply after the start
 * reports the migration running, the next one ends it (status 2, the new profile and its round).
 * A migration the seed holds (a member in a long-running change) is never ended here.
 */
export function advanceMigration(api: DevApi, member: Member, now = new Date()): void {
  const started = startedMigrations(api);
  const replies = started.get(member.gsm);
  if (replies === undefined || member.migrationStatus?.status !== 1) return;
  if (replies === 0) {
    started.set(member.gsm, 1);
    return;
  }
  started.delete(member.gsm);
  member.profile = MIGRATED_PROFILE[member.profile] ?? member.profile;
  member.migrationStatus = { ...member.migrationStatus, status: 2, migratedAt: now.toISOString() };
  seedMemberRound(api, member.gsm, member.profile);
}
