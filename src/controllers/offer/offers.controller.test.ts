/*
 * Drives the offers store in two ways. The first tests stub only the stored session and let the
 * store build its own repository, so the catalogue by profile, the parsing and the selection are
 * checked without a back end. The later ones run against the development back end, where a session
 * is stored before a store is constructed and replies can be replaced by injected faults.
 * Construction starts the session read, and the catalogue arrives after that read has settled, so
 * the tests wait on `ready`, on `offer`, or on an action that itself waits for `ready`.
 */
import { autorun, getDebugName } from 'mobx';

import { VALID_INVITE_TOKEN } from '../../../dev-api/routes/invite_deeplink';
import { useDevApi } from '../../../test/dev_api';
import { eventually } from '../../../test/eventually';
import { storeSession } from '../../../test/sessions';
import { Offers, OffersModel } from '../../models/offer/offers_model';
import { catalogueDocument } from '../../repositories/offer/offers_repository';
import { IMG_OFF, IMG_ON, OffersController } from './offers.controller';

/**
 * One-letter aliases let the images column below read as a pattern in list order.
 */
const S = IMG_ON;
const C = IMG_OFF;

/** A store whose stored session has `profile` (none: no session at all). */
async function loadedStore(profile: number | undefined) {
  // With no `repository` given, the store falls back to the real OffersRepository, built with the
  // token of the stubbed row.
  const store = new OffersController({
    userService: {
      // An empty array makes `sessions[0]` undefined, so the store's profile stays undefined; this
      // differs from a session row that holds no profile.
      all: async () => (profile === undefined ? [] : [{ profile, accessToken: 'T' } as never]),
      allProfile: async () => [],
    },
  });
  // `ready` settles once getStorage has started fetchOfferList, which returns nothing to await.
  // The offers arrive in a later promise turn, so the second wait polls until `offer` is set.
  await store.ready;
  await eventually(() => expect(store.offer).toBeDefined());
  return store;
}

describe('the offer catalogue by profile', () => {
  // `open` comes from the catalogue, while `selected` and `images` come from fetchOfferList, which
  // picks index 1 for profiles 4 and 7 and index 0 otherwise. The two can disagree: profile 5 has
  // only the third offer open and profile 3 has none, yet both start on the first offer.
  it.each`
    profile      | open                     | selected | images
    ${1}         | ${[true, false, false]}  | ${0}     | ${[S, C, C]}
    ${2}         | ${[true, false, false]}  | ${0}     | ${[S, C, C]}
    ${6}         | ${[true, false, false]}  | ${0}     | ${[S, C, C]}
    ${4}         | ${[false, true, false]}  | ${1}     | ${[C, S, C]}
    ${7}         | ${[false, true, false]}  | ${1}     | ${[C, S, C]}
    ${5}         | ${[false, false, true]}  | ${0}     | ${[S, C, C]}
    ${3}         | ${[false, false, false]} | ${0}     | ${[S, C, C]}
    ${undefined} | ${[false, false, false]} | ${0}     | ${[S, C, C]}
  `(
    'profile $profile: open $open, offer $selected selected and current',
    async ({ profile, open, selected, images }) => {
      const store = await loadedStore(profile);
      const list = store.offersList;
      expect(list.map((o) => o.promoName)).toEqual(['#Quelo', '#Zint', '#Zint+']);
      expect(list.map((o) => o.available)).toEqual(open);
      expect(list.map((o) => o.isSelected)).toEqual([0, 1, 2].map((i) => i === selected));
      // Identity, not equality: the current offer has to be the very object in the list, because
      // the selection flags are written on that object.
      expect(store.offer).toBe(list[selected]);
      expect(list.map((o) => o.offerImg)).toEqual(images);
      expect(store.profile).toBe(profile);
    },
  );

  it('parses the catalogue like a reply: "selected" never reaches the card, apps in order, no apps without the key', () => {
    const model = OffersModel.fromJson(catalogueDocument(5));
    // For profile 5 the third offer is the open one, yet parsing leaves its flag false; selection
    // is left to the store.
    expect(model.offers?.[2].isSelected).toBe(false);
    expect(model.offers?.[0].availableApps?.map((a) => a.appName)).toEqual([
      'youtube',
      'netflix',
      'babbel',
      'varnoLivros',
      'instagram',
      'whatsapp',
    ]);
    // A missing key gives undefined rather than an empty list, whereas a numeric price is refused
    // instead of being converted to text.
    expect(Offers.fromJson({ internet: '10GB' }).availableApps).toBeUndefined();
    expect(() => Offers.fromJson({ price: 60 })).toThrow(TypeError);
    expect(Offers.fromJson(catalogueDocument(1).offers[0]).toJson()).not.toHaveProperty('selected');
  });
});

describe('OffersController', () => {
  it('names its atoms after the base', async () => {
    const store = await loadedStore(1);
    for (const name of ['offersList', 'offer', 'profile', 'profileName', 'loading']) {
      expect(getDebugName(store, name)).toBe(`_OffersControllerBase.${name}`);
    }
    // The dot does not match a line break, so the list and the offer must each print on a single
    // line. An undefined name prints as null, and the text ends with the line break and four
    // spaces set as `end` in the store's shape.
    expect(store.toString()).toMatch(
      /^offersList: \[.*\],\noffer: .*,\nprofile: 1,\nprofileName: null,\nloading: false\n {4}$/,
    );
  });

  it('selectItem keeps the same three offers, selects exactly one and tells the list readers', async () => {
    const store = await loadedStore(1);
    // selectItem splices the same array in place, so a copy is needed; a plain reference would be
    // compared with itself.
    const before = [...store.offersList];
    let runs = 0;
    // An autorun runs once when created and again when something it read changes. Reading the
    // length subscribes it to the list, and each selectItem call replaces the contents in one
    // splice, so the count is 1 + 2 = 3 even though the offers stay the same.
    const stop = autorun(() => {
      runs += store.offersList.length >= 0 ? 1 : 0;
    });
    store.selectItem(1);
    store.selectItem(2);
    stop();
    expect(runs).toBe(3);
    expect(store.offersList).toEqual(before);
    // The equality check above would also accept cloned offers; this one demands the same objects
    // in the same places.
    store.offersList.forEach((offer, i) => expect(offer).toBe(before[i]));
    expect(store.offersList.map((o) => o.isSelected)).toEqual([false, false, true]);
    expect(store.offer).toBe(before[2]);
  });
});

describe('OffersController over the development back end', () => {
  const { api } = useDevApi();
  const GSM = '11999990006';
  const accept = (token: string) => `/v1/Invitations/Accept/${token}`;

  it('takes token and profile from the session row also without a profile row; the name only from one', async () => {
    // The session row and the profile row are read separately, so leaving out the second must cost
    // only the name.
    const token = await storeSession(api, GSM, { withProfileRow: false });
    const store = new OffersController();
    await store.ready;
    expect(store.profile).toBe(6);
    expect(store.profileName).toBeUndefined();
    // The token is private to the repository, so it is observed through the Authorization header
    // of a request that uses it.
    await store.chooseOffer();
    expect(api.requests('/v1/Plan/Offer/ScheduleUpgrade')[0].headers.authorization).toBe(`Bearer ${token}`);

    await storeSession(api, GSM);
    // A new store is needed because the stored rows are read at construction; the first store
    // would not notice the added profile row.
    const named = new OffersController();
    await named.ready;
    expect(named.profileName).toBe('Eva Seis');
  });

  it('waits for the stored session when asked right after construction', async () => {
    const token = await storeSession(api, GSM);
    // `ready` is deliberately not awaited here. The repository exists only after the session read,
    // so postActInvite has to wait for it itself before using it.
    expect(await new OffersController().postActInvite(VALID_INVITE_TOKEN)).toBe(true);
    const [request] = api.requests(accept(VALID_INVITE_TOKEN));
    expect(request.headers).toMatchObject({ accept: '*/*', authorization: `Bearer ${token}` });
    expect(request.body).toBe('');
  });

  // Only a 200 counts as accepted, whatever its body; other success codes such as 201 and 204 do
  // not. A lost connection gives false instead of a rejected promise.
  it.each`
    answer                    | fault                         | result
    ${'200 with any body'}    | ${{ status: 200, body: 'x' }} | ${true}
    ${'201'}                  | ${{ status: 201 }}            | ${false}
    ${'204'}                  | ${{ status: 204 }}            | ${false}
    ${'400'}                  | ${{ status: 400 }}            | ${false}
    ${'a dropped connection'} | ${{ drop: true }}             | ${false}
  `('an acceptance answered with $answer gives $result', async ({ fault, result }) => {
    await storeSession(api, GSM);
    api.inject({ path: accept(VALID_INVITE_TOKEN), ...fault });
    expect(await new OffersController().postActInvite(VALID_INVITE_TOKEN)).toBe(result);
  });

  it('sends the token as one path segment and leaves it out of the log line', async () => {
    await storeSession(api, GSM);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The flag is global, so its earlier value is kept and put back in `finally`, even when the
    // expectation inside fails.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = true;
    try {
      expect(await new OffersController().postActInvite('a/b')).toBe(false);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    // The messages are copied out first because mockRestore also clears the recorded calls.
    const lines = log.mock.calls.map((c) => String(c[0]));
    log.mockRestore();
    // The slash is escaped as %2F; left as it is, `a/b` would become two path segments.
    expect(api.log.at(-1)?.path).toBe('/v1/Invitations/Accept/a%2Fb');
    // Finding the log line first gives the next check its meaning: the token is absent from a line
    // that was really written, in both its raw and its escaped form.
    expect(lines.some((l) => l.includes('Invitations/Accept'))).toBe(true);
    expect(lines.some((l) => l.includes('a%2Fb') || l.includes('a/b'))).toBe(false);
  });

  // The limit is 500: a 409 refusal still counts as an answer, while a 503 does not, and a dropped
  // connection leaves no status to compare. This is looser than the invitation, where a 400 gives
  // false.
  it.each`
    answer                    | fault                                     | answered
    ${'200'}                  | ${undefined}                              | ${true}
    ${'204'}                  | ${{ status: 204, body: '' }}              | ${true}
    ${'400'}                  | ${{ status: 400, body: '{"Message":1}' }} | ${true}
    ${'409'}                  | ${{ status: 409 }}                        | ${true}
    ${'500'}                  | ${{ status: 500 }}                        | ${false}
    ${'503 of HTML'}          | ${{ status: 503, body: '<html></html>' }} | ${false}
    ${'a dropped connection'} | ${{ drop: true }}                         | ${false}
  `('an upgrade answered with $answer counts as answered: $answered', async ({ fault, answered }) => {
    await storeSession(api, GSM);
    // The `200` row has no fault, so the development back end gives its own reply.
    if (fault) api.inject({ path: '/v1/Plan/Offer/ScheduleUpgrade', ...fault });
    await expect(new OffersController().chooseOffer()).resolves.toBe(answered);
    // One request even after a failure: the upgrade is not retried.
    expect(api.requests('/v1/Plan/Offer/ScheduleUpgrade')).toHaveLength(1);
  });
});
