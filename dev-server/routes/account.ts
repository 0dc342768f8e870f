import type { FastifyInstance } from 'fastify';

import { formFields, isWholeNumber, rejectFields, requireUser, text, type RouteContext } from '../http';
import { LANGUAGES, ROLES, type DemoUser } from '../seed/people';

/** The user's record as `v1/users/auth/me` gives it. */
export function userRecord(user: DemoUser) {
  const { units, roles, settings, show_owner_submission_widget, ...fields } = user;
  void roles;
  void settings;
  void show_owner_submission_widget;
  return {
    ...fields,
    default_language: LANGUAGES.find((language) => language.id === user.language_id) ?? LANGUAGES[0],
    active_units: units.filter((unit) => unit.is_resident === 1),
  };
}

export function register(app: FastifyInstance, { state }: RouteContext) {
  app.get('/v1/users/auth/me', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    return {
      user: userRecord(user),
      units: user.units,
      roles: user.roles.map((name) => ({
        role: { id: ROLES[name].id, name: ROLES[name].name },
        permissions: ROLES[name].permissions,
      })),
      settings: user.settings,
      showOwnerSubmissionWidget: user.show_owner_submission_widget,
    };
  });

  app.post('/users/change-default-unit', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const fields = await formFields(request);
    const unitId = text(fields, 'unit_id');
    if (!isWholeNumber(unitId)) return rejectFields(reply, { unit_id: ['The unit id field is required.'] });
    if (!user.units.some((unit) => unit.id === Number(unitId))) {
      return rejectFields(reply, { unit_id: ['The selected unit id is invalid.'] });
    }
    user.default_unit_id = Number(unitId);
    return { message: 'Default unit changed.', data: { default_unit_id: user.default_unit_id } };
  });

  app.post('/users/changeDefaultLanguage', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const fields = await formFields(request);
    const languageId = text(fields, 'language_id');
    const language = LANGUAGES.find((candidate) => String(candidate.id) === languageId);
    if (!language) return rejectFields(reply, { language_id: ['The selected language id is invalid.'] });
    user.language_id = language.id;
    return { message: 'Language changed.', data: { language_id: language.id } };
  });

  app.delete('/users/account', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    state.users = state.users.filter((candidate) => candidate.id !== user.id);
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return { message: 'Account deleted.' };
  });
}
