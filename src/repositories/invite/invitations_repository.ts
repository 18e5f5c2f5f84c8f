/*
 * Lists, sends and cancels invitations, with the token from the constructor on each request. The
 * list and the WhatsApp link are parsed into models through readBody, while the e-mail and cancel
 * calls return the raw reply, so their callers must check its status.
 */
import type { IInvitationsRepository } from '../../interfaces/invite/invitations_repository_interface';
import { InviteModel } from '../../models/invite/invites_list_model';
import { WhatsappShareModelLink, type EmailShareModel, type WhatsappShareModel } from '../../models/invite/share_model';
import { Api, type ApiHeaders, type ApiResponse } from '../../utils/api';
import { bearer, pathSegment, readBody } from '../../utils/repository_request';

export const INVITATIONS_PATHS = {
  list: '/v1/Invitations/CurrentRound/Owner',
  whatsapp: '/v1/Invitations/SendInvitationWhatsApp',
  email: '/v1/Invitations/SendInvitationEmail',
  cancel: '/v1/Invitations/CancelInvitation/',
} as const;

/** The member's invitations, for the access token it was made with. */
export class InvitationsRepository implements IInvitationsRepository {
  constructor(private readonly token: string) {}

  /**
   * Builds a new object per call for the two sends that carry JSON; cancelling posts no body and
   * so sets no content type.
   */
  private sendHeaders(): ApiHeaders {
    return { accept: '*/*', ...bearer(this.token), 'Content-Type': 'application/json-patch+json' };
  }

  async getInvitationsList(): Promise<InviteModel | undefined> {
    const response = await Api.makeGet(INVITATIONS_PATHS.list, { accept: 'application/json', ...bearer(this.token) });
    return readBody(response, InviteModel.fromJson);
  }

  /** The identifier travels as one path segment; one that cannot be sent gets no reply. */
  async cancelInvitation(invitationId: string): Promise<ApiResponse | undefined> {
    const segment = pathSegment(invitationId);
    // Stops before the request, so undefined here can also mean that nothing was sent.
    if (segment === undefined) return undefined;
    return Api.makePost(INVITATIONS_PATHS.cancel + segment, {
      accept: '*/*',
      ...bearer(this.token),
    });
  }

  async sendInvitationWhatsApp(model: WhatsappShareModel): Promise<WhatsappShareModelLink | undefined> {
    // Picks the one field to send, so other properties of the model stay out of the request.
    const body = JSON.stringify({ userNameReceiver: model.userNameReceiver });
    const response = await Api.makePost(INVITATIONS_PATHS.whatsapp, this.sendHeaders(), body);
    return readBody(response, WhatsappShareModelLink.fromJson);
  }

  sendInvitationEmail(model: EmailShareModel): Promise<ApiResponse | undefined> {
    // The address goes along here because this send, unlike the WhatsApp one, needs a destination.
    const body = JSON.stringify({ userNameReceiver: model.userNameReceiver, email: model.email });
    return Api.makePost(INVITATIONS_PATHS.email, this.sendHeaders(), body);
  }
}
