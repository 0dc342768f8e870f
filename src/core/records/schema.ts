import * as z from 'zod/mini';
import en from 'zod/v4/locales/en.js';

// The schema library of the app: zod's lighter build, whose pieces are plain functions (`z.nullish(z.string())`)
// that a bundle keeps only when they are used. It starts without messages of its own; the app's checks are in
// English wherever a screen does not give its own text.
z.config(en());

export { z };

/** A record id: a number or its text. */
export const id = z.union([z.number(), z.string()]);

/** Text that may be missing; anything but text counts as missing (null). */
export const optionalText = z.catch(z.nullish(z.string()), null);

/** A picture or file record of the tenant API, `{ url }`; anything else counts as missing (null). */
export const media = z.catch(z.nullish(z.looseObject({ url: optionalText })), null);
