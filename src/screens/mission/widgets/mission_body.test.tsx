/*
 * Checks the progress ring against rounds of given statuses, and the recharge button from the tap
 * to its outcome. The ring tests load a store from a fake repository and read the drawn ticks and
 * the accessibility value. The button tests run against the development API, where an injected
 * fault replaces the normal reply, and spy on the navigator to see whether the sheet opens. The
 * overlay host is drawn beside the body so that the error notice can be found on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { RECHARGE_FLOW_BASE } from '../../../../dev-api/routes/recharge';
import type { Fault } from '../../../../dev-api/server';
import { useDevApi } from '../../../../test/dev_api';
import { FakeMissionsRepository } from '../../../../test/fakes/missions_repository';
import { fakes } from '../../../../test/fakes/platform';
import { MissionsController } from '../../../controllers/mission/missions.controller';
import { LoginResponseModel } from '../../../models/login/login_model';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { Overlay } from '../../widgets/overlay/overlay';
import { OverlayHost } from '../../widgets/overlay/overlay_host';
import { MissionView, ProvideMissionView } from '../mission_view';
import { MissionBody, MissionRing } from './mission_body';

const FLOW = '/v1/Integration/M4U/RechargeFlow';

/**
 * The statuses become missions without tasks, in the given order. The ring needs only their number
 * and how many have status 3, so [3, 2, 1, 1] stands for one done of four, or 25%.
 */
function storeOf(statuses: number[]) {
  const repository = new FakeMissionsRepository();
  repository.round = {
    status: 1,
    missions: statuses.map((status, i) => ({ id: `m${i}`, title: `Missão ${i}`, status, tasks: [] })),
  };
  return new MissionsController({ repository });
}

// The widgets compute their sizes from SizeConfig while rendering, so it has to be set before each
// render.
beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

describe('MissionRing', () => {
  it.each([
    [[], 0, 0],
    [[3, 2, 1, 1], 4, 25],
    [[3, 3, 3], 3, 100],
    [[5, 4], 2, 0],
  ])('statuses %j: %s ticks, %s%% done', async (statuses, ticks, share) => {
    const store = storeOf(statuses);
    await store.getMissions('token');
    render(<MissionRing controller={store} />);
    expect(screen.queryAllByTestId('vq-separator')).toHaveLength(ticks);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(share);
  });

  // Without data the ring counts zero missions and must show 0, not the NaN that 0 / 0 would give.
  it('shows no progress and no ticks before the store has loaded', () => {
    render(<MissionRing controller={new MissionsController({ repository: new FakeMissionsRepository() })} />);
    expect(screen.queryAllByTestId('vq-separator')).toHaveLength(0);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(0);
  });
});

describe('"Recarregar seu Pré"', () => {
  const { api } = useDevApi();

  // The token is issued by the API for the same number that is stored as the user, so the recharge
  // request goes out as a logged-in one.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { accessToken } = api.issueTokens('11999990002');
    await new UserService().create(new LoginResponseModel({ gsm: '11999990002', profile: 2, accessToken }));
  });
  afterEach(() => jest.restoreAllMocks());

  // Overlay is shared through its static methods, so a notice left by one case could be found by
  // the next. Clearing it may redraw the host, hence act.
  afterEach(() => act(() => Overlay.clear()));

  it.each<[string, 'the sheet with the flow' | 'the sheet without an address' | 'no sheet', Fault | undefined]>([
    ['a flow address', 'the sheet with the flow', undefined],
    ['a 200 reply without an address', 'the sheet without an address', { path: FLOW, status: 200, body: '{}' }],
    ['a 500 reply of JSON', 'no sheet', { path: FLOW, status: 500, body: '{"Message":"Falhou","status":500}' }],
    ['an HTML 500', 'no sheet', { path: FLOW, status: 500, body: '<html>erro</html>', contentType: 'text/html' }],
    ['a 401 with an address', 'no sheet', { path: FLOW, status: 401, body: '{"url":"https://p/x"}' }],
    ['no reply', 'no sheet', { path: FLOW, drop: true }],
  ])('reports the tap, asks for the flow and opens, for %s, %s', async (_name, opens, fault) => {
    // The fault has to be in place before the tap, as it changes the reply to the request that the
    // tap sends.
    if (fault) api.inject(fault);
    const open = jest.spyOn(Nav, 'openSheet').mockResolvedValue(false);
    const view = new MissionView(() => storeOf([2]));
    render(
      <>
        <ProvideMissionView view={view}>
          <MissionBody />
        </ProvideMissionView>
        <OverlayHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recarregar seu Pré' })));
    await waitFor(() => expect(api.requests(FLOW)).toHaveLength(1));
    // An absence cannot be waited for, so these cases give a wrongly opened sheet 200 ms to show
    // up before the checks.
    if (opens === 'no sheet') await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    else await waitFor(() => expect(open).toHaveBeenCalled());

    const parameters = { Disparos: 'MeusDesafios:Recarregar-Seu-Pre', Nome_Da_Tela: 'Meus-Desafios' };
    // One tap gives one event to each service, under different names but with the same parameters.
    expect(fakes.analytics.callsOf('logEvent')).toEqual([['recarga_varnoquelo', parameters]]);
    expect(fakes.attribution.callsOf('logEvent')).toEqual([['MeusDesafios:Recarregar-Seu-Pre', parameters]]);
    expect(api.requests(FLOW)).toHaveLength(1);
    if (opens === 'no sheet') {
      expect(open).not.toHaveBeenCalled();
      expect(screen.getByText('Erro')).toBeTruthy();
      expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
    } else {
      expect(screen.queryByText('Ocorreu um erro')).toBeNull();
      expect(open).toHaveBeenCalledTimes(1);
      const [name, params] = open.mock.calls[0] as [string, { url?: string }];
      expect(name).toBe('PaymentMethodSheet');
      // A reply without an address still opens the sheet, with url undefined; only a failed
      // request keeps it closed.
      if (opens === 'the sheet with the flow') expect(params.url?.startsWith(RECHARGE_FLOW_BASE)).toBe(true);
      else expect(params.url).toBeUndefined();
    }
  });
});
