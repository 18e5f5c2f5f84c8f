/*
 * Runs the logout sheet inside the rendered app: each case opens it over the welcome screen, then
 * checks the promise from `openLogoutSheet` and the names left on the route stack.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { renderApp, routeNames, screen } from '../../../../test/app_screens';
import { useDevApi } from '../../../../test/dev_api';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { openLogoutSheet } from './logout_sheet';

describe('LogoutSheet', () => {
  useDevApi();

  async function openSheet() {
    await renderApp(new AuthenticateController());
    await screen.findByTestId('welcome-screen');
    // This starting value only gives the variable a type-safe beginning; the callback below
    // replaces it before it is returned.
    let closed: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      closed = openLogoutSheet();
    });
    await screen.findByText('Deseja sair do aplicativo?');
    // wrapped, so that awaiting the opening does not wait for the closing
    return { closed };
  }

  it.each([
    ['Sim, desejo sair', true],
    ['Cancelar', false],
  ])('"%s" closes it with %s', async (label, expected) => {
    const { closed } = await openSheet();
    expect(screen.getByText('Logout')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    await expect(closed).resolves.toBe(expected);
    // Both answers leave the same stack, because the sheet only reports the choice and does no
    // signing out itself.
    expect(routeNames()).toEqual(['Wrapper']);
  });

  it('is not closed by a tap beside it', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(routeNames()).toEqual(['Wrapper', 'LogoutSheet']);
  });
});
