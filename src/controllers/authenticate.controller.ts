import { runInAction } from 'mobx';

import { config } from '../config';
import type { IAuthenticateRepository } from '../interfaces/authenticate_repository_interface';
import type { IOffersRepository } from '../interfaces/offer/offers_repository_interface';
import type { IWelcomeVideo } from '../interfaces/welcome_video/welcome_video_interface';
import type { Data } from '../models/data';
import { Error as ErrorModel } from '../models/error';
import { InviteDeepLink } from '../models/invite/invite_deeplink';
import { LoginResponseModel, MigrationStatus } from '../models/login/login_model';
import { device as defaultDevice } from '../platform/device';
import { links as defaultLinks } from '../platform/links';
import { push as defaultPush } from '../platform/push';
import type { Device, Links, PushMessaging } from '../platform/types';
import { AuthenticateRepository } from '../repositories/authenticate_repository';
import { OffersRepository } from '../repositories/offer/offers_repository';
import { WelcomeVideoRepository } from '../repositories/welcome_video/welcome_video_repository';
import { UserService } from '../services/user_service';
import type { ApiResponse } from '../utils/api';
import { formatLocalDateTime, parseDateTime } from '../utils/date_time';
import { masked } from '../utils/describe_value';
import { log, logError, logFailure, trace } from '../utils/log';
import { parseJson, pathSegment } from '../utils/repository_request';
import { Nav } from '../utils/navigator';
import { clean } from '../utils/string_functions';
import { firstPageFor } from './first_page';
import type { Page } from './pages';
import { SignupController } from './signup/signup.controller';
import { load, startLoads, storeShape } from './store';
import { KitColors } from '../screens/widgets/kit_theme';

export const FIELD_COLOR = KitColors.accent;
export const ERROR_COLOR = KitColors.red;
export const INELIGIBLE_BUTTON = 'Quero entrar com outro número';
/** Screen key of the pre-membership introduction; the welcome video's key is empty. */
export const EDUCATION_JPB = 'JPB';
/** Display time of the intermediate offer screen set by every migration check, in seconds. */
export const MIGRATION_EXHIBITION_TIME = 30;

/** The web address that precedes the token in an invitation link. */
export const inviteLinkBase = () => `${config.inviteSiteBase.replace(/\/+$/, '')}/#/convite/`;

/**
 * What the session store needs of the profile store after sign-in and refresh: it loads the profile
 * at construction, and `ready` settles when that load has ended.
 */
export type ProfileSync = { readonly ready: Promise<void>; sendProfile(): Promise<unknown> };

export type AuthenticateDependencies = {
  repository?: IAuthenticateRepository;
  welcomeVideoRepository?: IWelcomeVideo;
  userService?: Pick<UserService, 'all' | 'create' | 'update' | 'delete' | 'getEducationStatus' | 'setEducationStatus'>;
  offersRepository?: (accessToken: string | undefined) => IOffersRepository;
  profileStore?: (session: LoginResponseModel) => ProfileSync;
  push?: PushMessaging;
  device?: Device;
  links?: Links;
  now?: () => Date;
  /** Where a refusal or a logoff leads. */
  nav?: SessionNavigation;
  /** Called when a session ends (logoff or cancel), to forget what belonged to the member. */
  onSessionEnd?: () => void;
};

/** What the session store needs of the navigation. */
export type SessionNavigation = Pick<typeof Nav, 'currentKey' | 'pushReplacement' | 'resetTo'>;

type RefreshOutcome = { kind: 'renewed'; session: LoginResponseModel } | { kind: 'refused' } | { kind: 'failed' };

/** The statuses by which the back end refuses a refresh token; any other failure is passing. */
const REFUSED_REFRESH = [400, 401];

// One refresh at a time for the whole app: a second caller waits for the running one, since a
// refresh token may be spent by the first request.
let runningRefresh: Promise<RefreshOutcome> | undefined;

const SHAPE = storeShape<AuthenticateController, '_showDeepLinkInvite'>('_AuthenticateControllerBase', {
  fields: {
    profile: 'value',
    educationJPB: 'value',
    welcomeVideo: 'value',
    welcomeVideoUrl: 'value',
    showSplashScreen: 'value',
    showDeepLinkInvite: 'value',
    loggedInFlowInvite: 'value',
    showPortabilityEducation: 'value',
    data: 'ref',
    error: 'ref',
    currentUser: 'ref',
    loginResponseModel: 'ref',
    loading: 'value',
    loggedIn: 'value',
    firstPage: 'ref',
    length: 'value',
    password: 'value',
    messageIneligible: 'value',
    inviteDeepLink: 'ref',
    isPasswordValid: 'computed',
    buttonEnabled: 'computed',
    passwordError: 'computed',
  },
  actions: [
    'getWelcomeVideo',
    'checkMigration',
    'authenticateGSMAndPassword',
    'getNewRefreshToken',
    'upgradeSession',
    'setEducation',
    'skipWelcomeVideo',
    'checkEducation',
    'checkLogin',
    'logoff',
    'cancelLogin',
    'initUniLinks',
    'numberLength',
    'setPassword',
    'setLoggedInFlowInvite',
    'setShowDeepLinkInvite',
    'clearDeepLink',
    'checkError',
    '_showDeepLinkInvite',
  ],
  text: {
    show: { firstPage: (page) => page?.kind ?? 'null', password: masked('****') },
  },
});

/** The member's session: sign-in, refresh, the stored session, logoff, flags and the first page. */
export class AuthenticateController {
  readonly repository: IAuthenticateRepository;
  readonly welcomeVideoRepository: IWelcomeVideo;
  offersRepository: IOffersRepository | undefined = undefined;
  readonly userService: NonNullable<AuthenticateDependencies['userService']>;
  private readonly makeOffersRepository: NonNullable<AuthenticateDependencies['offersRepository']>;
  private readonly makeProfileStore: NonNullable<AuthenticateDependencies['profileStore']>;
  private readonly push: PushMessaging;
  private readonly device: Device;
  private readonly links: Links;
  private readonly now: () => Date;
  private readonly onSessionEnd: () => void;
  private readonly nav: SessionNavigation;
  /** The construction's link intake and stored-session check have ended. */
  readonly ready: Promise<void>;
  private unsubscribeLinks: (() => void) | undefined = undefined;
  private disposed = false;
  /** Session and round level pairs a store's upgrade refresh was started for. */
  private readonly upgradesTried = new Set<string>();
  /**
   * The last refresh failed without being refused (no reply, an unreadable one, another status, or
   * a session that could not be stored): the stored session is kept, to be tried again.
   */
  refreshFailed = false;
  appVersion = '';
  deviceManufacturer = '';
  deviceModel = '';
  deviceOS = '';

  profile: number | undefined = undefined;
  educationJPB: boolean | undefined = undefined;
  welcomeVideo = false;
  welcomeVideoUrl: string | undefined = undefined;
  showSplashScreen = true;
  showDeepLinkInvite = false;
  loggedInFlowInvite = false;
  showPortabilityEducation: boolean | undefined = undefined;
  data: Data | undefined = undefined;
  error: ErrorModel | undefined = undefined;
  currentUser: unknown = undefined;
  loginResponseModel: LoginResponseModel | undefined = undefined;
  loading = false;
  loggedIn = false;
  firstPage: Page | undefined = undefined;
  length = 0;
  password = '';
  messageIneligible = '';
  inviteDeepLink: InviteDeepLink | undefined = undefined;

  constructor(deps: AuthenticateDependencies = {}) {
    SHAPE.observe(this);
    this.repository = deps.repository ?? new AuthenticateRepository();
    this.welcomeVideoRepository = deps.welcomeVideoRepository ?? new WelcomeVideoRepository();
    this.userService = deps.userService ?? new UserService();
    this.makeOffersRepository = deps.offersRepository ?? ((token) => new OffersRepository(token));
    this.makeProfileStore = deps.profileStore ?? ((session) => new SignupController({ loginResponseModel: session }));
    this.push = deps.push ?? defaultPush;
    this.device = deps.device ?? defaultDevice;
    this.links = deps.links ?? defaultLinks;
    this.now = deps.now ?? (() => new Date());
    this.onSessionEnd = deps.onSessionEnd ?? (() => {});
    this.nav = deps.nav ?? Nav;
    this.ready = startLoads({ initUniLinks: () => this.initUniLinks(), checkLogin: () => this.checkLogin() });
  }

  /** The password has exactly four characters. */
  get isPasswordValid(): boolean {
    return this.password.length === 4;
  }

  /** The masked mobile number is complete. */
  get buttonEnabled(): boolean {
    return this.length === 15;
  }

  /** Colour of the password field's line: red while a refusal's message is held. */
  get passwordError(): string {
    return this.error?.message == null ? FIELD_COLOR : ERROR_COLOR;
  }

  numberLength(text: string): void {
    this.length = text.length;
  }

  setPassword(text: string): void {
    this.password = text;
    this.error = undefined;
  }

  /**
   * A status of 401 replaces the current page by the ineligible screen; others do nothing.
   * Given the key of the page that asked (`origin`), it replaces that page only while it is
   * still on top: a member who has left it stays where they went.
   */
  checkError(status: number, message: string, origin?: string): void {
    if (status !== 401) return;
    if (origin !== undefined && this.nav.currentKey() !== origin) return;
    this.nav.pushReplacement('Ineligible', { message, textButton: INELIGIBLE_BUTTON });
  }

  /** The digits of a masked number. */
  clean(text: string): string {
    return clean(text);
  }

  async getDeviceInfo(): Promise<void> {
    const info = await this.device.getInfo();
    runInAction(() => {
      this.appVersion = info.appVersion;
      if (info.os === 'android') {
        this.deviceManufacturer = info.manufacturer;
        this.deviceModel = info.model;
        this.deviceOS = `android ${info.osVersion}`;
      } else if (info.os === 'ios') {
        this.deviceManufacturer = info.localizedModel;
        this.deviceModel = info.deviceName;
        this.deviceOS = `${info.osName} ${info.osVersion}`;
      }
    });
  }

  /**
   * Signs in with the masked number and the password. Returns once the request is under way;
   * the reply is handled afterwards (`loggedIn`, `loading` and `error` tell the outcome).
   * `onFailed` is called when the sign-in failed with no message of the server to show: no reply,
   * an unreadable reply, a refusal without a message, or a session that could not be stored.
   */
  async authenticateGSMAndPassword(
    gsm: string,
    password: string,
    invitationId = '',
    onFailed: () => void = () => {},
  ): Promise<void> {
    this.loading = true;
    // The page that asked: a refusal replaces it only while it is on top.
    const origin = this.nav.currentKey();
    const previous = this.loginResponseModel;
    const failed = () => this.signInFailed(onFailed, previous);
    try {
      await this.getDeviceInfo();
      const reply = this.repository.authGSMAndPsw(
        gsm,
        password,
        invitationId,
        this.appVersion,
        this.deviceManufacturer,
        this.deviceModel,
        this.deviceOS,
      );
      reply
        .then((response) => this.handleSignIn(response, gsm, origin))
        .then((signedIn) => signedIn || failed())
        .catch((error: unknown) => {
          logError('authenticateGSMAndPassword', error);
          failed();
        });
    } catch {
      failed();
    }
  }

  /** Signed out, with the session held before the sign-in, and the failure told. */
  private signInFailed(onFailed: () => void, previous: LoginResponseModel | undefined) {
    runInAction(() => {
      this.loginResponseModel = previous;
      this.loggedIn = false;
      this.loading = false;
      this.showSplashScreen = false;
    });
    onFailed();
  }

  /** True when signed in or refused with something to show; false when the sign-in failed. */
  private async handleSignIn(response: ApiResponse | undefined, gsm: string, origin?: string): Promise<boolean> {
    if (!response) return false;
    if (response.statusCode !== 200) return this.handleRefusal(response, gsm, origin);
    const session = LoginResponseModel.fromJson(JSON.parse(response.body));
    // A reply without a token or a number is no session.
    if (!session.accessToken || !session.gsm) return false;
    runInAction(() => {
      this.loginResponseModel = session;
    });
    const educationJPB = await this.checkEducation(EDUCATION_JPB);
    runInAction(() => {
      this.educationJPB = educationJPB;
    });
    const welcomeVideo = await this.checkEducation('');
    runInAction(() => {
      this.welcomeVideo = welcomeVideo;
    });
    if (welcomeVideo) {
      // A customer coming in through an invitation sees the members' video.
      await this.getWelcomeVideo(this.inviteDeepLink !== undefined && session.profile === 2 ? 3 : session.profile);
    }
    this.setExpiry(session);
    // Only a stored session signs in: every store and the next start read the stored one.
    const stored = await this.userService.create(session).catch((error: unknown) => {
      logError('create', error);
      return false;
    });
    if (!stored) return false;
    this.upgradesTried.clear();
    this.subscribeTopics(session.gsm);
    runInAction(() => {
      this.profile = session.profile;
    });
    if (session.migrationStatus?.status === 1) this.checkMigration().catch(logFailure('checkMigration'));
    const profileStore = this.makeProfileStore(session);
    if (session.firstLogin === true) {
      await profileStore.ready;
      await profileStore.sendProfile();
    }
    runInAction(() => {
      this.loggedIn = true;
      this.loading = false;
    });
    return true;
  }

  /**
   * A refusal: its message is kept before the rest of the body is read. True when there is
   * something to show: the ineligible screen (401) or the server's message.
   */
  private handleRefusal(response: ApiResponse, gsm: string, origin?: string): boolean {
    const status = response.statusCode;
    const json = parseJson(response.body, (value) => value);
    if (json === undefined) return false;
    const error = parseJson(response.body, ErrorModel.fromJson);
    runInAction(() => {
      this.loggedIn = false;
      this.error = error;
    });
    const session = parseJson(response.body, LoginResponseModel.fromJson);
    runInAction(() => {
      if (session) this.loginResponseModel = session;
      this.messageIneligible = gsm;
      this.loading = false;
    });
    log(`Login recusado: status ${status}`);
    if (status === 401) {
      this.checkError(status, this.messageIneligible, origin);
      return true;
    }
    return error?.message != null && error.message !== '';
  }

  // Numbers and area codes name the member: traces, development builds only.
  private subscribeTopics(gsm: string | undefined) {
    if (gsm == null) return;
    const ddd = gsm.slice(0, 2);
    this.push.subscribeToTopic(gsm).catch(() => {});
    trace(`Registrado grupo GSM -> ${gsm}`);
    this.push.subscribeToTopic(ddd).catch(() => {});
    trace(`Registrado grupo DDD -> ${ddd}`);
  }

  private unsubscribeTopics(gsm: string) {
    const ddd = gsm.slice(0, 2);
    this.push.unsubscribeFromTopic(gsm).catch(() => {});
    trace(`Removido grupo GSM -> ${gsm}`);
    this.push.unsubscribeFromTopic(ddd).catch(() => {});
    trace(`Removido grupo DDD -> ${ddd}`);
  }

  /** Both expiry times from one reading of the clock, plus the lifetimes of the reply. */
  private setExpiry(session: LoginResponseModel) {
    const now = this.now().getTime();
    const at = (minutes: number | undefined) => formatLocalDateTime(new Date(now + (minutes ?? 0) * 60_000));
    session.accessTokenExpiration = at(session.accessTokenExpirationMin);
    session.refreshTokenExpiration = at(session.refreshTokenExpirationMin);
  }

  /**
   * Renews the session with the refresh token; completes normally in every case. Only a refusal
   * of the refresh token (400 or 401) signs out; any other failure keeps the stored session and
   * `loggedIn` as they are, and marks `refreshFailed`.
   */
  async getNewRefreshToken(refreshToken: string | undefined): Promise<void> {
    await load(
      this,
      () => this.sharedRefresh(refreshToken),
      (outcome) => this.keepRefresh(outcome),
    );
  }

  /**
   * A store found a round of another level than its session's: renews the session at most once
   * per session and round level, and without raising `loading`, since the splash would remount
   * the stores that asked. True when this call renewed the session.
   */
  async upgradeSession(refreshToken: string | undefined, roundProfile: number): Promise<boolean> {
    const key = `${this.loginResponseModel?.gsm ?? ''}/${roundProfile}`;
    if (this.upgradesTried.has(key)) return false;
    this.upgradesTried.add(key);
    const outcome = await this.sharedRefresh(refreshToken);
    runInAction(() => this.keepRefresh(outcome));
    return outcome.kind === 'renewed';
  }

  private sharedRefresh(refreshToken: string | undefined): Promise<RefreshOutcome> {
    return (runningRefresh ??= this.refresh(refreshToken).finally(() => {
      runningRefresh = undefined;
    }));
  }

  private keepRefresh(outcome: RefreshOutcome) {
    this.refreshFailed = outcome.kind === 'failed';
    if (outcome.kind === 'renewed') {
      // Each store holds its own copy: the migration check changes its session in place.
      const session = LoginResponseModel.fromJson(outcome.session.toJson());
      this.loginResponseModel = session;
      this.firstPage = this.checkFlow();
      this.loggedIn = true;
    } else {
      if (outcome.kind === 'refused') this.loggedIn = false;
      if (this.showSplashScreen) this.showSplashScreen = false;
    }
  }

  private async refresh(refreshToken: string | undefined): Promise<RefreshOutcome> {
    try {
      const response = await this.repository.authenticateRefreshToken(refreshToken);
      if (!response) return { kind: 'failed' };
      if (REFUSED_REFRESH.includes(response.statusCode)) return { kind: 'refused' };
      if (response.statusCode !== 200) return { kind: 'failed' };
      const session = LoginResponseModel.fromJson(JSON.parse(response.body));
      if (!session.accessToken || !session.gsm) return { kind: 'failed' };
      this.setExpiry(session);
      if (!(await this.userService.update(session))) return { kind: 'failed' };
      if (session.firstLogin !== true) {
        // The session is renewed and stored whatever becomes of the profile.
        try {
          const profileStore = this.makeProfileStore(session);
          await profileStore.ready;
          await profileStore.sendProfile();
        } catch (error) {
          logError('profile', error);
        }
      }
      return { kind: 'renewed', session };
    } catch (error) {
      logFailure('getNewRefreshToken')(error);
      return { kind: 'failed' };
    }
  }

  /**
   * Reads the stored session: a valid one signs in and chooses the first page, an expired one is
   * refreshed, none leaves the member signed out. `vqFAQ` skips the welcome-video check.
   */
  async checkLogin(vqFAQ = false): Promise<void> {
    this.showSplashScreen = true;
    this.refreshFailed = false;
    try {
      const sessions = await this.userService.all();
      const session = sessions[0];
      runInAction(() => {
        this.loginResponseModel = session;
      });
      if (!session?.accessToken) {
        runInAction(() => {
          this.loggedIn = false;
          this.firstPage = undefined;
        });
        return;
      }
      const educationJPB = await this.checkEducation(EDUCATION_JPB);
      runInAction(() => {
        this.educationJPB = educationJPB;
      });
      if (session.migrationStatus?.status === 1) this.checkMigration().catch(logFailure('checkMigration'));
      // No stored expiry, or one that cannot be read, counts as expired.
      const expiry = parseDateTime(session.accessTokenExpiration ?? '0000-00-00');
      const minutesLeft = expiry ? Math.trunc((expiry.getTime() - this.now().getTime()) / 60_000) : 0;
      if (minutesLeft > 0) {
        if (vqFAQ) {
          runInAction(() => {
            this.welcomeVideo = false;
          });
        } else {
          const welcomeVideo = await this.checkEducation('');
          runInAction(() => {
            this.welcomeVideo = welcomeVideo;
          });
          if (welcomeVideo) await this.getWelcomeVideo(session.profile);
        }
        runInAction(() => {
          this.loggedIn = true;
          this.firstPage = this.checkFlow();
          this.showSplashScreen = false;
        });
      } else {
        await this.getNewRefreshToken(session.refreshToken);
      }
    } finally {
      runInAction(() => {
        this.showSplashScreen = false;
      });
    }
  }

  /** Ends the session and starts again from `Welcome`, also when no session was held. */
  async logoff(): Promise<void> {
    await this.endSession();
    this.nav.resetTo('Welcome');
  }

  /** Ends the session without navigating. */
  async cancelLogin(): Promise<void> {
    await this.endSession();
  }

  private async endSession() {
    const gsm = this.loginResponseModel?.gsm;
    if (gsm != null) {
      this.unsubscribeTopics(gsm);
      await this.userService.delete(gsm);
    }
    this.onSessionEnd();
    this.upgradesTried.clear();
    runInAction(() => {
      this.loginResponseModel = undefined;
      this.loggedIn = false;
    });
  }

  private educationKey(screen: string): string {
    return `${clean(this.loginResponseModel?.gsm ?? '')}+${screen}`;
  }

  /** True while this member has not seen the introduction `screen`. */
  async checkEducation(screen: string): Promise<boolean> {
    return this.userService.getEducationStatus(this.educationKey(screen));
  }

  /** The welcome video cannot be played now: not shown again in this run, and not stored as seen. */
  skipWelcomeVideo(): void {
    this.welcomeVideo = false;
  }

  /** Records the introduction `screen` as seen. */
  async setEducation(screen: string): Promise<void> {
    await load(
      this,
      () => this.userService.setEducationStatus(this.educationKey(screen)),
      () => {
        if (screen === EDUCATION_JPB) this.educationJPB = false;
        this.welcomeVideo = false;
      },
    );
  }

  /** Looks up the welcome video of `profile`; none found clears the address. */
  async getWelcomeVideo(profile: number | undefined): Promise<void> {
    const url = await this.welcomeVideoRepository.getWelcomeVideo(profile);
    runInAction(() => {
      this.welcomeVideoUrl = url;
    });
  }

  /**
   * The page to show for the current session. Reads `loginResponseModel`, `welcomeVideo` and
   * `welcomeVideoUrl`; for profiles 6 and 7 it lowers the pending-invitation flag.
   */
  checkFlow({
    inviteDeepLink,
    tokenDeepLink = '',
  }: { inviteDeepLink?: boolean | null; tokenDeepLink?: string } = {}): Page {
    const session = this.loginResponseModel;
    const { page, clearsPendingInvite } = firstPageFor({
      profile: session?.profile,
      migrationStatus: session?.migrationStatus,
      welcomeVideo: this.welcomeVideo,
      welcomeVideoUrl: this.welcomeVideoUrl,
      tokenDeepLink,
      inviteDeepLink,
      now: this.now(),
    });
    if (clearsPendingInvite) this.setShowDeepLinkInvite();
    return page;
  }

  /**
   * Asks the back end for the member's state during a change of membership, copies the profile
   * and migration status into the session, stores it, and reloads the session once it is done.
   */
  async checkMigration(): Promise<void> {
    const session = this.loginResponseModel;
    if (!session) return;
    this.offersRepository = this.makeOffersRepository(session.accessToken);
    const reply = await this.offersRepository.getUSer();
    // A session ended or replaced while the request ran is not stored again.
    if (this.loginResponseModel !== session) return;
    const replied = reply?.migrationStatus;
    if (!reply || !replied) return;
    session.profile = reply.profile;
    session.migrationStatus ??= new MigrationStatus();
    session.migrationStatus.exhibitionTime = MIGRATION_EXHIBITION_TIME;
    session.migrationStatus.status = replied.status;
    session.migrationStatus.startedAt = replied.startedAt;
    await this.userService.create(session);
    if (replied.status === 2) await this.checkLogin(true);
  }

  setLoggedInFlowInvite(flag: boolean): void {
    this.loggedInFlowInvite = flag;
  }

  /** Lowers the pending-invitation flag. */
  setShowDeepLinkInvite(): void {
    this.showDeepLinkInvite = false;
  }

  private _showDeepLinkInvite(flag: boolean): void {
    this.showDeepLinkInvite = flag;
  }

  /** Hides the invitation screen and leaves an empty record in place of the token. */
  clearDeepLink(): void {
    this.showDeepLinkInvite = false;
    this.inviteDeepLink = new InviteDeepLink();
  }

  /**
   * Takes in one incoming link; a text that is not an address, or a token that cannot travel as a
   * path segment ("." or ".."), raises a format error.
   */
  private takeInLink(link: string | null | undefined) {
    if (link == null) return;
    new URL(link);
    const token = link.split(inviteLinkBase()).join('');
    if (token !== '' && pathSegment(token) === undefined) throw new TypeError('invalid invitation token');
    runInAction(() => {
      this.inviteDeepLink = new InviteDeepLink({ token });
    });
    this._showDeepLinkInvite((this.inviteDeepLink?.token ?? '') !== '');
  }

  /** Takes in the link that started the app and every link that arrives later. */
  async initUniLinks(): Promise<void> {
    this.showDeepLinkInvite = false;
    const sessions = await this.userService.all();
    this.setLoggedInFlowInvite(sessions.length > 0);
    this.unsubscribeLinks?.();
    // A store disposed while the stored sessions were read takes no later links.
    if (!this.disposed) {
      this.unsubscribeLinks = this.links.addListener((link) => {
        try {
          this.takeInLink(link);
        } catch {
          // A link that is not an address is ignored.
        }
      });
    }
    try {
      this.takeInLink(await this.links.getInitialURL());
    } catch {
      this._showDeepLinkInvite(false);
    }
  }

  /** Ends this store's subscription to incoming links. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeLinks?.();
    this.unsubscribeLinks = undefined;
  }

  /** The store's state for debugging; the password and the tokens are never shown. */
  toString(): string {
    return SHAPE.describe(this);
  }
}
