/*
 * Exercises FeaturePresenterController both on the real UserService with its database and on
 * hand-made services whose answers the cases control. A store starts with an unread flag, asks for
 * a number's flag, and becomes enabled once that flag is true and a handle position is known. The
 * read is not awaited by enableChatPresentation, so the cases poll with eventually before they
 * look at the result.
 */
import { DBService } from '../../services/db_service';
import { UserService } from '../../services/user_service';
import { eventually } from '../../../test/eventually';
import { FeaturePresenterController } from './feature_presenter.controller';

/**
 * Reads the table directly, so the assertions see what was written and not what the store holds in
 * its flag.
 */
const presentedRows = async () =>
  (await new DBService(UserService.version).initDatabase()).getAllAsync(
    'SELECT * FROM varno_quelo_feature_presentation',
  );

const HANDLE = { x: 12, y: 140 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('FeaturePresenterController on the device database', () => {
  it('presents once per number: due without a row, a tap writes the row and ends it, a row means never', async () => {
    const store = new FeaturePresenterController();
    store.enableChatPresentation('11987654321');
    await eventually(() => expect(store.isChatPresentationEnable).toBe(true));
    // Due, but not before the handle has been measured.
    expect(store.isEnable).toBe(false);
    store.updatePositionReference(HANDLE);
    expect(store.isEnable).toBe(true);

    // The flag falls in the finally block after the write, so both the row and the lowered flag
    // are there once this is awaited.
    await store.togglerChatPresentation('11987654321');
    expect(store.isEnable).toBe(false);
    expect(await presentedRows()).toEqual([{ gsm: '11987654321', isAppBarFeauturePresented: 1 }]);

    // The next start of the app.
    const next = new FeaturePresenterController();
    next.updatePositionReference(HANDLE);
    next.enableChatPresentation('11987654321');
    // Waiting for false and not just for a falsy value matters: the flag is undefined until the
    // read ends, and isEnable is false in that state too.
    await eventually(() => expect(next.isChatPresentationEnable).toBe(false));
    expect(next.isEnable).toBe(false);
  });

  it('reads the flag of another number on the same device', async () => {
    await new UserService().setFeaturePresentationStatus('11911112222');
    const store = new FeaturePresenterController();
    store.updatePositionReference(HANDLE);
    store.enableChatPresentation('11911112222');
    await eventually(() => expect(store.isChatPresentationEnable).toBe(false));
    // A new number resets the flag to undefined at once, so isEnable drops before the read of the
    // second number, which has no row, turns it on again.
    store.enableChatPresentation('11933334444');
    expect(store.isEnable).toBe(false);
    await eventually(() => expect(store.isEnable).toBe(true));
  });

  it('drops a flag that arrives for an earlier number', async () => {
    const answers = new Map<string, (due: boolean) => void>();
    const userService = {
      getFeaturePresentationStatus: (gsm: string) => new Promise<boolean>((resolve) => answers.set(gsm, resolve)),
      setFeaturePresentationStatus: async () => {},
    };
    const store = new FeaturePresenterController({ userService });
    store.enableChatPresentation('11911112222');
    store.enableChatPresentation('11933334444');
    // The answers come in reverse order. The late true belongs to a read that is no longer the one
    // in `reading`, so it must not overwrite the false of the current number.
    answers.get('11933334444')!(false);
    answers.get('11911112222')!(true);
    // A zero timeout runs after the pending promise callbacks, so both answers have been handled
    // before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.isChatPresentationEnable).toBe(false);
  });

  it('reads a number once per run, and keeps the tap for the rest of it', async () => {
    const userService = {
      getFeaturePresentationStatus: jest.fn(async () => true),
      setFeaturePresentationStatus: jest.fn(async () => {}),
    };
    const store = new FeaturePresenterController({ userService });
    store.enableChatPresentation('11987654321');
    await eventually(() => expect(store.isChatPresentationEnable).toBe(true));
    await store.togglerChatPresentation('11987654321');
    // The service would still answer true; the flag stays false because a second request for the
    // same number returns before any read.
    store.enableChatPresentation('11987654321');
    expect(userService.getFeaturePresentationStatus).toHaveBeenCalledTimes(1);
    expect(store.isChatPresentationEnable).toBe(false);
  });

  it('ends the presentation without writing when there is no number', async () => {
    const store = new FeaturePresenterController();
    store.enableChatPresentation('11987654321');
    await eventually(() => expect(store.isChatPresentationEnable).toBe(true));
    // An undefined number skips the write, but the finally block still lowers the flag.
    await store.togglerChatPresentation(undefined);
    expect(store.isChatPresentationEnable).toBe(false);
    expect(await presentedRows()).toEqual([]);
  });

  it('ends the presentation for this run when the write fails', async () => {
    const userService = {
      getFeaturePresentationStatus: jest.fn(async () => true),
      setFeaturePresentationStatus: jest.fn(async () => {
        // The rejection is caught and logged, so togglerChatPresentation itself resolves and the
        // caller needs no error handling.
        throw new Error('database is locked');
      }),
    };
    const store = new FeaturePresenterController({ userService });
    store.enableChatPresentation('11987654321');
    await eventually(() => expect(store.isChatPresentationEnable).toBe(true));
    await store.togglerChatPresentation('11987654321');
    expect(store.isChatPresentationEnable).toBe(false);
    expect(console.log).toHaveBeenCalledWith('Erro: setFeaturePresentationStatus: Error: database is locked');
  });

  it('names its atoms after the store', () => {
    const store = new FeaturePresenterController();
    const { getDebugName } = jest.requireActual('mobx') as typeof import('mobx');
    expect(getDebugName(store, 'isChatPresentationEnable')).toBe(
      '_FeaturePresenterController.isChatPresentationEnable',
    );
    expect(getDebugName(store, 'widgetPosition')).toBe('_FeaturePresenterController.widgetPosition');
    expect(getDebugName(store, 'isEnable')).toBe('_FeaturePresenterController.isEnable');
    store.updatePositionReference(HANDLE);
    // The unread flag prints as null, and isEnable is false although the position is known. The
    // line break and four spaces at the end come from the store's shape.
    expect(String(store)).toBe(
      'widgetPosition: Offset(12, 140),\nisChatPresentationEnable: null,\nisEnable: false\n    ',
    );
  });
});
