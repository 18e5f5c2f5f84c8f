import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../widgets/kit_theme';
import { VqFlushBar } from '../widgets/vq_flushbar';

/** The floating notice of the connection watch. */
export function showConnectionNotice(message: string, title: string) {
  VqFlushBar.showFloatingFlushbar(
    <AutoSizeText style={[styles.message, fontFor()]} maxLines={2}>
      {message}
    </AutoSizeText>,
    <Text style={[styles.title, fontFor('bold')]}>{title}</Text>,
  );
}

const styles = StyleSheet.create({
  message: { color: KitColors.accent, fontSize: 16 },
  title: { color: KitColors.accent, fontSize: 12 },
});
