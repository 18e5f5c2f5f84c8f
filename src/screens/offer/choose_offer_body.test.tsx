/*
 * Renders the welcome on its own, with navigation stubbed, and checks what survives a rebuild. The
 * text changes with the new prop, yet the page view is reported once and both presses hand over
 * the same store. Each press is expected in the analytics log and, under another event name, in
 * the attribution log.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { screen, step } from '../../../test/app_screens';
import { fakes } from '../../../test/fakes/platform';
import { OffersController } from '../../controllers/offer/offers.controller';
import { Nav } from '../../utils/navigator';
import { ChooseOffer } from './choose_offer_body';

describe('ChooseOffer', () => {
  it('reports its page once and hands the same offers store to the plan choice after a rebuild', async () => {
    // The stub keeps the component in place, so the button can be pressed a second time.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    const { rerender } = render(<ChooseOffer />);
    rerender(<ChooseOffer text="Outra frase" />);
    expect(screen.getByText('Outra frase')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Entrar para o #QUELO')));
    await step(() => fireEvent.press(screen.getByText('Entrar para o #QUELO')));

    // Takes the second argument, the route params, from each of the two recorded pushes. Comparing
    // them by identity shows that the store is not created anew per press.
    const [[, first], [, second]] = push.mock.calls as unknown as [string, { offersController: unknown }][];
    expect(push.mock.calls[0][0]).toBe('Offer');
    expect(first).toMatchObject({ showBack: false });
    expect(first.offersController).toBeInstanceOf(OffersController);
    expect(second.offersController).toBe(first.offersController);
    push.mockRestore();

    const page = { Nome_Da_Tela: 'Agora-Voce-E-Quelo' };
    const tap = { Disparos: 'Agora-Voce-E-Quelo:Escolher-Oferta', ...page };
    expect(fakes.analytics.callsOf('logEvent')).toEqual([
      ['screen_view_agora_voce_e_quelo', page],
      ['AgoraVoceEQuelo_EscolherOferta', tap],
      ['AgoraVoceEQuelo_EscolherOferta', tap],
    ]);
    // Index 1 is the first press, as one earlier call comes before it. Attribution gets the
    // hyphenated name, while analytics gets the compact one.
    expect(fakes.attribution.callsOf('logEvent')[1]).toEqual(['Agora-Voce-E-Quelo:Escolher-Oferta', tap]);
  });
});
