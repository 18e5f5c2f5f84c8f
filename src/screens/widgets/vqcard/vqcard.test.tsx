/*
 * Checks the mission tile and its two text helpers. The helpers are called directly with tables of
 * inputs, while the tile is rendered through a shared factory whose defaults describe a started,
 * unfinished mission. Tap checks replace the sheet opener with a stub and read the recorded calls
 * of the fake analytics and attribution services.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../../test/fakes/platform';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { doubleWithoutDecimalToInt, monthYear, VQcard, type VQcardProps } from './vqcard';

beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

/**
 * Each case passes just the props it cares about; they are spread last, so they win over the
 * defaults.
 */
function card(props: Partial<VQcardProps> = {}) {
  return render(
    <VQcard
      title="Recarga de 10"
      description="Recarregue pelo app."
      taskTitle="Recarga de R$ 30"
      rechargeValue={30}
      accumulatedValue={12.5}
      percentage={41}
      expirationDate="2024-03-01T02:00:00"
      done={false}
      started
      {...props}
    />,
  );
}

describe('VQcard', () => {
  it.each([
    [30.0, '30'],
    [12.5, '12,5'],
    [1000.0, '1000'],
    [0, '0'],
    [0.05, '0,05'],
  ])('writes the amount %s as "%s"', (value, shown) => {
    expect(doubleWithoutDecimalToInt(value)).toBe(shown);
  });

  it('shows the amounts recharged and the target', () => {
    card();
    expect(screen.getByText('Você realizou R$12,5 de R$30')).toBeTruthy();
  });

  it.each([
    // a three-hour shift of the first would read 02/2024
    ['2024-03-01T02:00:00', '03/2024'],
    ['2024-03-01 00:30:00.000', '03/2024'],
    ['2024-03-01T01:00:00Z', '03/2024'],
    ['2024-12-31', '12/2024'],
    ['31/12/2024', ''],
    ['', ''],
    [undefined, ''],
  ])('reads the expiry %s as "%s" without moving it to another zone', (text, shown) => {
    // An unreadable, empty or absent text gives an empty string rather than an error.
    expect(monthYear(text)).toBe(shown);
  });

  it('shows "Válido até " alone for an expiry it cannot read', () => {
    card({ expirationDate: 'amanhã' });
    expect(screen.getByText('Válido até ')).toBeTruthy();
  });

  it('reports the tap with the title in both analytics forms, then opens the rules', () => {
    // The stub resolves at once, so no real sheet has to exist for the tap to finish.
    const open = jest.spyOn(Nav, 'openSheet').mockResolvedValue(false);
    card();
    fireEvent.press(screen.getByTestId('vq-card'));
    const parameters = { Disparos: 'MeusDesafios:Recarga-De-10', Nome_Da_Tela: 'Meus-Desafios' };
    // One tap feeds both services with the same parameters but different names: underscore and
    // joined words for analytics, colon and hyphens for attribution.
    expect(fakes.analytics.callsOf('logEvent')).toEqual([['MeusDesafios_RecargaDe10', parameters]]);
    expect(fakes.attribution.callsOf('logEvent')).toEqual([['MeusDesafios:Recarga-De-10', parameters]]);
    expect(open).toHaveBeenCalledWith('MissionRulesSheet');
    open.mockRestore();
  });

  it('shows a done mission as its completed tile, which takes no tap', () => {
    const open = jest.spyOn(Nav, 'openSheet').mockResolvedValue(false);
    card({ done: true });
    expect(screen.getByText('Recarga de 10 Completa')).toBeTruthy();
    expect(screen.getByText('#QueroQuelo')).toBeTruthy();
    expect(screen.queryByText(/Válido até/)).toBeNull();
    // The completed tile is a different component without this test id, so there is nothing to
    // press.
    expect(screen.queryByTestId('vq-card')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
