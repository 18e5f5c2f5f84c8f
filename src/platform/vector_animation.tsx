import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

const CHAT_PRESENTATION = require('../../assets/animations/chat_presentation.json');

/** The app's one vector animation, playing in a loop, scaled to fit its box. */
export function ChatPresentationAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottieView
      testID="chat-presentation-animation"
      source={CHAT_PRESENTATION}
      autoPlay
      loop
      resizeMode="contain"
      style={style}
    />
  );
}
