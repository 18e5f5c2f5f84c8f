/*
 * Draws the page for a refused sign-in: the caller's message in large type, fixed text about the
 * prepaid offers, and a button. The offer names and the service number come from config, while the
 * message and the button label are props. The component keeps no state of its own, and several of
 * its vertical distances scale with the unit from useUsableUnit. The button replaces this page
 * with Step1, so the refusal does not stay on the stack beneath the new number step.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../../config';
import { Nav } from '../../../utils/navigator';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { useUsableUnit } from '../../../utils/size_config';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';

/**
 * The message is shown as given; after a 401 the sign-in flow passes the number as typed, with its
 * mask, and not the server's text. textButton sets only the label, since the button's target is
 * fixed.
 */
export type IneligibleProps = { message: string; textButton: string };

const GREY = KitColors.lightGrey;

// A font size with the block's line height of 1.3.
const size = (fontSize: number) => ({ fontSize, lineHeight: fontSize * 1.3 });

/** Tells a customer whose sign-in was refused that the programme is for one prepaid offer. */
export function Ineligible({ message, textButton }: IneligibleProps) {
  // No page view: the page name is empty.
  useStatefulAnalytics('');
  // The distances below are multiples of this unit: with a unit of 8 the column would be 736 high,
  // 24 of it bottom padding.
  const u = useUsableUnit();
  // Half a unit above a line. In the style arrays below, later entries win, so a size or colour
  // placed after styles.line overrides the shared one, as size(18) does over the default 19.
  const gap = { marginTop: 0.5 * u };

  // The app bar stays in place outside the ScrollView. The column inside has a set height, so on a
  // window too short for it the rest is reached by scrolling.
  return (
    <View testID="ineligible-screen" style={styles.page}>
      <AuthAppBar
        title={
          <AutoSizeText style={styles.appTitle} minFontSize={12}>
            VARNO Quelo
          </AutoSizeText>
        }
      />
      <ScrollView>
        <View style={[styles.column, { height: 92 * u, paddingBottom: 3 * u }]}>
          <AutoSizeText style={[styles.message, { marginTop: 6 * u }]} minFontSize={30}>
            {message}
          </AutoSizeText>
          <View style={styles.block}>
            <AutoSizeText style={[styles.line, size(22)]} minFontSize={16}>
              Que bom que você está querendo entrar
            </AutoSizeText>
            <AutoSizeText style={[styles.line, gap, size(19), { marginBottom: 1 * u }]} minFontSize={16}>
              <Text>para o nosso time</Text>
              <Text style={styles.bold}> Quelo!</Text>
            </AutoSizeText>
            <AutoSizeText style={[styles.line, gap, { color: KitColors.accent }]} minFontSize={12}>
              {'Para se tornar um de nós, você precisa ser '}
            </AutoSizeText>
            <Text style={[styles.line, gap]}>
              <Text>um Pré-Pago da oferta</Text>
              <Text style={styles.bold}>{` ${config.prepaidOfferName1}.\n`}</Text>
            </Text>
            <AutoSizeText style={[styles.line, gap]} minFontSize={12}>
              Mas fique ligado, não é válido para a oferta
            </AutoSizeText>
            <Text style={[styles.line, gap, styles.bold]}>{` ${config.prepaidOfferName2}.\n`}</Text>
            <AutoSizeText style={[styles.line, gap, size(18)]} minFontSize={18} maxLines={2}>
              {`Fale com a VARNO ligando ${config.customerServiceCode}`}
            </AutoSizeText>
          </View>
          <View style={styles.bottom}>
            <VQButton
              text={textButton}
              bold="bold"
              minText={16}
              maxText={18}
              disabled={false}
              isLoading={false}
              onPress={() => Nav.pushReplacement('Step1', {})}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared line style spreads size(19), which gives a line height of 24.7. In the column,
 * space-between puts the free height between message, text block and button, so the button ends up
 * at the bottom above the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  appTitle: { fontSize: 20, color: KitColors.white, fontFamily: FontFamily.regular },
  column: { justifyContent: 'space-between' },
  message: { fontSize: 36, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  // full-width lines: text that shrinks to fit is measured against the screen, not against itself
  block: { alignItems: 'stretch', paddingHorizontal: 8 },
  line: { color: GREY, textAlign: 'center', ...size(19), fontFamily: FontFamily.regular },
  bold: { fontFamily: FontFamily.bold },
  bottom: { alignItems: 'center' },
});
