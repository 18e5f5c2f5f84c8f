// The welcome videos per profile: a configuration entry whose value is a JSON text of a list.
import type http from 'node:http';

import { WELCOME_VIDEO_PROFILE } from '../scenario';
import type { DevApi } from '../server';
import { mediaUrl } from '../static';

export type WelcomeVideo = { key: string; value: string };

const STATE_KEY = 'welcomeVideos';

/**
 * One profile, which one demo member alone has, gets the short video that dev-api serves: on the
 * address that the request came through, so the web build finds it on its own origin.
 */
export const defaultWelcomeVideos = (headers: http.IncomingHttpHeaders = {}): WelcomeVideo[] => [
  { key: String(WELCOME_VIDEO_PROFILE), value: mediaUrl(headers, `videos/boas-vindas-${WELCOME_VIDEO_PROFILE}.mp4`) },
];

/** The list the back end answers with; tests may replace it. */
export function welcomeVideos(api: DevApi, headers?: http.IncomingHttpHeaders): WelcomeVideo[] {
  const list = api.state.extra.get(STATE_KEY) as WelcomeVideo[] | undefined;
  return list ?? defaultWelcomeVideos(headers);
}

export function setWelcomeVideos(api: DevApi, list: WelcomeVideo[]) {
  api.state.extra.set(STATE_KEY, list);
}

export function registerWelcomeVideo(api: DevApi) {
  api.route(
    'GET',
    '/v1/Configuration/welcome-video',
    (ctx) => ({
      status: 200,
      body: { key: 'welcome-video', value: JSON.stringify(welcomeVideos(ctx.api, ctx.headers)) },
    }),
    { auth: false },
  );
}
