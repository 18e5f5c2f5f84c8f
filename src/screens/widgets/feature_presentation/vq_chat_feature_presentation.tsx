import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeaturePresenterController } from '../../../controllers/animation/feature_presenter.controller';
import type { AuthenticateController } from '../../../controllers/authenticate.controller';
import { ChatPresentationAnimation } from '../../../platform/vector_animation';
import { useProvided } from '../../../utils/provided';
import { logFailure } from '../../../utils/log';

// 13 even stops of the background colour: two clear, then eleven at 75 %.
const DIM = 'rgba(0, 46, 70, 0.75)';
const CLEAR = 'rgba(0, 46, 70, 0)';
const OVERLAY_COLORS = [CLEAR, CLEAR, ...Array<string>(11).fill(DIM)] as unknown as readonly [
  string,
  string,
  ...string[],
];

export type VQChatFeaturePresentationProps = {
  children: ReactNode;
  authenticateController: AuthenticateController;
};

/**
 * Lays the one-time presentation of the header's drag handle over the dashboard: a dimmed screen
 * with an animation just above the handle. A tap anywhere ends it for good for the number.
 */
export const VQChatFeaturePresentation = observer(function VQChatFeaturePresentation({
  children,
  authenticateController,
}: VQChatFeaturePresentationProps) {
  const presenter = useProvided(FeaturePresenterController);
  const position = presenter.widgetPosition;
  return (
    <View style={styles.frame}>
      {children}
      {presenter.isEnable && position && (
        <Pressable
          testID="chat-presentation"
          style={StyleSheet.absoluteFill}
          onPress={() =>
            presenter
              .togglerChatPresentation(authenticateController.loginResponseModel?.gsm ?? undefined)
              .catch(logFailure('togglerChatPresentation'))
          }
        >
          <LinearGradient colors={OVERLAY_COLORS} style={StyleSheet.absoluteFill} />
          <ChatPresentationAnimation style={[styles.animation, { marginTop: position.y - 6 }]} />
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  animation: { height: 150, alignSelf: 'stretch' },
});
