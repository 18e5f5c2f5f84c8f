// The welcome videos per profile: a configuration entry whose value is a JSON text of a list.
import { MEDIA_BASE } from '../missions_seed';
import type { DevApi } from '../server';

export type WelcomeVideo = { key: string; value: string };

const STATE_KEY = 'welcomeVideos';

export const defaultWelcomeVideos = (): WelcomeVideo[] =>
  ['2', '3', '4', '5', '6', '7'].map((key) => ({ key, value: `${MEDIA_BASE}/videos/boas-vindas-${key}.mp4` }));

/** The list the back end answers with; tests may replace it. */
export function welcomeVideos(api: DevApi): WelcomeVideo[] {
  let list = api.state.extra.get(STATE_KEY) as WelcomeVideo[] | undefined;
  if (!list) {
    list = defaultWelcomeVideos();
    api.state.extra.set(STATE_KEY, list);
  }
  return list;
}

export function setWelcomeVideos(api: DevApi, list: WelcomeVideo[]) {
  api.state.extra.set(STATE_KEY, list);
}

export function registerWelcomeVideo(api: DevApi) {
  api.route(
    'GET',
    '/v1/Configuration/welcome-video',
    (ctx) => ({ status: 200, body: { key: 'welcome-video', value: JSON.stringify(welcomeVideos(ctx.api)) } }),
    { auth: false },
  );
}
