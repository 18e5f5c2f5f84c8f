import { runInAction } from 'mobx';

import type { IInvitationsRepository } from '../../interfaces/invite/invitations_repository_interface';
import type { InvitationsSent } from '../../models/invite/invites_list_model';
import type { EmailShareModel, WhatsappShareModel } from '../../models/invite/share_model';
import { InvitationsRepository } from '../../repositories/invite/invitations_repository';
import { showNotice, type NoticePiece } from '../../screens/widgets/notice';
import { UserService } from '../../services/user_service';
import type { ApiResponse } from '../../utils/api';
import { asJsonObject, readText } from '../../utils/json';
import { logError, logFailure } from '../../utils/log';
import { Nav, type StackNavigator } from '../../utils/navigator';
import { parseJson } from '../../utils/repository_request';
import { load, startLoads, storeShape } from '../store';
import { KitColors } from '../../screens/widgets/kit_theme';

/** The filter labels of the history. */
export const FILTERS = ['Todos', 'Pendentes', 'Aprovados', 'Cancelados'] as const;
export type Filter = (typeof FILTERS)[number];

/** A history element: a group header (a text) or an invitation. */
export type TrackingItem = string | InvitationsSent;

export const NOTICE_TITLE = 'Convite:';
export const SHARE_ERROR = 'Ocorreu um erro no compartilhamento';
export const CANCEL_ERROR = 'Ocorreu um erro';
/** The counts after a first load that had no reply. */
export const UNKNOWN_COUNT = '-';

const SENT_GREEN = KitColors.green;
const CANCELED_RED = KitColors.red;

export type InviteNotifier = (title: string, pieces: readonly NoticePiece[]) => void;

export type InvitationsDependencies = {
  userService?: Pick<UserService, 'all'>;
  repositoryFor?: (accessToken: string) => IInvitationsRepository;
  nav?: Pick<StackNavigator<never>, 'routesFrom' | 'closeRoutes'>;
  notify?: InviteNotifier;
};

const LABELS = new Map<string, Filter>([
  ['Pendente', 'Pendentes'],
  ['Aprovado', 'Aprovados'],
  ['Cancelado', 'Cancelados'],
]);

const SHAPE = storeShape<InvitationsController>('_InvitationsControllerBase', {
  fields: {
    avaiableInvites: 'value',
    loading: 'value',
    sentInvites: 'value',
    trackingList: 'shallow',
    auxList: 'shallow',
    filteredList: 'shallow',
    filter: 'value',
    avaiableInvitesString: 'computed',
    textColor: 'computed',
  },
  actions: ['cancelInvitation', 'shareInvite', 'getStorage', 'fetchInvitesTrackingList', 'filterItems', 'dePara'],
});

/** The member's invitations of the current round: counts, the grouped history, sending and cancelling. */
export class InvitationsController {
  repository: IInvitationsRepository | undefined = undefined;
  /** Settles once the stored session has been read and the first refresh has ended. */
  readonly ready: Promise<void>;
  /** Every request waits for the stored session. */
  private readonly storage: Promise<void>;
  private firstLoad: Promise<void> = Promise.resolve();
  private readonly userService: Pick<UserService, 'all'>;
  private readonly repositoryFor: (accessToken: string) => IInvitationsRepository;
  private readonly nav: NonNullable<InvitationsDependencies['nav']>;
  private readonly notify: InviteNotifier;
  /** A refresh has had its reply. */
  private answered = false;

  avaiableInvites = '0';
  /** A send or a cancel waits for its reply; another one is ignored meanwhile. */
  loading = false;
  sentInvites = '0';
  trackingList: TrackingItem[] = [];
  auxList: TrackingItem[] = [];
  filteredList: TrackingItem[] = [];
  filter: string = 'Todos';

  constructor(deps: InvitationsDependencies = {}) {
    SHAPE.observe(this);
    this.userService = deps.userService ?? new UserService();
    this.repositoryFor = deps.repositoryFor ?? ((token) => new InvitationsRepository(token));
    this.nav = deps.nav ?? Nav;
    this.notify = deps.notify ?? showNotice;
    this.storage = startLoads({ getStorage: () => this.getStorage() });
    this.ready = this.storage.then(() => this.firstLoad);
  }

  get avaiableInvitesString(): string {
    return this.avaiableInvites === '1' ? 'Convite disponível' : 'Convites disponíveis';
  }

  get textColor(): string {
    return this.avaiableInvites === '0' ? KitColors.mutedBlue : KitColors.lightGrey;
  }

  /** Makes the repository for the stored session, then starts the first refresh. */
  async getStorage(): Promise<void> {
    const sessions = await this.userService.all();
    const token = sessions[0]?.accessToken;
    if (token === undefined) return;
    runInAction(() => {
      this.repository = this.repositoryFor(token);
    });
    this.firstLoad = this.fetchInvitesTrackingList();
  }

  /** Starts a refresh of the counts and the history; the lists change when the reply comes. */
  fetchInvitesTrackingList(): Promise<void> {
    return this.refresh().catch(logFailure('fetchInvitesTrackingList'));
  }

  private async refresh(): Promise<void> {
    await this.storage;
    const repository = this.repository;
    if (!repository) return;
    const reply = await repository.getInvitationsList();
    runInAction(() => {
      // Without a reply what is shown stays; before any reply the counts are unknown, which is
      // not the same as none left.
      if (!reply) {
        if (!this.answered) this.avaiableInvites = this.sentInvites = UNKNOWN_COUNT;
        return;
      }
      this.answered = true;
      // An empty history stays the same list: its readers need not draw again.
      if (this.trackingList.length > 0) this.trackingList = [];
      this.avaiableInvites = String(reply.numberAvailableInvitations ?? 0);
      const entries = reply.invitationsSent;
      if (!entries) return;
      // An entry without a readable date cannot be placed in the history.
      const dated = entries.filter((e) => e.statusDate !== undefined);
      dated.sort((a, b) => (a.statusDate! < b.statusDate! ? -1 : a.statusDate! > b.statusDate! ? 1 : 0));
      const pending = dated.filter((e) => e.status === 'Pendente');
      const approved = dated.filter((e) => e.status === 'Aprovado');
      const canceled = dated.filter((e) => e.status === 'Cancelado');
      this.sentInvites = String(pending.length + approved.length);
      const list: TrackingItem[] = [];
      for (const group of [pending, approved, canceled]) {
        for (const entry of [...group].reverse()) {
          if (!list.includes(entry.status!)) list.push(entry.status!);
          list.push(entry);
        }
      }
      this.trackingList = list;
      this.filteredList = [...list];
    });
  }

  /** Shows the history entries whose status has the label `value`, under that one header ("Todos": all). */
  filterItems(value: string): void {
    this.auxList = [];
    this.filter = value;
    if (value === 'Todos') {
      this.auxList = [...this.trackingList];
    } else {
      const list: TrackingItem[] = [];
      for (const item of this.trackingList) {
        if (typeof item === 'string') continue;
        if (this.dePara(item.status) !== value) continue;
        if (!list.includes(value)) list.push(value);
        list.push(item);
      }
      this.auxList = list;
    }
    this.filteredList = [...this.auxList];
  }

  /** The filter label of a display status. */
  dePara(status: string | undefined): Filter | undefined {
    return status === undefined ? undefined : LABELS.get(status);
  }

  /**
   * Sends an invitation and closes the flow: the calling route `context` and the routes below it,
   * `screens` in all, as far as they are still on top when the reply comes. WhatsApp gives the
   * link to hand to the friend (undefined after a notice when there is none); e-mail shows its
   * notice. Ignored while another send or cancel runs.
   */
  async shareInvite(
    type: string,
    model: WhatsappShareModel | EmailShareModel,
    context: string | undefined,
    screens: number,
  ): Promise<string | undefined> {
    if (this.loading || (type !== 'whatsapp' && type !== 'email')) return undefined;
    const flow = this.nav.routesFrom(context, screens);
    if (type === 'whatsapp') {
      // The flow closes before `loading` is lowered.
      const reply = await load(
        this,
        () => this.request('shareInvite', (r) => r.sendInvitationWhatsApp(model)),
        () => this.nav.closeRoutes(flow),
      );
      const link = reply?.sharedLink;
      if (!link) this.notifyShareError();
      return link || undefined;
    }
    const reply = await load(this, () =>
      this.request('shareInvite', (r) => r.sendInvitationEmail(model as EmailShareModel)),
    );
    this.flushbar(reply, flow, 'E-mail');
    return undefined;
  }

  /** Closes the flow's routes and tells how the send went; a sent invitation refreshes the list. */
  flushbar(reply: ApiResponse | undefined, flow: readonly string[], via: string): void {
    this.nav.closeRoutes(flow);
    if (reply?.statusCode === 200) {
      void this.fetchInvitesTrackingList();
      this.notify(NOTICE_TITLE, [
        { text: 'Seu convite foi' },
        { text: ' enviado ', color: SENT_GREEN },
        { text: `com sucesso, via ${via}.` },
      ]);
    } else {
      this.notifyShareError();
    }
  }

  /** The notice of a share that could not be made. */
  notifyShareError(): void {
    this.notify(NOTICE_TITLE, [{ text: SHARE_ERROR }]);
  }

  /**
   * Cancels a pending invitation, closes the cancel sheet, the status screen and the history
   * beneath them (those still on top), and tells how it went. Ignored while another send or
   * cancel runs.
   */
  async cancelInvitation(invitationId: string, context: string | undefined): Promise<void> {
    if (this.loading) return;
    const flow = this.nav.routesFrom(context, 3);
    const reply = await load(this, () => this.request('cancelInvitation', (r) => r.cancelInvitation(invitationId)));
    this.nav.closeRoutes(flow);
    if (reply?.statusCode === 200) {
      void this.fetchInvitesTrackingList();
      this.notify(NOTICE_TITLE, [
        { text: 'Seu convite foi' },
        { text: ' cancelado ', color: CANCELED_RED },
        { text: 'com sucesso, você pode enviar ele novamente.' },
      ]);
      return;
    }
    const message = reply && parseJson(reply.body, (json) => readText(asJsonObject(json), 'Message'));
    this.notify(NOTICE_TITLE, [{ text: message || CANCEL_ERROR }]);
  }

  /** A request once the stored session is read; undefined without a session or when it fails. */
  private async request<T>(what: string, call: (repository: IInvitationsRepository) => Promise<T | undefined>) {
    try {
      await this.storage;
      return this.repository ? await call(this.repository) : undefined;
    } catch (error) {
      logError(what, error);
      return undefined;
    }
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
