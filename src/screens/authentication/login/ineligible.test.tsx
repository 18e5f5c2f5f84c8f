/*
 * Renders the refusal screen on its own and checks its texts, its button and the absence of
 * tracking calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../../test/fakes/platform';
import { config } from '../../../config';
import { Nav } from '../../../utils/navigator';
import { Ineligible } from './ineligible';

describe('Ineligible', () => {
  it('shows the refused number as typed, reports nothing and replaces itself with an empty number step', () => {
    // Navigation is stubbed because the screen is rendered without the app around it; only the
    // call itself is checked.
    const replace = jest.spyOn(Nav, 'pushReplacement').mockImplementation(() => {});
    render(<Ineligible message="(11) 99999-0009" textButton="Quero entrar com outro número" />);

    expect(screen.getByText('(11) 99999-0009')).toBeTruthy();
    expect(screen.getByText(`Fale com a VARNO ligando ${config.customerServiceCode}`)).toBeTruthy();
    expect(screen.getByText(` ${config.prepaidOfferName1}.\n`)).toBeTruthy();
    expect(screen.getByText(` ${config.prepaidOfferName2}.\n`)).toBeTruthy();

    fireEvent.press(screen.getByText('Quero entrar com outro número'));
    // The empty arguments matter: the new number step receives neither the refused number nor an
    // invitation token.
    expect(replace).toHaveBeenCalledWith('Step1', {});
    // Read after the press, so neither opening the screen nor leaving it may report anything.
    expect(fakes.analytics.calls).toEqual([]);
    expect(fakes.attribution.calls).toEqual([]);
    replace.mockRestore();
  });
});
