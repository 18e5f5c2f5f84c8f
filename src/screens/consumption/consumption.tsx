/*
 * Draws the consumption tab from two stores: the consumption store gives the figures, and the
 * recharge store backs the recharge button. Once loading has ended, `consumptionFigures` turns the
 * store's data into everything shown, including whether the tab is locked. A lock dims the
 * content, removes the floating button and hands the same recharge action to the overlay.
 * Scrolling picks one of two margin settings, which fades the bottom band and moves the button.
 * Animations run only when their input changes, through `useOnChange`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { AuthenticateController } from '../../controllers/authenticate.controller';
import { ChallengesController } from '../../controllers/challenges/challenges.controller';
import type { ConsumptionController } from '../../controllers/consumption/consumption.controller';
import type { RechargeController } from '../../controllers/recharge/recharge.controller';
import { useProvided } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import { CustomAppBar } from '../widgets/custom_app_bar/custom_app_bar';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQListHorizontal } from '../widgets/vqlisthorizontal/vq_list_horizontal';
import { VQLoading } from '../widgets/vqloading/vq_loading';
import { consumptionFigures, formatMoney } from './consumption_figures';
import { useRechargeButton } from './use_recharge_button';
import { BalanceConsumption } from './widgets/balance_consumption';
import { ButtonConsumption, RechargeLabel } from './widgets/button_consumption';
import { CardConsumption } from './widgets/card_consumption';
import { GAUGE_COLORS } from './widgets/gauge_colors';
import { LockScreenConsumption } from './widgets/lock_screen_consumption';

export type ConsumptionProps = {
  consumptionController: ConsumptionController;
  rechargeController: RechargeController;
  authenticateController: AuthenticateController;
};

const BAND = '#1F2B35';

/** Whether the bottom band shows, and the floating button's margins (hundredths of the screen). */
export type Margins = { gradient: boolean; side: number; bottom: number };
/**
 * `scrollMargins` hands out these two objects themselves, never copies, so comparing by identity
 * is enough to see a change. Building a new object per call would set state on each scroll event
 * and restart the button's animation.
 */
const RESTING: Margins = { gradient: true, side: 3.7, bottom: 5 };
const AT_END: Margins = { gradient: false, side: 10, bottom: 9 };

/** At the end of the content the band hides and the button moves up and inwards. */
export function scrollMargins({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): Margins {
  // Content shorter than the view would give a negative extent. Clamped to 0, a scroll event at
  // offset 0 then counts as the end: 300 of content in a view of 400 gives `AT_END`.
  const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxExtent ? AT_END : RESTING;
}

/** The consumption tab: main allowance, benefits, unlimited line, balance and the recharge button. */
export const Consumption = observer(function Consumption({
  consumptionController,
  rechargeController,
  authenticateController,
}: ConsumptionProps) {
  const challenges = useProvided(ChallengesController);
  const onRecharge = useRechargeButton(rechargeController);
  const [margins, setMargins] = useState<Margins>(RESTING);

  // This return has to stay below the hooks above, since React needs the same hooks to run in each
  // render. The fades and the button mount only after loading, so they start from the values valid
  // then.
  if (consumptionController.loading) {
    return (
      <View testID="consumption-loading" style={styles.tab}>
        <VQLoading />
      </View>
    );
  }

  const store = consumptionController;
  // The first profile entry is the level that the figures, the button, the overlay and the header
  // all use.
  const level = store.profile[0];
  const figures = consumptionFigures(store, store.data, store.dataAmount, level);
  const w = SizeConfig._blockSizeHorizontal;
  const h = SizeConfig._blockSizeVertical;

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrollMargins(nativeEvent);
    // Scroll events come in quick succession, but state is set only when the end is reached or
    // left.
    if (next !== margins) setMargins(next);
  };

  // Later siblings are painted over earlier ones: the band covers the content, the button lies
  // above the band, then come the overlay and, on top, the app bar.
  return (
    <View testID="consumption-tab" style={styles.tab}>
      <ScrollView
        testID="consumption-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: 17 * h, paddingBottom: 6 * h }}
      >
        <Fade visible={!figures.locked} to={0.2}>
          <View style={{ marginHorizontal: 3 * w }}>
            <CardConsumption {...figures.main} />
          </View>
          <Text style={[styles.heading, { marginHorizontal: 3 * w }]}>Benefícios</Text>
          <VQListHorizontal
            cards={figures.benefits.map(({ title, subtitle, ...gauge }) => ({
              title,
              subtitle,
              gauge: { ...gauge, colors: GAUGE_COLORS },
            }))}
            empty={<NoBenefits />}
          />
          {figures.locked ? null : (
            <Text style={styles.unlimited}>
              {figures.offSeason ? 'Você possui minutos e SMS' : 'Você possui minutos, SMS e mensagens de WhatsApp'}
              <Text style={styles.unlimitedWord}> ilimitados!</Text>
            </Text>
          )}
          <View style={{ marginHorizontal: 3 * w, marginTop: 3 * h }}>
            <BalanceConsumption
              amount={figures.balance.amount}
              validity={figures.balance.validity}
              format={formatMoney}
            />
          </View>
        </Fade>
      </ScrollView>
      <Fade
        testID="consumption-band"
        visible={margins.gradient}
        passThrough
        style={[styles.band, { height: 28 * SizeConfig._safeBlockVertical }]}
      >
        <LinearGradient colors={['transparent', BAND]} style={StyleSheet.absoluteFill} />
      </Fade>
      {figures.locked ? null : <FloatingButton margins={margins} level={level} onPress={onRecharge} />}
      <LockScreenConsumption locked={figures.locked} level={level} onRecharge={onRecharge} />
      <CustomAppBar plan={level} authenticateController={authenticateController} challengesController={challenges} />
    </View>
  );
});

/** Runs `animate` after a render in which `value` changed; the first render starts at rest. */
function useOnChange<T>(value: T, animate: () => void) {
  // Holds the value last acted on. It starts equal to the first value, which is why mounting
  // animates nothing.
  const last = useRef(value);
  // Without a dependency list the effect runs after each render and always calls the newest
  // `animate`; the comparison inside limits the work. Objects are compared by identity, so callers
  // must pass stable ones.
  useEffect(() => {
    if (last.current === value) return;
    last.current = value;
    animate();
  });
}

/** Fades its content over 500 ms between full opacity and `to`. */
function Fade({
  visible,
  to = 0,
  style,
  passThrough = false,
  testID,
  children,
}: {
  testID?: string;
  visible: boolean;
  to?: number;
  style?: StyleProp<ViewStyle>;
  /** Takes no taps. */
  passThrough?: boolean;
  children: React.ReactNode;
}) {
  // Created once and kept across renders. It begins at the opacity that fits the first `visible`,
  // so content first rendered while locked starts at 0.2 without a fade.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : to));
  useOnChange(visible, () => {
    // Only the opacity changes and the children stay mounted, so a band faded to 0 still lies over
    // the content. That is why it also needs `passThrough` to let taps reach what is beneath.
    Animated.timing(opacity, { toValue: visible ? 1 : to, duration: 500, useNativeDriver: false }).start();
  });
  return (
    <Animated.View testID={testID} pointerEvents={passThrough ? 'none' : 'auto'} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

function FloatingButton({ margins, level, onPress }: { margins: Margins; level: string; onPress: () => void }) {
  // The animated values hold hundredths, not pixels. They are multiplied by the block sizes at
  // render time, so a changed screen size applies at the next render without a new animation.
  const [side] = useState(() => new Animated.Value(margins.side));
  const [bottom] = useState(() => new Animated.Value(margins.bottom));
  useOnChange(margins, () => {
    Animated.parallel([
      Animated.timing(side, { toValue: margins.side, duration: 200, useNativeDriver: false }),
      Animated.timing(bottom, { toValue: margins.bottom, duration: 200, useNativeDriver: false }),
    ]).start();
  });
  const safeW = SizeConfig._safeBlockHorizontal;
  const h = SizeConfig._blockSizeVertical;
  // The same inset on both sides also sets the width: going from 3.7 to 10 narrows the button from
  // 92.6 to 80 hundredths.
  return (
    <Animated.View
      testID="consumption-floating-button"
      style={[
        styles.floating,
        {
          left: Animated.multiply(side, safeW),
          right: Animated.multiply(side, safeW),
          bottom: Animated.multiply(bottom, h),
        },
      ]}
    >
      <ButtonConsumption onPress={onPress} label={<RechargeLabel level={level} />} />
    </Animated.View>
  );
}

/** The empty benefit row: a dotted rounded frame. */
function NoBenefits() {
  // The drawing needs its size in pixels, known only after layout, so the frame is left out while
  // the width is 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Drawing the frame can lead to another layout event; ignoring an unchanged size avoids
    // needless renders.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The outline is inset by 1 on each side because a stroke is centred on its edge: half of 1.5
  // reaches 0.75 outwards and would otherwise be cut off.
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.empty,
        { height: 17 * SizeConfig._blockSizeVertical, marginHorizontal: 3 * SizeConfig._blockSizeHorizontal },
      ]}
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Rect
            x={1}
            y={1}
            width={size.width - 2}
            height={size.height - 2}
            rx={16}
            stroke={KitColors.mutedBlue}
            strokeWidth={1.5}
            strokeDasharray="8 4"
            fill="none"
          />
        </Svg>
      ) : null}
      <Text style={styles.emptyText}>Você não possui bônus</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: KitColors.background },
  heading: { marginTop: 24, marginBottom: 8, color: '#4C555D', fontFamily: FontFamily.bold, fontSize: 16 },
  unlimited: {
    marginTop: 16,
    textAlign: 'center',
    color: KitColors.white,
    fontFamily: FontFamily.regular,
    fontSize: 14,
  },
  unlimitedWord: { color: KitColors.primary },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  floating: { position: 'absolute' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: KitColors.grey, fontFamily: FontFamily.regular, fontSize: 14, textAlign: 'center' },
});
