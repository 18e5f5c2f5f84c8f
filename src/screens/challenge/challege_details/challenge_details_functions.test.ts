/*
 * Runs shareImage and sendPost against a fake store that records completions and reloads in order,
 * with the platform's files, sharing, picker and review faked. The share tests use two stores, one
 * for the details and one for the tab, so they can tell which received the completion and which
 * the reload. Notices pass through a rendered OverlayHost and are checked as visible text, which
 * is why calls that may show one run inside drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../../test/fakes/platform';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { Missions } from '../../../models/mission/model_mission';
import { MissionTaskEngagement } from '../../../models/missionTask/missionTask_engagement_model';
import { ERROR_NOTICE_TEXT } from '../../widgets/notice';
import { Overlay } from '../../widgets/overlay/overlay';
import { OverlayHost } from '../../widgets/overlay/overlay_host';
import { SHARE_UNAVAILABLE, sendPost, shareImage } from './challenge_details_functions';

// Notices are drawn by the overlay host.
beforeEach(() => {
  render(React.createElement(OverlayHost));
});
// Overlay is shared by the tests, so a notice left open could be counted by the next one. Clearing
// it may redraw the host, hence act.
afterEach(() => act(() => Overlay.clear()));

/** Runs `call` so that the notices it shows are drawn before it ends. */
async function drawn<T>(call: () => Promise<T>): Promise<T> {
  // Carries the result out of act's callback. The "!" tells the compiler it is set before the
  // return; if `call` rejects, the return is not reached.
  let result!: T;
  await act(async () => {
    result = await call();
  });
  return result;
}

/**
 * The two type-10 tasks prove that the first match is taken: "share-1" is expected, not "share-2".
 * The leading type-3 task shows that selection goes by type and not by position.
 */
const mission = Missions.fromJson({
  id: 'm1',
  tasks: [
    { missionTaskId: 'other', type: 3 },
    { missionTaskId: 'share-1', type: 10 },
    { missionTaskId: 'share-2', type: 10 },
    { missionTaskId: 'post-1', type: 11 },
  ],
})!;

/** How a completion ends: true (200), false (another status), no reply, or a step that throws. */
type Completion = boolean | 'no reply' | 'throws';

/**
 * Builds just the store members the two functions use. Without imageToShare there is no engagement
 * record, as before the picture record has arrived.
 */
function store(imageToShare?: string, completion: Completion = true) {
  const calls: string[] = [];
  const fake = {
    missionTaskEngagement: imageToShare ? new MissionTaskEngagement({ imageToShare }) : undefined,
    // A success left behind by an earlier completion.
    fakeUpdateImage: true as boolean | undefined,
    error: false,
    postMissionTaskEngagement: jest.fn(async (id: string) => {
      calls.push(`complete ${id}`);
      // A failing step still resolves and leaves the old true in fakeUpdateImage, so only the
      // error flag reveals it. "no reply" does the opposite: no error, but an undefined result
      // that must not count as success.
      fake.error = completion === 'throws';
      if (completion !== 'throws') fake.fakeUpdateImage = completion === 'no reply' ? undefined : completion;
    }),
    getChallenges: jest.fn(async () => void calls.push('reload')),
  };
  // The calls array is returned by reference, so it goes on filling while the test runs.
  return { store: fake as unknown as ChallengesController, calls };
}

/**
 * Both suites run these rows, since shareImage and sendPost must judge a completion in the same
 * way.
 */
const failedCompletions: [string, Completion][] = [
  ['another status', false],
  ['no reply', 'no reply'],
  ['a failing step', 'throws'],
];

describe('shareImage', () => {
  it('downloads into the cache as rarudore.png, shares it with the hashtag, then completes the first type-10 task and reloads the tab', async () => {
    const details = store('http://media/share.png');
    // This store has no picture record, so the download address can only come from the details
    // store.
    const tab = store();
    await expect(shareImage(details.store, tab.store, mission)).resolves.toBe(true);
    expect(fakes.files.callsOf('downloadToCache')).toEqual([['http://media/share.png', 'rarudore.png']]);
    expect(fakes.sharing.callsOf('shareFile')).toEqual([['file:///cache/rarudore.png', '#Rarudore']]);
    expect(details.calls).toEqual(['complete share-1']);
    expect(tab.calls).toEqual(['reload']);
  });

  // The second entry of each row sets up the fakes just before the call. Each case ends ahead of
  // the completion, so both call lists stay empty.
  it.each([
    ['the download fails (a 404)', () => fakes.files.fail('downloadToCache', new Error('download answered 404'))],
    ['the member cancels the share', () => (fakes.sharing.outcome = 'cancelled')],
    ['the platform cannot share a file', () => (fakes.sharing.outcome = 'unavailable')],
  ])('completes nothing when %s', async (_, arrange) => {
    arrange();
    const details = store('http://media/share.png');
    const tab = store();
    expect(await drawn(() => shareImage(details.store, tab.store, mission))).toBe(false);
    expect(details.calls).toEqual([]);
    expect(tab.calls).toEqual([]);
  });

  it('tells the member when the platform cannot share a file', async () => {
    fakes.sharing.outcome = 'unavailable';
    await drawn(() => shareImage(store('http://media/share.png').store, store().store, mission));
    expect(screen.getAllByText(SHARE_UNAVAILABLE)).toHaveLength(1);
  });

  it.each(failedCompletions)(
    'a completion that ends with %s keeps the post locked: no reload, the error notice',
    async (_, completion) => {
      const details = store('http://media/share.png', completion);
      const tab = store();
      expect(await drawn(() => shareImage(details.store, tab.store, mission))).toBe(false);
      // The completion was sent, but the reload belongs to the tab store and must wait until the
      // completion counted.
      expect(details.calls).toEqual(['complete share-1']);
      expect(tab.calls).toEqual([]);
      expect(screen.getAllByText(ERROR_NOTICE_TEXT)).toHaveLength(1);
    },
  );

  it('shares nothing before the picture record is in', async () => {
    // Needs no drawn: a missing address returns false before the download and without a notice.
    await expect(shareImage(store().store, store().store, mission)).resolves.toBe(false);
    expect(fakes.files.calls).toEqual([]);
  });
});

describe('sendPost', () => {
  it('completes the first type-11 task on the tab store after a pick, reloads and asks one review', async () => {
    const tab = store();
    expect(await drawn(() => sendPost(tab.store, mission, fakes.imagePicker))).toBe(true);
    // One store records both calls here, so the list also proves that the completion comes before
    // the reload.
    expect(tab.calls).toEqual(['complete post-1', 'reload']);
    expect(fakes.review.callsOf('requestReview')).toHaveLength(1);
    expect(screen.queryByText(ERROR_NOTICE_TEXT)).toBeNull();
  });

  it.each(failedCompletions)(
    'a completion that ends with %s neither reloads nor asks a review, and shows the error notice',
    async (_, completion) => {
      const tab = store(undefined, completion);
      expect(await drawn(() => sendPost(tab.store, mission, fakes.imagePicker))).toBe(false);
      expect(tab.calls).toEqual(['complete post-1']);
      expect(fakes.review.callsOf('requestReview')).toEqual([]);
      expect(screen.getAllByText(ERROR_NOTICE_TEXT)).toHaveLength(1);
    },
  );

  // A cancel resolves to undefined while a failing picker rejects; ChallengeDetailsGetImage turns
  // both into false.
  it.each([
    ['the chooser is cancelled', () => (fakes.imagePicker.picked = undefined)],
    ['the picker fails', () => fakes.imagePicker.fail('pickImage')],
  ])('sends nothing and asks no review when %s', async (_, arrange) => {
    arrange();
    const tab = store();
    await sendPost(tab.store, mission, fakes.imagePicker);
    expect(tab.calls).toEqual([]);
    expect(fakes.review.callsOf('requestReview')).toEqual([]);
  });
});
