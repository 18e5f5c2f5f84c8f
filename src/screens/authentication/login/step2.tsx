/*
 * Takes the four-digit password, starts the sign-in and leaves the screen once the controller
 * reports a login. The press handler does not navigate: it calls authenticateGSMAndPassword, and a
 * MobX reaction on loggedIn looks up the invitation, then replaces this screen with Signup or
 * FlowPage. The password lives both in local state and in AuthenticateController, and onChangeText
 * keeps the two in step. Leaving the screen disposes the reaction and empties the controller's
 * copy.
 */
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { config } from '../../../config';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { InviteDeepLinkController } from '../../../controllers/invite_deeplink/invite_deeplink.controller';
import { connectivity } from '../../../platform/connectivity';
import { links } from '../../../platform/links';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { useScreenStores } from '../../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig, useUsableUnit } from '../../../utils/size_config';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { showErrorNotice, showPlainNotice } from '../../widgets/notice';
import { VisibilityIcon, VisibilityOffIcon } from '../../widgets/icons/icons';
import { applyFormatters, digitsOnly, lengthLimit } from '../input_formatters';
import { TouchArea } from '../../widgets/touch_area/touch_area';

/**
 * gsm arrives masked, as typed in Step1, and is shown and passed to the sign-in in that form. An
 * empty invitationId means that there is no invitation to look up.
 */
export type Step2Props = { gsm: string; invitationId: string };

const SCREEN = 'Login-Senha';
const FORMATTERS = [digitsOnly, lengthLimit(4)];

/** The carrier's password-reset page for a number, as digits alone. */
export function passwordResetUrl(gsm: string): string {
  // The first replace drops punctuation, the second the spaces: "(11) 99999-0008" becomes "11
  // 999990008", then "11999990008". Letters would survive both, so the result is digits alone only
  // because the phone mask let nothing else in.
  const digits = gsm.replace(/[^\w\s]+/g, '').replace(/\s+/g, '');
  return (
    `${config.passwordResetSite}/webapp-resetSenha/forgotPassword` +
    `?layout=${encodeURIComponent(config.passwordResetLayout)}&loginType=USER&channel=4&msisdn=${digits}`
  );
}

/** The password step: four digits, the sign-in, and on to the sign-up or the first page. */
export const Step2 = observer(function Step2({ gsm, invitationId }: Step2Props) {
  const { registerEvent } = useStatefulAnalytics('screen_view_login_senha', { Nome_Da_Tela: SCREEN });
  const auth = useProvided(AuthenticateController);
  const invite = useScreenStores((create) => create(InviteDeepLinkController));
  const [password, setPasswordText] = useState('');
  const [, setRefused] = useState(0);
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const u = useUsableUnit();
  const h = SizeConfig._blockSizeVertical;
  // A ref, so that the failure callback of a sign-in still under way reads the current value when
  // it runs, not one captured at the press.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // One reaction for the screen's life: each change of loggedIn may lead on, at most once.
  useEffect(() => {
    // Disposing the reaction does not stop an effect already waiting for the invitation, so this
    // flag tells that effect that the screen is gone.
    let gone = false;
    // A MobX reaction does not run for the value it starts with: a loggedIn that is already true
    // when the screen opens leads nowhere until it changes.
    const dispose = reaction(
      () => auth.loggedIn,
      async (loggedIn) => {
        let expired = false;
        // Without an invitation there is no request and expired stays false. With one, the lookup
        // runs on every change of loggedIn, even to false, because the login is tested only
        // afterwards.
        if (invitationId !== '') expired = await invite.getInviteDeeplinkState(invitationId);
        // Tested after the await, since the user may have left meanwhile; navigating then would
        // replace whatever page is on top.
        if (!loggedIn || gone) return;
        // Strictly true: a missing response or an unset firstLogin leads to FlowPage.
        if (auth.loginResponseModel?.firstLogin === true) {
          Nav.pushReplacement('Signup', { gsm, invitationId });
        } else {
          Nav.pushReplacement('FlowPage', { tokenDeepLink: invitationId, inviteDeepLink: expired, slide: true });
        }
      },
    );
    return () => {
      gone = true;
      dispose();
      // The next password step starts without a message and with "Continuar" disabled.
      auth.setPassword('');
    };
  }, [auth, invite, gsm, invitationId]);

  const onChangeText = (raw: string) => {
    const next = applyFormatters(FORMATTERS, raw, password);
    // An unchanged result means a refused edit, such as a fifth digit or a letter. The extra
    // render puts the field back to the stored password.
    if (next === password) {
      setRefused((n) => n + 1);
      return;
    }
    // The local copy feeds the field and the sign-in call; the controller's copy decides
    // isPasswordValid and whether the error line may show. Updating only one would let button and
    // field disagree.
    setPasswordText(next);
    auth.setPassword(next);
  };

  const onContinue = async () => {
    // A connectivity check that fails counts as being offline, so the notice appears and no
    // sign-in starts.
    const connected = await connectivity.hasConnection().catch(() => false);
    if (!connected) {
      showPlainNotice('Por favor, verifique sua conexão à internet', 'Você está desconectado da Internet.');
      return;
    }
    // Ignores a second press while a sign-in is running. The check comes before the event, so such
    // a press is not reported either.
    if (auth.loading && !auth.loggedIn) return;
    const name = 'Login-Senha:Continuar';
    registerEvent('LoginSenhaContinuar', { Disparos: name, Nome_Da_Tela: SCREEN }, { appsFlyerEventName: name });
    // Not awaited: success arrives through the reaction on loggedIn, and the callback shows its
    // notice only while this screen is mounted.
    void auth.authenticateGSMAndPassword(gsm, password, invitationId, () => {
      if (mounted.current) showErrorNotice();
    });
  };

  const onForgotPassword = async () => {
    try {
      await links.openURL(passwordResetUrl(gsm));
    } catch {
      // a page that cannot be opened is not reported
    }
  };

  const message = auth.error?.message;
  // The message shows only beside a complete password: deleting one digit takes the length from 4
  // to 3 and hides it, even if the controller still holds the error.
  const showError = message != null && message !== '' && auth.password.length === 4;
  // Used as a colour despite its name: it tints the digits, the caret, the eye and, while the
  // field has focus, the underline.
  const tint = auth.passwordError;
  return (
    <View testID="step2-screen" style={styles.page}>
      <AuthAppBar
        title={<VQLogoVarno />}
        onBack={() => {
          // Step1 uses the same controller and returns early while loading is true, so going back
          // during a sign-in must clear it or its "Continuar" would do nothing. runInAction makes
          // the write a MobX action.
          runInAction(() => {
            auth.loading = false;
          });
          Nav.pop();
        }}
      />
      <View style={[styles.body, { paddingHorizontal: 3 * u, paddingBottom: 2 * u }]}>
        <AutoSizeText style={styles.gsm} minFontSize={18}>
          {gsm}
        </AutoSizeText>
        <AutoSizeText style={styles.title} maxLines={2}>
          Agora é só digitar a sua senha de 4 números
        </AutoSizeText>
        <View>
          {showError ? (
            <View style={[styles.errorLine, { height: 5 * h }]}>
              <AutoSizeText style={styles.error} minFontSize={12}>
                {message}
              </AutoSizeText>
            </View>
          ) : (
            <View style={{ height: 3 * h }} />
          )}
          <View style={styles.fieldRow}>
            <TextInput
              testID="password-field"
              accessibilityLabel="Senha"
              value={password}
              onChangeText={onChangeText}
              keyboardType="number-pad"
              autoFocus
              secureTextEntry={hidden}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              selectionColor={tint}
              cursorColor={tint}
              style={[styles.field, { color: tint }]}
            />
            <TouchArea
              testID="password-eye"
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Mostrar senha' : 'Esconder senha'}
              onPress={() => setHidden((v) => !v)}
              style={styles.eye}
            >
              {hidden ? <VisibilityIcon color={tint} size={4 * h} /> : <VisibilityOffIcon color={tint} size={4 * h} />}
            </TouchArea>
          </View>
          <View style={[styles.underline, { backgroundColor: focused ? tint : 'rgba(255, 255, 255, 0.7)' }]} />
        </View>
        <TouchArea accessibilityRole="link" onPress={onForgotPassword} style={styles.forgot}>
          <AutoSizeText style={styles.forgotText} minFontSize={14}>
            Não sei minha senha
          </AutoSizeText>
        </TouchArea>
        <View style={styles.button}>
          <VQButton text="Continuar" disabled={!auth.isPasswordValid} isLoading={auth.loading} onPress={onContinue} />
        </View>
      </View>
    </View>
  );
});

/**
 * The body spreads its children over the free height, so the taller error line takes its extra
 * space from the gaps between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { flex: 1, justifyContent: 'space-between' },
  gsm: { fontSize: 20, color: KitColors.mutedBlue, fontFamily: FontFamily.bold },
  title: { fontSize: 24, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  errorLine: { alignSelf: 'stretch', justifyContent: 'center' },
  error: { fontSize: 20, color: '#F44336', fontFamily: FontFamily.regular, textAlign: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input is wider than the row by default and pushes the eye off screen.
  field: {
    flex: 1,
    minWidth: 0,
    fontSize: 40,
    letterSpacing: 8,
    textAlign: 'center',
    fontFamily: FontFamily.regular,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  eye: { width: 40, alignItems: 'center', justifyContent: 'center' },
  underline: { height: 2, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { fontSize: 16, color: KitColors.primary, fontFamily: FontFamily.regular, textAlign: 'right' },
  button: { alignItems: 'center' },
});
