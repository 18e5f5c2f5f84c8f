// The missions seed of the development back end: each demo member's current round, the joker
// offers and the round history, keyed by gsm. Objects are kept in the wire format.

export type QuestionSeed = {
  question: string;
  alternatives: string[];
  /**
   * The text of the right alternative, not its index, so it must match one entry of alternatives
   * exactly.
   */
  correctAlternative: string;
  /**
   * Null until answered, then the text of the chosen alternative.
   */
  userAnswer: string | null;
};

/** A task with its detail; the round reply shows only missionTaskId, percentage and type. */
export type TaskSeed = {
  missionTaskId: string;
  /**
   * The seed pairs the type with the optional fields below: 1 goes with the recharge amounts, 2
   * and 4 with invitationCompletedTask, 3 with questions, 6 with the video fields, 8 with the
   * coins and 10 with imageToShare. Type 11 has no extra field.
   */
  type: number;
  percentage: number;
  title: string;
  description: string;
  validatedDate: string | null;
  completionDate: string | null;
  validated: boolean;
  status: number;
  /**
   * The target of a recharge task; accumulatedValue is the progress towards it. With 15 of 30 the
   * seed sets percentage to 50.
   */
  rechargeValue?: number;
  consumedValue?: number;
  accumulatedValue?: number;
  invitationCompletedTask?: number;
  questions?: QuestionSeed[];
  urlVideo?: string;
  watchedVideo?: boolean;
  coinsAmount?: number;
  accumulatedCoin?: number;
  imageToShare?: string;
};

export type MissionSeed = {
  id: string;
  title: string;
  shortDescription: string;
  description: string;
  startDate: string;
  completionDate: string | null;
  /**
   * Null unless a mission sets it; the member round has missions with 0, 3 and 5 to cover the
   * different waits.
   */
  numberDaysUntilJokerIsAvailable: number | null;
  expirationDate: string;
  status: number;
  groupType: number;
  thumbnailUrl: string;
  tasks: TaskSeed[];
  /**
   * True by default, false for the optional missions of a member round and null throughout the
   * pre-member round.
   */
  required: boolean | null;
  isJoker: boolean;
};

/** A joker offer and the tasks of the mission it becomes once confirmed. */
export type JokerSeed = {
  id: string;
  title: string;
  shortDescription: string;
  description: string;
  expirationDate: string;
  status: number;
  groupType: number;
  thumbnailUrl: string;
  required: boolean | null;
  isJoker: boolean;
  /**
   * Kept with the offer so that the mission has its tasks ready when the joker is taken.
   */
  tasks: TaskSeed[];
  /** The mission it replaced, once taken. */
  takenFor?: string;
};

export type RoundSeed = { startDate: string; endDate: string; status: number; missions: MissionSeed[] };

export type HistorySeed = {
  missionsCompleted: number;
  startDate: string | null;
  /**
   * The three permanence figures are seeded separately; none is worked out from another.
   */
  permanenceLevelInDays: number;
  permanenceLevelInMonths: number;
  permanenceLevelInYears: number;
  rounds: {
    title: string;
    perfil: number;
    startDate: string;
    endDate: string;
    status: number;
    roundLevel: number;
    userProfile: number;
    missions: {
      title: string;
      /**
       * Null for a mission that was not completed. The key keeps this spelling because the objects
       * are in the wire format.
       */
      completationDate: string | null;
      expirationDate: string;
      missionLevel: number;
      status: number;
      required: boolean;
      shortDescription: string;
    }[];
  }[];
};

export type MemberMissions = {
  /** Undefined: no current round (the reply carries status 404). */
  round?: RoundSeed;
  /**
   * Empty for pre-members, whose round offers no joker.
   */
  jokers: JokerSeed[];
  history: HistorySeed;
};

/** The pre-member whose four missions are done. */
export const PRE_MEMBER_DONE_GSM = '11999990012';

/** Round status of an active round. */
export const ROUND_ACTIVE = 1;

export const MEDIA_BASE = 'https://media.example.invalid';

/**
 * One day in milliseconds, 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The round builders; dates are relative to `now` so the demo round is always running. */
function seedBuilders(now: Date) {
  // Takes an offset in days, negative for the past, and gives ISO text in UTC. Every date counts
  // from the same `now`, so intervals between them are exact: at(-20) and at(70) lie 90 days
  // apart.
  const at = (days: number) => new Date(now.getTime() + days * DAY).toISOString();
  const roundStart = at(-20);
  const roundEnd = at(70);

  // An open task with no progress. The spread comes last, so anything in `extra` replaces a
  // default.
  const task = (missionTaskId: string, type: number, extra: Partial<TaskSeed> = {}): TaskSeed => ({
    missionTaskId,
    type,
    percentage: 0,
    title: '',
    description: '',
    validatedDate: null,
    completionDate: null,
    validated: false,
    status: 2,
    ...extra,
  });
  // The fields of a finished task, to be spread into `extra`. Both dates get the same offset, so
  // done(-15) is a task completed and validated 15 days ago.
  const done = (days: number): Partial<TaskSeed> => ({
    percentage: 100,
    validated: true,
    status: 3,
    validatedDate: at(days),
    completionDate: at(days),
  });
  // A required, open mission that spans the whole round unless `extra` says otherwise. The
  // thumbnail is named after the part of the id before the first dash: "recarga-0003" gives
  // recarga.png, so members share the pictures. A new id therefore has to start with its picture's
  // name and a dash.
  const mission = (
    id: string,
    title: string,
    groupType: number,
    tasks: TaskSeed[],
    extra: Partial<MissionSeed> = {},
  ): MissionSeed => ({
    id,
    title,
    shortDescription: '',
    description: '',
    startDate: roundStart,
    completionDate: null,
    numberDaysUntilJokerIsAvailable: null,
    expirationDate: roundEnd,
    status: 2,
    groupType,
    thumbnailUrl: `${MEDIA_BASE}/missions/${id.split('-')[0]}.png`,
    tasks,
    required: true,
    isJoker: false,
    ...extra,
  });

  // A function rather than a constant: each call builds new objects, so an answer written into one
  // quiz doesn't appear in another mission or another member's round.
  const quizQuestions = (): QuestionSeed[] => [
    {
      question: 'O que o Quelo oferece a quem cumpre os desafios da rodada?',
      alternatives: ['Mais benefícios no plano', 'Nada muda', 'Uma multa'],
      correctAlternative: 'Mais benefícios no plano',
      userAnswer: null,
    },
    {
      question: 'Qual destes bônus faz parte da categoria #Zint?',
      alternatives: ['Música & vídeo #sempre', 'Só ligações locais', 'Nenhum bônus'],
      correctAlternative: 'Música & vídeo #sempre',
      userAnswer: null,
    },
    {
      question: 'Quantos dias dura uma rodada de desafios?',
      alternatives: ['Até 90 dias', 'Um dia', 'Um ano'],
      correctAlternative: 'Até 90 dias',
      userAnswer: null,
    },
  ];

  /** The round of a member of the programme (profiles 3 to 5). */
  const memberRound = (gsm: string, profile: number): MemberMissions => {
    // The last four digits keep ids apart between members: 11999990003 gives "0003" and so
    // "quiz-0003" with the task "quiz-0003-t1". Two members whose numbers end alike would share
    // ids.
    const s = gsm.slice(-4);
    // The same quiz with every question answered correctly, for the welcome mission that is
    // already done.
    const answered = quizQuestions().map((q) => ({ ...q, userAnswer: q.correctAlternative }));
    // Nine missions, chosen to show different states: one half done, one completed (status 3), one
    // with status 5, and the rest open. The first five keep the default of required; the last four
    // set it to false. The video and image missions have two tasks each, so a mission can't be
    // assumed to have just one.
    const missions: MissionSeed[] = [
      mission(
        `recarga-${s}`,
        'Recarga do mês',
        1,
        [
          task(`recarga-${s}-t1`, 1, {
            percentage: 50,
            title: 'Recarregue R$ 30 no mês',
            description: 'Recargas digitais somam para este desafio.',
            rechargeValue: 30,
            consumedValue: 0,
            accumulatedValue: 15,
          }),
        ],
        {
          shortDescription: 'Recarregue R$ 30 até o fim da rodada',
          description: 'Faça recargas que somem R$ 30 por canais digitais até o fim da rodada.',
          numberDaysUntilJokerIsAvailable: 3,
        },
      ),
      mission(
        `quiz-${s}`,
        'Quiz do Quelo',
        2,
        [
          task(`quiz-${s}-t1`, 3, {
            title: 'Quiz do Quelo',
            description: 'Responda às perguntas sobre o programa.',
            questions: quizQuestions(),
          }),
        ],
        {
          shortDescription: 'Teste o que você sabe do programa',
          description: 'Responda às três perguntas do quiz para cumprir o desafio.',
          numberDaysUntilJokerIsAvailable: 0,
        },
      ),
      mission(
        `convite-${s}`,
        'Convide um amigo',
        3,
        [
          task(`convite-${s}-t1`, 2, {
            title: 'Convide um amigo',
            description: 'Seu amigo precisa aceitar o convite.',
            invitationCompletedTask: 0,
          }),
        ],
        {
          shortDescription: 'Um amigo que aceite o seu convite',
          description: 'Envie um convite por WhatsApp ou e-mail; o desafio conta quando o amigo aceitar.',
        },
      ),
      mission(
        `boasvindas-${s}`,
        'Boas-vindas ao Quelo',
        2,
        [
          task(`boasvindas-${s}-t1`, 3, {
            ...done(-15),
            title: 'Boas-vindas ao Quelo',
            description: 'Conheça o programa.',
            questions: answered,
          }),
        ],
        {
          shortDescription: 'Conheça o programa',
          description: 'Responda ao quiz de boas-vindas.',
          status: 3,
          completionDate: at(-15),
        },
      ),
      mission(`encerrado-${s}`, 'Desafio encerrado', 1, [task(`encerrado-${s}-t1`, 1)], {
        shortDescription: 'Fora desta rodada',
        status: 5,
      }),
      mission(
        `video-${s}`,
        'Assista e aprenda',
        2,
        [
          task(`video-${s}-t1`, 6, {
            title: 'Assista ao vídeo',
            description: 'Veja o vídeo até o fim.',
            urlVideo: `${MEDIA_BASE}/videos/quelo.mp4`,
            watchedVideo: false,
          }),
          task(`video-${s}-t2`, 3, {
            title: 'Quiz do vídeo',
            description: 'Responda sobre o vídeo.',
            questions: quizQuestions().slice(0, 2),
          }),
        ],
        {
          required: false,
          shortDescription: 'Vídeo e quiz',
          description: 'Assista ao vídeo e responda ao quiz sobre ele.',
          numberDaysUntilJokerIsAvailable: 5,
        },
      ),
      mission(
        `imagem-${s}`,
        'Compartilhe o Quelo',
        3,
        [
          task(`imagem-${s}-t1`, 10, {
            title: 'Compartilhe a imagem',
            description: 'Compartilhe a imagem do programa nas suas redes.',
            imageToShare: `${MEDIA_BASE}/share/rarudore.png`,
          }),
          task(`imagem-${s}-t2`, 11, { title: 'Envie sua foto', description: 'Envie uma foto sua.' }),
        ],
        {
          required: false,
          shortDescription: 'Compartilhe e envie uma foto',
          description: 'Compartilhe a imagem do programa e envie uma foto sua.',
        },
      ),
      mission(
        `amigorecarga-${s}`,
        'Amigo que recarrega',
        3,
        [
          task(`amigorecarga-${s}-t1`, 4, {
            title: 'Convide quem recarrega',
            description: 'O amigo convidado precisa fazer uma recarga.',
            invitationCompletedTask: 0,
          }),
        ],
        { required: false, shortDescription: 'Um amigo convidado que recarregue' },
      ),
      mission(
        `pontos-${s}`,
        'Junte pontos',
        1,
        [
          task(`pontos-${s}-t1`, 8, {
            percentage: 40,
            title: 'Junte 100 pontos',
            description: 'Pontos do programa de benefícios.',
            coinsAmount: 100,
            accumulatedCoin: 40,
          }),
        ],
        { required: false, shortDescription: 'Pontos no programa de benefícios' },
      ),
    ];
    // One offer for each member, valid until the round ends. takenFor is left unset, which marks
    // the offer as not yet taken. Its task comes from the same builder as those of the missions,
    // so the offer already holds a complete open task.
    const jokers: JokerSeed[] = [
      {
        id: `joker-${s}`,
        title: 'Desafio extra: recarga digital',
        shortDescription: 'Uma recarga de R$ 15 pelo app do banco',
        description: 'Faça uma recarga de R$ 15 pelo aplicativo do banco parceiro.',
        expirationDate: roundEnd,
        status: 2,
        groupType: 1,
        thumbnailUrl: `${MEDIA_BASE}/missions/joker.png`,
        required: true,
        isJoker: true,
        tasks: [
          task(`joker-${s}-t1`, 1, {
            title: 'Recarregue R$ 15',
            description: 'Pelo aplicativo do banco parceiro.',
            rechargeValue: 15,
            consumedValue: 0,
            accumulatedValue: 0,
          }),
        ],
      },
    ];
    // `days` is the completion offset, and null stands for a mission that was not completed. The
    // title also serves as the short description.
    const historyMission = (title: string, status: number, days: number | null, required: boolean) => ({
      title,
      completationDate: days === null ? null : at(days),
      expirationDate: at(-25),
      missionLevel: profile,
      status,
      required,
      shortDescription: title,
    });
    // The rounds run from newest to oldest and don't overlap: the older spans days -200 to -115,
    // the newer -115 to -25, and the current round starts at -20. The older one is fixed at level
    // 3 whatever the member's profile is now. Profile 5 gets a stay of over a year (14.5 months,
    // 1.2 years), while the others get 3.6 months and 0 years.
    return {
      round: { startDate: roundStart, endDate: roundEnd, status: ROUND_ACTIVE, missions },
      jokers,
      history: {
        missionsCompleted: 6,
        startDate: at(-200),
        permanenceLevelInDays: 110,
        permanenceLevelInMonths: profile === 5 ? 14.5 : 3.6,
        permanenceLevelInYears: profile === 5 ? 1.2 : 0,
        rounds: [
          {
            title: 'Rodada 2',
            perfil: profile,
            startDate: at(-115),
            endDate: at(-25),
            status: 3,
            roundLevel: profile,
            userProfile: profile,
            missions: [
              historyMission('Recarga do mês', 3, -60, true),
              historyMission('Quiz do Quelo', 3, -80, true),
              historyMission('Convide um amigo', 4, null, false),
            ],
          },
          {
            title: 'Rodada 1',
            perfil: 3,
            startDate: at(-200),
            endDate: at(-115),
            status: 3,
            roundLevel: 3,
            userProfile: 3,
            missions: [
              historyMission('Primeira recarga', 3, -190, true),
              historyMission('Boas-vindas', 3, -198, true),
              historyMission('Compartilhe o Quelo', 3, -150, false),
            ],
          },
        ],
      },
    };
  };

  /** The pre-membership round: four recharge missions; `allDone` completes all four. */
  const preMemberRound = (gsm: string, allDone = false): MemberMissions => {
    // The same four-digit suffix as in memberRound, giving ids such as "pre1-0002".
    const s = gsm.slice(-4);
    // One recharge mission with a single task. `status` is the mission's; the task gets 3 when
    // that is 3 and otherwise 2, so a mission with status 1 still holds a task with status 2. An
    // unfinished percentage comes from the amounts: 10 of 20 is 50. A finished one is always 100,
    // with completion two days after the start, so startDays -10 completes at day -8. Each mission
    // expires 30 days after its start, independently of the round's end.
    const recharge = (n: number, value: number, status: number, accumulated: number, startDays: number) =>
      mission(
        `pre${n}-${s}`,
        `Recarregue R$ ${value}`,
        1,
        [
          task(`pre${n}-${s}-t1`, 1, {
            ...(status === 3 ? done(startDays + 2) : {}),
            percentage: status === 3 ? 100 : Math.round((accumulated / value) * 100),
            title: `Recarga de R$ ${value}`,
            description: 'Recarregue pelo app ou por um canal digital.',
            rechargeValue: value,
            consumedValue: 0,
            accumulatedValue: accumulated,
            status: status === 3 ? 3 : 2,
          }),
        ],
        {
          shortDescription: `Faça recargas que somem R$ ${value}`,
          description: 'Cada missão cumprida deixa você mais perto de entrar para o #Quelo.',
          startDate: at(startDays),
          status,
          completionDate: status === 3 ? at(startDays + 2) : null,
          expirationDate: at(startDays + 30),
          required: null,
        },
      );
    // By default one mission is done, one is half way and two start in 20 and 50 days; the last
    // expires at day 80, together with the round. With allDone the starts lie 30 days apart from
    // -120 to -30, so each window begins where the one before it ends. Those missions start before
    // the round's own start date, so a mission's dates can't be assumed to fall inside its round.
    return {
      round: {
        startDate: at(-10),
        endDate: at(80),
        status: ROUND_ACTIVE,
        missions: allDone
          ? [
              recharge(1, 30, 3, 30, -120),
              recharge(2, 30, 3, 30, -90),
              recharge(3, 30, 3, 30, -60),
              recharge(4, 30, 3, 30, -30),
            ]
          : [
              recharge(1, 15, 3, 15, -10),
              recharge(2, 20, 2, 10, -2),
              recharge(3, 25, 1, 0, 20),
              recharge(4, 30, 1, 0, 50),
            ],
      },
      jokers: [],
      history: emptyHistory(),
    };
  };

  // Only the two round builders leave the closure; the helpers stay tied to the `now` it was
  // called with.
  return { memberRound, preMemberRound };
}

/** Builds the seed of every demo member. */
export function missionsSeed(now: Date = new Date()): Map<string, MemberMissions> {
  // A single pair of builders, so all members share one reference time. Passing a fixed `now`
  // makes the dates repeatable.
  const { memberRound, preMemberRound } = seedBuilders(now);
  // Each call builds a new map with new objects, so changes made to one seed don't reach the next.
  // A member who isn't listed has no entry, and get returns undefined for them. The second
  // argument of memberRound sets the level shown in the history and the length of the stay.
  return new Map<string, MemberMissions>([
    ['11999990002', preMemberRound('11999990002')],
    [PRE_MEMBER_DONE_GSM, preMemberRound(PRE_MEMBER_DONE_GSM, true)],
    ['11999990003', memberRound('11999990003', 3)],
    ['11999990004', memberRound('11999990004', 4)],
    ['11999990005', memberRound('11999990005', 5)],
    ['11999990008', memberRound('11999990008', 3)],
    ['11999990011', memberRound('11999990011', 5)],
  ]);
}

/** The round of a member who joins the programme with `profile` (a membership change that ends). */
export function memberMissionsSeed(gsm: string, profile: number, now: Date = new Date()): MemberMissions {
  // Only builds the round, using a fresh reference time; storing it under the member's number is
  // left to the caller.
  return seedBuilders(now).memberRound(gsm, profile);
}

/**
 * Returns a new object with its own rounds array on each call, so an entry added for one member
 * stays out of the others' histories. startDate is null because there is no stay to count from.
 */
export function emptyHistory(): HistorySeed {
  return {
    missionsCompleted: 0,
    startDate: null,
    permanenceLevelInDays: 0,
    permanenceLevelInMonths: 0,
    permanenceLevelInYears: 0,
    rounds: [],
  };
}
