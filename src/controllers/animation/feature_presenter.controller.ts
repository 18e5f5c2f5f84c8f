import { runInAction } from 'mobx';

import { UserService } from '../../services/user_service';
import { logError } from '../../utils/log';
import { storeShape } from '../store';

/** A point on the screen, from its top-left corner. */
export type Offset = { x: number; y: number };

export type FeaturePresenterDependencies = {
  userService?: Pick<UserService, 'getFeaturePresentationStatus' | 'setFeaturePresentationStatus'>;
};

const SHAPE = storeShape<FeaturePresenterController, 'setFlag'>('_FeaturePresenterController', {
  fields: { widgetPosition: 'ref', isChatPresentationEnable: 'value', isEnable: 'computed' },
  actions: ['updatePositionReference', 'enableChatPresentation', 'togglerChatPresentation', 'setFlag'],
  text: {
    end: '\n    ',
    show: { widgetPosition: (p) => (p ? `Offset(${p.x}, ${p.y})` : 'null') },
  },
});

/**
 * The app-wide store of the one-time presentation of the header's drag handle: whether it is
 * due for a mobile number, and where the handle is on the screen.
 */
export class FeaturePresenterController {
  private readonly userService: NonNullable<FeaturePresenterDependencies['userService']>;
  /** The number whose flag was last requested. */
  private gsm = '';
  /** The running or finished read of the flag of `gsm`. */
  private reading: Promise<void> | undefined = undefined;

  /** Top-left corner of the header's drag handle on the screen. */
  widgetPosition: Offset | undefined = undefined;
  /** True while the presentation is due for `gsm`; undefined until its flag is read. */
  isChatPresentationEnable: boolean | undefined = undefined;

  constructor(deps: FeaturePresenterDependencies = {}) {
    SHAPE.observe(this);
    this.userService = deps.userService ?? new UserService();
  }

  /** True while the presentation is due and the handle's position is known. */
  get isEnable(): boolean {
    return this.isChatPresentationEnable === true && this.widgetPosition !== undefined;
  }

  /** Reads the flag of `gsm`, once per number; a read for an earlier number is dropped. */
  enableChatPresentation(gsm: string): void {
    if (gsm === this.gsm && this.reading !== undefined) return;
    this.gsm = gsm;
    this.isChatPresentationEnable = undefined;
    const read = this.userService.getFeaturePresentationStatus(gsm).then(
      (due) => {
        if (this.reading === read) this.setFlag(due);
      },
      // A failed read counts as due.
      () => {
        if (this.reading === read) this.setFlag(true);
      },
    );
    this.reading = read;
  }

  /**
   * Marks `gsm` as presented and ends the presentation (also when the write failed: it is then
   * due again on the next start). Without a number nothing is written.
   */
  async togglerChatPresentation(gsm: string | undefined): Promise<void> {
    try {
      if (gsm) await this.userService.setFeaturePresentationStatus(gsm);
    } catch (error) {
      logError('setFeaturePresentationStatus', error);
    } finally {
      runInAction(() => {
        this.isChatPresentationEnable = false;
      });
    }
  }

  updatePositionReference(offset: Offset): void {
    this.widgetPosition = offset;
  }

  private setFlag(due: boolean): void {
    this.isChatPresentationEnable = due;
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
