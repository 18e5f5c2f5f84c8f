/*
 * Builds the home header around a sliding panel with a collapsed and an open face. The panel's
 * opened and closed callbacks set one flag, which hides the collapsed face and mounts the open
 * content, so the stored name is read anew at each opening. Both faces end in the same logout
 * path: register an event, ask in a sheet, then log off if the answer is yes. Observer components
 * inside read the challenges store for the round and its history, while the level name arrives as
 * a plain prop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthenticateController } from '../../../controllers/authenticate.controller';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { OffersController } from '../../../controllers/offer/offers.controller';
import { UserService } from '../../../services/user_service';
import { darkTheme } from '../../../themes/dark_theme';
import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { useScreenStores } from '../../../utils/screens/screen_stores';
import { useStatefulAnalytics } from '../../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../../utils/size_config';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { ChevronRightIcon, PowerIcon } from '../icons/icons';
import { fontFor, KitColors } from '../kit_theme';
import { openLogoutSheet } from '../logout_sheet/logout_sheet';
import { TouchArea } from '../touch_area/touch_area';
import { VQLogoVarno } from '../vq_logo_varno/vq_logo_varno';
import { VQCircularPercentIndicator } from '../vqcircularpercentindicator/vq_circular_percent_indicator';
import { VQSheetClose } from '../vqsheetclose/vq_sheet_close';
import { ClosedAppBar } from './closed_app_bar';
import { levelsStrip, roundEnd } from './round_end';
import { SlidingPanel } from './sliding_panel';

const LOGO = require('../../../../assets/images/logoVarno.png');
const ELLIPSE = require('../../../../assets/images/ellipse_appbar.png');
const MOBILE = require('../../../../assets/images/Mobile_24.png');
const HISTORIC = require('../../../../assets/images/Historic_24.png');

const PANEL_COLOR = KitColors.track;
const LIGHT = KitColors.accent;
/**
 * The last two digits are the alpha: E5 is 229 of 255, about 90 %. These are the lit level bars'
 * two colours in reverse order.
 */
const RING = ['#3FA2EEE5', '#6337DEE5'] as const;

export type CustomAppBarProps = {
  /** The member's level name: "Quelo", "Zint" or "Zint+". */
  plan: string;
  /**
   * Used only to log off once the member has confirmed.
   */
  authenticateController: AuthenticateController;
  /**
   * Passed down to both faces, which read the level colour, the round and the history from it.
   */
  challengesController: ChallengesController;
  /** The clock of the round's day count. */
  now?: () => Date;
};

/** The first word of the stored profile's name, read again whenever a profile is stored. */
function useStoredFirstName(): string {
  // Empty until the first read finishes, and it stays empty if that read fails.
  const [name, setName] = useState('');
  useEffect(() => {
    // A read may finish after the header's open content is gone; the flag then stops it from
    // setting state.
    let live = true;
    const read = () => {
      new UserService()
        .allProfile()
        .then((profiles) => {
          // "Ana Maria" gives "Ana". With no stored profile, or one without a name, the result is
          // the empty string.
          if (live) setName(profiles[0]?.name?.split(' ')[0] ?? '');
        })
        .catch(logFailure('allProfile'));
    };
    read();
    // The sign-in stores the profile without waiting: it may come after the header.
    const unsubscribe = UserService.onProfileStored(read);
    // The flag covers reads already under way and the unsubscribe prevents new ones; both are
    // needed.
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return name;
}

/**
 * The home header of the challenges and consumption tabs: a panel hanging from the top that opens
 * by dragging down to the member's card, the round's end and the plan and history links.
 */
export function CustomAppBar({ plan, authenticateController, challengesController, now }: CustomAppBarProps) {
  const { registerEvent } = useStatefulAnalytics();
  // Follows the panel's callbacks rather than the drag itself, and drives both collapsedShown and
  // the mounting of OpenContent, so the two cannot disagree.
  const [open, setOpen] = useState(false);
  // Handed to the plan screen.
  const offers = useScreenStores((create) => create(OffersController));

  // Resolves to the member's answer. The event is registered before the sheet opens, so a declined
  // logout is counted too.
  const onWillPop = async (): Promise<boolean> => {
    registerEvent('Desconectar', { Disparos: 'Desconectar' }, { appsFlyerEventName: 'Desconectar' });
    const leave = await openLogoutSheet();
    // The sheet is closed by now.
    if (leave) authenticateController.logoff().catch(logFailure('logoff'));
    // logoff is not awaited: the answer is returned while it may still be running, and its failure
    // goes to the log instead of rejecting this promise.
    return leave;
  };

  const collapsedLogout = () => {
    // onWillPop runs at once up to its first await, so "Desconectar" is registered before
    // "Perfil", and "Perfil" does not wait for the answer in the sheet. The open face's button
    // registers only "Desconectar".
    onWillPop().catch(logFailure('logout'));
    registerEvent(
      'Perfil',
      { Disparos: 'Perfil', Nome_Da_Tela: 'Consumo-De-Internet' },
      { appsFlyerEventName: 'Perfil' },
    );
  };

  // Both panel heights scale with the same horizontal block: at a block of 4 the panel is 120 high
  // when collapsed and 496 when open.
  const sh = SizeConfig._safeBlockHorizontal;
  return (
    <SlidingPanel
      minHeight={30 * sh}
      maxHeight={124 * sh}
      style={styles.panel}
      collapsedShown={!open}
      collapsed={
        <ClosedAppBar plan={`#${plan}`} onLogout={collapsedLogout} challengesController={challengesController} />
      }
      onOpened={() => setOpen(true)}
      onClosed={() => setOpen(false)}
    >
      {open && (
        <OpenContent
          plan={plan}
          offers={offers}
          challengesController={challengesController}
          onLogout={() => void onWillPop().catch(logFailure('logout'))}
          now={now}
        />
      )}
    </SlidingPanel>
  );
}

type OpenContentProps = {
  /**
   * The bare name without "#", because levelsStrip compares it exactly when lighting bars: "#Zint"
   * would light only the first one. Only the collapsed face gets the "#" added.
   */
  plan: string;
  offers: OffersController;
  challengesController: ChallengesController;
  onLogout: () => void;
  /**
   * May stay undefined on the way down; RoundEndText then falls back to the system clock.
   */
  now?: () => Date;
};

function OpenContent({ plan, offers, challengesController, onLogout, now }: OpenContentProps) {
  const firstName = useStoredFirstName();
  // Sizes below mix the plain blocks (h, v) with the safe one (sh), so changing one unit does not
  // scale the whole card evenly.
  const h = SizeConfig._blockSizeHorizontal;
  const v = SizeConfig._blockSizeVertical;
  const sh = SizeConfig._safeBlockHorizontal;
  return (
    <View testID="header-open" style={{ marginTop: 5 * v }}>
      <View style={[styles.row, { paddingHorizontal: 4 * h }]}>
        <Text style={[styles.caption, styles.placeHolder]}>Plano Atual</Text>
        <View style={{ paddingRight: 6 * h }}>
          <VQLogoVarno />
        </View>
        <TouchArea testID="header-open-power" accessibilityRole="button" onPress={onLogout}>
          <PowerIcon color={KitColors.white} size={24} />
        </TouchArea>
      </View>
      <View style={[styles.row, { paddingHorizontal: 4 * sh }]}>
        <VQCircularPercentIndicator
          percent={1}
          radius={16 * sh}
          lineWidth={2.4}
          gradientColors={RING}
          center={
            <View style={[styles.avatar, { width: 26 * sh, height: 26 * sh, borderRadius: 13 * sh }]}>
              <Image source={LOGO} resizeMode="contain" style={{ width: 16 * sh, height: 16 * sh }} />
            </View>
          }
        />
        <View>
          <AutoSizeText
            testID="header-first-name"
            minFontSize={12}
            style={[styles.name, fontFor('bold'), { paddingVertical: v }]}
          >
            {firstName}
          </AutoSizeText>
          <LevelsStrip plan={plan} />
        </View>
      </View>
      <View
        style={[
          styles.roundBox,
          {
            marginHorizontal: 4 * sh,
            marginVertical: 2 * v,
            padding: 4 * sh,
            borderWidth: 0.3 * h,
            borderRadius: 5 * h,
          },
        ]}
      >
        <Image source={ELLIPSE} style={{ width: 6 * h, height: 6 * h, marginRight: 4 * h }} />
        <RoundEndText challengesController={challengesController} now={now} />
      </View>
      <HeaderLinks challengesController={challengesController} offers={offers} />
      <VQSheetClose />
    </View>
  );
}

/** The three levels, lit up to the member's one. */
function LevelsStrip({ plan }: { plan: string }) {
  const h = SizeConfig._blockSizeHorizontal;
  const v = SizeConfig._blockSizeVertical;
  // The gap follows only the first two levels. The bar's gradient and the label's colour are
  // separate: for "Zint" two bars are lit, but only the middle label is highlighted.
  return (
    <View testID="levels-strip" style={[styles.strip, { width: 55 * h, minHeight: 6 * v }]}>
      {levelsStrip(plan).map((entry, index) => (
        <View key={entry.label} style={{ marginRight: index < 2 ? 4 * h : 0 }}>
          <View style={[styles.track, { width: 16 * h, marginTop: SizeConfig._safeBlockVertical }]}>
            <LinearGradient
              testID={`levels-strip-bar-${index}`}
              colors={entry.gradient}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <AutoSizeText
            minFontSize={12}
            style={[styles.level, fontFor('bold'), { color: entry.labelColor, paddingVertical: v }]}
          >
            {entry.label}
          </AutoSizeText>
        </View>
      ))}
    </View>
  );
}

const RoundEndText = observer(function RoundEndText({
  challengesController,
  now = () => new Date(),
}: {
  challengesController: ChallengesController;
  now?: () => Date;
}) {
  // Reading the store inside this observer lets the text redraw when the round arrives or changes.
  const round = challengesController.challenge;
  // Without a round the values equal those roundEnd gives for an unreadable date. An end 36 hours
  // ahead shows 1 day, as part days are dropped. The clock is read at render only, so the count
  // does not move on by itself.
  const { days, date } = round ? roundEnd(round.endDate, now()) : { days: 0, date: '00/00/0000' };
  return (
    <View style={styles.roundText}>
      <AutoSizeText minFontSize={16} style={styles.roundDays}>
        {`Rodada finaliza em ${days} dias`}
      </AutoSizeText>
      <AutoSizeText minFontSize={12} style={styles.roundDate}>
        {`Data de expiração: ${date}`}
      </AutoSizeText>
    </View>
  );
});

/** "Meu plano" and "Histórico desafios": both do nothing until the round history is loaded. */
const HeaderLinks = observer(function HeaderLinks({
  challengesController,
  offers,
}: {
  challengesController: ChallengesController;
  offers: OffersController;
}) {
  // Tests for null or undefined only, so a loaded but empty history also enables the links.
  const ready = challengesController.history != null;
  // A plain function rather than a component: its body runs within this observer's render and
  // shares its `ready` value.
  const link = (testID: string, icon: number, text: string, open: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityState={{ disabled: !ready }}
      style={[styles.link, { paddingHorizontal: 4 * SizeConfig._safeBlockHorizontal }]}
      onPress={() => {
        // accessibilityState only announces the disabled state; the Pressable still receives
        // presses, and this check is what holds them back.
        if (ready) open();
      }}
    >
      <Image
        source={icon}
        resizeMode="contain"
        style={{
          height: 4 * SizeConfig._safeBlockVertical,
          width: 4 * SizeConfig._safeBlockVertical,
          tintColor: LIGHT,
        }}
      />
      <AutoSizeText minFontSize={16} style={[styles.linkText, fontFor('bold')]}>
        {text}
      </AutoSizeText>
      <ChevronRightIcon color={LIGHT} />
    </Pressable>
  );
  // The screens receive the store instances themselves: the offers store created by CustomAppBar,
  // and the same challenges store this header reads.
  return (
    <View>
      {link('header-plan', MOBILE, 'Meu plano', () => Nav.push('Plan', { offersController: offers }))}
      {link('header-history', HISTORIC, 'Histórico desafios', () =>
        Nav.push('ChallengeHistoryHome', { challengesController }),
      )}
    </View>
  );
});

/**
 * The transparent placeHolder caption still takes up its width, which keeps the logo between two
 * items in the space-between row. The clipping on track cuts the absolutely filled gradient to the
 * bar, and zIndex lifts the panel over sibling content.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL_COLOR,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.25)',
    zIndex: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontSize: 12, fontFamily: 'VARNOSans' },
  placeHolder: { color: 'transparent' },
  avatar: { backgroundColor: darkTheme().colors.background, alignItems: 'center', justifyContent: 'center' },
  name: { color: LIGHT, fontSize: 20 },
  strip: { flexDirection: 'row', overflow: 'hidden' },
  track: { height: 5, backgroundColor: KitColors.track, overflow: 'hidden' },
  level: { fontSize: 14 },
  roundBox: { flexDirection: 'row', alignItems: 'center', borderColor: KitColors.primary },
  roundText: { flex: 1 },
  roundDays: { color: KitColors.primary, fontSize: 20 },
  roundDate: { color: KitColors.mutedBlue, fontSize: 14 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, columnGap: 12 },
  linkText: { flex: 1, color: LIGHT, fontSize: 18 },
});
