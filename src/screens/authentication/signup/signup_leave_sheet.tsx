/*
 * Asks whether to abandon the sign-up and carries out the answer, after recording an analytics
 * event for either choice.
 */
import React from 'react';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { useProvided } from '../../../utils/provided';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SheetChoice } from '../../widgets/sheet_screen/sheet_choice';
import { SheetScreen, useCloseSheet } from '../../widgets/sheet_screen/sheet_screen';

const SCREEN = 'Cadastro';

/** The sign-up's leave sheet: leaving logs off, staying closes the sheet with false. */
export function SignupLeaveSheet() {
  const { registerEvent } = useStatefulAnalytics('');
  const auth = useProvided(AuthenticateController);
  const close = useCloseSheet();

  // Does not close the sheet itself; it starts the logoff and returns without waiting for it.
  const leave = () => {
    const name = 'Cadastro:Voce-Deseja-Cancelar:Sair-Do-Cadastro';
    registerEvent(
      'Cadastro_VoceDesejaCanc_SairDoCadastro',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    void auth.logoff();
  };
  // The event is recorded before closing, while the sheet is still mounted. The sign-up screen
  // does not use the false it gets back, so the form simply stays as it was.
  const stay = () => {
    const name = 'Cadastro:Voce-Deseja-Cancelar:Continuar-Cadastro';
    registerEvent(
      'Cadastro_VoceDesejaCanc_ContinuarCadastro',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    close(false);
  };

  return (
    <SheetScreen titulo="Você deseja cancelar?" closeOnBarrier>
      <SheetChoice link="Sair do cadastro" onLink={leave} button="Continuar cadastro" onButton={stay} />
    </SheetScreen>
  );
}
