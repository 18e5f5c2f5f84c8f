/*
 * Supplies the pages of an introduction as data: each has a title, a ready-made text element and a
 * bundled image. Every call builds a new array, and whoever receives it decides how the pages are
 * shown. The texts all pass through one helper, so font, shrink limit and line limit are shared,
 * while line height and the list form vary by page.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { SizeConfig } from '../../utils/size_config';
import { AutoSizeText } from '../widgets/auto_size_text/auto_size_text';
import type { EducationPage } from '../widgets/education/vq_full_screen_education';
import { FontFamily, KitColors } from '../widgets/kit_theme';

/**
 * Metro resolves images while bundling, so each require needs a literal path; one put together at
 * run time would not be found.
 */
const images = {
  step1: require('../../../assets/images/ed_jpb_stp1.png'),
  step2: require('../../../assets/images/ed_jpb_stp2.png'),
  step3: require('../../../assets/images/ed_jpb_stp3.png'),
  step4: require('../../../assets/images/ed_jpb_stp4.png'),
  step5: require('../../../assets/images/ed_jpb_stp5.png'),
};

const SIZE = 15;

/**
 * lineHeight is a multiple of the font size, not a size itself: 1.3 gives 15 * 1.3 = 19.5 and 1.5
 * gives 22.5. With list set, the left alignment comes later in the style array and so overrides
 * the centred one from styles.
 */
function pageText(text: string, lineHeight: number, list = false) {
  return (
    <AutoSizeText
      style={[
        styles.text,
        { lineHeight: SIZE * lineHeight },
        list ? { textAlign: 'left', marginLeft: 15 * SizeConfig._safeBlockHorizontal } : null,
      ]}
      minFontSize={12}
      maxLines={9}
    >
      {text}
    </AutoSizeText>
  );
}

/** The five pages of the pre-membership introduction (their zero-width spaces are part of the texts). */
export function missionEducationPages(): EducationPage[] {
  return [
    {
      title: 'Se liga como é fácil ser um Quelo',
      text: pageText('Sua missão é recarregar R$30 ou mais em canais digitais, durante 4 meses consecutivos.', 1.3),
      image: images.step1,
    },
    {
      title: 'Convite',
      text: pageText(
        'Após cumprir todas as missões, seu convite para ser um Quelo será enviado até o final do 5º mês.\u200B',
        1.5,
      ),
      image: images.step2,
    },
    {
      title: 'Recargas Digitais\u200B',
      text: pageText(
        'Você pode recarregar pelo site da VARNO, site ou App dos bancos conveniados, caixa eletrônico ou pelos Apps Varno Quelo e Meu Varno\u200B',
        1.3,
      ),
      image: images.step3,
    },
    {
      title: 'Exemplos de recargas',
      text: pageText(
        ['• R$10+R$10+R$10\u200B', '• R$15+R$15\u200B', '• R$20+R$10\u200B', '• R$30\u200B', '• Acima de R$30'].join(
          '\n',
        ),
        1.3,
        true,
      ),
      image: images.step4,
    },
    {
      title: 'Venha ser Quelo\u200B',
      text: pageText(
        'Não perca a oportunidade de ter os benefícios que só um #Quelo tem. Clique em “Quero Participar” e conquiste seu convite.\u200B Não fique de fora dessa, venha ser #Quelo!\u200B',
        1.3,
      ),
      image: images.step5,
    },
  ];
}

const styles = StyleSheet.create({
  text: { fontSize: SIZE, color: KitColors.grey, fontFamily: FontFamily.regular, textAlign: 'center' },
});
