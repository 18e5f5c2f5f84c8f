/*
 * Checks the sign-up store against the development back end, from the profile read at
 * construction, through typing in the form, to the PUT that sends it. The recurring rule is that
 * only a usable profile reply may change the local row or allow a PUT, and that typed values
 * survive failed and later reads. Faults are injected by path and method, so reading and sending
 * can fail separately. The last group fixes the current day to test which birth dates and names
 * leave the button enabled.
 */
import { getDebugName } from 'mobx';

import { useDevApi } from '../../../test/dev_api';
import { LoginResponseModel } from '../../models/login/login_model';
import { SignupModel } from '../../models/signup/signup_model';
import { DBService } from '../../services/db_service';
import { UserService } from '../../services/user_service';
import { BIRTH_ERROR, EMAIL_ERROR, ERROR_COLOR, FIELD_COLOR, isBirthDate, SignupController } from './signup.controller';

const PROFILE = '/v1/AccessControl/Profile';
const GSM = '11999990008';

/**
 * Reads the table directly, so the tests see the columns as stored, nulls included.
 */
const profileRows = async () =>
  (await new DBService(UserService.version).initDatabase()).getAllAsync('SELECT * FROM varno_quelo_profile');

describe('SignupController over the development back end', () => {
  const { api } = useDevApi();
  // Stores register here so that the cleanup can await their construction-time reads; otherwise a
  // read still under way could run on into the next test.
  let stores: SignupController[] = [];

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(async () => {
    // Waiting comes before restoring the mocks, so log output from a late read is still silenced.
    for (const store of stores) await store.ready;
    stores = [];
    jest.restoreAllMocks();
  });

  // The default is evaluated on each call, so every store without an explicit token gets a newly
  // issued one. Passing undefined has the same effect.
  function store(token = api.issueTokens(GSM).accessToken) {
    const s = new SignupController({ loginResponseModel: new LoginResponseModel({ gsm: GSM, accessToken: token }) });
    stores.push(s);
    return s;
  }

  it('loads the profile on construction, keeps it locally and fills the form', async () => {
    const token = api.issueTokens(GSM).accessToken;
    const s = store(token);
    expect(getDebugName(s, 'signupModel')).toBe('_SignupControllerBase.signupModel');
    await s.ready;
    expect(s.signupModel).toBeDefined();
    expect(s.loading).toBe(false);
    // The profile has no email or birth date: the form shows these as empty text, while the stored
    // row below keeps null.
    expect([s.name, s.cpf, s.email, s.birth]).toEqual(['Gabi Primeira', '00099990008', '', '']);
    expect(s.checkName).toBe(true);
    // The name passes, but the missing email is enough to keep the button off.
    expect(s.buttonEnabled).toBe(false);
    const [request] = api.requests(PROFILE);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers.accept).toBe('*/*');
    expect(await profileRows()).toEqual([
      { id: 'member-11999990008', cpf: '00099990008', name: 'Gabi Primeira', birthDate: null, type: 'PF', email: null },
    ]);
    // The printed form must not reveal personal data: the document number does not appear, and a
    // filled email is shown as asterisks.
    expect(s.toString()).not.toContain('00099990008');
    s.changeEmail('gabi@example.com');
    expect(s.toString()).toContain('email: ***');
    expect(s.toString()).not.toContain('gabi@');
  });

  it('takes the token from the session store when one is given', async () => {
    const token = api.issueTokens(GSM).accessToken;
    // The token can also come from an object that carries the login response. This store is built
    // without the helper, so it has to be registered by hand.
    const s = new SignupController({
      controller: { loginResponseModel: new LoginResponseModel({ accessToken: token }) },
    });
    stores.push(s);
    await s.ready;
    expect(s.signupModel?.name).toBe('Gabi Primeira');
  });

  it('sends the form in the loaded record, with its id and type', async () => {
    const s = store();
    await s.getProfile();
    s.changeName('Gabriela Primeira');
    s.changeBirth('01/02/1990');
    s.changeEmail('gabi@example.com');
    expect(await s.sendProfile()).toBe(true);
    const put = api.requests(PROFILE).find((r) => r.method === 'PUT')!;
    // Comparing the raw text also fixes the key order. The id, cpf and type come from the loaded
    // record, the other three fields from the form, and the birth date goes out exactly as typed.
    expect(put.body).toBe(
      '{"id":"member-11999990008","cpf":"00099990008","name":"Gabriela Primeira","birthDate":"01/02/1990",' +
        '"type":"PF","email":"gabi@example.com"}',
    );
    expect(put.headers['content-type']).toBe('application/json-patch+json');
    // Confirms that the back end applied the PUT, beyond having received it.
    expect(api.member(GSM)!.email).toBe('gabi@example.com');
    expect(s.loading).toBe(false);
  });

  // The set-ups are functions because the table is built before the tests run, while a fault has
  // to be injected inside its own test. Two of them return an empty object through the comma
  // operator, so no token is passed and a valid one is issued. The 500 carries a readable profile
  // to show that the status decides.
  it.each([
    ['a refused token', () => ({ token: 'not-a-token' })],
    [
      'a 500 reply with a profile body',
      () => (api.inject({ path: PROFILE, method: 'GET', status: 500, body: '{"name":"x"}' }), {}),
    ],
    ['a dropped connection', () => (api.inject({ path: PROFILE, method: 'GET', drop: true }), {})],
  ])('after %s it keeps the local profile and what was typed, and never sends a PUT', async (_, setUp) => {
    const kept = new SignupModel({ id: 'member-x', cpf: '12345678909', name: 'Antes', type: 'PF' });
    await new UserService().createUserProfile(kept);
    const { token } = setUp() as { token?: string };
    const s = store(token);
    await s.ready;
    // Makes sure that a read was really attempted, so the empty form is not merely the starting
    // state.
    expect(api.requests(PROFILE).length).toBeGreaterThan(0);
    s.changeEmail('someone@example.com');
    // The second read fails too, and it must not wipe the email typed in between.
    await s.getProfile();
    expect(s.signupModel).toBeUndefined();
    expect([s.name, s.cpf, s.email, s.birth]).toEqual(['', '', 'someone@example.com', '']);
    expect(await new UserService().allProfile()).toEqual([kept]);
    // With no loaded record there is no id to send, so sendProfile gives false without making a
    // request.
    expect(await s.sendProfile()).toBe(false);
    expect(api.requests(PROFILE).filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(s.loading).toBe(false);
  });

  // A 200 status is not enough. The second body has a name and a cpf, but without an id it is
  // rejected whole, so not even those two reach the form.
  it.each([
    ['an empty object', '{}'],
    ['a profile without its id', '{"cpf":"00099990008","name":"Gabi Primeira","type":"PF"}'],
  ])('takes a 200 reply of %s as no profile: nothing stored, nothing sent', async (_, body) => {
    const kept = new SignupModel({ id: 'member-x', cpf: '12345678909', name: 'Antes', type: 'PF' });
    await new UserService().createUserProfile(kept);
    api.inject({ path: PROFILE, method: 'GET', status: 200, body });
    const s = store();
    await s.ready;
    expect(s.signupModel).toBeUndefined();
    expect([s.name, s.cpf, s.email, s.birth]).toEqual(['', '', '', '']);
    expect(await new UserService().allProfile()).toEqual([kept]);
    expect(await s.sendProfile()).toBe(false);
    expect(api.requests(PROFILE).filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('never sends as empty a field that a partial reply left out and the member did not fill', async () => {
    const member = api.member(GSM)!;
    // This object is the back end's own record, so changing it here sets what the server holds,
    // and the last check reads the result from it.
    Object.assign(member, { birthDate: '1990-02-01', email: 'gabi@example.com' });
    // The id makes this reply acceptable although the other personal fields are missing. The fault
    // covers GET alone, so the PUT still reaches the real handler.
    api.inject({ path: PROFILE, method: 'GET', status: 200, body: '{"id":"member-11999990008","type":"PF"}' });
    const s = store();
    await s.ready;
    s.changeEmail('nova@example.com');
    expect(await s.sendProfile()).toBe(true);
    const put = api.requests(PROFILE).find((r) => r.method === 'PUT')!;
    // Unfilled fields go out as null, not as empty text. The back end leaves a null field as it
    // was, which is why the name and birth date survive below while the email changes.
    expect(JSON.parse(put.body)).toEqual({
      id: 'member-11999990008',
      cpf: null,
      name: null,
      birthDate: null,
      type: 'PF',
      email: 'nova@example.com',
    });
    expect(member).toMatchObject({ name: 'Gabi Primeira', birthDate: '1990-02-01', email: 'nova@example.com' });
  });

  it('fills only the fields the member left empty when a later read succeeds', async () => {
    // `times: 1` limits the fault to the read at construction, so the explicit getProfile later
    // succeeds.
    api.inject({ path: PROFILE, method: 'GET', status: 503, body: '{}', times: 1 });
    const s = store();
    await s.ready;
    s.changeEmail('gabi@example.com');
    s.changeBirth('01/02/1990');
    await s.getProfile();
    // The name and cpf were empty and take the loaded values; the typed email and birth date stay.
    expect([s.name, s.cpf, s.email, s.birth]).toEqual([
      'Gabi Primeira',
      '00099990008',
      'gabi@example.com',
      '01/02/1990',
    ]);
    expect(await s.sendProfile()).toBe(true);
  });

  // Only some replies count as sent: a 201 is treated like a failure, although it is a success
  // code in HTTP.
  it.each([
    ['a 500', { status: 500, body: '{}' }],
    ['a 201', { status: 201, body: '{}' }],
    ['no reply', { drop: true }],
  ])('tells that the profile was not sent when its PUT gets %s', async (_, fault) => {
    const s = store();
    await s.ready;
    s.changeEmail('gabi@example.com');
    // Injected after the profile has loaded, so the PUT is the only step that can fail.
    api.inject({ path: PROFILE, method: 'PUT', ...fault });
    expect(await s.sendProfile()).toBe(false);
    expect(s.loading).toBe(false);
  });

  it('checks the form fields', async () => {
    const s = store();
    await s.getProfile();
    // changeName returns the text it was given even when the check refuses it; two letters are too
    // few.
    expect(s.changeName('Al')).toBe('Al');
    expect(s.checkName).toBe(false);
    s.changeBirth('01/02/199');
    expect(s.checkBirth).toBe(false);
    s.changeBirth('01/02/1990');
    expect(s.checkBirth).toBe(true);

    expect(s.emailTextColor).toBe(FIELD_COLOR);
    // msgErrorEmail does more than return a message: it also sets the text colour. A valid address
    // sets it to undefined, not back to the initial FIELD_COLOR.
    expect(s.msgErrorEmail('gabi.example.com')).toBe(EMAIL_ERROR);
    expect(s.emailTextColor).toBe(ERROR_COLOR);
    expect(s.msgErrorEmail('gabi@example.com')).toBeUndefined();
    expect(s.emailTextColor).toBeUndefined();
    s.changeEmail('gabi@example.com');
    expect(s.buttonEnabled).toBe(true);
    // Empty text is no error, but the call also writes it to the field: the address typed just
    // before is gone and the button goes off.
    expect(s.msgErrorEmail('')).toBeUndefined();
    expect(s.email).toBe('');
    expect(s.buttonEnabled).toBe(false);
  });

  describe('what "Continuar" may send', () => {
    // Months count from 0, so this is 15 June 2025, late in the evening. The table accepts that
    // day and refuses the 16th.
    const today = new Date(2025, 5, 15, 23, 30);

    // The leap-year rows differ by the century rule: 2000 is divisible by 400 and has a 29
    // February, 1900 is not and has none. Year-first text is refused here even when the day
    // exists.
    it.each([
      ['15/06/2025', true],
      ['29/02/2000', true],
      ['01/01/1900', true],
      ['16/06/2025', false],
      ['01/01/3000', false],
      ['31/02/1990', false],
      ['29/02/1900', false],
      ['99/99/9999', false],
      ['00/01/1990', false],
      ['01/13/1990', false],
      ['01/02/199', false],
      ['1990-02-01', false],
    ])('the typed birth date %j is a real day not later than today: %s', (text, valid) => {
      expect(isBirthDate(text, today)).toBe(valid);
    });

    it('keeps "Continuar" off for a refused birth date or a blank name, and takes the loaded birth date', async () => {
      api.member(GSM)!.birthDate = '1990-01-01';
      const s = new SignupController(
        { loginResponseModel: new LoginResponseModel({ gsm: GSM, accessToken: api.issueTokens(GSM).accessToken }) },
        { now: () => today },
      );
      stores.push(s);
      await s.ready;
      s.changeEmail('gabi@example.com');
      // The loaded date is in the year-first form that isBirthDate refuses for typed text, yet it
      // gives no error and does not block the button.
      expect(s.birth).toBe('1990-01-01');
      expect(s.msgErrorBirth(s.birth)).toBeUndefined();
      expect(s.buttonEnabled).toBe(true);
      // One date for each reason to refuse: a day that does not exist, a day in the future, an
      // unfinished year.
      for (const birth of ['31/02/1990', '01/01/3000', '01/02/19']) {
        s.changeBirth(birth);
        expect([s.msgErrorBirth(birth), s.buttonEnabled]).toEqual([BIRTH_ERROR, false]);
      }
      // The birth date is optional: clearing it removes the error and enables the button again.
      s.changeBirth('');
      expect([s.msgErrorBirth(''), s.buttonEnabled]).toEqual([undefined, true]);
      for (const name of ['', '   ']) {
        s.changeName(name);
        expect(s.buttonEnabled).toBe(false);
      }
      s.changeName('Gabi');
      expect(s.buttonEnabled).toBe(true);
    });

    it('leaves an empty name to the profile read while none has come', async () => {
      // Only the first read is dropped, so no profile has loaded when the button is checked.
      api.inject({ path: PROFILE, method: 'GET', drop: true, times: 1 });
      const s = store();
      await s.ready;
      s.changeEmail('gabi@example.com');
      // An untouched empty name does not block here, unlike the cleared name after a successful
      // load in the test above. Typed spaces do block, even without a loaded profile.
      expect(s.buttonEnabled).toBe(true);
      s.changeName('  ');
      expect(s.buttonEnabled).toBe(false);
    });
  });
});
