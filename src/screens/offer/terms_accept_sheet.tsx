/*
 * Shows the acceptance sheet and runs the work behind its button. The terms controller does the
 * acceptance and reports whether the member was moved on; the offers controller then posts an
 * invitation if the session holds one. A ref blocks a second run while a state value draws the
 * button busy, and both are released together at the end. The link closes the sheet without
 * accepting anything.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import type { FaqController } from '../../controllers/faq/faq.controller';
import type { OffersController } from '../../controllers/offer/offers.controller';
import { logError } from '../../utils/log';
import { useProvided } from '../../utils/provided';
import { showErrorNotice } from '../widgets/notice';
import { SheetChoice } from '../widgets/sheet_screen/sheet_choice';
import { SheetScreen, useCloseSheet } from '../widgets/sheet_screen/sheet_screen';
import { KitColors } from '../widgets/kit_theme';

export type TermsAcceptSheetProps = { offersController: OffersController; faqController: FaqController };

/**
 * The acceptance of the terms. One tap runs one chain: the acceptance (with the upgrade, the
 * migration check and the move to the waiting screen), then the pending invitation's.
 */
export const TermsAcceptSheet = observer(function TermsAcceptSheet({
  offersController,
  faqController,
}: TermsAcceptSheetProps) {
  const auth = useProvided(AuthenticateController);
  const close = useCloseSheet();
  // A ref changes at once, whereas state shows only after the next render; two quick taps would
  // both see busy as false.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const onAccept = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const movedOn = await faqController.acceptTerms(auth);
      // An invitation cleared after its link was handled leaves an empty record behind.
      const token = auth.inviteDeepLink?.token;
      // Runs whatever movedOn says, so refused terms do not hold back the invitation. If
      // acceptTerms throws, control jumps to the catch and no invitation is posted.
      if (token) await offersController.postActInvite(token);
      // A falsy result is a failure that was not thrown, so it needs its own notice here.
      if (!movedOn) showErrorNotice();
    } catch (error) {
      logError('acceptTerms', error);
      showErrorNotice();
    } finally {
      // Released in finally, so after a failure the member can tap again.
      running.current = false;
      setBusy(false);
    }
  };

  // Also busy while the terms controller is loading for a reason other than this tap.
  const waiting = busy || faqController.loading;
  return (
    <SheetScreen
      titulo="Precisa aceitar para continuar"
      subTitulo="Li e aceito os termos e condições do VARNO QUELO."
      backgroundColor={KitColors.background}
      textColor={KitColors.accent}
      iconClose={KitColors.mutedBlue}
      tituloBold
      barrierColor="rgba(3, 33, 55, 0.45)"
    >
      <SheetChoice
        link="Quer ver o termo de uso completo"
        linkRole="link"
        onLink={() => close()}
        linkSize={16}
        linkLines={2}
        linkColor={KitColors.accent}
        linkSpace={16}
        linkSideSpace={16}
        button="Eu li e aceito"
        buttonColor={KitColors.button}
        busy={waiting}
        onButton={onAccept}
        buttonSpaceAbove={4}
      />
    </SheetScreen>
  );
});
