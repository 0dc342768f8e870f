import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../http';

// Control paths for tests and demos. They exist only on this dev server.
export function register(app: FastifyInstance, { state }: RouteContext) {
  app.get('/__dev/health', async () => ({ ok: true }));

  // Files the app uploaded (a profile picture, say), served back like the tenant API's own uploads.
  app.get<{ Params: { id: string } }>('/kept-uploads/:id', async (request, reply) => {
    const upload = state.uploads.get(request.params.id);
    if (!upload) return reply.code(404).send({ message: 'Not found.' });
    return reply.type(upload.mimetype).send(upload.data);
  });

  app.post('/__dev/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: string } }>('/__dev/otp', async (request, reply) => {
    const code = state.otpCodes.get(request.query.phone ?? '');
    if (!code) return reply.code(404).send({ message: 'No code was sent to this number.' });
    return { code };
  });

  // A tenant token for a demo user, so a test can start signed in.
  app.post<{ Body: { phone?: string } }>('/__dev/token', async (request, reply) => {
    const user = state.userByPhone(String(request.body?.phone ?? ''));
    if (!user) return reply.code(404).send({ message: 'No such user.' });
    return { access_token: state.issueToken(user.id) };
  });

  // Lays values over the seeded app settings (null removes a key) until the next reset.
  app.post<{ Body: Record<string, unknown> }>('/__dev/settings', async (request) => {
    Object.assign(state.settingsOverrides, request.body ?? {});
    return { ok: true };
  });
}
