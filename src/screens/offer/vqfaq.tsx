/*
 * Renders a list of text blocks as one scrolling page under a button that scroll events switch on
 * and off. Two pieces of local state drive it: whether the button is disabled, and one colour
 * shared by the terms and the button label. Reaching the lower end enables the button; pressing it
 * dims that colour and opens a sheet, which receives the offers controller from the props and the
 * FAQ controller created for this screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FaqController } from '../../controllers/faq/faq.controller';
import type { OffersController } from '../../controllers/offer/offers.controller';
import { useCanGoBack } from '../../navigation/hooks';
import { Nav } from '../../utils/navigator';
import { useScreenStores } from '../../utils/screens/screen_stores';
import { SizeConfig } from '../../utils/size_config';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { termsBlocks, type TermsBlock } from './terms_text';

export type VqFaqProps = { offersController: OffersController };

/**
 * Both values colour the body text and the button label, so changing one alters the two together.
 */
export const TERMS_LIGHT = KitColors.accent;
export const TERMS_DIM = KitColors.mutedBlue;
// How far from an end still counts as at it: the web reports fractional offsets.
const EDGE = 1;

/**
 * Maps a block's style name to a text style. `styles` is declared further down the module, which
 * works because this runs only at render time, after the module has loaded.
 */
function blockStyle(block: TermsBlock) {
  switch (block.style) {
    case 'title':
      return styles.title;
    case 'clause heading':
      return styles.heading;
    case 'list item':
      // The indent is added to the clause style rather than replacing it, so list items keep the
      // same font and line height.
      return [styles.clause, { paddingLeft: 2 * SizeConfig._blockSizeVertical }];
    default:
      return styles.clause;
  }
}

/** Opens the acceptance sheet over the terms; completes when it closes. */
export function _onWillPop(offersController: OffersController, faqController: FaqController) {
  return Nav.openSheet<boolean>('TermsAcceptSheet', { offersController, faqController });
}

/** The programme terms; "Li os Termos" works once the text has been read to its end. */
export function VqFaq({ offersController }: VqFaqProps) {
  const faqController = useScreenStores((create) => create(FaqController));
  const [termsTextColor, setTermsTextColor] = useState(TERMS_LIGHT);
  const [termsButtonDisabled, setTermsButtonDisabled] = useState(true);
  // The button layer floats over the list from 77 * h down to 5 * h above the page's bottom. The
  // 14 * h spacer after the last block gives the closing lines room to scroll up from under it.
  const h = SizeConfig._blockSizeVertical;
  const sw = SizeConfig._safeBlockHorizontal;
  // no back control of its own: the usual arrow whenever a page lies below
  const canGoBack = useCanGoBack();

  const _scrollListener = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest regular offset: content 2000 high in a 600 viewport gives 1400, so the button
    // is enabled from offset 1399 on. The clamp to 0 keeps content shorter than the viewport from
    // giving a negative limit.
    const max = Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
    const offset = e.contentOffset.y;
    // During a bounce past either end the button keeps its state; only an offset within EDGE of
    // the regular range may change it.
    const outOfRange = offset < -EDGE || offset > max + EDGE;
    if (offset >= max - EDGE && !outOfRange) setTermsButtonDisabled(false);
    setTermsTextColor(TERMS_LIGHT);
    // Between the two ends neither condition holds, so a button once enabled stays enabled while
    // the reader scrolls back, until the top is reached.
    if (offset <= EDGE && !outOfRange) setTermsButtonDisabled(true);
  };

  const onRead = () => {
    // The dim colour lasts until the next scroll event, which sets the light one again.
    setTermsTextColor(TERMS_DIM);
    void _onWillPop(offersController, faqController);
  };

  return (
    <View testID="terms-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={canGoBack ? () => Nav.pop() : undefined} />
      <View style={styles.body}>
        <ScrollView
          testID="terms-list"
          onScroll={_scrollListener}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator
          contentContainerStyle={styles.list}
        >
          {termsBlocks.map((block, index) => (
            <Text
              key={index}
              style={[blockStyle(block), { color: termsTextColor, marginBottom: block.spaceAfter ?? 0 }]}
            >
              {block.text}
            </Text>
          ))}
          <View style={{ height: 14 * h }} />
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(31, 43, 53, 0)', 'rgba(31, 43, 53, 0.984)', 'rgb(31, 43, 53)']}
          style={[styles.fade, { height: 22 * SizeConfig._safeBlockVertical }]}
        />
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.buttonLayer, { top: 77 * h, bottom: 5 * h, left: 10 * sw, right: 10 * sw }]}
      >
        <VQButton
          text="Li os Termos"
          disabled={termsButtonDisabled}
          isLoading={false}
          bold="bold"
          maxText={16}
          minText={12}
          textColor={termsTextColor}
          btnColor={KitColors.button}
          onPress={onRead}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  body: { flex: 1 },
  list: { padding: 20 },
  title: { fontFamily: FontFamily.bold, fontSize: 22, textAlign: 'center' },
  clause: { fontFamily: FontFamily.regular, fontSize: 16, lineHeight: 22 },
  heading: { fontFamily: FontFamily.bold, fontSize: 16, lineHeight: 22 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
