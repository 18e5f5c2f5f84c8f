/*
 * Offers two ways on and reports each choice before navigating. One button replaces the screen
 * with the number step; the other pushes a help screen whose pages are built here as ready-made
 * elements, with the SMS number taken from the config. The analytics hook gives the handlers their
 * reporting function, and the provided authentication controller supplies only the loading flag.
 * Sizes are multiples of a single unit, so the layout scales as a whole.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import { config } from '../../config';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { useUsableUnit } from '../../utils/size_config';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import type { EducationPage } from '../widgets/education/vq_full_screen_education';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { TouchArea } from '../widgets/touch_area/touch_area';

export type PortabilityProps = { message: string; portabilityLabel: string; otherNumberLabel: string };

/**
 * Sent as the screen name with the page view and with both button events, so the three can be
 * matched in the reports.
 */
const SCREEN = 'Login-Portabilidade';

const images = {
  other: require('../../../assets/images/device_other.png'),
  arrow: require('../../../assets/images/arrow_rigth.png'),
  varno: require('../../../assets/images/device_varno.png'),
  step1: require('../../../assets/images/ed_portability_stp1.png'),
  step2: require('../../../assets/images/ed_portability_stp2.png'),
  step3: require('../../../assets/images/ed_portability_stp3.png'),
  step4: require('../../../assets/images/ed_portability_stp4.png'),
};

/**
 * Here lineHeight is a factor, not a size: it multiplies the font size of 15 from educationText,
 * so 1.3 gives 19.5 and 1.5 gives 22.5. The 15 is repeated by hand, so a change to that font size
 * must be made here too. The computed style comes last in the array and therefore wins.
 */
function pageText(text: string, lineHeight: number) {
  return (
    <AutoSizeText style={[styles.educationText, { lineHeight: 15 * lineHeight }]} minFontSize={12} maxLines={9}>
      {text}
    </AutoSizeText>
  );
}

/** The four pages of the portability help; `sms` is the carrier's short number for the requests. */
export function portabilityPages(sms: string): EducationPage[] {
  // Array order is the order of the steps. The number goes into the first and third texts, the two
  // that tell the reader to send an SMS; the second has a looser line height than the others.
  return [
    {
      title: 'Envie SMS',
      text: pageText(
        `Envie do seu VARNOchip um SMS com a palavra “MANTER” para ${sms}.\nAguarde um SMS da VARNO e responda com o Nº da sua operadora atual. Ex: 21999999999`,
        1.3,
      ),
      image: images.step1,
    },
    {
      title: 'Receber código',
      text: pageText(
        'Você receberá um código no aparelho onde estiver o chip da outra operadora. Isso pode demorar alguns minutos. Anote o código.\nEx: TK1234',
        1.5,
      ),
      image: images.step2,
    },
    {
      title: 'Responda SMS',
      text: pageText(
        `Em seguida envie o código para ${sms}.\nFique atento, o código precisa ser enviado pelo seu VARNOchip`,
        1.3,
      ),
      image: images.step3,
    },
    {
      title: 'Dica VARNO',
      text: pageText(
        'Você pode realizar essa ação:\nCom dois celulares\nCom um celular dualchip\nCom um celular, trocando o chip da sua operadora antiga com o VARNOchip',
        1.3,
      ),
      image: images.step4,
    },
  ];
}

/** For visitors who are not the carrier's customers: bring the number over, or sign in with another. */
export const Portability = observer(function Portability(_props: PortabilityProps) {
  // The event name and parameters given here describe the page view; the returned function reports
  // the taps.
  const { registerEvent } = useStatefulAnalytics('screen_view_login_portabilidade', { Nome_Da_Tela: SCREEN });
  const auth = useProvided(AuthenticateController);
  // The content box is 92 units high. Its upper part has flex: 1 and takes what the link and
  // button leave, which keeps those two at the bottom of the box.
  const u = useUsableUnit();

  const otherNumber = () => {
    // The same name goes out twice: as the `Disparos` parameter of the analytics event and as the
    // event name for attribution. Keeping it in one constant stops the two from drifting apart.
    const name = 'Login-Portabilidade:Quero-Entrar-Com-Outro-Numero';
    registerEvent(
      'LoginPortabil_QueroEntrarComOutroNumero',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    // Replaces rather than pushes, so going back from the number step does not return here: the
    // stack goes from Wrapper, Portability to Wrapper, Step1. The step gets empty params and so
    // starts without a number.
    Nav.pushReplacement('Step1', {});
  };

  // Unlike the other choice, this leaves the screen in the stack, so closing the help comes back
  // to it.
  const wantPortability = () => {
    const name = 'Login-Portabilidade:Desejo-Fazer-Portabilidade';
    registerEvent(
      'LoginPortabil_DesejoFazerPortabilidade',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    callEducation();
  };

  // The headline's line height follows the unit instead of the font: 22 * 0.2 * u is 30.8 when u =
  // 7. The button is passed disabled={false} whatever the loading flag says, so a visitor can
  // still go on while its spinner shows.
  return (
    <View testID="portability-screen" style={styles.page}>
      <AuthAppBar
        onBack={() => Nav.pop()}
        title={
          <AutoSizeText style={styles.appTitle} minFontSize={12}>
            VARNO Quelo
          </AutoSizeText>
        }
      />
      <ScrollView>
        <View style={{ height: 92 * u, padding: 3 * u }}>
          <View style={styles.upper}>
            <AutoSizeText style={[styles.headline, { lineHeight: 22 * 0.2 * u }]} minFontSize={18} maxLines={4}>
              {
                'Você precisa ser VARNO para se tornar um QUELO.\u200B\nFaça a portabilidade e venha para o nosso time!\u200B'
              }
            </AutoSizeText>
            <View style={{ marginTop: 6 * u, padding: 8 * u }}>
              <View style={styles.devices}>
                <View style={styles.device}>
                  <Image source={images.other} resizeMode="contain" style={{ width: 7 * u, height: 12 * u }} />
                  <AutoSizeText
                    style={[styles.deviceLabel, { marginTop: 2 * u, color: KitColors.mutedBlue }]}
                    minFontSize={16}
                  >
                    Outro
                  </AutoSizeText>
                </View>
                <Image
                  source={images.arrow}
                  resizeMode="contain"
                  style={{ width: 5 * u, height: 5 * u, marginBottom: 5 * u, alignSelf: 'flex-end' }}
                />
                <View style={styles.device}>
                  <Image source={images.varno} resizeMode="contain" style={{ width: 7 * u, height: 12 * u }} />
                  <AutoSizeText
                    style={[styles.deviceLabel, styles.bold, { marginTop: 2 * u, color: KitColors.primary }]}
                    minFontSize={16}
                  >
                    VARNO
                  </AutoSizeText>
                </View>
              </View>
              <AutoSizeText style={[styles.slogan, { marginTop: 6 * u }]} minFontSize={24} maxLines={2}>
                <Text>Seja VARNO, seja </Text>
                <Text style={[styles.bold, { color: KitColors.primary }]}>Quelo</Text>
              </AutoSizeText>
            </View>
          </View>
          <View style={styles.lower}>
            <TouchArea accessibilityRole="button" onPress={wantPortability} style={styles.fullWidth}>
              <AutoSizeText style={styles.portabilityLink} minFontSize={16} maxLines={2}>
                Desejo fazer portabilidade
              </AutoSizeText>
            </TouchArea>
            <View style={{ marginTop: 4 * u }}>
              <VQButton
                text="Quero entrar com outro número"
                disabled={false}
                isLoading={auth.loading}
                onPress={otherNumber}
              />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * A function declaration is hoisted, so the component above can call it although it stands later
 * in the module.
 */
function callEducation() {
  // The pages are built anew on each call and travel as React elements in the route params. These
  // cannot be serialized, which is why the navigator logs a warning about them.
  Nav.push('Education', {
    pages: portabilityPages(config.portabilitySmsNumber),
    // Marked async so that the callback returns a promise; both this and the close handler simply
    // pop the help.
    onAction: async () => Nav.pop(),
    buttonText: null,
    isLoading: false,
    onClose: () => Nav.pop(),
  });
}

/**
 * `bold` sets nothing but the font family, so it must come after a style such as deviceLabel in an
 * array; placed before it, the regular font would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  appTitle: { fontSize: 20, color: KitColors.white, fontFamily: FontFamily.regular },
  upper: { flex: 1 },
  lower: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  headline: { fontSize: 22, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  devices: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  device: { alignItems: 'center' },
  deviceLabel: { fontSize: 18, fontFamily: FontFamily.regular },
  bold: { fontFamily: FontFamily.bold },
  slogan: { fontSize: 30, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  portabilityLink: { fontSize: 20, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  educationText: { fontSize: 15, color: KitColors.grey, fontFamily: FontFamily.regular, textAlign: 'center' },
});
