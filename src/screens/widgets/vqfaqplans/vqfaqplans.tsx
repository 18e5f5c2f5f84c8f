/*
 * Explains in a sheet what happens to an offer when there is no recharge credit. The opener asks
 * Nav for the sheet by its name and hands back Nav's promise, so callers need no reference to the
 * component. The content is fixed text inside the shared sheet frame, and it takes its sizes from
 * SizeConfig when it renders.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../kit_theme';
import { SheetCloseButton } from '../sheet_screen/sheet_choice';
import { SheetScreen } from '../sheet_screen/sheet_screen';

const CANCEL = require('../../../../assets/images/cancela-24.png');

/** Opens the sheet on how the offer renews; a tap beside it closes it. */
export function VQFaqPlans(): Promise<unknown> {
  // The name is a plain string, so renaming the route means changing it here too.
  return Nav.openSheet('PlanFaqSheet');
}

/** The content of the plan-renewal sheet. */
export function PlanFaqSheet() {
  // The image uses the vertical unit for both its width and height, which keeps it square on any
  // screen shape.
  const sw = SizeConfig._safeBlockHorizontal;
  const sv = SizeConfig._safeBlockVertical;
  return (
    <SheetScreen
      closeOnBarrier
      barrierColor="rgba(0, 0, 0, 0.54)"
      titulo="Fique ligado!"
      backgroundColor={KitColors.white}
      textColor={KitColors.background}
      iconClose={KitColors.lightGrey}
      margin={{ top: 14 * sv }}
      tituloBold
    >
      <View style={styles.children}>
        <View style={[styles.box, { borderRadius: 4 * sw }]}>
          <Image source={CANCEL} style={{ width: 5 * sv, height: 5 * sv }} />
          <View style={styles.lines}>
            <AutoSizeText style={styles.bold} minFontSize={12} maxLines={2}>
              Se não houver a recarga do seu VARNO Quelo
            </AutoSizeText>
            <Text style={styles.text}>
              A sua oferta se renova automaticamente sempre que você tiver créditos, belê? Mas quando você não possuir
              saldo suficiente para a renovação, você será tarifado diariamente, descontando do valor disponível no seu
              saldo de recarga.
            </Text>
          </View>
        </View>
        <SheetCloseButton text="Ok, entendi" spaceAbove={4 * sw} />
      </View>
    </SheetScreen>
  );
}

/**
 * `lines` takes the width that the image leaves in the row; without its flex the long paragraph
 * would run past the box instead of wrapping.
 */
const styles = StyleSheet.create({
  children: { flex: 1, alignItems: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.lightGrey, padding: 12, gap: 12 },
  lines: { flex: 1 },
  bold: { fontFamily: FontFamily.bold, fontSize: 16, lineHeight: 24, color: KitColors.background },
  text: { fontFamily: FontFamily.regular, fontSize: 16, lineHeight: 24, color: KitColors.background },
});
