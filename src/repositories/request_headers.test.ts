/*
 * Calls repository methods one by one and compares the headers handed to Api with an expected list
 * of name and value pairs. The three Api senders are replaced by spies that record the headers and
 * resolve to undefined, so these calls send nothing and the repositories have no reply to read.
 * The table therefore pins what is sent and says nothing about results.
 */
import { LoginResponseModel } from '../models/login/login_model';
import { SignupModel } from '../models/signup/signup_model';
import { Api, type ApiHeaders } from '../utils/api';
import { AuthenticateRepository } from './authenticate_repository';
import { ConsumptionRepository } from './consumption/consumption_repository';
import { EmailShareModel, WhatsappShareModel } from '../models/invite/share_model';
import { InvitationsRepository } from './invite/invitations_repository';
import { FaqRepository } from './faq/faq_repository';
import { InviteDeepLinkRepository } from './invite_deeplink/invite_deeplink_repository';
import { MissionsRepository } from './missions_repository';
import { OffersRepository } from './offer/offers_repository';
import { RechargeRepository } from './recharge/recharge_repository';
import { SignupRepository } from './signup/signup_repository';
import { WelcomeVideoRepository } from './welcome_video/welcome_video_repository';

// The back end sees the headers of each request in the order they are given: pin them, names,
// values and order, for every request.
const T = 'tok';
/**
 * Headers are written as pairs because toEqual ignores the key order of an object but not the
 * order of an array.
 */
const AUTH = ['Authorization', `Bearer ${T}`];
const ACCEPT_ANY = ['accept', '*/*'];
const ACCEPT_JSON = ['accept', 'application/json'];
const JSON_TYPE = ['Content-Type', 'application/json'];
const PATCH_TYPE = ['Content-Type', 'application/json-patch+json'];

const missions = new MissionsRepository();
const signup = new SignupRepository();
const recharge = new RechargeRepository();
const auth = new AuthenticateRepository();
const consumption = new ConsumptionRepository();
const invitations = new InvitationsRepository(T);
/**
 * This repository and the next take the token from the stored logins, not from an argument; the
 * fake store holds one login whose accessToken is T, so the same AUTH pair is expected.
 */
const faq = new FaqRepository({ all: async () => [LoginResponseModel.fromJson({ accessToken: T })] });
const invite = new InviteDeepLinkRepository({
  userService: { all: async () => [LoginResponseModel.fromJson({ accessToken: T })] },
});

describe('request headers', () => {
  let sent: (ApiHeaders | undefined)[];
  beforeEach(() => {
    // A fresh array for each row, or the length check would count the calls of earlier rows. The
    // spies push to whatever array the variable holds at that moment.
    sent = [];
    jest.spyOn(Api, 'makeGet').mockImplementation(async (_path, headers) => void sent.push(headers));
    jest.spyOn(Api, 'makePost').mockImplementation(async (_path, headers) => void sent.push(headers));
    // makePut takes the headers as its first argument, with no path before them, so its spy
    // differs from the other two.
    jest.spyOn(Api, 'makePut').mockImplementation(async (headers) => void sent.push(headers));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A row holds a name, a call and the pairs in sending order; an empty list means that the
  // request goes out without headers, as for the configuration reads.
  it.each<[string, () => Promise<unknown>, string[][]]>([
    [
      'authGSMAndPsw',
      () => auth.authGSMAndPsw('11999990003', '1234', '', '1', 'm', 'd', 'o'),
      [ACCEPT_ANY, PATCH_TYPE],
    ],
    ['authenticateRefreshToken', () => auth.authenticateRefreshToken('r'), [ACCEPT_ANY, PATCH_TYPE]],
    ['getMissions', () => missions.getMissions(T), [AUTH]],
    ['getMissionTask', () => missions.getMissionTask(T, 'id', 1), [ACCEPT_JSON, AUTH]],
    ['getChallengesHistory', () => missions.getChallengesHistory(T), [AUTH]],
    ['makeGetJoker', () => missions.makeGetJoker('m', T), [AUTH]],
    ['makePostJoker', () => missions.makePostJoker('m', 'j', T), [AUTH]],
    ['postAnswerQuiz', () => missions.postAnswerQuiz('t', 'a', T), [ACCEPT_JSON, AUTH]],
    ['postWatchedVideo', () => missions.postWatchedVideo('t', T), [ACCEPT_JSON, AUTH]],
    ['makePostMissionTaskEngagement', () => missions.makePostMissionTaskEngagement('t', T), [AUTH, JSON_TYPE]],
    ['getProfile', () => signup.getProfile(T), [ACCEPT_ANY, AUTH]],
    ['putProfile', () => signup.putProfile(SignupModel.fromJson({}), T), [ACCEPT_ANY, AUTH, PATCH_TYPE]],
    ['getRecharge', () => recharge.getRecharge(T), [AUTH]],
    ['getRechargeDebit', () => recharge.getRechargeDebit(), []],
    ['getC6', () => recharge.getC6(), []],
    ['getConsumption', () => consumption.getConsumption(T), [AUTH]],
    ['getAmount', () => consumption.getAmount(T), [AUTH]],
    ['getInviteDeeplinkState', () => invite.getInviteDeeplinkState('i'), [ACCEPT_ANY, AUTH, JSON_TYPE]],
    ['getUSer', () => new OffersRepository(T).getUSer(), [AUTH]],
    ['scheduleUpgrade', () => new OffersRepository(T).scheduleUpgrade(), [AUTH]],
    ['acceptInvite', () => new OffersRepository(T).acceptInvite('i'), [ACCEPT_ANY, AUTH]],
    ['acceptTerms', () => faq.acceptTerms(), [ACCEPT_ANY, AUTH, JSON_TYPE]],
    ['getWelcomeVideo', () => new WelcomeVideoRepository().getWelcomeVideo(2), []],
    ['getInvitationsList', () => invitations.getInvitationsList(), [ACCEPT_JSON, AUTH]],
    ['cancelInvitation', () => invitations.cancelInvitation('i'), [ACCEPT_ANY, AUTH]],
    [
      'sendInvitationWhatsApp',
      () => invitations.sendInvitationWhatsApp(new WhatsappShareModel()),
      [ACCEPT_ANY, AUTH, PATCH_TYPE],
    ],
    [
      'sendInvitationEmail',
      () => invitations.sendInvitationEmail(new EmailShareModel()),
      [ACCEPT_ANY, AUTH, PATCH_TYPE],
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // A method that sends twice, or that returns early without sending, fails here and not in the
    // comparison below.
    expect(sent).toHaveLength(1);
    // Object.entries follows insertion order for names like these, so the order in which a
    // repository builds its header object decides the result: getProfile must set accept before it
    // spreads the bearer header. A missing header object counts as an empty list.
    expect(Object.entries(sent[0] ?? {})).toEqual(expected);
  });
});
