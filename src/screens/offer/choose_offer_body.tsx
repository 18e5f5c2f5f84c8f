import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamily } from '../widgets/kit_theme';

export const CHOOSE_OFFER_TEXT =
  'A partir de agora quanto mais desafios você cumprir, mais benefícios você terá!\nVenha ser mais digital com o Quelo!';

/** Stand-in for the new member's welcome until the offers area is in. */
export function ChooseOffer({ text = CHOOSE_OFFER_TEXT }: { text?: string }) {
  return (
    <View testID="choose-offer" style={styles.column}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  text: { fontFamily: FontFamily.regular, fontSize: 16, color: '#B8BAC1', textAlign: 'center' },
});
