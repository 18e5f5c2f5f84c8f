/*
 * Takes the model records through their conversions with two tables of cases. The first reads a
 * reply with fromJson, writes it with toJson and compares both keys and values; the second does
 * the same for the three models that also turn into flat rows with toMap and fromMap. The sample
 * replies are built from one another, a task inside a mission and a past mission inside a round,
 * so changing a small one changes the cases that contain it. Key order in the samples is part of
 * what is tested.
 */
import { GetJoker } from './challenges/get_joker';
import { AmountRechargeModel } from './consumption/amount_recharge_model';
import { ConsumptionModel } from './consumption/consumption_model';
import { Data } from './data';
import { Error as ErrorModel } from './error';
import { InvitationsSent, InviteModel } from './invite/invites_list_model';
import { InvitationSentStatus } from './invite/share_model';
import { LoginResponseModel, MigrationStatus } from './login/login_model';
import { History, MissionsHistory, Rounds } from './mission/history/history_model';
import { ListCardMissions, Missions, Tasks } from './mission/model_mission';
import { MissionTaskEngagement } from './missionTask/missionTask_engagement_model';
import { MissionTaskInviteAndAccept } from './missionTask/missionTask_invite_and_accept_model';
import { MissionTaskMaisBromel } from './missionTask/missionTask_mais_bromel_model';
import { MissionTaskQuiz, Questions } from './missionTask/missionTask_quiz_model';
import { MissionTaskRechargeInvite } from './missionTask/missionTask_recharge_invite_model';
import { MissionTaskRecharge } from './missionTask/missionTask_recharge_model';
import { MissionTaskVideo } from './missionTask/missionTask_video_model';
import { GetUserModel, MigrationStatus as GetUserMigrationStatus } from './offer/get_user_model';
import { AvailableApps, Offers, OffersModel } from './offer/offers_model';
import { ConfigurationIntagration } from './recharge/configuration_intagration';
import { RechargeDebitValue } from './recharge/recharge_debit_value';
import { RechargeModel } from './recharge/recharge_model';
import { SignupModel } from './signup/signup_model';
import { Value } from './welcome_video/welcome_video';

/**
 * The least a class must offer to stand in the first table, which lets unrelated records share one
 * test body.
 */
type Reads = { fromJson(value: unknown): { toJson(): object } };

// Every key set, so that a field declared with the wrong kind or left out shows.
const migration = {
  status: 1,
  startedAt: '2024-05-02T10:00:00',
  migratedAt: '2024-05-02T10:05:00',
  exhibitionTime: 30,
};
/**
 * Serves both tables. The flag is true and the migration status nested, the two values that cannot
 * go into a flat row as they are.
 */
const session = {
  profile: 3,
  gsm: '11987654321',
  status: 1,
  accessToken: 'access-abc',
  refreshToken: 'refresh-xyz',
  accessTokenExpirationMin: 60,
  refreshTokenExpirationMin: 1440,
  accessTokenExpiration: '2024-05-02 11:00:00.000',
  refreshTokenExpiration: '2024-05-03 10:00:00.000',
  id: 'member-7',
  firstLogin: true,
  migrationStatus: migration,
};
/**
 * Spread after a kind's own keys, since records write these seven last. The type stays 1 even in
 * the quiz and video cases: a record's own fromJson does not compare it with the kind.
 */
const detail = {
  title: 'Tarefa',
  description: 'Descrição',
  validatedDate: '2025-03-02T10:00:00.000Z',
  completionDate: '2025-03-02T10:00:00.000Z',
  validated: true,
  status: 3,
  type: 1,
};
/**
 * The fractional percentage would fail if the field were declared as an integer.
 */
const task = { missionTaskId: 't1', percentage: 50.5, type: 1 };
/**
 * The 0 days and the false joker flag must survive as they are; writing null for either would
 * break the comparison. The derived percent has no key here because toJson leaves it out.
 */
const mission = {
  id: 'm1',
  title: 'Recarga',
  shortDescription: 'curta',
  description: 'longa',
  startDate: '2025-03-01T03:00:00.000Z',
  completionDate: '2025-03-02T03:00:00.000Z',
  numberDaysUntilJokerIsAvailable: 0,
  expirationDate: '2025-05-30T03:00:00.000Z',
  status: 2,
  groupType: 1,
  thumbnailUrl: 'https://media/m.png',
  tasks: [task],
  required: true,
  isJoker: false,
};
/**
 * The spelling completationDate is the key that is read and written, so it has to stay as it
 * stands.
 */
const pastMission = {
  title: 'Recarga',
  completationDate: '2024-10-01T03:00:00.000Z',
  expirationDate: '2024-11-30T03:00:00.000Z',
  missionLevel: 3,
  status: 3,
  required: true,
  shortDescription: 'Recarregue',
};
/**
 * perfil is 3 and userProfile is 4, so a mix-up of the two numbers would show.
 */
const round = {
  title: 'Rodada 1',
  perfil: 3,
  startDate: '2024-09-01T03:00:00.000Z',
  endDate: '2024-11-30T03:00:00.000Z',
  status: 3,
  roundLevel: 3,
  userProfile: 4,
  missions: [pastMission],
};
/**
 * This is the written form. Its case adds three permanence keys to the reply and expects them to
 * be gone afterwards.
 */
const history = { missionsCompleted: 6, startDate: '2024-09-01T03:00:00.000Z', rounds: [round] };
/**
 * The member's answer differs from the right one, so the two texts cannot be swapped unnoticed.
 */
const question = { question: 'Q1', alternatives: ['a', 'b'], correctAlternative: 'a', userAnswer: 'b' };
/**
 * What both invitation kinds write. Setting completionDate again after the spread changes its
 * value but not its place, so the key order still matches. The cases put 2 or 'x' in the first key
 * and expect this null back.
 */
const invite = { invitationCompletedTask: null, ...detail, completionDate: null };
/**
 * The figures agree with each other: 2.5 of 10 GB is 25 percent.
 */
const usage = {
  type: 1,
  description: 'Internet',
  isCore: true,
  isCoreAdditional: true,
  isUnlimited: false,
  consumedValue: 2.5,
  consumedUnit: 'GB',
  totalValue: 10,
  totalUnit: 'GB',
  consumptionPercentage: 25,
  expirationDate: '2027-01-15T23:59:59',
};
/**
 * Takes one key out to make a reply without it. The expected result is spread from the full
 * sample, so the false must be written in the key's usual fourth place and not at the end.
 */
const { isCoreAdditional: _additional, ...usageWithoutAdditional } = usage;
/**
 * Its status goes in as AwaitingAcceptance and comes out as Pendente, on its own and inside the
 * invite list. InvitationSentStatus differs: there the status is written back as it was read.
 */
const sent = {
  key: 'K1',
  invitationId: 'i1',
  expirationDateTime: '2021-03-10T00:00:00',
  updateDateTime: '2021-03-05T14:07:09',
  sentDateTime: '2021-03-01T10:00:00',
  userNameReceiver: 'Ana',
  userGsmReceiver: '11999990001',
  emailReceiver: 'ana@example.com',
  status: 'AwaitingAcceptance',
  token: 'tok',
  sendType: 'WhatsApp',
};
/**
 * Three different counts, so that a swapped pair shows, with a 0 that must not turn into null.
 */
const invites = { numberAvailableInvitations: 2, numberSentInvitations: 1, numberAcceptedInvitations: 0 };
const app = { id: '1', appName: 'youtube', serviceType: 'video' };
/**
 * The whole written object is compared, so the card's isSelected and iconImage would fail the test
 * if toJson ever wrote them.
 */
const offer = {
  available: true,
  internet: '10GB',
  price: '60',
  offerImg: 'https://media/o.png',
  availableApps: [app],
  promoText: 'Aproveite',
  promoName: '#Quelo',
};

// Add the fourth element to a row only when the written form differs from the reply. Giving it
// also switches off the read-back check at the end, even if its contents equal the reply.
describe('every record', () => {
  // [record, reply, what toJson gives back when it is not the reply itself]
  it.each<[string, Reads, object, object?]>([
    ['Data', Data, { message: 'ok' }],
    ['Error', ErrorModel, { Message: 'Senha inválida', status: 401 }, { message: 'Senha inválida', status: 401 }],
    ['MigrationStatus', MigrationStatus, migration],
    ['LoginResponseModel', LoginResponseModel, session],
    ['Tasks', Tasks, task],
    ['Missions', Missions, mission],
    [
      'ListCardMissions',
      ListCardMissions,
      { startDate: 'a', endDate: 'b', status: 1, userProfile: 3, missions: [mission] },
    ],
    ['MissionsHistory', MissionsHistory, pastMission],
    ['Rounds', Rounds, round],
    [
      'History',
      History,
      { ...history, permanenceLevelInDays: 110, permanenceLevelInMonths: 3.6, permanenceLevelInYears: 0.3 },
      history,
    ],
    [
      'MissionTaskRecharge',
      MissionTaskRecharge,
      { rechargeValue: 30, consumedValue: 0.5, accumulatedValue: 15.5, ...detail },
    ],
    ['MissionTaskInviteAndAccept', MissionTaskInviteAndAccept, { ...invite, invitationCompletedTask: 2 }, invite],
    ['MissionTaskRechargeInvite', MissionTaskRechargeInvite, { ...invite, invitationCompletedTask: 'x' }, invite],
    ['Questions', Questions, question],
    ['MissionTaskQuiz', MissionTaskQuiz, { questions: [question], ...detail }],
    ['MissionTaskVideo', MissionTaskVideo, { urlVideo: 'https://media/v.mp4', watchedVideo: true, ...detail }],
    ['MissionTaskMaisBromel', MissionTaskMaisBromel, { coinsAmount: 100, accumulatedCoin: 40, ...detail }],
    ['MissionTaskEngagement', MissionTaskEngagement, { imageToShare: 'https://media/i.png', ...detail }],
    [
      'GetJoker',
      GetJoker,
      {
        id: 'joker-1',
        title: 'Desafio extra',
        shortDescription: 'curta',
        description: 'longa',
        expirationDate: '2025-05-30T03:00:00.000Z',
        status: 2,
        groupType: 1,
        thumbnailUrl: 'https://media/j.png',
        required: false,
        isJoker: true,
      },
    ],
    ['GetUserModel (migration)', GetUserMigrationStatus, migration],
    [
      'GetUserModel',
      GetUserModel,
      {
        profile: 2,
        gsm: '11999990002',
        cpf: '12345678909',
        name: 'Ana',
        email: 'a@b.c',
        id: 'm',
        accessToken: 'access-abc',
        refreshToken: 'refresh-xyz',
        accessTokenExpirationMin: 60,
        refreshTokenExpirationMin: 10,
        firstLogin: true,
        status: 1,
        migrationStatus: migration,
      },
    ],
    ['AvailableApps', AvailableApps, app],
    // "selected" is not read
    ['Offers', Offers, { ...offer, selected: true }, offer],
    ['OffersModel', OffersModel, { offers: [offer] }],
    [
      'ConfigurationIntagration',
      ConfigurationIntagration,
      { _id: 'c', type: 't', value: 'c6://r', key: 'k', enabled: true, createdAt: 'a', updatedAt: 'b', __v: 0 },
    ],
    ['RechargeDebitValue', RechargeDebitValue, { key: 'Banco', value: 'banco://r', description: 'applink' }],
    ['RechargeModel', RechargeModel, { url: 'https://p/x' }],
    ['ConsumptionModel', ConsumptionModel, usage],
    // a missing "isCoreAdditional" is false, and written so
    [
      'ConsumptionModel (no isCoreAdditional)',
      ConsumptionModel,
      usageWithoutAdditional,
      { ...usage, isCoreAdditional: false },
    ],
    ['AmountRechargeModel', AmountRechargeModel, { amount: 12.5, expirationDate: '2027-02-28T23:59:59' }],
    [
      'SignupModel',
      SignupModel,
      { id: 'm', cpf: '1', name: 'Ana', birthDate: '1990-04-01', type: 'PF', email: 'a@b.c' },
    ],
    ['Value', Value, { key: '3', value: 'https://media/v.mp4' }],
    // the status is kept and written as its display text
    ['InvitationsSent', InvitationsSent, sent, { ...sent, status: 'Pendente' }],
    [
      'InviteModel',
      InviteModel,
      { ...invites, invitationsSent: [sent] },
      { ...invites, invitationsSent: [{ ...sent, status: 'Pendente' }] },
    ],
    ['InvitationSentStatus', InvitationSentStatus, { updateDateTime: '2021-03-05T14:07:09', status: 'Accepted' }],
  ])('%s goes through toJson and fromJson, keys in order', (_name, cls, reply, written = reply) => {
    // The JSON round trip makes a plain copy and drops keys set to undefined, so the key list
    // below holds only what JSON can carry.
    const expected = JSON.parse(JSON.stringify(written));
    const json = cls.fromJson(reply).toJson();
    // Compares the order of the top-level keys only. The order inside nested records is covered by
    // the rows those records have of their own.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
    // what a record writes it reads back, but for the error record, which reads "Message"
    if (written === reply) expect(cls.fromJson(json).toJson()).toEqual(json);
  });

  // The fromMap functions are handed over bare and called without their class, so they must not
  // rely on this. The undefined entries in the last row stand for keys that the restored session
  // lacks.
  it.each<[string, { toMap(): Record<string, unknown> }, (row: Record<string, unknown>) => object, object]>([
    ['MigrationStatus', MigrationStatus.fromJson(migration), MigrationStatus.fromMap, migration],
    [
      'SignupModel',
      SignupModel.fromJson({ id: 'm', cpf: '1', name: 'Ana', birthDate: '1990-04-01', type: 'PF', email: 'a@b.c' }),
      SignupModel.fromMap,
      { id: 'm', cpf: '1', name: 'Ana', birthDate: '1990-04-01', type: 'PF', email: 'a@b.c' },
    ],
    // "id" is written but not read back, the migration status has a table of its own
    [
      'LoginResponseModel',
      LoginResponseModel.fromJson(session),
      LoginResponseModel.fromMap,
      { ...session, id: undefined, migrationStatus: undefined },
    ],
  ])('%s goes through toMap and its row', (_name, model, fromMap, fields) => {
    const row = model.toMap();
    // A row may hold only null, texts and numbers. The session's firstLogin is true, so toMap has
    // to store it in another form and fromMap has to turn it back into true for the next check to
    // pass.
    expect(Object.values(row).every((v) => v === null || typeof v === 'string' || typeof v === 'number')).toBe(true);
    // toEqual treats an undefined property like an absent one, which is why id and migrationStatus
    // can be listed as undefined.
    expect(fromMap(row)).toEqual(fields);
    // toEqual does not compare classes, so a plain object with the right fields would pass without
    // this line.
    expect(fromMap(row)).toBeInstanceOf(model.constructor);
  });
});
