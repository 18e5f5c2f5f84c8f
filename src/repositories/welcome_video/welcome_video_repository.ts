import type { IWelcomeVideo } from '../../interfaces/welcome_video/welcome_video_interface';
import { Value } from '../../models/welcome_video/welcome_video';
import { Api } from '../../utils/api';
import { configurationList, readBody } from '../../utils/repository_request';

export const WELCOME_VIDEO_PATH = '/v1/Configuration/welcome-video';

/** The welcome videos per profile, a configuration entry of the back end. */
export class WelcomeVideoRepository implements IWelcomeVideo {
  async getWelcomeVideo(profile: number | undefined): Promise<string | undefined> {
    // The body is read whatever the status.
    const values = readBody(await Api.makeGet(WELCOME_VIDEO_PATH), (json) => configurationList(json, Value.fromJson));
    return values?.find((entry) => entry.key === String(profile))?.value;
  }
}
