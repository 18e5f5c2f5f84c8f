/*
 * Shows a fixed Portuguese notice about digital recharges in a sheet. SheetScreen supplies the
 * title and colours, and a scroll view inside it holds one card with the icon and the text,
 * followed by the close button. The component takes no props and keeps no state, so what it shows
 * changes only with the constants here and the measurements in SizeConfig.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../../widgets/kit_theme';
import { SheetCloseButton } from '../../widgets/sheet_screen/sheet_choice';
import { SheetScreen } from '../../widgets/sheet_screen/sheet_screen';
import { VQFaqCard } from '../challenge';

const RECHARGE = require('../../../../assets/images/recarga-24.png');

/**
 * Passed to the card as the single entry of its lines, so the whole notice is one paragraph.
 */
export const DIGITAL_RECHARGE_TEXT =
  'Realizar as recargas em canais digitais, podendo ser via : Internet Banking (site), Mobile banking (aplicativo para celular) ou caixa eletrônico para os bancos: Itaú, Santander, Bradesco, Caixa, HSBC, Banpará, Banco do Brasil, Banrisul, Next e C6 Bank, ou recargas via cartão de crédito das seguintes bandeiras: Visa, MasterCard, Elo, Diners Club, American Express e Hipercard. O cliente, caso escolha recarregar via cartão de crédito terá disponível os canais digitais da VARNO, sendo eles: Meu VARNO site, Meu VARNO app, Meu Plano, Whatsapp, URA, USSD, Remotos Terceiros (parcerias com Mercado Pago e Recarga Pay).';

/** The notice on digital recharges; a tap beside it does not close it. */
export function DigitalRechargeSheet() {
  // The close button sits inside the scroll view, after the card, so on a short screen the user
  // reaches it by scrolling past the text.
  return (
    <SheetScreen
      testID="digital-recharge-sheet"
      titulo={'INFORMAÇÃO IMPORTANTE - \n RECARGA DIGITAL'}
      tituloBold
      backgroundColor={KitColors.white}
      textColor={KitColors.background}
      iconClose={KitColors.lightGrey}
      margin={{ top: 14 * SizeConfig._safeBlockVertical }}
    >
      <ScrollView style={styles.children} contentContainerStyle={styles.content}>
        <VQFaqCard
          icon={<Image source={RECHARGE} resizeMode="contain" style={styles.icon} />}
          lines={[DIGITAL_RECHARGE_TEXT]}
          plain
        />
        <SheetCloseButton value={false} />
      </ScrollView>
    </SheetScreen>
  );
}

const styles = StyleSheet.create({
  children: { width: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  icon: { width: 24, height: 24 },
});
