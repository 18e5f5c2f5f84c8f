import type { InviteModel } from '../../models/invite/invites_list_model';
import type { EmailShareModel, WhatsappShareModel, WhatsappShareModelLink } from '../../models/invite/share_model';
import type { ApiResponse } from '../../utils/api';

/** The member's invitations on the API. No operation throws: a failure gives undefined. */
export interface IInvitationsRepository {
  /** The current round's counts and sent invitations, read whatever the status. */
  getInvitationsList(): Promise<InviteModel | undefined>;
  /** The reply as it came: the caller judges its status. */
  cancelInvitation(invitationId: string): Promise<ApiResponse | undefined>;
  /** The reply read whatever the status: a refusal reads as a link record without a link. */
  sendInvitationWhatsApp(model: WhatsappShareModel): Promise<WhatsappShareModelLink | undefined>;
  /** The reply as it came: the caller judges its status. */
  sendInvitationEmail(model: EmailShareModel): Promise<ApiResponse | undefined>;
}
