/*
 * Answers GET /health with { ok: true }, without requiring a sign-in.
 */
import type { DevApi } from '../server';

export function registerHealth(api: DevApi) {
  api.route('GET', '/health', () => ({ status: 200, body: { ok: true } }), { auth: false });
}
