/*
 * Exercises getWelcomeVideo with injected replies and with the development back end's own list,
 * pinning the lookup by profile and the cases that give undefined. A reply is injected just before
 * the lookup that needs it; console.log is muted during each test and restored afterwards.
 */
import { useDevApi } from '../../../test/dev_api';
import { WELCOME_VIDEO_PATH, WelcomeVideoRepository } from './welcome_video_repository';

/**
 * Already JSON text, since "value" has to carry the list as a string. Key "3" appears twice to
 * show that the first entry wins, and the entry of nulls must neither break the reading nor match
 * a profile.
 */
const list = JSON.stringify([
  { key: '2', value: 'https://v/2.mp4' },
  { key: '3', value: 'https://v/3.mp4' },
  { key: '3', value: 'https://v/3-later.mp4' },
  { key: null, value: null },
]);

describe('WelcomeVideoRepository', () => {
  const { api } = useDevApi();
  const repository = new WelcomeVideoRepository();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  // A string goes out as it stands, which lets a row send a body that is not JSON; other values
  // are serialised.
  const answer = (status: number, body: unknown) =>
    api.inject({ path: WELCOME_VIDEO_PATH, status, body: typeof body === 'string' ? body : JSON.stringify(body) });

  it('asks without any header and finds the first entry of the profile', async () => {
    answer(200, { value: list });
    expect(await repository.getWelcomeVideo(3)).toBe('https://v/3.mp4');
    const [request] = api.requests(WELCOME_VIDEO_PATH);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('reads the demo list of the development back end', async () => {
    expect(await repository.getWelcomeVideo(4)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/boas-vindas-4\.mp4$/,
    );
    expect(await repository.getWelcomeVideo(3)).toBeUndefined();
  });

  // The profile is compared as text: 2 finds the key "2", and a missing profile becomes
  // "undefined", which no key here equals. A key that is the number 2 is not accepted in place of
  // the text.
  it.each<[string, number, unknown, number | undefined, string | undefined]>([
    ['an error status with the same shape', 500, { value: list }, 2, 'https://v/2.mp4'],
    ['no entry of the profile', 200, { value: list }, 5, undefined],
    ['no profile', 200, { value: list }, undefined, undefined],
    ['a value that holds the list itself', 200, { value: JSON.parse(list) }, 2, undefined],
    ['a value that is not JSON', 200, { value: '[{' }, 2, undefined],
    ['an element of the wrong type', 200, { value: '[{"key":2,"value":"x"}]' }, 2, undefined],
    ['a value that is not a list', 200, { value: '{"key":"2"}' }, 2, undefined],
    ['a body that is not JSON', 200, '<html>', 2, undefined],
  ])('answers for %s', async (_, status, body, profile, expected) => {
    answer(status, body);
    expect(await repository.getWelcomeVideo(profile)).toBe(expected);
  });

  it('gives nothing without a reply', async () => {
    api.inject({ path: WELCOME_VIDEO_PATH, drop: true });
    expect(await repository.getWelcomeVideo(2)).toBeUndefined();
  });
});
