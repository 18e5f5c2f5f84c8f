/*
 * Lays out the notification card for a push message that arrives while the app is open. The push
 * set-up mounts it through VQNotify, and only when the title or the body has text. Sizes are read
 * from SizeConfig at each render, and pointerEvents "none" lets touches pass through to the page
 * below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SizeConfig } from '../../utils/size_config';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../widgets/kit_theme';
import { VQNotifyCard } from '../widgets/vqnotify/vqnotifycard';

/**
 * Either part may be absent or null and then counts as empty text. No separator is added, so a
 * title of "Oi! " must bring its own space to give "Oi! Nova rodada".
 */
type Props = { title?: string | null; body?: string | null };

/** The foreground popup of a push message: its title and directly after it its body. */
export function PushPopup({ title, body }: Props) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} pointerEvents="none">
      <View style={[styles.box, { width: 100 * SizeConfig._safeBlockHorizontal }]}>
        <VQNotifyCard
          width={87 * SizeConfig._blockSizeHorizontal}
          spacing={{
            left: 3 * SizeConfig._blockSizeHorizontal,
            right: 3 * SizeConfig._blockSizeHorizontal,
            top: 3 * SizeConfig._blockSizeVertical,
            bottom: 3 * SizeConfig._blockSizeVertical,
          }}
          message={
            <AutoSizeText style={[styles.message, fontFor()]} maxLines={3}>
              {(title ?? '') + (body ?? '')}
            </AutoSizeText>
          }
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  message: { color: KitColors.accent, fontSize: 16 },
});
