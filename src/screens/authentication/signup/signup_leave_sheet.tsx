import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQBottomSheet } from '../../widgets/vqbottomsheet/vq_bottom_sheet';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { TouchArea } from '../../widgets/touch_area/touch_area';

const SCREEN = 'Cadastro';

/** The sign-up's leave sheet: leaving logs off, staying closes the sheet with false. */
export function SignupLeaveSheet() {
  const { registerEvent } = useStatefulAnalytics('');
  const auth = useProvided(AuthenticateController);

  const leave = () => {
    const name = 'Cadastro:Voce-Deseja-Cancelar:Sair-Do-Cadastro';
    registerEvent(
      'Cadastro_VoceDesejaCanc_SairDoCadastro',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    void auth.logoff();
  };
  const stay = () => {
    const name = 'Cadastro:Voce-Deseja-Cancelar:Continuar-Cadastro';
    registerEvent(
      'Cadastro_VoceDesejaCanc_ContinuarCadastro',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    Nav.closeSheet(false);
  };

  return (
    <View style={styles.screen}>
      <Pressable testID="sheet-barrier" style={styles.barrier} onPress={() => Nav.closeSheet()} accessible={false} />
      <VQBottomSheet titulo="Você deseja cancelar?">
        <View style={styles.children}>
          <TouchArea accessibilityRole="button" onPress={leave} style={styles.full}>
            <AutoSizeText style={styles.leave} minFontSize={16}>
              Sair do cadastro
            </AutoSizeText>
          </TouchArea>
          <View style={{ marginTop: 2 * SizeConfig._blockSizeHorizontal }}>
            <VQButton text="Continuar cadastro" disabled={false} isLoading={false} onPress={stay} />
          </View>
        </View>
      </VQBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 46, 70, 0.8)' },
  children: { flex: 1, alignItems: 'center' },
  full: { alignSelf: 'stretch' },
  leave: { fontSize: 20, color: KitColors.white, fontFamily: FontFamily.regular, textAlign: 'center' },
});
