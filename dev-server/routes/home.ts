/*
 * Answers the dashboard's requests from seeded lists and takes two forms, a device registration
 * and an owner request. The reading routes check the user, then pick and reshape seed entries. The
 * forms collect all field errors into one map and reject them together. Only the owner request
 * changes state: it clears a flag on the user, and the account route reports that flag.
 */
import type { FastifyInstance } from 'fastify';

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
import { BANNERS, HOME_WIDGETS, PROMOTIONS, QUICK_LINKS } from '../seed/home';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The home dashboard: its widget list, the promotion panels, the banners, the quick links, the device
// registration for push messages and the guest's request to be made an owner.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;

  app.get('/user/home_widgets', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    // The gate card shows only for a unit the user lives in, so another default unit gives another list.
    const unit = user.units.find((candidate) => candidate.id === user.default_unit_id);
    // A default unit that is not among the user's units leaves unit undefined, which counts as not
    // resident.
    const resident = unit?.is_resident === 1;
    // Widgets without a banner leave the banner_id key out altogether instead of sending it as
    // null.
    return {
      data: HOME_WIDGETS.filter((widget) => resident || !widget.residentsOnly).map((widget) =>
        widget.banner_id === undefined
          ? { key: widget.key }
          : { key: widget.key, banner_id: widget.banner_id },
      ),
    };
  });

  app.get<{ Params: { id: string } }>('/user/homepromotions/:id', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    // A malformed id and an unknown one both end as undefined, so they share the 404 below.
    const promotion = isWholeNumber(request.params.id)
      ? PROMOTIONS.find((candidate) => candidate.id === Number(request.params.id))
      : undefined;
    if (!promotion) return notFound(reply);
    const language = languageOf(request, state);
    // The single promotion is wrapped in a list, so callers read it as the first entry of data.
    return {
      data: [
        {
          id: promotion.id,
          banner_type: promotion.banner_type,
          appsettings: { name: 'main_color', value: promotion.colour },
          image: { url: upload(promotion.picture) },
          title: promotion.title[language],
          link: promotion.link,
        },
      ],
    };
  });

  app.get('/user/home-banners', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    // Only the picture is rewritten, from a seed name to a full address. Link and screen pass
    // through as seeded, and a banner may have neither.
    return {
      data: BANNERS.map((banner) => ({
        id: banner.id,
        image: { url: upload(banner.picture) },
        link: banner.link,
        screen: banner.screen,
        details_id: banner.details_id,
      })),
    };
  });

  // The flags are the body itself, not under `data`.
  app.get('/user/available_quick_links', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    return { ...QUICK_LINKS };
  });

  app.post('/user/devices_info', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const fields = await formFields(request);
    const errors: Record<string, string[]> = {};
    // The request itself arrives as a POST; the intended method is a form field, compared without
    // regard to case.
    if (text(fields, '_method').toLowerCase() !== 'put') errors._method = ['The method must be put.'];
    if (!text(fields, 'platform_token')) errors.platform_token = ['The platform token field is required.'];
    if (!text(fields, 'unique_id')) errors.unique_id = ['The unique id field is required.'];
    if (!['1', '2'].includes(text(fields, 'os'))) errors.os = ['The selected os is invalid.'];
    // Both dates are optional: an empty value is skipped, and anything else must have the form
    // 2025-01-02. In this pattern \d matches the digits 0 to 9 only, so other numerals are
    // refused.
    for (const day of ['first_install', 'last_update']) {
      const value = text(fields, day);
      if (value !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(value)) errors[day] = [`The ${day} must be a date.`];
    }
    if (Object.keys(errors).length > 0) return rejectFields(reply, errors);
    // Nothing from the form is stored; the route checks the fields and confirms.
    return { message: 'Device registered.' };
  });

  app.post('/user/owner-submissions', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    // The same reader serves both form routes: devices arrive as multipart, while an owner request
    // may come as JSON.
    const fields = await formFields(request);
    const errors: Record<string, string[]> = {};
    for (const name of ['first_name', 'last_name']) {
      const value = text(fields, name);
      // Both limits are included, so 2 and 50 characters pass. An empty name has length 0 and
      // fails here too, without a separate check for missing values.
      if (value.length < 2 || value.length > 50)
        errors[name] = [`The ${name} must be between 2 and 50 characters.`];
    }
    if (!EMAIL.test(text(fields, 'email'))) errors.email = ['The email must be a valid email address.'];
    if (!text(fields, 'unit_code')) errors.unit_code = ['The unit code field is required.'];
    // Has to return before the flag below is cleared, or a refused request would cost the user the
    // offer.
    if (Object.keys(errors).length > 0) return rejectFields(reply, errors);
    // The offer is not made again once a request has been sent.
    user.show_owner_submission_widget = false;
    return { message: 'Your request has been sent to the management.' };
  });
}
