/*
 * Drives the portability screen through the rendered app, entering from the welcome screen as a
 * visitor would. The first two tests follow one button each, checking the logged events and then
 * the route stack, while the last inspects the help pages as plain data without rendering them.
 * Analytics and attribution calls are read back from the platform fakes.
 */
import { fireEvent } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderApp, routeNames, screen, step } from '../../../test/app_screens';
import { expectConsole } from '../../../test/console';
import { fakes } from '../../../test/fakes/platform';
import { config } from '../../config';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { Nav } from '../../utils/navigator';
import { portabilityPages } from './portability';

const SCREEN = 'Login-Portabilidade';

/**
 * Returns the controller the app was rendered with, so a test can change its state while the
 * screen is showing.
 */
async function openPortability() {
  const auth = new AuthenticateController();
  await renderApp(auth);
  await screen.findByTestId('welcome-screen');
  await step(() => fireEvent.press(screen.getByText('Não sou cliente VARNO')));
  await screen.findByTestId('portability-screen');
  return auth;
}

/**
 * Drops whatever was logged on the way here and keeps the page view as the first entry, so the
 * tests need not know the welcome screen's events.
 */
const eventsAfterPageView = () => {
  const calls = fakes.analytics.callsOf('logEvent');
  return calls.slice(calls.findIndex(([name]) => name === 'screen_view_login_portabilidade'));
};

describe('Portability', () => {
  it('"Desejo fazer portabilidade" reports, then opens the four-page help without a button, which closes back', async () => {
    // the help pages travel as elements in the route's params, which the navigator reports
    expectConsole('warn', /Non-serializable values were found in the navigation state/);
    await openPortability();
    await step(() => fireEvent.press(screen.getByText('Desejo fazer portabilidade')));
    // An exact comparison: it fails on an extra event or a different order, not just on a missing
    // one.
    expect(eventsAfterPageView()).toEqual([
      ['screen_view_login_portabilidade', { Nome_Da_Tela: SCREEN }],
      [
        'LoginPortabil_DesejoFazerPortabilidade',
        { Disparos: 'Login-Portabilidade:Desejo-Fazer-Portabilidade', Nome_Da_Tela: SCREEN },
      ],
    ]);
    expect(routeNames()).toEqual(['Wrapper', 'Portability', 'Education']);
    expect(screen.getByText('Envie SMS')).toBeTruthy();
    expect(screen.getAllByTestId(/education-dot/)).toHaveLength(4);
    // The help is pushed with a null button text, so no action button may appear.
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();

    await step(() => Nav.pop());
    expect(routeNames()).toEqual(['Wrapper', 'Portability']);
  });

  it('"Quero entrar com outro número" reports and replaces the screen with an empty number step, even while loading', async () => {
    const auth = await openPortability();
    // The change is made in a MobX action, and step wraps it so the screen has redrawn before the
    // next check.
    await step(() =>
      runInAction(() => {
        auth.loading = true;
      }),
    );
    // Loading, the button shows its spinner in place of the label.
    expect(screen.queryByText('Quero entrar com outro número')).toBeNull();
    // With the label gone, the busy state is what identifies the button.
    const button = screen.getAllByRole('button').find((b) => b.props.accessibilityState?.busy === true)!;
    // Loading must only change the look; the press below still has to work.
    expect(button.props.accessibilityState.disabled).toBe(false);

    await step(() => fireEvent.press(button));
    expect(eventsAfterPageView()).toContainEqual([
      'LoginPortabil_QueroEntrarComOutroNumero',
      { Disparos: 'Login-Portabilidade:Quero-Entrar-Com-Outro-Numero', Nome_Da_Tela: SCREEN },
    ]);
    expect(fakes.attribution.callsOf('logEvent').map(([name]) => name)).toContain(
      'Login-Portabilidade:Quero-Entrar-Com-Outro-Numero',
    );
    // Portability is no longer in the stack, so going back from the number step leads to the first
    // route.
    expect(routeNames()).toEqual(['Wrapper', 'Step1']);
  });

  it('puts the SMS short number into pages 1 and 3; page 2 has the larger line height', () => {
    const pages = portabilityPages(config.portabilitySmsNumber);
    expect(pages.map((p) => p.title)).toEqual(['Envie SMS', 'Receber código', 'Responda SMS', 'Dica VARNO']);
    // Reads the props straight from the unrendered element. Its style is an array whose second
    // entry holds the line height: 22.5 for page 2 and 19.5 for page 1.
    const text = (i: number) => (pages[i].text as React.ReactElement<{ children: string; style: object[] }>).props;
    expect(text(0).children).toContain(`“MANTER” para ${config.portabilitySmsNumber}.\n`);
    expect(text(2).children).toContain(`Em seguida envie o código para ${config.portabilitySmsNumber}.\n`);
    expect(text(1).style[1]).toEqual({ lineHeight: 15 * 1.5 });
    expect(text(0).style[1]).toEqual({ lineHeight: 15 * 1.3 });
  });
});
