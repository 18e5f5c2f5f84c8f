/*
 * Shows full-width pages to swipe through, with dots, an optional action button and a close icon
 * once the last page is reached. Scroll offsets come in two ways, as running scroll events and as
 * the end of momentum, and both lead to one function that works out the page and sets the state.
 * Running events go through a timer that each new event restarts, so nothing changes until the
 * scrolling rests. The dots, the button and the icon are then drawn from that state.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { APP_BAR_HEIGHT, SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { CloseIcon } from '../icons/icons';
import { FontFamily, KitColors } from '../kit_theme';
import { VQButton } from '../vqbutton/vq_button';
import { VQTitle } from '../vqtitle/vq_title';
import { TouchArea } from '../touch_area/touch_area';

/**
 * The text is a node drawn as it is, so the caller brings its own text element and styling; the
 * title is a string styled here.
 */
export type EducationPage = { image: ImageSourcePropType; title: string; text: ReactNode };

export type EducationProps = {
  pages: readonly EducationPage[];
  onAction: () => Promise<void>;
  /** The button's label; without one no button is shown. */
  buttonText?: string | null;
  /** Read once, when the page is first shown. */
  isLoading: boolean;
  onClose: () => void;
};

// A swipe settles when scrolling has been quiet this long (the web reports no momentum end).
const SETTLE_MS = 120;

/** A full-page introduction: swipeable pages with dots, a close icon on the last page and an optional button. */
export function Education({ pages, onAction, buttonText, isLoading, onClose }: EducationProps) {
  // Decides the marked dot and whether the button is active, so with a single page the button is
  // active from the start.
  const [index, setIndex] = useState(0);
  // Set only when a swipe settles, hence false at first even if there is just one page.
  const [lastPage, setLastPage] = useState(false);
  // No setter is taken, so later values of the prop have no effect.
  const [loading] = useState(isLoading);
  // A ref, because the timer id must outlive renders without causing one.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending settle on unmount. The ref is read at cleanup time, so it is the latest
  // timer that is cleared.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;
  // Must equal the width each page is drawn at, or the division in settle gives the wrong page.
  const pageWidth = SizeConfig.screenWidth;

  const settle = (x: number) => {
    // The end of momentum usually finds a timer still pending from the last scroll event; without
    // this it would settle a second time with the older offset.
    clearTimeout(settleTimer.current);
    // Rounds to the nearest page and keeps it in range. With three pages of 390, x 770 gives 1.97
    // and so 2, while an overscroll to 1000 gives 2.56, rounded to 3 and held at 2. A width of
    // zero gives page 0 instead of a division by zero.
    const i = pageWidth > 0 ? Math.min(pages.length - 1, Math.max(0, Math.round(x / pageWidth))) : 0;
    setIndex(i);
    setLastPage(i + 1 === pages.length);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is read out now, as the timer needs a plain number and not the event.
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };
  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x);

  // The top inset is added by hand, or 0 if SizeConfig has no window data yet. The title's left
  // padding drops from 37 to 33 units on the last page, where the close icon takes up room on the
  // right.
  return (
    <View style={[styles.page, { paddingTop: SizeConfig._mediaQueryData?.padding.top ?? 0 }]}>
      <View style={styles.appBar}>
        <View style={[styles.appBarTitle, { paddingLeft: (lastPage ? 33 : 37) * w }]}>
          <VQTitle />
        </View>
        {lastPage ? (
          <TouchArea
            testID="education-close"
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={onClose}
            style={{ marginRight: 4 * w }}
          >
            <CloseIcon color={KitColors.white} />
          </TouchArea>
        ) : null}
      </View>
      <ScrollView>
        <ScrollView
          testID="education-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          style={{ height: 72 * h, marginBottom: 1 * h }}
        >
          {pages.map((page, i) => (
            <EducationPageView key={i} page={page} width={pageWidth} />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View
              key={i}
              testID={i === index ? 'education-dot-current' : 'education-dot'}
              style={{
                width: 1 * h,
                height: 1 * h,
                borderRadius: 3,
                marginRight: 2 * w,
                marginBottom: 1 * h,
                backgroundColor: i === index ? KitColors.primary : KitColors.mutedBlue,
              }}
            />
          ))}
        </View>
        {buttonText ? (
          <View style={[styles.button, { marginTop: 1 * h }]}>
            <VQButton
              text={buttonText}
              disabled={index + 1 !== pages.length}
              isLoading={loading}
              onPress={async () => {
                // Awaited, so the promise the button receives lasts as long as the action and
                // fails with it.
                await onAction();
              }}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One page: picture, title and text in boxes of fixed share, so that the parts line up from page
 * to page whatever their content. The picture's box is 40 * h high including padding of 10 and 2,
 * which leaves 28 * h for the image.
 */
function EducationPageView({ page, width }: { page: EducationPage; width: number }) {
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;
  return (
    <View style={{ width, alignItems: 'center' }}>
      <View style={{ height: 40 * h, paddingTop: 10 * h, paddingBottom: 2 * h, alignSelf: 'stretch' }}>
        <Image source={page.image} resizeMode="contain" style={styles.picture} />
      </View>
      <View
        style={{
          marginTop: 2 * h,
          width: 85 * SizeConfig._safeBlockHorizontal,
          height: 5 * SizeConfig._safeBlockVertical,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AutoSizeText style={styles.title} minFontSize={20} ellipsizeMode="tail">
          {page.title}
        </AutoSizeText>
      </View>
      <View style={{ marginTop: 3 * h, width: 85 * w, height: 20 * h }}>{page.text}</View>
    </View>
  );
}

/**
 * Only sizes that do not depend on the window are here; those from SizeConfig are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.background,
  },
  appBarTitle: { flex: 1, paddingRight: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center' },
  picture: { flex: 1, width: '100%' },
  title: { fontSize: 24, color: KitColors.accent, fontFamily: FontFamily.bold, textAlign: 'center' },
});
