/*
 * Renders Welcome by itself with Nav.push mocked, so both choices are checked by the route name
 * and parameters they pass, without a navigator. The analytics fake records the events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakes } from '../../../../test/fakes/platform';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { Welcome } from './welcome';

beforeEach(() => {
  // Welcome reads its block sizes from SizeConfig while rendering, so they must be set before each
  // render.
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 20, bottom: 0, left: 0, right: 0 } });
});

describe('Welcome', () => {
  it('reports its page view only, and leads customers to the number step and others to portability', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    render(<Welcome />);
    expect(screen.getByText('Venha ser mais digital com o VARNO Quelo')).toBeTruthy();

    fireEvent.press(screen.getByText('Já sou cliente VARNO'));
    expect(push).toHaveBeenLastCalledWith('Step1', {});

    fireEvent.press(screen.getByText('Não sou cliente VARNO'));
    expect(push).toHaveBeenLastCalledWith('Portability', {
      message:
        'Você precisa ser VARNO para se tornar um QUELO.\u200B\nFaça a portabilidade e venha para o nosso time!\u200B',
      portabilityLabel: 'Desejo fazer portabilidade',
      otherNumberLabel: 'Quero entrar com outro número',
    });

    // Compares the whole list after both presses, so an event sent by either button would fail
    // here.
    expect(fakes.analytics.callsOf('logEvent')).toEqual([['screen_view_welcome', { Nome_Da_Tela: 'Welcome' }]]);
    push.mockRestore();
  });
});
