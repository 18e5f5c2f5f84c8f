/*
 * Draws the plan choice and keeps the card row, the panel below it and the bottom button in step.
 * The offers and the current one come from the store in the props, which the observer wrapper
 * watches, while the display profile and the fade's opacity are local state. Tapping a card
 * selects it in the store, reports the tap and sets the local profile, and the redraw then shows
 * that offer's panel. An open offer gets a button leading to the terms; a closed one gets a greyed
 * panel, a lock and a button with no press handler.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import type { OffersController } from '../../controllers/offer/offers.controller';
import type { Offers } from '../../models/offer/offers_model';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { useStatefulAnalytics } from '../../utils/screens/stateful_analytics';
import { SizeConfig } from '../../utils/size_config';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQButton } from '../widgets/vqbutton/vq_button';
import { VQLoading } from '../widgets/vqloading/vq_loading';
import { openLogoutSheet } from '../widgets/logout_sheet/logout_sheet';
import { LockOutlineIcon } from '../widgets/vqoffer/lock_icon';
import { VqCardOffer } from '../widgets/vqoffer/vqcardoffer';
import { VqContenEnable } from '../widgets/vqoffer/vqcontent';

/**
 * With showBack true the back arrow asks about logging out; with false it pops the current route.
 */
export type OfferProps = { offersController: OffersController; showBack: boolean };

/**
 * Sent as Nome_Da_Tela with the screen view, the card taps and the continue event. The Disparos
 * names spell the same prefix out themselves, so a change here does not reach them.
 */
const SCREEN = 'Planos-Quelo';
/**
 * Shared by the page background and the lower end of the gradient, so that scrolled content seems
 * to melt into the page.
 */
const PAGE_BLUE = KitColors.background;

/** The offer's panel as shown: greyed into the button's hue when the offer is not open to the member. */
export function father(offer: Offers, panel: ReactNode) {
  const w = SizeConfig._blockSizeHorizontal;
  const margins = { marginHorizontal: 5 * w, marginTop: 3 * w };
  // A missing or null flag counts as not available, so such an offer is drawn greyed.
  if (offer.available) return <View style={margins}>{panel}</View>;
  return (
    <View testID="offer-greyed" style={[margins, { borderRadius: 5 * w, overflow: 'hidden' }]}>
      {panel}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.hue]} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

/** The plan choice: a row of offer cards, the current offer's content and the way on to the terms. */
export const Offer = observer(function Offer({ offersController: store, showBack }: OfferProps) {
  const { registerEvent } = useStatefulAnalytics('screen_view_planos_quelo', { Nome_Da_Tela: SCREEN });
  const auth = useProvided(AuthenticateController);
  // Stays undefined until a card is tapped; from then on it takes precedence over the store's
  // profile.
  const [displayProfile, setDisplayProfile] = useState<number | undefined>(undefined);
  // Starts visible, because no scroll event has yet told whether there is more content below.
  const [fadeOpacity, setFadeOpacity] = useState(1);

  // Each showing of the screen lowers the flag of an invitation that came during a session.
  useEffect(() => {
    // The effect has no dependency array, so it runs after every render of this component,
    // including those caused by a tap or by the fade changing.
    auth.setLoggedInFlowInvite(false);
  });

  const shown = displayProfile ?? store.profile;
  const offer = store.offer;
  const h = SizeConfig._blockSizeVertical;
  const sw = SizeConfig._safeBlockHorizontal;

  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Content shorter than the window would give a negative maximum, so it is held at 0. With 1000
    // points of content in a 600-point window the maximum is 400, and the fade hides between 399.5
    // and 400.5. The half point absorbs fractional offsets; an overscroll to 410 is outside the
    // range and shows the fade again.
    const max = Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
    const offset = e.contentOffset.y;
    const atEnd = offset >= max - 0.5 && offset <= max + 0.5;
    setFadeOpacity(atEnd ? 0 : 1);
  };

  const onCard = (index: number, tapped: Offers) => {
    // Selecting first makes the store's current offer the tapped one before the redraw that
    // setDisplayProfile asks for.
    store.selectItem(index);
    // For an internet value of "10GB" this gives "Planos-Quelo:10GB-Quero-Contratar"; a missing
    // value leaves that part empty instead of printing "undefined".
    const name = `Planos-Quelo:${tapped.internet ?? ''}-Quero-Contratar`;
    registerEvent(
      `PlanosQuelo_${tapped.internet ?? ''}QueroContratar`,
      { Disparos: name, Nome_Da_Tela: SCREEN },
      { appsFlyerEventName: name },
    );
    // The position in the list decides the profile: index 1 gives 4, index 2 gives 5, and index 0
    // or anything past 2 gives 3. Reordering the offers therefore changes which profile a card
    // stands for.
    setDisplayProfile(index === 1 ? 4 : index === 2 ? 5 : 3);
  };

  const onBack = async () => {
    registerEvent('Desconectar', { Disparos: 'Desconectar' }, { appsFlyerEventName: 'Desconectar' });
    // The session ends only if the sheet resolves to a truthy answer; the event above is reported
    // either way.
    if (await openLogoutSheet()) await auth.logoff();
  };

  const onContinue = () => {
    const name = `Planos-Quelo:${offer?.internet ?? ''}-Quero-Contratar`;
    registerEvent('Quero_contratar_varnoquelo', { Disparos: name, Nome_Da_Tela: SCREEN }, { appsFlyerEventName: name });
    // The same store instance travels on, so the next screen works with the selection made here.
    // Replacing the route means that going back from there does not return to this one.
    Nav.pushReplacement('VqFaq', { offersController: store });
  };

  // While no offer is there yet the screen counts as open, so the loading indicator is not covered
  // by the lock. Once there is one, only an exact true opens it.
  const open = !offer || offer.available === true;
  // Follows the tapped card's profile: 4 makes the locked button read "Apenas para Quelo Zint", 5
  // ends it in "Zint+", and other values add nothing.
  const suffix = displayProfile === 4 ? 'Zint' : displayProfile === 5 ? 'Zint+' : '';

  return (
    <View testID="offer-screen" style={styles.page}>
      <AuthAppBar
        title={<Text style={styles.title}>VARNO Quelo</Text>}
        onBack={showBack ? () => void onBack() : () => Nav.pop()}
      />
      <View style={styles.body}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
          <ScrollView
            testID="offer-cards"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: 13 * h, flexGrow: 0 }}
            contentContainerStyle={[styles.cards, { paddingHorizontal: 5 * SizeConfig._blockSizeHorizontal }]}
          >
            {store.offersList.map((item, index) => (
              <VqCardOffer
                key={index}
                testID={`offer-card-${index}`}
                profile={shown}
                onTap={() => onCard(index, item)}
                isSelected={item.isSelected}
                internet={item.internet ?? ''}
                price={item.price ?? ''}
                available={item.available === true}
              />
            ))}
          </ScrollView>
          {offer ? (
            father(
              offer,
              <VqContenEnable
                available={offer.available === true}
                iconImage={offer.iconImage}
                promoName={offer.promoName ?? ''}
                promoText={offer.promoText ?? ''}
                profile={shown}
              />,
            )
          ) : (
            <View style={{ height: 40 * h, justifyContent: 'center' }}>
              <VQLoading />
            </View>
          )}
        </ScrollView>
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0, 46, 70, 0)', PAGE_BLUE]}
          style={[styles.fade, { height: 28 * SizeConfig._safeBlockVertical, opacity: fadeOpacity }]}
        />
        {open ? null : (
          <View
            pointerEvents="none"
            style={[styles.lockLayer, { left: 11 * sw, right: 11 * sw, top: 18 * h, bottom: 20 * h }]}
          >
            <LockOutlineIcon color={KitColors.lightGrey} size={13 * h} />
            <AutoSizeText style={styles.lockText} minFontSize={18} maxLines={2}>
              Faça os desafios e conquiste esse plano
            </AutoSizeText>
          </View>
        )}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.buttonLayer, { top: 77 * h, bottom: 5 * h, left: 10 * sw, right: 10 * sw }]}
      >
        {open ? (
          <VQButton
            text="Seguir para o Game"
            disabled={false}
            isLoading={false}
            bold="bold"
            maxText={16}
            minText={12}
            textColor={KitColors.accent}
            btnColor={KitColors.button}
            onPress={onContinue}
          />
        ) : (
          <VQButton
            text={`Apenas para Quelo ${suffix}`}
            disabled={false}
            isLoading={false}
            bold="bold"
            maxText={16}
            minText={12}
            textColor="rgba(29, 35, 43, 0.8)"
            btnColor="rgba(4, 58, 86, 0.35)"
          />
        )}
      </View>
    </View>
  );
});

/**
 * The hue layer's "color" blend recolours the panel while keeping its light and dark parts, and
 * the veil drawn after it darkens the result. The absolute layers take their offsets inline, since
 * those depend on the screen's size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BLUE },
  title: { color: KitColors.accent, fontFamily: FontFamily.bold, fontSize: 20 },
  body: { flex: 1 },
  cards: { gap: 12, alignItems: 'stretch' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  lockLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  lockText: { color: KitColors.accent, fontFamily: FontFamily.bold, fontSize: 24, textAlign: 'center', marginTop: 12 },
  buttonLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  hue: { backgroundColor: KitColors.button, mixBlendMode: 'color' },
  veil: { backgroundColor: 'rgba(29, 35, 43, 0.8)' },
});
