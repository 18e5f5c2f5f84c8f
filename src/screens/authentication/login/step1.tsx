/*
 * Takes the mobile number, checks it and hands it to the password step. Each edit runs through
 * digitsOnly and phoneMask; accepted text is kept in local state and passed to
 * AuthenticateController, whose buttonEnabled and loading drive the button. A press runs
 * GsmFieldValidator, then the loading check, then the analytics event, and last authenticateGSM,
 * which pushes Step2 with the masked number and the invitation token. No sign-in is started here.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig, useUsableUnit } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { applyFormatters, digitsOnly, phoneMask } from '../input_formatters';
import { GsmFieldValidator } from './gsm_field_validator';

export type Step1Props = { tokenDeepLink?: string };

const SCREEN = 'Login-Digite-Seu-Numero';
const FORMATTERS = [digitsOnly, phoneMask];

// 12 % of the safe width, smaller where the complete number would not fit between the margins.
function numberFontSize(margins: number): number {
  // The smaller term wins: on a screen 390 wide, also 390 in safe width, with margins of 48, 12 %
  // gives 46.8 but (390 - 48) / 9 gives 38, so the text is set at 38.
  return Math.min(12 * SizeConfig._safeBlockHorizontal, (SizeConfig.screenWidth - margins) / 9);
}

/** The number step: the mobile number behind the phone mask, then the password step. */
export const Step1 = observer(function Step1({ tokenDeepLink }: Step1Props) {
  const { registerEvent } = useStatefulAnalytics('screen_view_login_digite_seu_numero', { Nome_Da_Tela: SCREEN });
  const auth = useProvided(AuthenticateController);
  const [text, setText] = useState('');
  // The count itself is never read. Changing it forces a render, which setText with an unchanged
  // string would not do, since React skips equal state.
  const [, setRefused] = useState(0);
  const [error, setError] = useState<string | undefined>(undefined);
  const u = useUsableUnit();

  const onChangeText = (raw: string) => {
    const next = applyFormatters(FORMATTERS, raw, text);
    if (next === text) {
      // A refused edit: render again so that the field drops what was typed.
      setRefused((n) => n + 1);
      return;
    }
    // The controller gets the masked text, not the raw input, and only after an accepted change,
    // so its button state follows what the field shows.
    auth.numberLength(next);
    setText(next);
  };

  const authenticateGSM = async () => {
    // Not awaited, so the password step opens without waiting for the cancellation.
    if (auth.loggedIn) void auth.cancelLogin();
    // The number travels with its mask. A missing token becomes '', which Step2 takes as "no
    // invitation".
    Nav.push('Step2', { gsm: text, invitationId: tokenDeepLink ?? '' });
  };

  const onContinue = async () => {
    const message = GsmFieldValidator.validate(text);
    // Set before the early return, so a valid number also clears the message of an earlier try;
    // typing alone leaves the message in place.
    setError(message);
    if (message !== undefined) return;
    if (auth.loading) return;
    const name = 'Login-Digite-Seu-Numero:Continuar';
    registerEvent(
      'LoginDigiteSeuNumero_Continuar',
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    await authenticateGSM();
  };

  return (
    <View testID="step1-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <View style={[styles.body, { paddingHorizontal: 3 * u, paddingBottom: 3 * u }]}>
        <AutoSizeText style={styles.title} maxLines={3}>
          Conta para a gente, qual é o seu número?
        </AutoSizeText>
        <View style={{ marginTop: 10 * u }}>
          <TextInput
            testID="gsm-field"
            accessibilityLabel="Número de celular"
            value={text}
            onChangeText={onChangeText}
            keyboardType="number-pad"
            autoFocus
            autoCorrect={false}
            style={[styles.field, { fontSize: numberFontSize(6 * u) }]}
            selectionColor={KitColors.primary}
          />
          <View style={styles.underline} />
          {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
        </View>
        <View style={styles.grow} />
        <View style={styles.button}>
          <VQButton text="Continuar" disabled={!auth.buttonEnabled} isLoading={auth.loading} onPress={onContinue} />
        </View>
      </View>
    </View>
  );
});

/**
 * The grow style takes the free height between field and button, which keeps the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { flex: 1 },
  title: { fontSize: 24, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  field: {
    color: KitColors.accent,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underline: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  error: { color: KitColors.errorAccent, fontSize: 12, marginTop: 6, fontFamily: FontFamily.regular },
  grow: { flex: 1 },
  button: { alignItems: 'center' },
});
