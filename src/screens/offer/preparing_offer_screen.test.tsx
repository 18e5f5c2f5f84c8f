/*
 * Renders the waiting page against faked platform services and checks its texts, its one analytics
 * event and when the closing button is there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../test/fakes/platform';
import { PreparingOfferScreen } from './preparing_offer_screen';

describe('PreparingOfferScreen', () => {
  it('reports its page and ends the app on "Fechar"', () => {
    render(<PreparingOfferScreen />);
    expect(screen.getByText('Estamos preparando a oferta')).toBeTruthy();
    expect(screen.getByText('Você vai receber o seu protocolo via SMS.')).toBeTruthy();
    expect(fakes.analytics.callsOf('logEvent')).toEqual([
      ['Screen_View_migração_de_oferta', { Screen_View: 'Screen_View_migração_de_oferta' }],
    ]);
    // Checked before the press, so the single exit counted afterwards can only come from the
    // button.
    expect(fakes.appExit.callsOf('exit')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(fakes.appExit.callsOf('exit')).toHaveLength(1);
  });

  it('draws no "Fechar" where the app cannot end itself', () => {
    // Must be set before rendering, because the page reads the flag while it draws.
    fakes.appExit.canExit = false;
    render(<PreparingOfferScreen />);
    expect(screen.getByText('Estamos preparando a oferta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });
});
