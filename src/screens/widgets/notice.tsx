import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AutoSizeText } from './auto_size_text/auto_size_text';
import { fontFor, KitColors } from './kit_theme';
import { VqFlushBar } from './vq_flushbar';

/** A piece of a notice's message: plain, or coloured in the bold font. */
export type NoticePiece = { text: string; color?: string };

export const ERROR_NOTICE_TITLE = 'Erro';
export const ERROR_NOTICE_TEXT = 'Ocorreu um erro';

/** The floating notice of a request that failed with nothing more precise to say. */
export function showErrorNotice(): void {
  showPlainNotice(ERROR_NOTICE_TEXT, ERROR_NOTICE_TITLE);
}

/** A floating notice of two plain texts: a small bold title above a message of up to two lines. */
export function showPlainNotice(message: string, title: string): void {
  VqFlushBar.showFloatingFlushbar(
    <AutoSizeText style={[styles.message, fontFor()]} maxLines={2}>
      {message}
    </AutoSizeText>,
    <Text style={[styles.title, fontFor('bold')]}>{title}</Text>,
  );
}

/** Shows a floating notice titled `title` whose message is `pieces` run together. */
export function showNotice(title: string, pieces: readonly NoticePiece[]): void {
  VqFlushBar.showFloatingFlushbar(
    <AutoSizeText style={[styles.message, fontFor()]} maxLines={3} minFontSize={10}>
      {pieces.map((piece, i) =>
        piece.color === undefined ? (
          piece.text
        ) : (
          <Text key={i} style={[{ color: piece.color }, fontFor('bold')]}>
            {piece.text}
          </Text>
        ),
      )}
    </AutoSizeText>,
    <Text style={[styles.title, fontFor('bold')]}>{title}</Text>,
  );
}

const styles = StyleSheet.create({
  message: { color: KitColors.accent, fontSize: 16 },
  title: { color: KitColors.accent, fontSize: 12 },
});
