/*
 * Tests the web links together with the real AuthenticateController: a fake page supplies the
 * address, createWebLinks turns it into a link or null, and the controller's token and invitation
 * flag show the result. Each case stores its controller in auth, which is disposed of afterwards.
 */
import { AuthenticateController } from '../controllers/authenticate.controller';
import { eventually } from '../../test/eventually';
import { createWebLinks } from './links.web';

/** A browser page at an address, whose hash can change as when the member types another one. */
function pageAt(address: string) {
  let url = new URL(address);
  const listeners = new Set<() => void>();
  const page = {
    // A getter, because the links facility holds on to the page object and must see the address
    // set by the latest goTo.
    get location() {
      return url;
    },
    open: jest.fn(),
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    goTo(hash: string) {
      url = new URL(hash, url);
      listeners.forEach((l) => l());
    },
  };
  return page;
}

const noSessions = {
  all: async () => [],
  create: async () => undefined,
  update: async () => undefined,
  delete: async () => undefined,
  getEducationStatus: async () => true,
  setEducationStatus: async () => undefined,
};

async function storeOn(page: ReturnType<typeof pageAt>) {
  const auth = new AuthenticateController({
    links: createWebLinks(() => page as never),
    userService: noSessions as never,
  });
  // Waits until the controller's start-up has taken the splash screen down, so the cases act on a
  // settled controller.
  await eventually(() => expect(auth.showSplashScreen).toBe(false));
  return auth;
}

describe('invitation addresses on the page of the web build', () => {
  let auth: AuthenticateController | undefined;
  afterEach(() => auth?.dispose());

  // The path alone still counts as a link, with an empty token, but the invitation is then not
  // shown.
  it.each([
    ['the invitation path and a token', 'http://127.0.0.1:8080/#/convite/abc123', 'abc123', true],
    ['the invitation path alone', 'http://127.0.0.1:8080/#/convite/', '', false],
  ])('takes the page opened at %s as the invitation link', async (_, address, token, shown) => {
    auth = await storeOn(pageAt(address));
    await eventually(() => expect(auth!.inviteDeepLink?.token).toBe(token));
    expect(auth.showDeepLinkInvite).toBe(shown);
  });

  it.each([
    ['without a hash', 'http://127.0.0.1:8080/'],
    ['with another hash', 'http://127.0.0.1:8080/#/outra'],
    ['below another path', 'http://127.0.0.1:8080/app/#/convite/abc123'],
  ])('takes no link from a page %s', async (_, address) => {
    auth = await storeOn(pageAt(address));
    // The absence of a link cannot be polled for, so a short wait gives a wrongly taken one time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(auth.inviteDeepLink).toBeUndefined();
    expect(auth.showDeepLinkInvite).toBe(false);
  });

  it('takes an invitation address typed into the open page, and nothing else', async () => {
    const page = pageAt('http://127.0.0.1:8080/');
    auth = await storeOn(page);
    page.goTo('#/convite/later');
    // No waiting is needed here: goTo calls the hash listener synchronously.
    expect(auth.inviteDeepLink?.token).toBe('later');
    expect(auth.showDeepLinkInvite).toBe(true);
    page.goTo('#/outra');
    // The other hash yields no link, so the listener is not called and the earlier token stays.
    expect(auth.inviteDeepLink?.token).toBe('later');
  });
});
