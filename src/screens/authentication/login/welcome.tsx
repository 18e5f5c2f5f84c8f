/*
 * Greets a visitor without a session and offers two ways on: customers go to Step1, others to
 * Portability, which receives its message and both labels as route parameters. The page holds no
 * state and makes no requests; it reports its view once through useStatefulAnalytics and takes its
 * measures from SizeConfig, which must have been initialised before it renders.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../utils/navigator';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { TouchArea } from '../../widgets/touch_area/touch_area';

/**
 * Metro resolves this at build time, so the path has to stay a literal string.
 */
const welcomePicture = require('../../../../assets/images/welcome_varnoQuelo.png');

export const PORTABILITY_MESSAGE =
  'Você precisa ser VARNO para se tornar um QUELO.\u200B\nFaça a portabilidade e venha para o nosso time!\u200B';
export const PORTABILITY_LABEL = 'Desejo fazer portabilidade';
export const OTHER_NUMBER_LABEL = 'Quero entrar com outro número';

/** The first page without a session: the carrier's customers sign in, anybody else learns about portability. */
export function Welcome() {
  // The page view is the only event sent from here; neither button reports its press.
  useStatefulAnalytics('screen_view_welcome', { Nome_Da_Tela: 'Welcome' });
  // These are plain reads, not hooks: a changed window size reaches the layout only when something
  // else renders the page again. The widths add up to 100 blocks, 90 for the picture and 5 of
  // padding on each side, so changing one calls for changing the other.
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;

  return (
    <View testID="welcome-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: 5 * w, paddingBottom: 2 * h }]}>
        <Image
          source={welcomePicture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={{ width: 90 * w, height: 40.5 * h, borderRadius: 4 * w }}
        />
        <AutoSizeText style={[styles.greeting, { marginTop: 3 * h }]} minFontSize={16}>
          <Text style={{ color: KitColors.accent }}>Seja bem vindo ao</Text>
          <Text style={{ color: KitColors.primary }}> #Quelo!</Text>
        </AutoSizeText>
        <AutoSizeText style={[styles.subtitle, { marginTop: 1.5 * h }]} minFontSize={20} maxLines={2}>
          Venha ser mais digital com o VARNO Quelo
        </AutoSizeText>
        <View style={[styles.panel, { height: 21 * h, marginTop: 3 * h, borderRadius: 6 * w }]}>
          <TouchArea
            accessibilityRole="button"
            onPress={() =>
              Nav.push('Portability', {
                message: PORTABILITY_MESSAGE,
                portabilityLabel: PORTABILITY_LABEL,
                otherNumberLabel: OTHER_NUMBER_LABEL,
              })
            }
            style={{ marginBottom: 2.5 * h }}
          >
            <AutoSizeText style={styles.notCustomer} minFontSize={20}>
              Não sou cliente VARNO
            </AutoSizeText>
          </TouchArea>
          <VQButton
            text="Já sou cliente VARNO"
            disabled={false}
            isLoading={false}
            minText={20}
            maxText={22}
            onPress={() => Nav.push('Step1', {})}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel stretches across the content width although the content container centres its
 * children; its height comes from the inline style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  content: { alignItems: 'center' },
  greeting: { fontSize: 30, fontFamily: FontFamily.bold, textAlign: 'center' },
  subtitle: { fontSize: 24, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: KitColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notCustomer: { fontSize: 22, color: KitColors.accent, fontFamily: FontFamily.bold },
});
