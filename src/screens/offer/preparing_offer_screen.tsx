/*
 * Draws a static waiting page that reports its own view and offers a way to end the app. It holds
 * no state and starts no polling or timer, so whatever leads away from it has to come from
 * elsewhere. The platform's exit service decides both whether the button is drawn and what a press
 * does.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appExit } from '../../platform/app_exit';
import { useStatelessAnalytics } from '../../utils/screens/stateless_analytics';
import { SizeConfig } from '../../utils/size_config';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';

/**
 * Serves as the event's name and as the value of its one parameter, so both change together.
 */
const PAGE = 'Screen_View_migração_de_oferta';
const AMBER = KitColors.amber;

/**
 * Shown while the membership change takes longer than its display time. "Fechar" ends the app and
 * keeps the session; it is drawn only where the platform lets an app end itself (Android).
 */
export function PreparingOfferScreen() {
  // Called unconditionally at the top, as hooks must be; rendering the page is enough to have the
  // view reported.
  useStatelessAnalytics(PAGE, { Screen_View: PAGE });
  // The picture's height uses the vertical unit that takes the app bar into account, while
  // paddings and gaps use the horizontal one. The picture is 40 of these units high, and "contain"
  // keeps its proportions inside that box.
  const h = SizeConfig._safeBlockVerticalWithAppBar;
  const w = SizeConfig._blockSizeHorizontal;

  return (
    <View testID="page-PreparingOfferScreen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 4 * w }]}>
        <Image
          source={require('../../../assets/images/disconectPeople.png')}
          style={{ height: 40 * h, width: '100%' }}
          resizeMode="contain"
        />
        <View style={[styles.texts, { paddingHorizontal: 6 * w }]}>
          <AutoSizeText style={styles.title} minFontSize={18}>
            Estamos preparando a oferta
          </AutoSizeText>
          <Text style={[styles.line, { marginTop: 3 * w }]}>
            Isso pode levar até 2 horas para ficar pronto, por favor aguarde.
          </Text>
          <Text style={[styles.line, { marginTop: 3 * w }]}>Você vai receber o seu protocolo via SMS.</Text>
        </View>
        <View style={[styles.bottom, { marginTop: 6 * w }]}>
          {appExit.canExit ? (
            <VQButton
              text="Fechar"
              bold="bold"
              textColor={KitColors.accent}
              disabled={false}
              isLoading={false}
              onPress={() => appExit.exit()}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content may grow to fill the scroll view and the bottom part takes the space left over,
 * which puts the button at the lower edge on a tall screen. On a short one the content simply
 * becomes longer than the window and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  content: { flexGrow: 1 },
  texts: { alignItems: 'center' },
  title: { fontSize: 24, color: AMBER, fontFamily: FontFamily.bold, textAlign: 'center' },
  line: { fontSize: 18, lineHeight: 24, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
