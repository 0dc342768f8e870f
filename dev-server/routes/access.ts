/*
 * Serves the gate QR, the entrance gates and visitor invitations from the shared dev state.
 * Invitations are stored as plain rows under the state's `access` feature: creating pushes a row,
 * cancelling sets a flag on it, and nothing here deletes one. Answers to the app go through
 * `record`, which adds the unit and the gate name in the reader's language, while the shared page
 * builds its own HTML from the same row. The owner's routes check the user first and look up only
 * that user's rows; the shared page goes by the token alone. The picture is not stored but drawn
 * again from the token for each answer.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import {
  formFields,
  isWholeNumber,
  languageOf,
  notFound,
  rejectFields,
  requireUser,
  text,
  type RouteContext,
} from '../http';
import { dayText, GATES, seedAccess, type DemoInvitation } from '../seed/access';
import { seedAppSettings } from '../seed/appSettings';
import type { DemoUser } from '../seed/people';

// The gates: the owner's own gate QR (a new picture at every request), the entrance gates, and visitor
// invitations: made, listed, opened by token, cancelled, and the public page a shared link opens.

const PAGE = 24;
/**
 * Checks the shape only. Year first and zero-padded, such texts sort in calendar order, so the
 * code below compares days with plain `<` and `>`.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const MESSAGES = {
  created: { en: 'The invitation has been created.', ar: 'تم إنشاء الدعوة.' },
  cancelled: { en: 'The invitation has been cancelled.', ar: 'تم إلغاء الدعوة.' },
  alreadyCancelled: { en: 'This invitation is already cancelled.', ar: 'هذه الدعوة ملغاة بالفعل.' },
  required: { en: 'This field is required.', ar: 'هذا الحقل مطلوب.' },
  unit: { en: 'Choose one of your units.', ar: 'اختر إحدى وحداتك.' },
  notResident: {
    en: 'Only residents of the unit can invite visitors.',
    ar: 'يمكن لسكان الوحدة فقط دعوة الزوار.',
  },
  phone: {
    en: 'The phone number must have at least 7 digits.',
    ar: 'يجب أن يتكون رقم الهاتف من 7 أرقام على الأقل.',
  },
  gate: { en: 'Choose one of the gates.', ar: 'اختر إحدى البوابات.' },
  fromDate: { en: 'The access day cannot be in the past.', ar: 'لا يمكن أن يكون يوم الدخول في الماضي.' },
  date: {
    en: 'The expiration day must come after the access day.',
    ar: 'يجب أن يأتي يوم الانتهاء بعد يوم الدخول.',
  },
} as const;

/**
 * Settings may hold a flag as a number, a text or a boolean. 1, '1' and true count as on; 0, '0',
 * '', false, null and a missing key count as off.
 */
function isFlagOn(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== false && value !== 0 && value !== '0' && value !== ''
  );
}

/**
 * Gives bare base64 without a `data:` prefix. The JSON answers pass it on like that, and the
 * visitor page adds the prefix itself. At 440 pixels it has twice the size at which that page
 * shows it.
 */
async function qrPicture(content: string): Promise<string> {
  const png = await QRCode.toBuffer(content, { type: 'png', width: 440, margin: 1 });
  return png.toString('base64');
}

/**
 * One pass over the text, so the "&" of a replacement isn't escaped again: "<" becomes "&lt;" and
 * not "&amp;lt;". Both quote signs are covered too, which keeps the result usable inside an
 * attribute.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ?? character,
  );
}

export function register(app: FastifyInstance, { state, base }: RouteContext) {
  // Asks the state at each use instead of keeping the result in a variable, so the handlers hold
  // no rows of their own.
  const access = () => state.feature('access', () => seedAccess());
  // Overrides are spread last and win over the seeded value. The merge runs at each call, so a
  // changed override counts from the next request on.
  const setting = (key: string) => ({ ...seedAppSettings(base()), ...state.settingsOverrides })[key];

  // Looks the unit up among the owner's current units, so an answer shows the unit's present code.
  // Null when the owner or the unit isn't found; callers must allow for that.
  const unitOf = (invitation: DemoInvitation) => {
    const owner = state.users.find((user) => user.id === invitation.user_id);
    const unit = owner?.units.find((candidate) => candidate.id === invitation.unit_id);
    return unit ? { id: unit.id, unit_code: unit.unit_code } : null;
  };

  // The shape the app receives. `user_id` is left out, `read` is a fixed 0, and the gate is null
  // for an invitation made without one.
  const record = (invitation: DemoInvitation, language: 'en' | 'ar') => {
    const gate = GATES.find((candidate) => candidate.id === invitation.gate_id);
    return {
      id: invitation.id,
      guest_name: invitation.guest_name,
      guest_phone: invitation.guest_phone,
      car_plate: invitation.car_plate,
      from_date: invitation.from_date,
      date: invitation.date,
      multiple_entries: invitation.multiple_entries,
      is_cancel: invitation.is_cancel,
      read: 0,
      token: invitation.token,
      unit: unitOf(invitation),
      gate: gate ? { id: gate.id, name: gate.name[language] } : null,
    };
  };

  // Matching owner and token together makes someone else's invitation look the same as a missing
  // one.
  const invitationOf = (user: DemoUser, token: string) =>
    access().invitations.find((candidate) => candidate.user_id === user.id && candidate.token === token);

  app.get('/v1/users/getOwnerQrCode', async (request, reply) => {
    const user = requireUser(request, reply, state);
    // `requireUser` has already sent the 401 when it gives null. Returning `reply` tells Fastify
    // that the answer is taken care of; the other handlers do the same.
    if (!user) return reply;
    // A fresh code each time, so a picture someone copied stops working.
    return {
      data: await qrPicture(`CORVALE-GATE|${user.id}|${Date.now()}|${randomBytes(8).toString('hex')}`),
    };
  });

  app.get('/user/access-control-gates', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return { data: GATES.map((gate) => ({ id: gate.id, name: gate.name[language] })) };
  });

  // Collects the errors of all fields before answering, so the form can mark them in one go.
  // `withGate` makes the gate and the phone mandatory.
  async function createInvitation(request: FastifyRequest, reply: FastifyReply, withGate: boolean) {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const language = languageOf(request, state);
    const fields = await formFields(request);
    const errors: Record<string, string[]> = {};
    // `rejectFields` takes its headline message from the first entry, so the order of the checks
    // decides which error the user reads first; the unit comes before the names.
    const fail = (field: string, message: Record<'en' | 'ar', string>) => {
      errors[field] = [message[language]];
    };

    // Ids are compared as texts, so an empty or non-numeric `unit_id` simply matches nothing.
    const unit = user.units.find((candidate) => String(candidate.id) === text(fields, 'unit_id'));
    if (!unit) fail('unit_id', MESSAGES.unit);
    else if (isFlagOn(setting('owner_must_be_resident')) && unit.is_resident !== 1) {
      fail('unit_id', MESSAGES.notResident);
    }
    for (const name of ['first_name', 'last_name'])
      if (text(fields, name) === '') fail(name, MESSAGES.required);
    const carPlate = text(fields, 'car_plate');
    if (isFlagOn(setting('access_control_has_car_plate')) && carPlate === '') {
      fail('car_plate', MESSAGES.required);
    }
    const phone = text(fields, 'guest_phone');
    // Digits only, at least 7: "201234" fails with 6, and a leading "+" fails as well. An empty
    // phone passes only without a gate. The error key is `phone`, although the form field is
    // `guest_phone`.
    if ((withGate || phone !== '') && !/^\d{7,}$/.test(phone)) fail('phone', MESSAGES.phone);
    const gate = GATES.find((candidate) => String(candidate.id) === text(fields, 'gate_id'));
    if (withGate && !gate) fail('gate_id', MESSAGES.gate);

    const infinite = text(fields, 'multiple_entries') === '1';
    const today = dayText(new Date());
    // Only an infinite invitation may leave the access day out. For a one-time one the blank stays
    // and fails the `DAY` test below.
    const fromDate = text(fields, 'from_date') || (infinite ? today : '');
    // Without an expiration day the invitation lasts for its access day alone.
    const toDate = text(fields, 'date') || fromDate;
    if (!DAY.test(fromDate)) fail('from_date', MESSAGES.required);
    else if (fromDate < today) fail('from_date', MESSAGES.fromDate);
    // Runs only if the access day is well formed and an expiration day was sent. Access in 3 days
    // with expiration in 2 is refused, and so is the same day sent twice, since the expiration
    // must be later; a one-day invitation leaves `date` blank.
    if (DAY.test(fromDate) && text(fields, 'date') !== '' && !(DAY.test(toDate) && toDate > fromDate)) {
      fail('date', MESSAGES.date);
    }
    // Past this line the unit is known to exist, which `unit!` below relies on.
    if (Object.keys(errors).length > 0) return rejectFields(reply, errors);

    const data = access();
    // The token is 12 random bytes as 16 base64url characters, with no "+", "/" or "=", so it fits
    // into a link unchanged.
    const invitation: DemoInvitation = {
      id: data.nextId,
      user_id: user.id,
      unit_id: unit!.id,
      guest_name: `${text(fields, 'first_name')} ${text(fields, 'last_name')}`,
      guest_phone: phone,
      car_plate: carPlate || null,
      gate_id: gate?.id ?? null,
      from_date: fromDate,
      date: toDate,
      multiple_entries: infinite ? 1 : 0,
      is_cancel: 0,
      token: randomBytes(12).toString('base64url'),
    };
    // No `await` stands between reading `nextId` and raising it, so two requests at the same time
    // can't get the same id. Drawing the picture, which does wait, comes after the row is stored.
    data.nextId += 1;
    data.invitations.push(invitation);
    return {
      message: MESSAGES.created[language],
      data: {
        id: invitation.id,
        qr_image_base64: await qrPicture(`CORVALE-VISITOR|${invitation.token}`),
        from_date: invitation.from_date,
        date: invitation.date,
        invitation: record(invitation, language),
      },
    };
  }

  app.post('/v2/user/guest_invitations', (request, reply) => createInvitation(request, reply, false));
  app.post('/1/user/guest_invitations', (request, reply) => createInvitation(request, reply, true));

  app.get<{ Querystring: { offset?: string } }>(
    '/v2/user/guest_invitations/getActiveInvitation',
    async (request, reply) => {
      const user = requireUser(request, reply, state);
      if (!user) return reply;
      const language = languageOf(request, state);
      // A missing or non-numeric offset means 0, the first page; one past the end gives an empty
      // list. Ids grow with each new invitation, so sorting by id downwards puts the newest first.
      // The filter makes a new array, so the sort leaves the stored order alone.
      const offset = isWholeNumber(request.query.offset ?? '') ? Number(request.query.offset) : 0;
      // Cancelled invitations leave the list; ones that ran out stay, so their card can still be seen.
      const rows = access()
        .invitations.filter((invitation) => invitation.user_id === user.id && invitation.is_cancel === 0)
        .sort((a, b) => b.id - a.id)
        .slice(offset, offset + PAGE);
      return { data: rows.map((invitation) => record(invitation, language)) };
    },
  );

  // The page a shared link opens: no sign-in, the visitor shows it at the gate.
  app.get<{ Params: { token: string } }>(
    '/v2/user/guest_invitations/getGuestInvitation/:token',
    async (request, reply) => {
      const invitation = access().invitations.find((candidate) => candidate.token === request.params.token);
      // Set before the lookup result is tested, so that the 404 page goes out as HTML too.
      void reply.type('text/html; charset=utf-8');
      if (!invitation)
        return reply.code(404).send('<!doctype html><title>Not found</title><p>No such invitation.</p>');
      // An infinite invitation shows no days even though it stores some. Otherwise equal days are
      // shown once and different ones as "from to until".
      const days =
        invitation.multiple_entries === 1
          ? 'Infinite access'
          : invitation.from_date === invitation.date
            ? `${invitation.date}`
            : `${invitation.from_date} to ${invitation.date}`;
      // A cancelled invitation still opens here, marked as cancelled.
      const status = invitation.is_cancel === 1 ? '<p><strong>Cancelled</strong></p>' : '';
      // The same content as in the owner's answers, so the visitor's picture and the owner's carry
      // the same code.
      const picture = await qrPicture(`CORVALE-VISITOR|${invitation.token}`);
      return (
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>Visitor card</title></head><body style="font-family:sans-serif;text-align:center">` +
        `<img alt="QR code" width="220" height="220" src="data:image/png;base64,${picture}">` +
        `<h1>${escapeHtml(invitation.guest_name)}</h1>` +
        `<p>${escapeHtml(unitOf(invitation)?.unit_code ?? '')}</p><p>${escapeHtml(days)}</p>${status}` +
        `</body></html>`
      );
    },
  );

  // Fastify prefers a fixed path over a parameter, so `getActiveInvitation` above never arrives
  // here as a token, whatever the order of registration.
  app.get<{ Params: { token: string } }>('/v2/user/guest_invitations/:token', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const invitation = invitationOf(user, request.params.token);
    if (!invitation) return notFound(reply);
    return {
      data: {
        qr_image_base64: await qrPicture(`CORVALE-VISITOR|${invitation.token}`),
        invitation: record(invitation, languageOf(request, state)),
      },
    };
  });

  app.post<{ Params: { id: string } }>(
    '/v2/user/guest_invitations/cancelInvitation/:id',
    async (request, reply) => {
      const user = requireUser(request, reply, state);
      if (!user) return reply;
      const language = languageOf(request, state);
      // The digit check comes first because `Number` alone would also take texts like "1e2" as
      // 100.
      const invitation = isWholeNumber(request.params.id)
        ? access().invitations.find(
            (candidate) => candidate.user_id === user.id && candidate.id === Number(request.params.id),
          )
        : undefined;
      if (!invitation) return notFound(reply);
      const fields = await formFields(request);
      if (text(fields, 'is_cancel') !== '1')
        return rejectFields(reply, { is_cancel: [MESSAGES.required[language]] });
      // A repeated cancel is no field error, so the answer has a message but no validation map.
      if (invitation.is_cancel === 1)
        return reply.code(422).send({ message: MESSAGES.alreadyCancelled[language] });
      // Changes the stored row itself, which the list filter and the shared page read on their
      // next request.
      invitation.is_cancel = 1;
      return { message: MESSAGES.cancelled[language], data: record(invitation, language) };
    },
  );
}
