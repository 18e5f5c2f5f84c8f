/*
 * Walks the user through three introduction pages about the joker challenge and then moves on to
 * the swap screen. The pages pair texts and images by position and share one subtitle, the
 * mission's shifted expiry date.
 */
import React from 'react';

import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { Education, type EducationPage } from '../../widgets/education/education';
import type { ChallengeDetailsProps } from '../challege_details/challenge_details';
import { shiftedDate } from '../widgets/challenge_dates';

export type JokerEducationProps = ChallengeDetailsProps;

export const JOKER_PAGE_TEXTS = [
  'Esse desafio serve para substituir um outro desafio que não seja possível cumprir durante a rodada. Escolha bem pois você só pode fazer a troca uma única vez.',
  'Nos desafios que forem elegíveis à troca, você verá esse ícone acima. O botão para troca só será exibido quando estiver perto do vencimento da  validade do desafio.',
  'Basta você selecionar “Quero esse novo desafio” e confirmar a troca. Pronto, um novo desafio é exibido para você.',
];

/**
 * Must keep the length and order of the texts, since each page takes the image at its own index.
 */
const IMAGES = [
  require('../../../../assets/images/education_stp1.png'),
  require('../../../../assets/images/education_stp2.png'),
  require('../../../../assets/images/education_stp3.png'),
];

/**
 * The joker introduction, shown once per device in place of the details of the challenge whose
 * swap was tapped; it leads to the swap screen for that same challenge.
 */
export function JokerEducation(props: JokerEducationProps) {
  const { challengesController: store, mission } = props;
  const subtitle = `Válido até: ${shiftedDate(mission.expirationDate)}`;
  const pages: EducationPage[] = JOKER_PAGE_TEXTS.map((text, i) => ({
    title: 'Desafio coringa',
    subtitle,
    text,
    image: IMAGES[i],
  }));
  return (
    <Education
      pages={pages}
      onFinish={async () => {
        // Not awaited, so a slow or failed save does not hold up the navigation. Replacing the
        // screen keeps the introduction out of the way when the user goes back from the swap.
        store.setEducation().catch(logFailure('setEducation'));
        Nav.pushReplacement('ChallengeDetailsJoker', props);
      }}
      onBack={() => {
        // Leaving early calls setEducation as well, just as finishing does.
        store.setEducation().catch(logFailure('setEducation'));
        Nav.pop();
      }}
    />
  );
}
