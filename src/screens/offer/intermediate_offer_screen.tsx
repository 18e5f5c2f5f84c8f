import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthenticateController } from '../../controllers/authenticate.controller';
import { logError } from '../../utils/log';
import { Nav } from '../../utils/navigator';
import { useProvided } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import { AuthAppBar } from '../widgets/auth_app_bar/auth_app_bar';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import { FontFamily, KitColors } from '../widgets/kit_theme';
import { VQLogoVarno } from '../widgets/vq_logo_varno/vq_logo_varno';
import { AutoCarousel } from './widgets/auto_carousel';
import { ItenCardAnimation, type ItenCardAnimationProps } from './widgets/item_card_animation';

/** The wait when the session holds no display time, in seconds. */
export const DEFAULT_EXHIBITION_TIME = 30;

const TITLE = 'Sabia que...';

const tips: readonly ItenCardAnimationProps[] = [
  {
    image: require('../../../assets/images/deezer_slogan.png'),
    title: TITLE,
    text: 'Com Deezer Premium são diversas playlists para você, sem anúncios e sem descontar da internet*. Você ainda escuta musicas off-line. Tudo isso sem pagar nada a mais!',
    footnote: '*Exceto Rádio e Podcast',
  },
  {
    image: require('../../../assets/images/iconSocialNetworksV2.png'),
    title: TITLE,
    text: 'Agora o novo VARNO Quelo possui aplicativos exclusivos para você usufuir ao máximo essa nova experiência',
  },
  {
    image: require('../../../assets/images/upOffer.png'),
    title: TITLE,
    text: 'Agora você pode ter acesso a uma nova categoria! Se tornando Zint + você tem acesso a bônus ilimitados de madrugada, ligações ilimitadas e muito mais!',
  },
  {
    image: require('../../../assets/images/cardC6Offer.png'),
    title: TITLE,
    text: 'Agora que você faz parte deste time, você pode ter um cartão personalizado do VARNO Quelo no C6 Bank.',
  },
  {
    image: require('../../../assets/images/celPeopleOffer.png'),
    title: TITLE,
    text: 'A partir da contratação da oferta você terá 90 dias para conquistar seu tão sonhado upgrade para Zint ou Zint+.',
  },
];

/**
 * Waits the session's display time once per screen, runs the migration check and starts again
 * from the page the routing then chooses. A screen that has gone meanwhile still runs the check
 * but moves nowhere; a failed check leaves the screen in place for the foreground check.
 */
function useMigrationWait(auth: AuthenticateController) {
  const started = useRef(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const seconds = auth.loginResponseModel?.migrationStatus?.exhibitionTime ?? DEFAULT_EXHIBITION_TIME;
      // Not cleared when the screen goes: the check runs once the time is up in any case.
      setTimeout(() => {
        auth.checkMigration().then(
          () => {
            if (shown.current) Nav.resetTo('FlowPage');
          },
          (error: unknown) => logError('checkMigration', error),
        );
      }, seconds * 1000);
    }
    return () => {
      shown.current = false;
    };
  }, [auth]);
}

/** The waiting screen while the line moves to the programme's offer, with its tips. */
export function IntermediateOfferScreen() {
  const auth = useProvided(AuthenticateController);
  useMigrationWait(auth);
  const w = SizeConfig._safeBlockHorizontal;

  return (
    <View testID="page-IntermediateOfferScreen" style={styles.page}>
      <AuthAppBar title={<VQLogoVarno />} />
      <ScrollView contentContainerStyle={{ paddingBottom: 4 * w }}>
        <View style={{ paddingHorizontal: 6 * w, marginRight: 20 * w, marginTop: 4 * w }}>
          <AutoSizeText style={styles.line} minFontSize={14} maxLines={2}>
            Estamos preparando a sua oferta...
          </AutoSizeText>
          <AutoSizeText style={[styles.line, { marginTop: 2 * w }]} minFontSize={14} maxLines={2}>
            <Text>Fique tranquilo, logo você ficará </Text>
            <Text style={styles.strong}>mais digital!</Text>
          </AutoSizeText>
        </View>
        <View style={{ marginTop: 6 * w }}>
          <AutoCarousel
            testID="tips-carousel"
            height={64 * SizeConfig._safeBlockVertical}
            pages={tips.map((tip, index) => (
              <ItenCardAnimation key={index} {...tip} />
            ))}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  line: { fontSize: 20, color: KitColors.accent, fontFamily: FontFamily.regular },
  strong: { fontFamily: FontFamily.bold, color: KitColors.primary },
});
