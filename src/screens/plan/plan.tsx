/*
 * Turns a profile number into a set of plan figures and draws them in a scrolling page of three
 * cards. The profile comes from the offers controller, planValues picks the texts, and small local
 * components give titles, subtitles, body text and icons a uniform look. Only the first two cards
 * depend on the profile; the third has fixed prices and a button that opens the renewal sheet. The
 * calls text, with the carrier code from the config, appears on both the second and third cards.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { config } from '../../config';
import type { OffersController } from '../../controllers/offer/offers.controller';
import { Nav } from '../../utils/navigator';
import { SizeConfig } from '../../utils/size_config';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { VQFaqPlans } from '../widgets/vqfaqplans/vqfaqplans';

/**
 * Each path is a literal because the React Native bundler resolves require calls at build time; a
 * path put together at run time would not be found.
 */
const IMAGES = {
  tiktok: require('../../../assets/images/tiktok_c.png'),
  youtube: require('../../../assets/images/youtube_c.png'),
  instagram: require('../../../assets/images/instagram_c.png'),
  netflix: require('../../../assets/images/netflix_c.png'),
  whatsapp: require('../../../assets/images/Whatsapp_c.png'),
  babbel: require('../../../assets/images/babbel_c.png'),
  deezer: require('../../../assets/images/deezer_c.png'),
  ebook: require('../../../assets/images/ebook_c.png'),
  info: require('../../../assets/images/Information_24_dark.png'),
};

/** The plan's figures for a profile: those of 4 and 7, of 5, or of any other. */
export function planValues(profile: number | undefined) {
  // A missing profile becomes 0, which matches none of the special cases and so gets the default
  // figures.
  const p = profile ?? 0;
  // The argument order is not numeric: first the value for 4 and 7, then the one for any other
  // profile, last the one for 5. For profile 5, define('6GB', '4GB', '8GB') gives '8GB'. The comma
  // in <T,> keeps the TSX parser from reading the type parameter as a tag.
  const define = <T,>(a: T, b: T, c: T) => (p === 4 || p === 7 ? a : p === 5 ? c : b);
  // The level has its own condition because it groups profiles differently: 7 shares its figures
  // with 4 but is named 'Quelo', like the default. So 7 gives Quelo with 6GB and 20 GB, while 2
  // gives Quelo with 4GB and 10 GB.
  return {
    level: p === 4 ? 'ZINT' : p === 5 ? 'ZINT+' : 'Quelo',
    apps: define('6GB', '4GB', '8GB'),
    internet: define('20 GB', '10 GB', '20 GB'),
    night: define(
      '60GB de bônus da madrugada (entre 0h e 6h)',
      '30GB de bônus da madrugada (entre 0h e 6h)',
      'Bônus da madrugada ILIMITADO (0h às 6h)',
    ),
  };
}

/**
 * Being a function, it reads the code from the config at each render instead of fixing it when the
 * module loads.
 */
const callsText = () => `Ilimitados para qualquer operadora do Brasil, usando o ${config.longDistanceCode}`;

/**
 * The level is a nested Text so that it can take its own colour while staying on the same line as
 * "Plano".
 */
function CardTextHeader({ text }: { text: string }) {
  // An empty text drops the whole heading, including the word "Plano". The screen below puts "#"
  // before the level, so its own call never takes this branch.
  if (text === '') return null;
  return (
    <AutoSizeText style={styles.header} minFontSize={20}>
      Plano <Text style={styles.headerLevel}>{text}</Text>
    </AutoSizeText>
  );
}

const CardTitle = ({ text }: { text: string }) => (
  <AutoSizeText style={styles.cardTitle} minFontSize={16}>
    {text}
  </AutoSizeText>
);
/**
 * Subtitles may run to two lines, since the app allowance line is much longer than a word like
 * "Valor".
 */
const CardSubtitle = ({ text }: { text: string }) => (
  <AutoSizeText style={styles.subtitle} minFontSize={20} maxLines={2}>
    {text}
  </AutoSizeText>
);
const CardText = ({ text }: { text: string }) => <Text style={styles.text}>{text}</Text>;

function CardIcon({ label, image }: { label: string; image: ImageSourcePropType }) {
  // Width and height come from the same vertical unit, so the icon stays square on any screen
  // shape; with a unit of 8 it is 52 by 52.
  const size = 6.5 * SizeConfig._safeBlockVertical;
  return (
    <View style={styles.icon}>
      <Image
        source={image}
        style={{ width: size, height: size, borderRadius: SizeConfig._blockSizeVertical }}
        resizeMode="cover"
      />
      <Text style={styles.iconLabel}>{label}</Text>
    </View>
  );
}

/** "Meu plano": the member's plan in three cards, with figures by profile. */
export const Plan = observer(function Plan({ offersController }: { offersController: OffersController }) {
  // Read inside the observer's render so that MobX can track it; a value taken outside would not
  // redraw the cards when an observable profile changes.
  const values = planValues(offersController.profile);
  const sv = SizeConfig._safeBlockVertical;
  // One style array serves all three cards, so a change here moves them together. With sv = 8 the
  // side margin is 18.4, the vertical margin 8 and the padding 16.
  const card = [
    styles.card,
    {
      borderRadius: 3 * SizeConfig._blockSizeVertical,
      marginHorizontal: 2.3 * sv,
      marginVertical: sv,
      padding: 2 * sv,
    },
  ];
  // The empty view in the services row is as wide as an icon and takes the fourth place, so
  // space-between spreads three icons as it does the four in the row above. VQFaqPlans is called
  // as a function from the press handler, not rendered, and its result is dropped.
  return (
    <View testID="plan-screen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} onBack={() => Nav.pop()} />
      <ScrollView>
        <View style={card}>
          <CardTextHeader text={`#${values.level}`} />
          <View style={[styles.line, { marginBottom: 2 * sv }]} />
          <CardSubtitle text={`${values.apps} por mês nos apps:`} />
          <View style={styles.row}>
            <CardIcon label="TikTok" image={IMAGES.tiktok} />
            <CardIcon label="Youtube" image={IMAGES.youtube} />
            <CardIcon label="Instagram" image={IMAGES.instagram} />
            <CardIcon label="Netflix" image={IMAGES.netflix} />
          </View>
          <CardSubtitle text="Mensagens ilimitadas:" />
          <View style={styles.rowStart}>
            <CardIcon label="WhatsApp" image={IMAGES.whatsapp} />
          </View>
          <CardSubtitle text="Serviços disponíveis" />
          <View style={styles.row}>
            <CardIcon label="Babbel" image={IMAGES.babbel} />
            <CardIcon label={'   Deezer\n Premium'} image={IMAGES.deezer} />
            <CardIcon label="Ebook" image={IMAGES.ebook} />
            <View style={{ width: 6.5 * sv }} />
          </View>
        </View>
        <View style={card}>
          <CardTitle text="Plano contratado" />
          <CardSubtitle text="Pacote de internet" />
          <CardText text={`${values.internet} por mês\n${values.night}`} />
          <CardSubtitle text="Valor" />
          <CardText text="R$60 por 30 dias" />
          <CardSubtitle text="Minutos e SMS" />
          <CardText text={callsText()} />
        </View>
        <View style={card}>
          <View style={styles.titleRow}>
            <CardTitle text="Seu pacote acabou?" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Como a oferta se renova"
              onPress={() => void VQFaqPlans()}
              hitSlop={8}
            >
              <Image
                source={IMAGES.info}
                style={{ width: 4 * SizeConfig._blockSizeVertical, height: 4 * SizeConfig._blockSizeVertical }}
              />
            </Pressable>
          </View>
          <CardSubtitle text="Pacote de internet" />
          <CardText text="150 MB por dia" />
          <CardSubtitle text="Valor" />
          <CardText text="R$2,00 por dia" />
          <CardSubtitle text="Minutos e SMS" />
          <CardText text={callsText()} />
          <CardSubtitle text="VARNO Segurança" />
          <CardText text="Proteja seus dados" />
        </View>
        <View style={{ height: 2 * sv }} />
      </ScrollView>
    </View>
  );
});

/**
 * The divider has the page's background colour, so it looks like a gap cut through the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  card: { backgroundColor: KitColors.track },
  header: { fontFamily: FontFamily.regular, fontWeight: 'bold', fontSize: 24, color: KitColors.accent },
  headerLevel: { color: KitColors.primary },
  line: { height: 2, backgroundColor: KitColors.background },
  cardTitle: { fontFamily: FontFamily.bold, fontSize: 22, color: KitColors.mutedBlue },
  subtitle: { fontFamily: FontFamily.bold, fontSize: 22, color: KitColors.accent, marginTop: 12 },
  text: { fontFamily: FontFamily.regular, fontSize: 18, color: KitColors.grey, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  rowStart: { flexDirection: 'row', marginTop: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  icon: { alignItems: 'center' },
  iconLabel: { fontFamily: FontFamily.regular, fontSize: 12, color: KitColors.grey, marginTop: 4, textAlign: 'center' },
});
