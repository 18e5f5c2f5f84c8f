import React from 'react';

import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { SheetChoice } from '../sheet_screen/sheet_choice';
import { SheetScreen, useCloseSheet } from '../sheet_screen/sheet_screen';

/**
 * The "Logout" sheet: closes with true on "Sim, desejo sair" and false on "Cancelar"; each caller
 * decides what leaving means. A tap beside it does not close it.
 */
export function LogoutSheet() {
  const close = useCloseSheet();
  const w = SizeConfig._blockSizeHorizontal;
  const v = SizeConfig._safeBlockVertical;
  return (
    <SheetScreen
      testID="logout-sheet"
      titulo="Logout"
      tituloBold
      subTitulo="Deseja sair do aplicativo?"
      padding={{ left: 10 * w, right: 10 * w, top: 3 * v, bottom: 3 * v }}
    >
      <SheetChoice
        link="Sim, desejo sair"
        onLink={() => close(true)}
        linkSpace={6 * w}
        button="Cancelar"
        onButton={() => close(false)}
      />
    </SheetScreen>
  );
}

/** Opens the "Logout" sheet; true when the member chose to leave (a back press counts as staying). */
export async function openLogoutSheet(): Promise<boolean> {
  return (await Nav.openSheet<boolean>('LogoutSheet')) === true;
}
