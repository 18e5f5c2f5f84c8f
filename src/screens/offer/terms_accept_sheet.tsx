import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import type { FaqController } from '../../controllers/faq/faq.controller';
import type { OffersController } from '../../controllers/offer/offers.controller';
import { logError } from '../../utils/log';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import { showErrorNotice } from '../authentication/error_notice';
import { FontFamily } from '../widgets/kit_theme';
import { VQBottomSheet } from '../widgets/vqbottomsheet/vq_bottom_sheet';
import { VQButton } from '../widgets/vqbutton/vq_button';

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
      if (token) await offersController.postActInvite(token);
      if (!movedOn) showErrorNotice();
    } catch (error) {
      logError('acceptTerms', error);
      showErrorNotice();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const waiting = busy || faqController.loading;
  return (
    <View style={styles.screen}>
      <View testID="sheet-barrier" style={styles.barrier} />
      <VQBottomSheet
        titulo="Precisa aceitar para continuar"
        subTitulo="Li e aceito os termos e condições do VARNO QUELO."
        backgroundColor="#002E46"
        textColor="#F2F3F6"
        iconClose="#195473"
        tituloBold
      >
        <View style={styles.children}>
          <Pressable accessibilityRole="link" onPress={() => Nav.closeSheet()} style={styles.link}>
            <Text style={styles.linkText}>Quer ver o termo de uso completo</Text>
          </Pressable>
          <View style={[styles.buttonRow, { marginTop: 4 * SizeConfig._blockSizeHorizontal }]}>
            <VQButton
              text="Eu li e aceito"
              disabled={waiting}
              isLoading={waiting}
              btnColor="#043A56"
              onPress={onAccept}
            />
          </View>
        </View>
      </VQBottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(3, 33, 55, 0.45)' },
  children: { flex: 1, alignItems: 'center' },
  buttonRow: { alignSelf: 'stretch', alignItems: 'center' },
  link: { alignSelf: 'stretch', padding: 16 },
  linkText: { color: '#F2F3F6', fontFamily: FontFamily.regular, fontSize: 16, textAlign: 'center' },
});
