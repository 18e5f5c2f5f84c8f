/** The welcome-video configuration. */
export interface IWelcomeVideo {
  /** The address of the welcome video of a profile number, or undefined. */
  getWelcomeVideo(profile: number | undefined): Promise<string | undefined>;
}
