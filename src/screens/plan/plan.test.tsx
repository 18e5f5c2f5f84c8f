/*
 * Runs the plan screen inside the whole rendered app, with an offers store fed by a stub user
 * service. One table checks the texts for several profiles, and a second test opens and closes the
 * renewal sheet. Both go through the same helper, which has to render the app before it can
 * navigate.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderApp, routeNames, screen, step } from '../../../test/app_screens';
import { allowConsole } from '../../../test/console';
import { eventually } from '../../../test/eventually';
import { config } from '../../config';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { OffersController } from '../../controllers/offer/offers.controller';
import type { LoginResponseModel } from '../../models/login/login_model';
import { Nav } from '../../utils/navigator';

/**
 * Passing undefined makes the stub return no users at all, which covers a store without a profile.
 */
async function openPlan(profile: number | undefined) {
  await renderApp(new AuthenticateController());
  await screen.findByTestId('welcome-screen');
  const store = new OffersController({
    userService: {
      // The cast lets the stub give just these two fields instead of a full login response.
      all: async () => (profile === undefined ? [] : [{ profile, accessToken: 'T' } as LoginResponseModel]),
      allProfile: async () => [],
    },
  });
  // The store fills itself asynchronously; pushing the screen before the offer exists could check
  // texts that do not yet reflect the profile.
  await eventually(() => expect(store.offer).toBeDefined());
  await step(() => Nav.push('Plan', { offersController: store }));
  await screen.findByTestId('plan-screen');
}

describe('Plan', () => {
  // Stores travel in route params; the navigator notes that once per shape.
  beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));
  const ZINT_NIGHT = '60GB de bônus da madrugada (entre 0h e 6h)';
  it.each`
    profile      | header            | apps     | internet   | night
    ${4}         | ${'Plano #ZINT'}  | ${'6GB'} | ${'20 GB'} | ${ZINT_NIGHT}
    ${7}         | ${'Plano #Quelo'} | ${'6GB'} | ${'20 GB'} | ${ZINT_NIGHT}
    ${5}         | ${'Plano #ZINT+'} | ${'8GB'} | ${'20 GB'} | ${'Bônus da madrugada ILIMITADO (0h às 6h)'}
    ${2}         | ${'Plano #Quelo'} | ${'4GB'} | ${'10 GB'} | ${'30GB de bônus da madrugada (entre 0h e 6h)'}
    ${undefined} | ${'Plano #Quelo'} | ${'4GB'} | ${'10 GB'} | ${'30GB de bônus da madrugada (entre 0h e 6h)'}
  `(
    'profile $profile: "$header", $apps for the apps, $internet',
    async ({ profile, header, apps, internet, night }) => {
      await openPlan(profile);
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByText(`${apps} por mês nos apps:`)).toBeTruthy();
      // Internet and night figures share one text node, so the expected string must join them with
      // the same line break.
      expect(screen.getByText(`${internet} por mês\n${night}`)).toBeTruthy();
      // The calls text ends with the carrier's code, on both cards.
      expect(
        screen.getAllByText(`Ilimitados para qualquer operadora do Brasil, usando o ${config.longDistanceCode}`),
      ).toHaveLength(2);
    },
  );

  it('opens the renewal sheet from the third card; a tap beside it or "Ok, entendi" closes it', async () => {
    await openPlan(4);
    // These are functions because the sheet is not open yet when the array is built; each lookup
    // has to wait until the press.
    for (const close of [() => screen.getByTestId('sheet-barrier'), () => screen.getByText('Ok, entendi')]) {
      await step(() => fireEvent.press(screen.getByLabelText('Como a oferta se renova')));
      expect(await screen.findByText('Fique ligado!')).toBeTruthy();
      expect(screen.getByText('Se não houver a recarga do seu VARNO Quelo')).toBeTruthy();
      await step(() => fireEvent.press(close()));
      // The sheet is a route of its own, so Plan being last again proves it closed and lets the
      // next round start from the same place.
      expect(routeNames().at(-1)).toBe('Plan');
    }
  });
});
