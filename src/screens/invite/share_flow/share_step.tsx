/*
 * Lays out one step of a share flow and decides when the caller may go on. The text is held twice:
 * in local state, which drives the input and the check, and in the caller's model, reached through
 * onChangeText. A press validates the local text, shows or clears the message, and calls
 * onContinue only if there was none. The busy state belongs to the caller and is just passed to
 * the button.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Nav } from '../../../utils/navigator';
import { SizeConfig, useUsableUnit } from '../../../utils/size_config';
import { AuthAppBar } from '../../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../../widgets/kit_theme';
import { VQButton } from '../../widgets/vqbutton/vq_button';
import { VQLogoVarno } from '../../widgets/vq_logo_varno/vq_logo_varno';

type Props = {
  testID: string;
  prompt: string;
  fieldLabel: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Returns the message to show, or undefined to accept the text; any string, even an empty one,
   * counts as a refusal.
   */
  validate: (text: string) => string | undefined;
  /** Keeps the field's text in the screen's model. */
  onChangeText: (text: string) => void;
  /** Runs once the field is valid. */
  onContinue: (text: string) => unknown;
  /**
   * Goes to the button only. onPress does not test it, so a caller that must not run twice checks
   * its own flag, as the sending steps do.
   */
  loading: boolean;
};

/** The one layout of the share steps: a prompt, one field checked on "Continuar", the button. */
export function ShareStep({
  testID,
  prompt,
  fieldLabel,
  keyboardType,
  validate,
  onChangeText,
  onContinue,
  loading,
}: Props) {
  // Starts empty on each mount; the field is not filled from the caller's model.
  const [text, setText] = useState('');
  // Changes only on a press, so a message stays under the field while the text is being corrected,
  // until the next press.
  const [error, setError] = useState<string | undefined>(undefined);
  const u = useUsableUnit();

  const onPress = () => {
    const message = validate(text);
    // Set before the early return so that a valid text also clears the message left by an earlier
    // press.
    setError(message);
    if (message !== undefined) return;
    // The result is dropped: a promise is not awaited and its rejection is not handled here, which
    // leaves failures to the callback.
    void onContinue(text);
  };

  return (
    <View testID={testID} style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <View style={[styles.body, { paddingHorizontal: 3 * u, paddingBottom: 3 * u }]}>
        <AutoSizeText style={styles.prompt} maxLines={3}>
          {prompt}
        </AutoSizeText>
        <View style={{ marginTop: 8 * u }}>
          <TextInput
            accessibilityLabel={fieldLabel}
            value={text}
            onChangeText={(next) => {
              // Both copies change in the same event, so the text checked on a press is the one
              // last given to the caller.
              setText(next);
              onChangeText(next);
            }}
            keyboardType={keyboardType}
            autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
            autoCorrect={false}
            autoFocus
            cursorColor="#CECECE"
            selectionColor="#CECECE"
            style={[styles.field, { fontSize: 12 * SizeConfig._safeBlockHorizontal }]}
          />
          <View style={styles.underline} />
          {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
        </View>
        <View style={styles.grow} />
        <View style={styles.button}>
          <VQButton text="Continuar" disabled={false} isLoading={loading} onPress={onPress} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { flex: 1 },
  prompt: { fontSize: 24, color: KitColors.accent, fontFamily: FontFamily.regular, textAlign: 'center' },
  field: {
    color: KitColors.accent,
    fontFamily: FontFamily.regular,
    textAlign: 'center',
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underline: { height: 1, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  error: { color: KitColors.red, fontSize: 12, marginTop: 6, fontFamily: FontFamily.regular },
  grow: { flex: 1 },
  button: { alignItems: 'center' },
});
