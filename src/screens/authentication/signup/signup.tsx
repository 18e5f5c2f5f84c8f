/*
 * Shows the sign-up form and sends the completed profile. The text on screen lives in local state,
 * while the store gets the same edits for its checks and for sending, so the two have to change
 * together. When the store's profile arrives, a reaction copies its values into the local state.
 * Continuing looks up the invitation, checks the email, reads the profile again if it is absent,
 * sends it, and only then replaces this screen with `FlowPage`. Going back opens the leave sheet,
 * which itself carries out the choice.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { InviteDeepLinkController } from '../../../controllers/invite_deeplink/invite_deeplink.controller';
import { SignupController } from '../../../controllers/signup/signup.controller';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { useScreenStores } from '../../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { CheckIcon } from '../../widgets/icons/icons';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQRoundedInput } from '../../widgets/vqinput/vq_rounded_input';
import { VQLoading } from '../../widgets/vqloading/vq_loading';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';
import { useDismissKeyboardOutsideFields } from '../../widgets/dismiss_keyboard';
import { useUsableUnit } from '../../../utils/size_config';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { showErrorNotice } from '../../widgets/notice';
import { dateMask, digitsOnly } from '../input_formatters';

/**
 * `gsm` is only displayed, as the heading. `invitationId` is looked up on continuing and then
 * handed to the next page as `tokenDeepLink`.
 */
export type SignupProps = { gsm: string; invitationId: string };

export const SIGNUP_SCREEN = 'Cadastro';

const FOCUSED = KitColors.white;
const UNFOCUSED = KitColors.mutedBlue;
/**
 * Kept outside the component so that the input receives the same array on every render.
 */
const DATE_FORMATTERS = [digitsOnly, dateMask];

/**
 * The keys double as the field names, so the helpers for text, colour and focus accept just these
 * four and a renamed key shows up as a type error.
 */
type Fields = { name: string; birth: string; cpf: string; email: string };
type FieldName = keyof Fields;

/** Completes the member's profile after a first sign-in, then goes on to the first page. */
export const Signup = observer(function Signup({ gsm, invitationId }: SignupProps) {
  const analytics = useStatefulAnalytics('screen_view_cadastro', { Nome_Da_Tela: SIGNUP_SCREEN });
  const auth = useProvided(AuthenticateController);
  const store = useScreenStores((create) => create(SignupController, { controller: auth }));
  const invite = useScreenStores((create) => create(InviteDeepLinkController));
  // What the inputs display. `cpf` has no change handler and its input is disabled, so its text
  // changes only when the reaction below copies it from the store.
  const [fields, setFields] = useState<Fields>({ name: '', birth: '', cpf: '', email: '' });
  // Undefined while none of the four inputs has the focus.
  const [focused, setFocused] = useState<FieldName | undefined>(undefined);
  const emailRef = useRef<TextInput>(null);
  const u = useUsableUnit();
  const dismissKeyboard = useDismissKeyboardOutsideFields();

  // The loaded profile fills the four fields; what the member typed stays (the store keeps it).
  // At once too: the profile may have come before this effect ran.
  useEffect(
    () =>
      reaction(
        () => store.signupModel,
        () => setFields({ email: store.email, cpf: store.cpf, name: store.name, birth: store.birth }),
        { fireImmediately: true },
      ),
    [store],
  );

  // Runs once, on mounting. Email is the input that is never locked by the profile, so it can take
  // the focus whatever the profile holds.
  useEffect(() => {
    emailRef.current?.focus();
  }, []);

  // Works on the latest state rather than on the rendered `fields`, so two edits in a row cannot
  // overwrite each other; the other three fields are carried over.
  const set = (field: FieldName, text: string) => setFields((f) => ({ ...f, [field]: text }));
  // Used by name and birth. CPF and email instead take their focused colour from the store, with
  // the accent colour as fallback.
  const color = (field: FieldName) => (focused === field ? FOCUSED : UNFOCUSED);
  // A blur clears the focus only if its own field still holds it. Moving from name to email may
  // report email's focus first: `focused` becomes 'email', and the late blur of name finds 'email'
  // and leaves it alone. Without that check the new field would lose its highlight.
  const onFocus = (field: FieldName) => (isFocused: boolean) =>
    setFocused((current) => (isFocused ? field : current === field ? undefined : current));

  // Values that came with the profile lock their fields; typed ones do not.
  const nameLocked = (store.signupModel?.name ?? '').length > 2;
  // Ten characters or more lock the field, the length of a date such as 01/02/1990; nine or fewer
  // leave it editable. The test reads the profile and not `fields`, because otherwise the input
  // would lock itself on the tenth typed character.
  const birthLocked = (store.signupModel?.birthDate ?? '').length > 9;

  // Each early return leaves the form in place. An email error, a running load or a disabled
  // button ends it silently; a profile that is still absent or could not be sent shows the error
  // notice.
  const onContinue = async () => {
    // Fetched first and kept until the navigation at the end. The check of `store.loading` below
    // comes after this wait, so it sees the store as it is by then, not as it was at the press.
    const expired = await invite.getInviteDeeplinkState(invitationId);
    Keyboard.dismiss();
    // A null message means that the email is accepted.
    if (store.msgErrorEmail(fields.email) != null || store.loading) return;
    // A profile that could not be read is read once more; without it nothing can be sent.
    if (!store.signupModel) await store.getProfile();
    // The profile read just now may leave the form incomplete: the button is then off.
    if (store.signupModel && !store.buttonEnabled) return;
    // The order matters: `sendProfile` is reached only when there is a profile, and both failures
    // share one notice.
    if (!store.signupModel || !(await store.sendProfile())) {
      showErrorNotice();
      return;
    }
    // One string serves as the event's `Disparos` parameter and as its AppsFlyer name, so the two
    // cannot drift apart.
    const name = 'Cadastro:Preencha-Seus-Dados-Continuar';
    analytics.registerEvent(
      'Cadastro_PreenchaSeusDadosContinuar',
      { Disparos: name, Nome_Da_Tela: SIGNUP_SCREEN },
      { appsFlyerEventName: name },
    );
    // Replaces the form instead of stacking on it, so going back from the next page does not
    // return to a profile already sent.
    Nav.pushReplacement('FlowPage', { tokenDeepLink: invitationId, inviteDeepLink: expired, slide: true });
  };

  // The leave sheet answers false for "Continuar cadastro"; leaving logs off.
  const onBack = () => {
    // The answer is not awaited, since the sheet does the logging off itself and staying needs
    // nothing more from this screen.
    void Nav.openSheet<boolean>('SignupLeaveSheet');
  };

  // The check icon of name and birth appears when the store says so, or once the text is long
  // enough and not refused: 'Ana' has three characters and qualifies, 'An' does not; a date needs
  // ten.
  return (
    <View testID="signup-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={onBack} />
      <Pressable style={styles.body} onPress={dismissKeyboard} accessible={false}>
        <View style={[styles.column, { paddingHorizontal: 3 * u, paddingBottom: 3 * u }]}>
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.grow}>
            <AutoSizeText style={styles.gsm} minFontSize={22}>
              {gsm}
            </AutoSizeText>
            <AutoSizeText style={styles.title} minFontSize={26} maxLines={2}>
              Preencha seus dados
            </AutoSizeText>
            <View style={{ marginTop: 6 * u }}>
              <View style={{ height: 14 * u }}>
                <VQRoundedInput
                  labelText="Nome completo"
                  colorFocusedBorder={FOCUSED}
                  colorInput={color('name')}
                  value={fields.name}
                  enabled={!nameLocked}
                  icon={store.checkName || (fields.name.length > 2 && !store.nameRefused) ? CheckIcon : undefined}
                  onFocusChange={onFocus('name')}
                  onChanged={(text) => {
                    // Both calls are needed: the first redraws the controlled input, the second
                    // lets the store judge the text and have it ready for sending.
                    set('name', text);
                    store.changeName(text);
                  }}
                />
              </View>
              <View style={{ height: 14 * u }}>
                <VQRoundedInput
                  labelText="Data de Nascimento"
                  colorFocusedBorder={FOCUSED}
                  colorInput={color('birth')}
                  value={fields.birth}
                  enabled={!birthLocked}
                  textInputType="number-pad"
                  formatters={DATE_FORMATTERS}
                  icon={store.checkBirth || (fields.birth.length > 9 && !store.birthRefused) ? CheckIcon : undefined}
                  onFocusChange={onFocus('birth')}
                  onChanged={(text) => {
                    set('birth', text);
                    store.changeBirth(text);
                  }}
                  validator={(text) => store.msgErrorBirth(text)}
                />
              </View>
              <View style={{ height: 14 * u }}>
                <VQRoundedInput
                  labelText="CPF"
                  colorFocusedBorder={FOCUSED}
                  colorInput={focused === 'cpf' ? (store.cpfTextColor ?? KitColors.accent) : UNFOCUSED}
                  value={fields.cpf}
                  enabled={false}
                  textInputType="number-pad"
                  icon={CheckIcon}
                  onFocusChange={onFocus('cpf')}
                />
              </View>
              <View style={{ height: 14 * u }}>
                <VQRoundedInput
                  labelText="Email"
                  inputRef={emailRef}
                  colorFocusedBorder={FOCUSED}
                  colorInput={focused === 'email' ? (store.emailTextColor ?? KitColors.accent) : UNFOCUSED}
                  value={fields.email}
                  textInputType="email-address"
                  icon={store.buttonEnabled ? CheckIcon : undefined}
                  onFocusChange={onFocus('email')}
                  onChanged={(text) => {
                    // The icon of this input follows `store.buttonEnabled`, so it also depends on
                    // what the store requires for continuing.
                    set('email', text);
                    store.changeEmail(text);
                  }}
                  validator={(text) => store.msgErrorEmail(text)}
                />
              </View>
            </View>
          </ScrollView>
          <View style={[styles.button, { marginTop: 1 * u }]}>
            <VQButton text="Continuar" disabled={!store.buttonEnabled} isLoading={store.loading} onPress={onContinue} />
          </View>
        </View>
        {store.loading ? (
          <View style={styles.loadingLayer} pointerEvents="none">
            <View testID="signup-loading" style={styles.loadingBox}>
              <VQLoading />
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * `loadingLayer` covers the area below the app bar and is rendered with `pointerEvents` none, so
 * it does not block touches; `onContinue` has its own check for a running load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  grow: { flex: 1 },
  gsm: { fontSize: 24, color: KitColors.mutedBlue, fontFamily: FontFamily.bold },
  title: { fontSize: 30, color: KitColors.accent, fontFamily: FontFamily.bold, textAlign: 'center' },
  button: { alignItems: 'center' },
  loadingLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 100, height: 100, borderRadius: 20, backgroundColor: KitColors.track },
});
