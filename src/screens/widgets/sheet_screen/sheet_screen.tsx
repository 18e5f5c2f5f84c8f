import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useRouteKey } from '../../../navigation/hooks';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { VQBottomSheet, type VQBottomSheetProps } from '../vqbottomsheet/vq_bottom_sheet';

export const SHEET_BARRIER = 'rgba(0, 46, 70, 0.8)';

/** Closes the sheet that shows the caller, and only that one, with `value`. */
export function useCloseSheet(): (value?: unknown) => void {
  const key = useRouteKey();
  return useCallback((value?: unknown) => Nav.closeSheet(key, value), [key]);
}

export type SheetScreenProps = VQBottomSheetProps & {
  testID?: string;
  /** The colour over the page beneath. */
  barrierColor?: string;
  /** A tap beside the sheet closes it (with no value). */
  closeOnBarrier?: boolean;
};

/**
 * A bottom-sheet route: the barrier over the page beneath and the sheet at the bottom. It closes
 * with no value when dragged down by its top, on the platform's back (Escape in the browser) and,
 * where asked, on a tap beside it.
 */
export function SheetScreen({
  testID,
  barrierColor = SHEET_BARRIER,
  closeOnBarrier = false,
  ...sheet
}: SheetScreenProps) {
  const close = useCloseSheet();
  const key = useRouteKey();
  useEscape(key, close);
  const drag = useDragDown(() => close());

  return (
    <View testID={testID} style={styles.screen}>
      {closeOnBarrier ? (
        <Pressable
          testID="sheet-barrier"
          style={[styles.barrier, { backgroundColor: barrierColor }]}
          onPress={() => close()}
          accessible={false}
        />
      ) : (
        <View testID="sheet-barrier" style={[styles.barrier, { backgroundColor: barrierColor }]} />
      )}
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: drag.offset }] }]}
        onLayout={(e) => drag.setHeight(e.nativeEvent.layout.height)}
      >
        <VQBottomSheet {...sheet} />
        {/* the handle's strip at the top of the sheet takes the drag */}
        <View
          testID="sheet-drag-handle"
          style={[styles.handle, { top: sheet.margin?.top ?? 0, height: 12 * SizeConfig._blockSizeHorizontal }]}
          {...drag.handlers}
        />
      </Animated.View>
    </View>
  );
}

// Dragged down by a third of its height (between MIN_DRAG and MAX_DRAG), the sheet closes.
const CLOSING_SHARE = 1 / 3;
const MIN_DRAG = 60;
const MAX_DRAG = 120;

function useDragDown(onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const startY = useRef(0);
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      startY.current = pageY(e);
    },
    onResponderMove: (e: GestureResponderEvent) => {
      offset.setValue(Math.max(0, pageY(e) - startY.current));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const moved = pageY(e) - startY.current;
      if (moved > Math.min(MAX_DRAG, Math.max(MIN_DRAG, height.current * CLOSING_SHARE))) onClose();
      else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    },
    onResponderTerminate: () => offset.setValue(0),
  };
  return { offset, handlers, setHeight: (h: number) => (height.current = h) };
}

// The browser's back for a dialog: Escape closes the sheet on top.
function useEscape(key: string | undefined, close: () => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && Nav.currentKey() === key) close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [key, close]);
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill },
  sheet: { flexShrink: 1 },
  handle: { position: 'absolute', left: 0, right: 0 },
});
