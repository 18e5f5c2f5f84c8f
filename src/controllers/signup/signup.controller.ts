import { runInAction } from 'mobx';
import isEmail from 'validator/lib/isEmail';

import type { ISignup } from '../../interfaces/signup/signup_repository_interface';
import type { LoginResponseModel } from '../../models/login/login_model';
import type { SignupModel } from '../../models/signup/signup_model';
import { SignupRepository } from '../../repositories/signup/signup_repository';
import { UserService } from '../../services/user_service';
import { exactUtc } from '../../utils/date_time';
import { masked } from '../../utils/describe_value';
import { load, startLoads, storeShape } from '../store';
import { KitColors } from '../../screens/widgets/kit_theme';

export const FIELD_COLOR = KitColors.accent;
export const ERROR_COLOR = KitColors.red;
export const EMAIL_ERROR = 'O e-mail parece estar incorreto :(';
export const BIRTH_ERROR = 'Data inválida';

const BIRTH = /^(\d\d)\/(\d\d)\/(\d{4})$/;

/** A typed birth date "dd/MM/yyyy" that names a real day, not later than `today`. */
export function isBirthDate(text: string, today: Date): boolean {
  const match = BIRTH.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  if (!exactUtc(year, month, day)) return false;
  const asNumber = (y: number, m: number, d: number) => y * 10_000 + m * 100 + d;
  return asNumber(year, month, day) <= asNumber(today.getFullYear(), today.getMonth() + 1, today.getDate());
}

export type SignupArgs = {
  /** The session store; its session gives the access token. */
  controller?: { loginResponseModel?: LoginResponseModel };
  /** The session, when no store is given. */
  loginResponseModel?: LoginResponseModel;
};

export type SignupDependencies = {
  repository?: ISignup;
  userService?: Pick<UserService, 'createUserProfile'>;
  now?: () => Date;
};

const SHAPE = storeShape<SignupController>('_SignupControllerBase', {
  fields: {
    signupModel: 'ref',
    loading: 'value',
    cpfTextColor: 'value',
    emailTextColor: 'value',
    email: 'value',
    cpf: 'value',
    name: 'value',
    birth: 'value',
    checkName: 'computed',
    checkBirth: 'computed',
    buttonEnabled: 'computed',
  },
  actions: ['getProfile', 'sendProfile', 'changeName', 'changeBirth', 'changeEmail', 'msgErrorEmail'],
  // The CPF and the e-mail address are never shown.
  text: { show: { cpf: masked('***'), email: masked('***') } },
});

/** The member's profile: loaded, kept locally, edited in the sign-up form and sent back. */
export class SignupController {
  private readonly repository: ISignup;
  private readonly userService: Pick<UserService, 'createUserProfile'>;
  private readonly token: string;
  private readonly now: () => Date;
  /** The construction's profile load has ended. */
  readonly ready: Promise<void>;

  signupModel: SignupModel | undefined = undefined;
  loading = false;
  cpfTextColor: string | undefined = FIELD_COLOR;
  emailTextColor: string | undefined = FIELD_COLOR;
  email = '';
  cpf = '';
  name = '';
  birth = '';

  constructor(args: SignupArgs, deps: SignupDependencies = {}) {
    SHAPE.observe(this);
    this.repository = deps.repository ?? new SignupRepository();
    this.userService = deps.userService ?? new UserService();
    this.now = deps.now ?? (() => new Date());
    const session = args.controller ? args.controller.loginResponseModel : args.loginResponseModel;
    this.token = session?.accessToken ?? '';
    this.ready = startLoads({ getProfile: () => this.getProfile() });
  }

  /** The name field locks once it holds more than two characters. */
  get checkName(): boolean {
    return this.name.length > 2;
  }

  /** The birth-date field locks once it holds a full date. */
  get checkBirth(): boolean {
    return this.birth.length > 9;
  }

  /** A name of spaces only, or none once the profile is read, cannot be sent. */
  get nameRefused(): boolean {
    return this.name.trim() === '' && (this.name !== '' || this.signupModel !== undefined);
  }

  /** A typed birth date must be a real day in the past; the one the profile came with stands. */
  get birthRefused(): boolean {
    return this.msgErrorBirth(this.birth) !== undefined;
  }

  get buttonEnabled(): boolean {
    return this.email !== '' && isEmail(this.email) && !this.nameRefused && !this.birthRefused;
  }

  /**
   * Loads the profile and keeps it as the local profile. A failed read changes nothing: the
   * local profile and the form stay as they are. A field the member has typed into keeps its text.
   * A reply without the profile's id is no profile: storing or sending it back would blank it.
   */
  async getProfile(): Promise<void> {
    await load(this, async () => {
      const record = await this.repository.getProfile(this.token);
      if (!record?.id) return;
      runInAction(() => {
        this.signupModel = record;
        this.email = this.email || (record.email ?? '');
        this.cpf = record.cpf ?? '';
        this.name = this.name || (record.name ?? '');
        this.birth = this.birth || (record.birthDate ?? '');
      });
      await this.userService.createUserProfile(record);
    });
  }

  /**
   * Sends the form's values in the loaded profile; true when the back end took it (status 200).
   * Without a loaded profile nothing is sent: a record of the form alone would blank the rest of
   * the member's data at the back end. An empty field the record had no value for stays unset
   * (sent as null, which the back end leaves as it is): only a field the member emptied goes as empty.
   */
  async sendProfile(): Promise<boolean> {
    const sent = await load(this, async () => {
      const record = this.signupModel;
      if (!record) return false;
      const keep = (form: string, value: string | undefined) => (form === '' && !value ? value : form);
      record.email = keep(this.email, record.email);
      record.cpf = keep(this.cpf, record.cpf);
      record.name = keep(this.name, record.name);
      record.birthDate = keep(this.birth, record.birthDate);
      return (await this.repository.putProfile(record, this.token)) !== undefined;
    });
    return sent === true;
  }

  changeName(text: string): string {
    this.name = text;
    return text;
  }

  changeBirth(text: string): string {
    this.birth = text;
    return text;
  }

  changeEmail(text: string): void {
    this.email = text;
  }

  /** The e-mail field's check: a message for an address that is not valid, else undefined. */
  msgErrorEmail(text: string): string | undefined {
    if (text === '') {
      this.email = '';
      this.emailTextColor = undefined;
      return undefined;
    }
    if (!isEmail(text)) {
      this.emailTextColor = ERROR_COLOR;
      return EMAIL_ERROR;
    }
    this.emailTextColor = undefined;
    return undefined;
  }

  /** The birth-date field's check: "Data inválida" for a text that is no real day in the past. */
  msgErrorBirth(text: string): string | undefined {
    if (text === '' || text === this.signupModel?.birthDate) return undefined;
    return isBirthDate(text, this.now()) ? undefined : BIRTH_ERROR;
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
