/*
 * Checks the pure functions behind the challenge screens, without rendering anything: the
 * tracker's figures, the shifted dates, the look of the details button, the quiz lock, the opening
 * analytics event and the benefits address. Most cases are table rows of inputs and expected
 * output, run through one shared assertion per table. The status and task type numbers written in
 * the rows are part of what is being fixed, so renumbering them in the model has to be followed
 * here.
 */
import { MISSION_COMPLETED } from '../../models/mission/model_mission';
import { buttonFor, benefitsAddress } from './challege_details/challenge_details_button_type';
import { openingEvent, quizLocked } from './challege_details/challenge_details';
import { trackerFigures } from './challenge';
import { shiftedDate } from './widgets/challenge_dates';

describe('trackerFigures', () => {
  // Builds missions holding only a status, which is all that trackerFigures reads from them.
  const round = (...statuses: number[]) => statuses.map((status) => ({ status }));

  // The rows cover a mixed round, the wording for the top level and a round where nothing counts.
  // The last one guards the division: two missions of status 5 must give a share of 0, not NaN.
  it.each([
    [
      'a round of 3, 3, 2, 1 and 5',
      round(3, 3, 2, 1, 5),
      ['Quelo', 'Zint'],
      0.5,
      4,
      'Cumpra 4 desafios e seja um Zint!',
    ],
    ['a Zint+ member', round(3, 1), ['Zint+', 'Zint+'], 0.5, 2, 'Cumpra 2 desafios e se mantenha Zint+!'],
    ['a round of left-out missions only', round(5, 5), ['Quelo', 'Zint'], 0, 0, 'Cumpra 0 desafios e seja um Zint!'],
  ])('%s', (_, missions, profile, share, ticks, text) => {
    // The end date lies two hours past midnight on the first of March, so the three-hour shift
    // must carry it back to 28/02/2021 in every row.
    const figures = trackerFigures(missions, profile, '2021-03-01T02:00:00');
    expect(figures).toEqual({ share, ticks, text, end: 'Rodada acaba em 28/02/2021' });
  });

  // The end line is compared exactly, so it must have neither a date nor a trailing space.
  it('shows an empty ring of 4 ticks, "..." and no date without a round', () => {
    expect(trackerFigures(undefined, ['', ''], undefined)).toEqual({
      share: 0,
      ticks: 4,
      text: '...',
      end: 'Rodada acaba em',
    });
  });
});

describe('shiftedDate', () => {
  // The first row crosses into a leap day. The second lands exactly on midnight after the shift
  // and must keep its day, which marks the boundary. Missing and unreadable input gives an empty
  // text instead of throwing.
  it.each([
    ['2024-03-01T02:00:00', '29/02/2024'],
    ['2021-03-01T03:00:00', '01/03/2021'],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%s gives %s', (text, date) => {
    expect(shiftedDate(text)).toBe(date);
  });
});

describe('buttonFor', () => {
  // An open, unfinished mission with invitations left. Each row overrides just the fields its case
  // is about, so a disabled button can be traced to that override.
  const base = { levelName: 'Quelo', quizLocked: false, avaiableInvites: '2', sendPostLocked: false, status: 2 };
  // The invitation rows show that the count is treated as text: '0' disables the button, while
  // '00' and an unknown count leave it enabled. The share lock matters for type 10 but not for
  // type 11.
  it.each<
    [string, Partial<Parameters<typeof buttonFor>[0]> & { taskType: number }, string | undefined, boolean | undefined]
  >([
    ['recharge', { taskType: 1 }, 'Recarregue o seu Quelo', false],
    ['recharge done', { taskType: 1, status: MISSION_COMPLETED }, 'Recarregue o seu Quelo', true],
    ['invite', { taskType: 2 }, 'Convidar amigo', false],
    ['invite without invitations', { taskType: 2, avaiableInvites: '0' }, 'Convidar amigo', true],
    ['invite with "00" invitations', { taskType: 4, avaiableInvites: '00' }, 'Convidar amigo', false],
    ['invite before the count is known', { taskType: 4, avaiableInvites: undefined }, 'Convidar amigo', false],
    ['invite done', { taskType: 4, status: MISSION_COMPLETED }, 'Convidar amigo', true],
    ['quiz', { taskType: 3 }, 'Responder ao quiz', false],
    ['quiz locked', { taskType: 6, quizLocked: true }, 'Responder ao quiz', true],
    ['benefits', { taskType: 8 }, 'VARNO+ Bromel', false],
    ['benefits done', { taskType: 8, status: MISSION_COMPLETED }, 'VARNO+ Bromel', true],
    ['renewal', { taskType: 9 }, 'Renovar minha oferta', false],
    ['renewal done', { taskType: 9, status: MISSION_COMPLETED }, 'Renovar minha oferta', true],
    ['share and post, locked', { taskType: 10, sendPostLocked: true }, 'Envie seu post para nós', true],
    ['share and post, unlocked', { taskType: 10 }, 'Envie seu post para nós', false],
    ['share and post done', { taskType: 10, status: MISSION_COMPLETED }, 'Envie seu post para nós', true],
    ['post, whatever the share lock', { taskType: 11, sendPostLocked: true }, 'Envie seu post para nós', false],
    ['post done', { taskType: 11, status: MISSION_COMPLETED }, 'Envie seu post para nós', true],
    ['type 5', { taskType: 5 }, undefined, undefined],
    ['type 7', { taskType: 7 }, undefined, undefined],
  ])('%s', (_, input, label, disabled) => {
    // The row is spread last so that its values replace those of the base.
    const look = buttonFor({ ...base, ...input });
    expect(look?.label).toBe(label);
    // Types 5 and 7 expect no label, and for them the disabled state is not compared.
    if (label !== undefined) expect(look?.disabled).toBe(disabled);
  });
});

describe('quizLocked', () => {
  // With status 2, type 3 is open although no video was watched, while type 6 stays locked until
  // it was. The completed rows have the video watched, so it is completion that locks them.
  it.each([
    ['a plain quiz', 2, 3, false, false],
    ['a plain quiz, done', MISSION_COMPLETED, 3, true, true],
    ['a video quiz before the video', 2, 6, false, true],
    ['a video quiz after the video', 2, 6, true, false],
    ['a video quiz, done', MISSION_COMPLETED, 6, true, true],
  ])('%s', (_, status, type, watched, locked) => {
    expect(quizLocked(status, type, watched)).toBe(locked);
  });
});

describe('openingEvent', () => {
  it.each([['Quelo', 'Faça 3 recargas', 'Desafios_DesQuel_Faca3Recarga', 'Desafios:Desafios-Quelo-Faca-3-Recargas']])(
    '%s / %s',
    (level, title, name, disparos) => {
      // The same "Disparos" text must appear both in the parameters and as the AppsFlyer event.
      expect(openingEvent(level, title)).toEqual({
        name,
        parameters: { Disparos: disparos, Nome_Da_Tela: 'Desafios' },
        appsFlyer: disparos,
      });
    },
  );

  it('cuts a long name to 39 characters and keeps the whole "Disparos"', () => {
    // Long enough to pass the limit, so the cut is really exercised: the name stops at 39
    // characters while the parameter keeps every word of the title.
    const title = 'Convide cinco amigos para o programa nesta rodada';
    const event = openingEvent('Quelo', title);
    expect(event.name).toHaveLength(39);
    expect(event.name.startsWith('Desafios_DesQuel_Convide')).toBe(true);
    expect(event.parameters.Disparos).toBe('Desafios:Desafios-Quelo-Convide-Cinco-Amigos-Para-O-Programa-Nesta-Rodada');
  });
});

describe('benefitsAddress', () => {
  it('is the benefits host with the path "/geral"', () => {
    expect(benefitsAddress()).toBe('https://benefits.example.invalid/geral');
  });
});
