/*
 * Shows a row of pages that the user swipes sideways inside a card, with dots below and a
 * finishing button on the last page. The scroll position is the only source of the current page:
 * scroll events turn the offset into an index, and the dots and the button follow from it.
 * Pressing the button runs the caller's async action, and a busy flag holds back further presses
 * until that settles. Sizes are worked out anew on each render from SizeConfig.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SizeConfig } from '../../../utils/size_config';
import { AuthAppBar } from '../auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { fontFor, KitColors } from '../kit_theme';
import { VQButton } from '../vqbutton/vq_button';
import { VQTitle } from '../vqtitle/vq_title';

/**
 * The texts are plain strings, because the component sets their fonts, colours and widths itself.
 */
export type EducationPage = { image: ImageSourcePropType; title: string; subtitle: string; text: string };

type Props = {
  pages: EducationPage[];
  /** "Ver desafio extra" on the last page; awaited. */
  onFinish: () => Promise<void>;
  onBack: () => void;
};

const CARD = KitColors.track;
/**
 * Shared by the badge, the page titles and the current dot, so these change colour together.
 */
const BLUE = KitColors.primary;
/**
 * The path has to be a literal: the bundler resolves it at build time to pack the image.
 */
const BADGE = require('../../../../assets/images/mission_change.png');

/** A paged introduction in a rounded card: swipe through the pages, finish on the last one. */
export function Education({ pages, onFinish, onBack }: Props) {
  const [index, setIndex] = useState(0);
  // Only gates presses in finish; the button is not drawn as loading.
  const [busy, setBusy] = useState(false);
  // Sizes follow the window.
  useWindowDimensions();
  // These are read during render, not kept in state, so a render caused by a window change picks
  // up the values SizeConfig holds by then.
  const bw = SizeConfig._blockSizeHorizontal;
  const bh = SizeConfig._blockSizeVertical;
  const sv = SizeConfig._safeBlockVertical;
  // The card has a margin of 5 * bw on either side, hence the 10. With a screen of 390 and bw of
  // 3.9 a page is 351 wide. The same number sets each page's width and divides the offset in
  // onScroll, so both must keep using it; the minimum of 1 keeps that division from being by zero.
  const pageWidth = Math.max(1, SizeConfig.screenWidth - 10 * bw);
  // With three pages this holds at index 2. With no pages it is never true, so no button appears.
  const last = index + 1 === pages.length;

  // Serves both the running scroll and the end of momentum, so the dots change in mid-swipe, once
  // a page is half way in: at 351 wide, x 175 still rounds to 0 and 176 to 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // An overscroll can round to a page that does not exist, such as -1 at x -200; it is dropped
    // and the current page stays. An unchanged index sets no state.
    if (next !== index && next >= 0 && next < pages.length) setIndex(next);
  };

  const finish = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Awaited so that busy lasts as long as the action does.
      await onFinish();
    } finally {
      // Runs after a failure too, so the user can press again; the rejection itself still goes on
      // to the button that called finish.
      setBusy(false);
    }
  };

  // Before the last page an empty box holds room where the button will come, so that the dots need
  // not move up. The pager scrolls sideways within a vertical scroll view, which lets a card
  // taller than the screen be reached.
  return (
    <View testID="joker-education" style={styles.page}>
      <AuthAppBar title={<VQTitle />} onBack={onBack} />
      <ScrollView>
        <View style={[styles.card, { minHeight: 80 * bh, marginHorizontal: 5 * bw }]}>
          <ScrollView
            testID="education-pages"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            scrollEventThrottle={16}
            style={{ height: 63 * bh }}
          >
            {pages.map((page, i) => (
              <View key={i} testID={`education-page-${i}`} style={[styles.pageBox, { width: pageWidth }]}>
                <View style={{ height: 34 * bh, marginTop: 10 * bh, marginBottom: 2 * bh, width: '100%' }}>
                  <Image source={page.image} resizeMode="contain" style={styles.picture} />
                  <View
                    style={[
                      styles.badge,
                      { left: 4 * bw, top: 3 * bh, height: 5 * bh, width: 9 * bw, padding: sv, borderRadius: 2 * bh },
                    ]}
                  >
                    <Image source={BADGE} resizeMode="contain" style={styles.badgeIcon} />
                  </View>
                </View>
                <View style={{ height: 3 * bh }} />
                <AutoSizeText
                  ellipsizeMode="tail"
                  style={[styles.title, fontFor('bold'), { width: 60 * SizeConfig._safeBlockHorizontal }]}
                >
                  {page.title}
                </AutoSizeText>
                <View style={{ height: 0.5 * bh }} />
                <AutoSizeText style={[styles.subtitle, { width: 60 * SizeConfig._safeBlockHorizontal }]}>
                  {page.subtitle}
                </AutoSizeText>
                <View style={{ height: 3 * bh }} />
                <AutoSizeText maxLines={9} style={[styles.text, { width: 80 * bw, maxHeight: 15 * bh }]}>
                  {page.text}
                </AutoSizeText>
              </View>
            ))}
          </ScrollView>
          {last ? (
            <View style={[styles.finish, { marginHorizontal: 5 * bw, marginBottom: 3 * bh }]}>
              <VQButton disabled={false} isLoading={false} text="Ver desafio extra" onPress={finish} />
            </View>
          ) : (
            <View style={{ height: 7.21 * sv, marginBottom: 3.2 * bh }} />
          )}
          <View style={styles.dots}>
            {pages.map((_, i) => (
              <View
                key={i}
                testID={i === index ? 'education-dot-current' : 'education-dot'}
                style={{
                  width: bh,
                  height: bh,
                  borderRadius: 3,
                  marginRight: 2 * bw,
                  marginBottom: 2 * bh,
                  backgroundColor: i === index ? BLUE : KitColors.mutedBlue,
                }}
              />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Created once, when the module loads, so only values that do not depend on the window belong
 * here; sizes taken from SizeConfig are set inline in the render. The card's hidden overflow cuts
 * the pages off at its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  card: { backgroundColor: CARD, borderRadius: 16, overflow: 'hidden' },
  pageBox: { alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  badge: { position: 'absolute', backgroundColor: BLUE },
  badgeIcon: { width: '100%', height: '100%' },
  title: { color: BLUE, fontSize: 16, textAlign: 'center' },
  subtitle: { color: KitColors.mutedBlue, fontSize: 16, textAlign: 'center' },
  // 20 points at a text scale of 0.7
  text: { color: KitColors.grey, fontSize: 14, textAlign: 'center' },
  finish: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
