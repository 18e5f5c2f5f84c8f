import React, { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { useGroupSize } from './auto_size_group';
import type { AutoSizeTextProps } from './auto_size_text';

let canvas: HTMLCanvasElement | undefined;

function textWidth(text: string, fontSize: number, fontFamily: string | undefined, fontWeight: unknown): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = `${String(fontWeight ?? 'normal')} ${fontSize}px ${fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

function plainText(children: React.ReactNode): string {
  return React.Children.toArray(children)
    .map((child) =>
      typeof child === 'string' || typeof child === 'number'
        ? String(child)
        : React.isValidElement<{ children?: React.ReactNode }>(child)
          ? plainText(child.props.children)
          : '',
    )
    .join('');
}

/** Browsers cannot shrink text to fit by themselves: the size is measured against the width. */
export function AutoSizeText({ style, minFontSize = 12, maxLines = 1, group, children, ...rest }: AutoSizeTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const maxFontSize = flat.fontSize ?? 14;
  const [width, setWidth] = useState(0);
  // a space at the end takes no room on the page
  const text = plainText(children).trimEnd();
  let fitting: number | undefined;
  if (width > 0) {
    // the longest line must fit with a pixel to spare (a hair too wide and the browser cuts it);
    // a multi-line text spreads over its lines
    const room = width * maxLines * (maxLines > 1 ? 0.85 : 1) - 1;
    fitting = maxFontSize;
    while (fitting > minFontSize && textWidth(text, fitting, flat.fontFamily, flat.fontWeight) > room) fitting -= 0.5;
  }
  const fontSize = useGroupSize(group, fitting) ?? maxFontSize;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (Math.abs(next - width) > 0.5) setWidth(next);
  };
  return (
    <Text
      {...rest}
      onLayout={onLayout}
      style={[style, { fontSize }, group ? { alignSelf: 'stretch' } : null]}
      numberOfLines={maxLines}
    >
      {children}
    </Text>
  );
}
