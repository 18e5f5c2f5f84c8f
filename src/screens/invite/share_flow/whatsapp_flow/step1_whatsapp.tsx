/*
 * Takes the friend's name, obtains an invitation link from the controller and hands it to
 * WhatsApp, all on one screen. onContinue works strictly in sequence: the busy check, the event,
 * shareInvite, the hand-over, then the list refresh, the review request and the challenges. A
 * missing link or a failed hand-over ends the sequence there, so the later steps follow only a
 * completed share.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { AuthenticateController } from '../../../../controllers/authenticate.controller';
import { ChallengesController } from '../../../../controllers/challenges/challenges.controller';
import type { InvitationsController } from '../../../../controllers/invite/invitations.controller';
import { WhatsappShareModel } from '../../../../models/invite/share_model';
import { whatsapp } from '../../../../platform/whatsapp';
import { logError, logFailure } from '../../../../utils/log';
import { Nav } from '../../../../utils/navigator';
import { Provide, useProvided } from '../../../../utils/provided';
import { requestReview } from '../../../../utils/screens/app_review';
import { useScreenStores } from '../../../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../../../utils/screens/stateful_analytics';
import { FieldValidator } from '../field_validator';
import { reportNameContinue } from '../share_events';
import { ShareStep } from '../share_step';

export type Step1WhatsAppProps = { controller: InvitationsController };

// The field's text goes into the screen's model as it is typed.
function keep(model: WhatsappShareModel, text: string) {
  model.userNameReceiver = text;
}

/** The message handed to WhatsApp around the invitation's link. */
export function whatsappMessage(link: string): string {
  // The spaces around the link keep it apart from the words: for the link L the text reads
  // "chegou: L Fique ligado".
  return `Seu convite VARNO Quelo chegou: ${link} Fique ligado, para acessá-lo você precisa ter o app VARNO Quelo instalado.`;
}

/** The WhatsApp flow: the friend's name, then the link is handed to WhatsApp. */
export const Step1WhatsApp = observer(function Step1WhatsApp({ controller }: Step1WhatsAppProps) {
  const analytics = useStatefulAnalytics('');
  const auth = useProvided(AuthenticateController);
  const challenges = useScreenStores((create) => create(ChallengesController, auth));
  // One model for the life of the screen; keep changes it in place, so shareInvite finds the
  // latest name in it.
  const [model] = useState(() => new WhatsappShareModel());

  const onContinue = async () => {
    // Tested before the event, so a tap during a running request is neither reported nor sent a
    // second time.
    if (controller.loading) return;
    reportNameContinue(analytics);
    // Awaited because the message cannot be built until the link is there.
    const link = await controller.shareInvite('whatsapp', model, Nav.currentKey(), 2);
    // Without a link the store has told the member already.
    if (link === undefined) return;
    // Covers the hand-over alone. An error is logged and announced through the controller, and the
    // return keeps the review request from following a share that failed.
    try {
      await whatsapp.share(whatsappMessage(link));
    } catch (error) {
      logError('WhatsApp', error);
      controller.notifyShareError();
      return;
    }
    // Left to run by itself while the review request goes on.
    void controller.fetchInvitesTrackingList();
    await requestReview();
    // Comes last, once requestReview has resolved; a failure is only logged, as the share itself
    // is already done.
    challenges.getChallenges().catch(logFailure('getChallenges'));
  };

  return (
    <Provide values={[challenges]}>
      <ShareStep
        testID="step1-whatsapp-screen"
        prompt="Nos diga um nome para identificação do seu amigo"
        fieldLabel="Nome do amigo"
        keyboardType="default"
        validate={FieldValidator.validate}
        onChangeText={(text) => keep(model, text)}
        onContinue={onContinue}
        loading={controller.loading}
      />
    </Provide>
  );
});
