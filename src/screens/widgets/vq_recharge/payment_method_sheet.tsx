/*
 * Shows the recharge choices in a sheet whose content depends on the page held by the controller.
 * Changing page does not redraw the open sheet in place: it closes it, sets the page and calls
 * `rechargeSelect`, which fetches the banks again and opens a new sheet. Choosing the card or a
 * bank closes the sheet and launches a link. As the page lives in the controller, it outlasts a
 * sheet that is dismissed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { RechargeController } from '../../../controllers/recharge/recharge.controller';
import { SizeConfig } from '../../../utils/size_config';
import { FontFamily, KitColors } from '../kit_theme';
import { SheetCloseButton } from '../sheet_screen/sheet_choice';
import { SheetScreen, useCloseSheet } from '../sheet_screen/sheet_screen';
import { VQButton } from '../vqbutton/vq_button';
import { VQLoading } from '../vqloading/vq_loading';
import { VQOutlineButton } from '../vq_outline_button/vq_outline_button';
import { bankLabel, banksFor, launch, rechargeSelect } from './recharge_select';

export type PaymentMethodSheetProps = {
  controller: RechargeController;
  /** The payments partner's recharge flow. */
  url: string | undefined;
};

const SHEET_COLOR = KitColors.lightGrey;
const CARD_ICON = require('../../../../assets/images/card_recharge.png');

/** The payment-method sheet: card or debit on page 1, the banks on page 2 (the store's `page`). */
export const PaymentMethodSheet = observer(function PaymentMethodSheet({ controller, url }: PaymentMethodSheetProps) {
  const page = controller.page;
  const close = useCloseSheet();
  // The order matters: closing settles the current sheet's result with false, and the page is set
  // before the new sheet opens so that it starts on the right one. The new sheet's result is
  // dropped, since the caller already has its answer.
  const moveTo = (next: number) => {
    close(false);
    controller.getPage(next);
    void rechargeSelect(controller, url);
  };
  // The sheet closes even when `url` is undefined or empty; `launch` then does nothing.
  const card = () => {
    close(false);
    launch(url);
  };
  return (
    <SheetScreen
      closeOnBarrier
      titulo={page === 2 ? 'Débito' : 'Recarga'}
      tituloBold
      // light, as the other choice sheets: the outline buttons' labels are dark
      backgroundColor={SHEET_COLOR}
      textColor={KitColors.background}
      iconClose={KitColors.grey}
      tabColor={KitColors.mutedBlue}
      margin={{ top: 14 * SizeConfig._safeBlockVertical }}
    >
      <View style={styles.children}>
        <Text style={styles.heading}>Escolha uma forma de pagamento</Text>
        {page === 2 ? (
          <>
            <Banks controller={controller} />
            <Spaced>
              <VQButton text="Voltar" disabled={false} isLoading={false} onPress={() => moveTo(1)} />
            </Spaced>
          </>
        ) : (
          <>
            <VQOutlineButton text="Cartão de crédito" asset={CARD_ICON} assetHeight={3} onPress={card} />
            <VQOutlineButton text="Débito" asset={CARD_ICON} assetHeight={3} onPress={() => moveTo(2)} />
            <SheetCloseButton value={false} spaceAbove={buttonSpace()} />
          </>
        )}
      </View>
    </SheetScreen>
  );
});

/** The space between the choices and the sheet's button: 8 % of the width. */
const buttonSpace = () => 8 * SizeConfig._blockSizeHorizontal;

/** A button of the sheet's, centred at that space below the choices. */
function Spaced({ children }: { children: React.ReactNode }) {
  return <View style={[styles.centre, { marginTop: buttonSpace() }]}>{children}</View>;
}

/**
 * Observes the controller by itself, so the list can go from loading to its result while the sheet
 * stays open.
 */
const Banks = observer(function Banks({ controller }: { controller: RechargeController }) {
  const close = useCloseSheet();
  // Checked before the list, so a fetch in progress shows the indicator and not an earlier result
  // or the problem text.
  if (controller.loading) {
    const space = 4 * SizeConfig._safeBlockVertical;
    return (
      <View testID="banks-loading" style={{ marginVertical: space }}>
        <VQLoading />
      </View>
    );
  }
  const list = controller.rechargeDebit;
  // Only `undefined` counts as a failure. An empty list passes on and gives a view of height 0
  // without a message.
  if (list === undefined) return <Text style={styles.problem}>Houve algum problema</Text>;
  const banks = banksFor(list, Platform.OS);
  // Resetting the page makes the next recharge start with the choice of card or debit; without it
  // the sheet would reopen on the banks.
  const open = (value: string | undefined) => {
    close(false);
    controller.getPage(1);
    launch(value);
  };
  // Reserves 11 vertical blocks for each bank left after filtering, so three banks get 33.
  return (
    <View style={{ height: 11 * SizeConfig._blockSizeVertical * banks.length }}>
      {banks.map((entry, i) => (
        <VQOutlineButton key={i} text={bankLabel(entry)} asset="" assetHeight={0} onPress={() => open(entry.value)} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  children: { flex: 1 },
  centre: { alignItems: 'center' },
  heading: {
    textAlign: 'center',
    color: KitColors.background,
    fontFamily: FontFamily.regular,
    fontSize: 16,
    marginBottom: 8,
  },
  problem: { textAlign: 'center', color: KitColors.primary, fontFamily: FontFamily.regular, fontSize: 16 },
});
