/*
 * Drives both analytics hooks through small screens and compares the SDK calls they cause. The
 * spies turn every call to either service into one line of `sent`, which makes the order across
 * the two services visible. Each screen hands its hook's result to a module variable from an
 * effect, so a test has to render the screen before it calls `registerEvent`. The last test swaps
 * the recording spies for failing ones and watches for errors that escape.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React, { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { fakes } from '../../../test/fakes/platform';
import { useStatefulAnalytics, type StatefulAnalytics } from './stateful_analytics';
import { useStatelessAnalytics, type StatelessAnalytics } from './stateless_analytics';

// Every SDK call in the order it was made, over both services.
let sent: string[];
// A fresh list for each test, since the spies append to whatever array `sent` refers to at the
// time of the call.
beforeEach(() => {
  sent = [];
  jest.spyOn(fakes.analytics, 'logEvent').mockImplementation(async (name, params) => {
    sent.push(`analytics ${name} ${JSON.stringify(params)}`);
  });
  jest.spyOn(fakes.attribution, 'logEvent').mockImplementation(async (name, values) => {
    sent.push(`attribution ${name} ${JSON.stringify(values)}`);
  });
});
afterEach(() => jest.restoreAllMocks());

const params = { Nome_Da_Tela: 'Login-Senha' };

let stateful: StatefulAnalytics;
let stateless: StatelessAnalytics;
const keepStateful = (handle: StatefulAnalytics) => (stateful = handle);
const keepStateless = (handle: StatelessAnalytics) => (stateless = handle);

type ScreenProps = { page?: string; label?: string };

function StatefulScreen({ page, label = 'x' }: ScreenProps) {
  // Parameters go along only with a page, so a screen rendered without one calls the hook with its
  // defaults, and the empty name sends nothing.
  const handle = useStatefulAnalytics(page, page === undefined ? undefined : params);
  useEffect(() => {
    keepStateful(handle);
  }, [handle]);
  return <Text>{label}</Text>;
}

function StatelessScreen({ page, label = 'x' }: ScreenProps) {
  const handle = useStatelessAnalytics(page, page === undefined ? undefined : params);
  useEffect(() => {
    keepStateless(handle);
  }, [handle]);
  return <Text>{label}</Text>;
}

describe('page events', () => {
  it.each([
    ['stateful', StatefulScreen, ['attribution', 'analytics']],
    ['stateless', StatelessScreen, ['analytics', 'attribution']],
  ])('a %s screen reports once per mount, in its order, under StrictMode', (_kind, Screen, order) => {
    // StrictMode runs mount effects twice in development; the ref inside the hook survives the
    // second run and stops a second report.
    const view = render(
      <StrictMode>
        <Screen page="screen_view_login_senha" />
      </StrictMode>,
    );
    // The new label forces a real render of the same mounted screen, which must not report again.
    view.rerender(
      <StrictMode>
        <Screen page="screen_view_login_senha" label="again" />
      </StrictMode>,
    );
    // Comparing the whole list checks the order and also that there is no third line.
    expect(sent).toEqual(order.map((sdk) => `${sdk} screen_view_login_senha ${JSON.stringify(params)}`));
  });

  it.each([StatefulScreen, StatelessScreen])('a screen without a page name reports nothing', (Screen) => {
    render(<Screen />);
    expect(sent).toEqual([]);
  });

  it('reports again when the screen is mounted again', () => {
    // Changing the key makes React discard the screen and mount a new one, whose ref starts out
    // unsent.
    function Parent() {
      const [key, setKey] = useState(0);
      return (
        <>
          <StatelessScreen key={key} page="screen_view_a" />
          <Text onPress={() => setKey((k) => k + 1)}>remount</Text>
        </>
      );
    }
    const view = render(<Parent />);
    fireEvent.press(view.getByText('remount'));
    // Each mount logs to both services, so only the analytics lines are counted: one per mount,
    // two in all.
    expect(sent.filter((line) => line.startsWith('analytics screen_view_a'))).toHaveLength(2);
  });
});

describe('registerEvent', () => {
  const event = { Nome_Da_Tela: 'Login-Senha', Disparos: 'Login-Senha:Continuar' };
  // Takes the expected lines without their parameters and appends the shared event, so a call with
  // other parameters fails as well.
  const expectSent = (...lines: string[]) =>
    expect(sent).toEqual(lines.map((line) => `${line} ${JSON.stringify(event)}`));

  describe('stateful form: name, parameters, named appsFlyerEventName', () => {
    beforeEach(() => {
      // Rendered without a page, so `sent` holds nothing but what `registerEvent` adds.
      render(<StatefulScreen />);
    });

    it('sends analytics, then attribution', () => {
      stateful.registerEvent('LoginSenhaContinuar', event, { appsFlyerEventName: 'Login-Senha:Continuar' });
      expectSent('analytics LoginSenhaContinuar', 'attribution Login-Senha:Continuar');
    });

    it('sends only analytics without an attribution name', () => {
      stateful.registerEvent('LoginSenhaContinuar', event);
      expectSent('analytics LoginSenhaContinuar');
    });

    it('sends only attribution with an empty analytics name', () => {
      stateful.registerEvent('', event, { appsFlyerEventName: 'Login-Senha:Continuar' });
      expectSent('attribution Login-Senha:Continuar');
    });
  });

  describe('stateless form: attribution name, analytics name, parameters', () => {
    beforeEach(() => {
      render(<StatelessScreen />);
    });

    // The attribution name comes first in the arguments, yet analytics is still sent first, as the
    // first row shows.
    it.each<[string, string, string[]]>([
      [
        'Login-Senha:Continuar',
        'LoginSenhaContinuar',
        ['analytics LoginSenhaContinuar', 'attribution Login-Senha:Continuar'],
      ],
      ['Login-Senha:Continuar', '', ['attribution Login-Senha:Continuar']],
      ['', 'LoginSenhaContinuar', ['analytics LoginSenhaContinuar']],
      ['', '', []],
    ])('(%j, %j) sends %j', (appsFlyerName, analyticsName, expected) => {
      stateless.registerEvent(appsFlyerName, analyticsName, event);
      expectSent(...expected);
    });
  });
});

describe('SDK failures', () => {
  // The two fakes fail in different ways on purpose: the rejection has to be caught on the
  // promise, the throw by a try block around the call.
  it('never reach the screen, whether rejected or thrown', async () => {
    jest.spyOn(fakes.analytics, 'logEvent').mockRejectedValue(new Error('analytics down'));
    jest.spyOn(fakes.attribution, 'logEvent').mockImplementation(() => {
      throw new Error('attribution down');
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const view = render(<StatefulScreen page="screen_view_a" label="shown" />);
      // The page event has already met both failures during the render; this call meets them again
      // from outside React.
      expect(() => stateful.registerEvent('A', {}, { appsFlyerEventName: 'B' })).not.toThrow();
      // Node raises `unhandledRejection` only after the pending promise callbacks have run, so the
      // test waits one turn of the event loop before it checks the listener.
      await new Promise((r) => setImmediate(r));
      expect(view.getByText('shown')).toBeTruthy();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
