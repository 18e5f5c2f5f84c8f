/*
 * Opens the mission rules sheet over the real app and checks its fixed Portuguese copy and the way
 * it closes. One helper starts the app, waits for the first page, opens the sheet through the
 * navigator and hands back the promise of the sheet's result. The first test compares text
 * character by character, and the second follows the route stack and that promise through a tap
 * that must be ignored and a press that must close.
 */
import { act, fireEvent, getDefaultNormalizer, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderApp, routeNames, screen } from '../../../../test/app_screens';
import { useDevApi } from '../../../../test/dev_api';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { Nav } from '../../../utils/navigator';
import { FontFamily } from '../../widgets/kit_theme';

describe('MissionRulesSheet', () => {
  useDevApi();

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  async function openSheet() {
    await renderApp(new AuthenticateController());
    await screen.findByTestId('welcome-screen');
    // Starts as an already resolved undefined so that TypeScript sees it assigned; the callback
    // below replaces it with the sheet's own promise.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = Nav.openSheet<boolean>('MissionRulesSheet');
    });
    await screen.findByText('Fique por dentro das regras \ndas missões');
    // The promise travels inside an object because an async function that returned it directly
    // would wait for the sheet to close, and no test could then press anything.
    return { closed };
  }

  it('holds the examples, the bank channels and the note on the shops, with their zero-width spaces', async () => {
    await openSheet();
    const bold = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(bold('Exemplos de recargas digitais válidas no mês:')).toBe(FontFamily.bold);
    expect(bold('Via banco ou cartão de crédito\u200B:')).toBe(FontFamily.bold);
    expect(bold('Fique ligado!')).toBe(FontFamily.bold);
    // The default normalizer trims and collapses whitespace, which would turn the double space and
    // the line breaks of the copy into single spaces. Both steps are off so that the comparison
    // sees the text as written.
    const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(
      screen.getByText('• R$10+R$10+R$10\u200B\n• R$15+R$15\n• R$20+R$10\u200B\n• R$30\u200B\n• Acima de R$30', exact),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Acesse sua conta no Internet Banking (site), Mobile banking (aplicativo para celular) ou caixa eletrônico. O pagamento é feito com débito na sua conta de forma prática e segura.\nFique atento aos bancos conveniados:\u200B\nItaú, Santander, Bradesco, Caixa, HSBC, Banpará, Banco do Brasil, Banrisul, Next e C6.',
        exact,
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^Recargas nas lojas VARNO {2}e estabelecimento conveniados/, exact)).toBeTruthy();
    const pictures = within(screen.getByTestId('mission-rules-sheet')).UNSAFE_getAllByType(Image);
    // Sources are compared as JSON, so the two boxes must show two different pictures, however
    // many Image elements the sheet itself adds.
    expect(new Set(pictures.map((picture) => JSON.stringify(picture.props.source))).size).toBe(2);
  });

  it('"Fechar" closes it with false; a tap beside it does not close it', async () => {
    const { closed } = await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('mission-rules-sheet')));
    // The sheet is still on top of the stack, so the promise in closed has not been settled by
    // this press.
    expect(routeNames()).toEqual(['Wrapper', 'MissionRulesSheet']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    await expect(closed).resolves.toBe(false);
    expect(routeNames()).toEqual(['Wrapper']);
  });
});
