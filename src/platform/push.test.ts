// The device module itself, over a messaging library whose app was never set up (the mocks are
// hoisted above the import).
import { push } from './push';

jest.unmock('./push');
jest.mock('@react-native-firebase/messaging', () => {
  const missing = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };
  return {
    getMessaging: missing,
    getToken: jest.fn(),
    onMessage: jest.fn(),
    requestPermission: jest.fn(),
    subscribeToTopic: jest.fn(),
    unsubscribeFromTopic: jest.fn(),
  };
});

describe('push on a device without working platform services', () => {
  it.each([
    ['requestPermission', () => push.requestPermission()],
    ['getToken', () => push.getToken()],
    ['subscribeToTopic', () => push.subscribeToTopic('11999990003')],
    ['unsubscribeFromTopic', () => push.unsubscribeFromTopic('11')],
  ])('%s fails as a rejected promise, never synchronously', async (_name, call) => {
    let result: Promise<unknown> | undefined;
    expect(() => {
      result = call();
    }).not.toThrow();
    await expect(result).rejects.toThrow('No Firebase App');
  });
});
