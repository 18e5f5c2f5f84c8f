/*
 * Collects the friend's name into an EmailShareModel that is created on this screen. Each
 * keystroke goes from the ShareStep field through keep into the model; once the name passes
 * validation, onContinue reports the event and pushes the next step with that same model and the
 * controller. No invitation is sent from here.
 */
import React, { useState } from 'react';

import type { InvitationsController } from '../../../../controllers/invite/invitations.controller';
import { EmailShareModel } from '../../../../models/invite/share_model';
import { Nav } from '../../../../utils/navigator';
import { useStatefulAnalytics } from '../../../../utils/screens/stateful_analytics';
import { FieldValidator } from '../field_validator';
import { reportNameContinue } from '../share_events';
import { ShareStep } from '../share_step';

export type Step1EmailProps = { controller: InvitationsController };

// The field's text goes into the screen's model as it is typed.
function keep(model: EmailShareModel, text: string) {
  model.userNameReceiver = text;
}

/** The e-mail flow's first step: the friend's name. */
export function Step1Email({ controller }: Step1EmailProps) {
  const analytics = useStatefulAnalytics('screen_view_convites_identificacao', {
    Nome_Da_Tela: 'Convites-Identificacao',
  });
  // The initializer function makes one model on the first render and state keeps it; a model built
  // on each render would lose the name, since keep writes into the object and not into state.
  const [model] = useState(() => new EmailShareModel());

  const onContinue = () => {
    reportNameContinue(analytics);
    Nav.push('InviteEmailStep2', { model, controller });
  };

  return (
    <ShareStep
      testID="step1-email-screen"
      prompt="Nos diga um nome para identificação do seu amigo"
      fieldLabel="Nome do amigo"
      keyboardType="default"
      validate={FieldValidator.validate}
      onChangeText={(text) => keep(model, text)}
      onContinue={onContinue}
      loading={false}
    />
  );
}
