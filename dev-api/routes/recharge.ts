// Recharge links: the payments partner's flow for the member, the banks' debit links and the
// bank partner's link (the two configuration entries need no token).
import type { DevApi } from '../server';

export const RECHARGE_FLOW_BASE = 'https://pagamentos.example.invalid/recarga';

/**
 * Sent as JSON text inside the entry's value, so a client parses the reply first and then the
 * value.
 */
export const DEBIT_LINKS = [
  { key: 'Banco-Azul', value: 'bancoazul://recarga', description: 'applink' },
  {
    key: 'Banco-Verde',
    value: 'https://play.google.com/store/apps/details?id=br.example.verde',
    description: 'play store',
  },
  { key: 'C6-Bank', value: 'c6bank://recarga', description: 'applink' },
];

export const C6_LINK = 'c6bank://recarga/pre-pago';

/**
 * Builds the envelope that both configuration routes share. The value is always a string, either
 * plain like C6_LINK or holding a JSON list.
 */
const configurationEntry = (id: string, key: string, value: string) => ({
  _id: id,
  type: 'deep-link',
  value,
  key,
  enabled: true,
  createdAt: '2024-03-01T12:00:00.000Z',
  updatedAt: '2024-06-15T09:30:00.000Z',
  __v: 0,
});

export function registerRecharge(api: DevApi) {
  // The counter lives in this closure and not in api.state, so it runs on from one request to the
  // next across all members.
  let sessions = 0;
  api.route('GET', '/v1/Integration/M4U/RechargeFlow', () => {
    sessions += 1;
    // Each call gets a new address: the third ends in session=dev-000003. Padding only adds zeros,
    // so a number longer than six digits is kept whole.
    return { status: 200, body: { url: `${RECHARGE_FLOW_BASE}?session=dev-${sessions.toString().padStart(6, '0')}` } };
  });
  api.route(
    'GET',
    '/v1/Configuration/deep-links',
    () => ({
      status: 200,
      body: configurationEntry('65f0c0de0000000000000001', 'deep-links', JSON.stringify(DEBIT_LINKS)),
    }),
    { auth: false },
  );
  api.route(
    'GET',
    '/v1/Configuration/deep-link-c6',
    () => ({ status: 200, body: configurationEntry('65f0c0de0000000000000002', 'deep-link-c6', C6_LINK) }),
    { auth: false },
  );
}
