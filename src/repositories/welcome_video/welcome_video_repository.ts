import type { IWelcomeVideo } from '../../interfaces/welcome_video/welcome_video_interface';
import { Value } from '../../models/welcome_video/welcome_video';
import { Api } from '../../utils/api';
import { asJsonObject } from '../../utils/json';

export const WELCOME_VIDEO_PATH = '/v1/Configuration/welcome-video';

/** The welcome videos per profile, a configuration entry of the back end. */
export class WelcomeVideoRepository implements IWelcomeVideo {
  async getWelcomeVideo(profile: number | undefined): Promise<string | undefined> {
    try {
      // The body is read whatever the status.
      const response = await Api.makeGet(WELCOME_VIDEO_PATH);
      if (!response) return undefined;
      const inner = asJsonObject(JSON.parse(response.body)).value;
      if (typeof inner !== 'string') return undefined;
      const list: unknown = JSON.parse(inner);
      if (!Array.isArray(list)) return undefined;
      const values = list.map((item) => Value.fromJson(item));
      return values.find((entry) => entry.key === String(profile))?.value;
    } catch {
      return undefined;
    }
  }
}
