/*
 * Builds a bottom sheet with fixed copy on which recharges count for a mission. The three text
 * constants flow into two picture boxes and a closing paragraph, laid out inside the shared sheet
 * frame, which supplies the title and the close icon. The component keeps no state: the result
 * false leaves through the shared close button, and whoever opened the sheet receives it. Sizes
 * are multiples of the screen units in SizeConfig, while colours and fonts sit in the static style
 * sheet.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { SheetCloseButton } from '../../widgets/sheet_screen/sheet_choice';
import { SheetScreen } from '../../widgets/sheet_screen/sheet_screen';

/**
 * The path given to require has to be a literal, since the React Native bundler resolves images at
 * build time.
 */
const RECHARGE_ICON = require('../../../../assets/images/icon_Recarga.png');
const CARD_RECHARGE = require('../../../../assets/images/card_recharge.png');

/**
 * One grey serves the close icon, the tab and the box background, so changing it moves them
 * together. It must stand above the style sheet, which reads it while the module loads.
 */
const LIGHT_GREY = KitColors.lightGrey;

export const RULES_EXAMPLES = [
  '• R$10+R$10+R$10\u200B',
  '• R$15+R$15',
  '• R$20+R$10\u200B',
  '• R$30\u200B',
  '• Acima de R$30',
].join('\n');

/**
 * The zero-width space sits between the colon and the line break and is kept as its own piece so
 * that it stays visible in the source.
 */
export const RULES_BANKS =
  'Acesse sua conta no Internet Banking (site), Mobile banking (aplicativo para celular) ou caixa eletrônico. O pagamento é feito com débito na sua conta de forma prática e segura.\nFique atento aos bancos conveniados:' +
  '\u200B' +
  '\nItaú, Santander, Bradesco, Caixa, HSBC, Banpará, Banco do Brasil, Banrisul, Next e C6.';

/**
 * The two spaces after the shop name are part of the expected text: the test looks for exactly
 * two.
 */
export const RULES_STORES =
  'Recargas nas lojas VARNO  e estabelecimento conveniados como bancas de jornal, lotéricas, supermercados e farmácias, continuam válidas, porém não contribuem para concluir essa Missão.';

/** The rules of the missions; a tap beside it does not close it, "Fechar" closes it with false. */
export function MissionRulesSheet() {
  // Read during rendering, not at module load, so the sizes follow whatever SizeConfig holds at
  // that moment.
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <SheetScreen
      testID="mission-rules-sheet"
      titulo={'Fique por dentro das regras \ndas missões'}
      tituloBold
      backgroundColor={KitColors.white}
      textColor={KitColors.background}
      iconClose={LIGHT_GREY}
      tabColor={LIGHT_GREY}
      margin={{ top: 14 * SizeConfig._safeBlockVertical }}
    >
      <View style={styles.children}>
        <RuleBox image={RECHARGE_ICON} heading="Exemplos de recargas digitais válidas no mês:" text={RULES_EXAMPLES} />
        <RuleBox image={CARD_RECHARGE} heading={'Via banco ou cartão de crédito\u200B:'} text={RULES_BANKS} />
        <Text style={[styles.text, styles.bold, styles.centre, { marginTop: 2 * w }]}>Fique ligado!</Text>
        <Text style={[styles.text, { marginTop: 2 * w }]}>{RULES_STORES}</Text>
        <SheetCloseButton value={false} spaceAbove={4 * w} />
      </View>
    </SheetScreen>
  );
}

/**
 * Lays a picture beside a heading and its text. With w = 4 the padding is 16, the picture 40 by 40
 * and the gap 12, so the text starts 68 points from the left edge of the box.
 */
function RuleBox({ image, heading, text }: { image: ImageSourcePropType; heading: string; text: string }) {
  const w = SizeConfig._blockSizeHorizontal;
  return (
    <View style={[styles.box, { padding: 4 * w, marginBottom: 3 * w, borderRadius: 4 * w }]}>
      <Image source={image} resizeMode="contain" style={{ width: 10 * w, height: 10 * w, marginRight: 3 * w }} />
      <View style={styles.boxTexts}>
        <Text style={[styles.text, styles.bold]}>{heading}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The flex of boxTexts gives the text the width left by the picture and lets long lines wrap
 * inside the box. In style arrays bold has to follow text, because the later fontFamily wins.
 */
const styles = StyleSheet.create({
  children: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: LIGHT_GREY },
  boxTexts: { flex: 1 },
  text: { fontSize: 14, lineHeight: 20, color: KitColors.background, fontFamily: FontFamily.regular },
  bold: { fontFamily: FontFamily.bold },
  centre: { textAlign: 'center' },
});
