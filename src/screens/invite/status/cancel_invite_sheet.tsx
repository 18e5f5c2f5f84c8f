/*
 * Shows the sheet from which a pending invitation can be cancelled: a short notice and one red
 * button. A press runs cancel, which passes the invitation's id to the controller, waits for it
 * and then reports an event named after the status. The button's loading state is read from the
 * controller, so the sheet keeps no state of its own. cancel makes no call to close the sheet; it
 * gives the controller the current route key along with the id.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvitationsController } from '../../../controllers/invite/invitations.controller';
import { Nav } from '../../../utils/navigator';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { SheetScreen } from '../../widgets/sheet_screen/sheet_screen';
import { VQButton } from '../../widgets/vqbutton/vq_button';

/**
 * invitationId selects what is cancelled, while status serves only to build the analytics names.
 */
export type CancelInviteSheetProps = { controller: InvitationsController; invitationId: string; status: string };

/**
 * The cancel sheet of a pending invitation. A tap beside it does not close it; a drag down or
 * back does, without cancelling.
 */
export const CancelInviteSheet = observer(function CancelInviteSheet({
  controller,
  invitationId,
  status,
}: CancelInviteSheetProps) {
  const { registerEvent } = useStatefulAnalytics('');

  const cancel = async () => {
    // Ignores further taps while the controller is busy, so one press leads to one cancel request.
    if (controller.loading) return;
    // The route key is read as the call is made, before any waiting, while the sheet is still on
    // display.
    await controller.cancelInvitation(invitationId, Nav.currentKey());
    // Sent after the controller's call has resolved; a rejection would skip it. The status
    // "Pendente" gives the event "ConvitesPendente_DesejoCancelarOConvite" and the page name
    // "Convites-Pendente".
    registerEvent(`Convites${status}_DesejoCancelarOConvite`, {
      Disparos: `Convites-${status}:Desejo-Cancelar-O-Convite`,
      Nome_Da_Tela: `Convites-${status}`,
    });
  };

  return (
    <SheetScreen
      testID="cancel-invite-sheet"
      barrierColor="rgba(0, 0, 0, 0.004)"
      titulo="Detalhes do convite"
      tituloBold
      textColor={KitColors.track}
      backgroundColor={KitColors.white}
      iconClose={KitColors.lightGrey}
    >
      <View style={styles.children}>
        <AutoSizeText style={styles.text} maxLines={3} minFontSize={12}>
          Após o cancelamento do convite ele retornará para você.
        </AutoSizeText>
        <View style={styles.button}>
          <VQButton
            text="Desejo cancelar o convite"
            disabled={false}
            isLoading={controller.loading}
            btnColor={KitColors.red}
            onPress={cancel}
          />
        </View>
      </View>
    </SheetScreen>
  );
});

const styles = StyleSheet.create({
  children: { width: '100%', alignItems: 'center' },
  text: { color: KitColors.track, fontFamily: FontFamily.regular, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'stretch', alignItems: 'center' },
});
