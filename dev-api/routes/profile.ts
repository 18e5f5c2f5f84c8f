// The member's profile: read, and update of the editable fields (the CPF is not editable).
import type { Member } from '../scenario';
import type { DevApi } from '../server';

/**
 * Picks the fields to send by name, so the password and the other internal fields of the member
 * stay out of the reply.
 */
const profileJson = (m: Member) => ({
  id: m.id,
  cpf: m.cpf,
  name: m.name,
  birthDate: m.birthDate,
  type: m.type,
  email: m.email,
});

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

export function registerProfile(api: DevApi) {
  api.route('GET', '/v1/AccessControl/Profile', (ctx) => ({ status: 200, body: profileJson(ctx.member!) }));

  api.route('PUT', '/v1/AccessControl/Profile', (ctx) => {
    let json: Record<string, unknown>;
    try {
      json = JSON.parse(ctx.body) as Record<string, unknown>;
    } catch {
      return { status: 400, body: { Message: 'Requisição inválida.', status: 400 } };
    }
    const fields = ['name', 'birthDate', 'email'] as const;
    // The null test is needed because typeof null is also object, and it must come before the
    // fields are read.
    if (json === null || typeof json !== 'object' || !fields.every((f) => optionalText(json[f]))) {
      return { status: 400, body: { Message: 'Requisição inválida.', status: 400 } };
    }
    const member = ctx.member!;
    // Runs after every field has passed the check, so a bad value never leaves a half-made update.
    // Null and missing both keep the stored value: a body with name Ana and email null changes the
    // name alone.
    for (const field of fields) {
      const value = json[field];
      if (typeof value === 'string') member[field] = value;
    }
    // A completed profile ends the first-login state.
    member.firstLogin = false;
    return { status: 200, body: profileJson(member) };
  });
}
