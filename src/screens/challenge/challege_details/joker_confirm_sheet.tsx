/*
 * Asks the user to confirm a swap and reports the answer by closing with a boolean. It sends no
 * request itself; acting on the answer is left to the code that opened it.
 */
import React from 'react';

import { SizeConfig } from '../../../utils/size_config';
import { SheetChoice } from '../../widgets/sheet_screen/sheet_choice';
import { SheetScreen, useCloseSheet } from '../../widgets/sheet_screen/sheet_screen';
import { KitColors } from '../../widgets/kit_theme';

export type JokerConfirmSheetProps = { missionTitle: string };

/** Asks before the swap; closes with true (keep the challenge) or false (swap it). */
export function JokerConfirmSheet({ missionTitle }: JokerConfirmSheetProps) {
  // The value tells whether the old challenge stays, so it runs against the wording: "Sim, Tenho
  // certeza" closes with false. A caller that took true for consent would swap for users who
  // declined.
  const close = useCloseSheet();
  const w = SizeConfig._blockSizeHorizontal;
  const v = SizeConfig._safeBlockVertical;
  return (
    <SheetScreen
      testID="joker-confirm-sheet"
      titulo="Trocar desafio"
      tituloBold
      subTitulo={`Tem certeza que gostaria de trocar este desafio pelo ${missionTitle}?`}
      padding={{ left: 10 * w, right: 10 * w, top: 3 * v, bottom: 3 * v }}
    >
      <SheetChoice
        link="Não, quero permanecer com o antigo"
        onLink={() => close(true)}
        linkLines={2}
        linkSpace={6 * w}
        button="Sim, Tenho certeza"
        buttonColor={KitColors.primary}
        onButton={() => close(false)}
        buttonSpaceAbove={0}
        buttonSpaceBelow={2}
      />
    </SheetScreen>
  );
}
