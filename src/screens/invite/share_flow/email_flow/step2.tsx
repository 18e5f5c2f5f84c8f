/*
 * Collects the friend's address into the model handed over by the first step and sends the
 * invitation through the controller. The observer wrapper lets the button follow
 * controller.loading. When the send has resolved, the tracking list is refreshed, the review
 * request runs and the challenges are loaded again, in that order.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { AuthenticateController } from '../../../../controllers/authenticate.controller';
import { ChallengesController } from '../../../../controllers/challenges/challenges.controller';
import type { InvitationsController } from '../../../../controllers/invite/invitations.controller';
import type { EmailShareModel } from '../../../../models/invite/share_model';
import { logFailure } from '../../../../utils/log';
import { Nav } from '../../../../utils/navigator';
import { Provide, useProvided } from '../../../../utils/provided';
import { requestReview } from '../../../../utils/screens/app_review';
import { useScreenStores } from '../../../../utils/screens/screen_stores';
import { EmailFieldValidator } from '../field_validator';
import { ShareStep } from '../share_step';

export type InviteEmailStep2Props = { model: EmailShareModel; controller: InvitationsController };

// The field's text goes into the screen's model as it is typed.
function keep(model: EmailShareModel, text: string) {
  model.email = text;
}

/** The e-mail flow's second step: the friend's address, then the invitation is sent. */
export const Step2 = observer(function Step2({ model, controller }: InviteEmailStep2Props) {
  const auth = useProvided(AuthenticateController);
  const challenges = useScreenStores((create) => create(ChallengesController, auth));

  const onContinue = async () => {
    // Drops a tap made while the controller is busy; ShareStep calls onContinue on each valid
    // press without looking at loading.
    if (controller.loading) return;
    // By now the model holds both the name from the first step and the address typed here.
    await controller.shareInvite('email', model, Nav.currentKey(), 3);
    // Not awaited, so the review request does not wait for the list.
    void controller.fetchInvitesTrackingList();
    await requestReview();
    // Reached only after requestReview has resolved; a failed refresh ends in the log and does not
    // disturb the screen.
    challenges.getChallenges().catch(logFailure('getChallenges'));
  };

  return (
    <Provide values={[challenges]}>
      <ShareStep
        testID="step2-email-screen"
        prompt="Digite o e-mail do seu amigo para enviar o convite"
        fieldLabel="E-mail do amigo"
        keyboardType="email-address"
        validate={EmailFieldValidator.validate}
        onChangeText={(text) => keep(model, text)}
        onContinue={onContinue}
        loading={controller.loading}
      />
    </Provide>
  );
});
