/*
 * Registers read-only routes that answer from seed data, with the texts in the language
 * `languageOf` finds for the request. Settings, content and destinations need no signed-in user;
 * the two menus do. Only the settings mix in overrides from `state`, and picture addresses are
 * built from `base()` while a request is answered.
 */
import type { FastifyInstance } from 'fastify';

import { languageOf, requireUser, type RouteContext } from '../http';
import { seedAppSettings } from '../seed/appSettings';
import { CONTENT } from '../seed/content';
import { DESTINATIONS } from '../seed/destinations';
import { FOOTER_MENU, MORE_MENU } from '../seed/menus';

// What the app reads about itself: settings, texts, destinations and the two menus.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const icon = (name: string, form: 'outline' | 'fill') => `${base()}uploads/icons/${name}-${form}.png`;

  app.get('/user/appSettings', async () => {
    // The later spread wins, so an override of null removes a seeded setting from the answer; 0,
    // false and '' stay in.
    const merged = { ...seedAppSettings(base()), ...state.settingsOverrides };
    // A missing setting is absent from the record, not null.
    return { data: Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null)) };
  });

  app.get('/app/content', async (request) => ({ data: CONTENT[languageOf(request, state)] }));

  app.get('/user/destinations', async (request) => {
    const language = languageOf(request, state);
    // Only these fields go out: the name in one language and the cover as a full address in place
    // of the bare file name.
    return {
      data: DESTINATIONS.map((destination) => ({
        id: destination.id,
        name: destination.name[language],
        slug: destination.slug,
        cover_image: { url: `${base()}uploads/${destination.cover}` },
      })),
    };
  });

  app.get('/user/menus/footer', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return {
      data: {
        screens: FOOTER_MENU.map((entry) => ({
          id: entry.id,
          route: entry.route,
          name: entry.name[language],
          active_icon: { url: icon(entry.icon, 'fill') },
          in_active_icon: { url: icon(entry.icon, 'outline') },
        })),
      },
    };
  });

  app.get('/user/menus/more', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    // Uses the same pairs of icon files as the footer, but under other key names.
    return {
      data: {
        screens: MORE_MENU.map((entry) => ({
          id: entry.id,
          route: entry.route,
          name: entry.name[language],
          outLine_icon: { url: icon(entry.icon, 'outline') },
          fill_icon: { url: icon(entry.icon, 'fill') },
        })),
      },
    };
  });
}
