/*
 * Registers the routes with which a signed-in user reads and changes their own account: profile,
 * picture, units, language, settings and household members. Each handler first asks `requireUser`
 * for the user, then checks the input, and writes only when nothing was refused. The changes go
 * straight into the objects held by `DevState`, so later requests see them. The helpers above
 * `register` check days, ages and picture bytes and know nothing of routes, apart from `sayer` and
 * `spoofedVerb`, which read the request or answer it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  formFields,
  formParts,
  isWholeNumber,
  languageOf,
  notFound,
  rejectFields,
  requireUser,
  text,
  type RouteContext,
  type UploadedFile,
} from '../http';
import { seedAppSettings } from '../seed/appSettings';
import { LANGUAGES, RELATIONS, ROLES, seedMates, type DemoMate, type DemoUser } from '../seed/people';
import type { DevState } from '../state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Fixes the zero-padded shape but not the calendar: "2023-02-30" matches here and is turned down
 * by `isDay`.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const PHONE = /^\+\d{8,15}$/;
/**
 * The names `updateSetting` accepts; another name gets a 404 and is never added to the user's
 * settings.
 */
const USER_SETTINGS = ['in_app_notifications', 'sms_notifications'];
/**
 * Applies to household members; the minimum for the user's own birth date comes from the app
 * settings through `minimumAge`.
 */
const MEMBER_MIN_AGE = 13;
/**
 * 5,242,880 bytes; a file of exactly this size passes, since the check uses `>`.
 */
const PICTURE_LIMIT = 5 * 1024 * 1024;

/** The user's record as `v1/users/auth/me` gives it. */
export function userRecord(user: DemoUser) {
  // The rest pattern sends along whatever is not taken out here, so a field newly added to
  // `DemoUser` shows up in the answers unless it is listed too.
  const { units, roles, settings, show_owner_submission_widget, ...fields } = user;
  // `void` has no effect at run time; it only counts as a use of names that were taken out to be
  // dropped.
  void roles;
  void settings;
  void show_owner_submission_widget;
  return {
    ...fields,
    default_language: LANGUAGES.find((language) => language.id === user.language_id) ?? LANGUAGES[0],
    active_units: units.filter((unit) => unit.is_resident === 1),
  };
}

/** The answer's texts in the user's language. */
function sayer(request: FastifyRequest, state: DevState) {
  // The language is settled once, when the sayer is made, so all texts of one answer share it.
  const language = languageOf(request, state);
  return (en: string, ar: string) => (language === 'ar' ? ar : en);
}

/** A "YYYY-MM-DD" day that the calendar has. */
function isDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  // `Date.UTC` counts months from 0 and rolls impossible days over instead of failing:
  // "2023-02-30" becomes 2 March, prints as "2023-03-02" and so differs from the input. Years 0000
  // to 0099 are refused as well, because `Date.UTC` reads them as 1900 to 1999.
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value;
}

/** The latest birth date of someone at least `years` old today, "YYYY-MM-DD". */
function latestBirthDate(years: number): string {
  const today = new Date();
  // The local calendar's day is rebuilt as a UTC date, so that `toISOString` below cannot shift it
  // by the time zone. On 29 February 2028 with 13 years this first gives 1 March 2015; the month
  // then differs from today's, and day 0 of March steps back to "2015-02-28".
  const latest = new Date(Date.UTC(today.getFullYear() - years, today.getMonth(), today.getDate()));
  // 29 February of a year without one is 28 February.
  if (latest.getUTCMonth() !== today.getMonth()) latest.setUTCDate(0);
  return latest.toISOString().slice(0, 10);
}

/** The picture type its first bytes tell, as a real server checks uploads; null for anything else. */
function pictureType(file: UploadedFile): string | null {
  // Only the content counts here; the type and the name the client declared are not looked at.
  const bytes = file.data;
  // `subarray` stops at the end of the data, so an empty or very short file just fails to equal
  // the signature and falls through to null.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  // Four bytes are enough for both GIF87a and GIF89a.
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    // RIFF alone would also match WAV and AVI files; the format name sits at bytes 8 to 11, after
    // the four bytes of the chunk size.
    return 'image/webp';
  }
  return null;
}

/** A verb sent as `_method` of a POST, as the tenant API's framework reads it; 405 when it is not `verb`. */
function spoofedVerb(reply: FastifyReply, fields: Record<string, unknown>, verb: string): boolean {
  // Letter case does not matter, so "put" passes for 'PUT'; a missing `_method` counts as '' and
  // ends in the 405. On false the answer has already been sent, and the caller must return `reply`
  // without sending another.
  if (String(fields._method ?? '').toUpperCase() === verb) return true;
  void reply.code(405).send({ message: 'The POST method is not supported for this route.' });
  return false;
}

/**
 * The helpers at the top are closures over `state` and `base`, and the handlers below share them.
 */
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  const upload = (name: string) => `${base()}uploads/${name}`;
  // The routes rely on getting the same object back for the 'account' key: adding a member pushes
  // into `mates` and raises `nextId`, and a later listing has to see that. Added members are
  // numbered from 600.
  const households = () => state.feature('account', () => ({ mates: seedMates(), nextId: 600 }));
  const minimumAge = () => {
    // An override wins over the seeded value. Only plain digits count as an age: "18" gives 18,
    // while null, '' or "18.5" give null, which turns the age check off.
    const setting = { ...seedAppSettings(base()), ...state.settingsOverrides }.user_min_age;
    return /^\d+$/.test(String(setting ?? '')) ? Number(setting) : null;
  };

  /** A picture part checked like the tenant API does; the errors map it breaks, else null. */
  const pictureErrors = (file: UploadedFile | undefined, say: ReturnType<typeof sayer>) => {
    // The checks run in a fixed order and stop at the first failure, so a text file of 6 MB is
    // reported as not an image, not as too large.
    if (!file) return { profile: [say('The profile field is required.', 'حقل الصورة مطلوب.')] };
    if (!pictureType(file))
      return { profile: [say('The profile must be an image.', 'يجب أن تكون الصورة ملف صورة.')] };
    if (file.size > PICTURE_LIMIT) {
      return {
        profile: [say('The profile may not be greater than 5 MB.', 'يجب ألا يزيد حجم الصورة عن 5 ميجابايت.')],
      };
    }
    return null;
  };
  // Stores the type found in the bytes in place of the declared one. Call it after `pictureErrors`
  // has passed; the fallback to the declared type then never applies.
  const keepPicture = (file: UploadedFile) => ({
    url: `${base()}${state.keepUpload({ ...file, mimetype: pictureType(file) ?? file.mimetype })}`,
  });

  app.get('/v1/users/auth/me', async (request, reply) => {
    const user = requireUser(request, reply, state);
    // Returning `reply` from an async handler tells Fastify that the answer is sent through it;
    // returning nothing useful here would compete with the refusal.
    if (!user) return reply;
    // `units` holds all of the user's units, whereas `active_units` inside `user` keeps just those
    // with `is_resident` 1.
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
    // Keeps the default among the user's own units; a unit that exists but belongs to someone else
    // gets the same message as an unknown one.
    if (!user.units.some((unit) => unit.id === Number(unitId))) {
      return rejectFields(reply, { unit_id: ['The selected unit id is invalid.'] });
    }
    user.default_unit_id = Number(unitId);
    return { message: 'Default unit changed.', data: { default_unit_id: user.default_unit_id } };
  });

  app.get('/user/languages', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    return { data: LANGUAGES };
  });

  app.post('/users/changeDefaultLanguage', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const fields = await formFields(request);
    const languageId = text(fields, 'language_id');
    // Ids are compared as text, so "01" does not select language 1, and a missing field matches
    // nothing. `userRecord` later looks the stored id up for `default_language`.
    const language = LANGUAGES.find((candidate) => String(candidate.id) === languageId);
    if (!language) return rejectFields(reply, { language_id: ['The selected language id is invalid.'] });
    user.language_id = language.id;
    return { message: 'Language changed.', data: { language_id: language.id } };
  });

  app.post('/users/update', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const say = sayer(request, state);
    const fields: Record<string, string> = {};
    let picture: UploadedFile | undefined;
    // A repeated name overwrites the earlier part, so the last one counts. File parts not named
    // `profile` are ignored, and trimming makes a name of spaces count as missing.
    for (const part of await formParts(request)) {
      if ('file' in part) {
        if (part.name === 'profile') picture = part.file;
      } else fields[part.name] = part.value.trim();
    }
    // This can only follow the parsing, because `_method` travels in the body.
    if (!spoofedVerb(reply, fields, 'PUT')) return reply;

    // Errors are gathered so that the form can show them together. Nothing is written to `user`
    // before the check on this map below, so a refused form changes nothing.
    const errors: Record<string, string[]> = {};
    if (!fields.first_name)
      errors.first_name = [say('The first name field is required.', 'حقل الاسم الأول مطلوب.')];
    if (!fields.last_name)
      errors.last_name = [say('The last name field is required.', 'حقل اسم العائلة مطلوب.')];
    // An empty email skips both checks and is stored as null. The search for duplicates leaves out
    // the user's own record, or saving an unchanged email would fail; it compares letter case as
    // well.
    if (fields.email && !EMAIL.test(fields.email)) {
      errors.email = [
        say('The email must be a valid email address.', 'يجب أن يكون البريد الإلكتروني عنوانًا صحيحًا.'),
      ];
    } else if (
      fields.email &&
      state.users.some((other) => other.id !== user.id && other.email === fields.email)
    ) {
      errors.email = [say('The email has already been taken.', 'البريد الإلكتروني مستخدم من قبل.')];
    }
    const age = minimumAge();
    // Undefined means the field was not sent and stays as it is, but an empty one was sent and
    // fails `isDay`. Comparing text works because both sides are zero-padded "YYYY-MM-DD": with a
    // latest date of "2007-06-10", that day passes and "2007-06-11" is too young.
    if (fields.birth_date !== undefined && !isDay(fields.birth_date)) {
      errors.birth_date = [say('The birth date is not a valid date.', 'تاريخ الميلاد غير صحيح.')];
    } else if (fields.birth_date !== undefined && age !== null && fields.birth_date > latestBirthDate(age)) {
      errors.birth_date = [say(`You must be at least ${age} years old.`, `يجب ألا يقل عمرك عن ${age} عامًا.`)];
    }
    // An empty value passes here and leaves the stored gender alone further down.
    if (fields.gender && !['0', '1', '2'].includes(fields.gender)) {
      errors.gender = [say('The selected gender is invalid.', 'الجنس المختار غير صحيح.')];
    }
    if (fields.has_pets && !['0', '1'].includes(fields.has_pets)) {
      errors.has_pets = [
        say('The pets field must be yes or no.', 'يجب أن تكون قيمة الحيوانات الأليفة نعم أو لا.'),
      ];
    }
    const unitId = fields.default_unit_id;
    if (unitId !== undefined && !user.units.some((unit) => String(unit.id) === unitId)) {
      errors.default_unit_id = [say('The selected unit is invalid.', 'الوحدة المختارة غير صحيحة.')];
    }
    // The picture is optional in this form, so its absence is no error, unlike in `updateImage`.
    const badPicture = picture ? pictureErrors(picture, say) : null;
    if (badPicture) Object.assign(errors, badPicture);
    if (Object.keys(errors).length > 0) return rejectFields(reply, errors);

    user.first_name = fields.first_name;
    user.last_name = fields.last_name;
    // Email and profession are cleared when they are empty or left out, while the gender, pets,
    // birth date and unit keep their old values when not sent. A client that wants to keep these
    // two has to send them each time.
    user.email = fields.email || null;
    user.profession = fields.profession || null;
    if (fields.gender) user.gender = Number(fields.gender);
    if (fields.has_pets) user.has_pets = Number(fields.has_pets);
    if (fields.birth_date !== undefined) user.birth_date = fields.birth_date;
    if (unitId !== undefined) user.default_unit_id = Number(unitId);
    // The upload is kept only now, so a refused form leaves no stored file behind.
    if (picture) user.profile = keepPicture(picture);
    return {
      message: say('Your profile has been updated.', 'تم تحديث ملفك الشخصي.'),
      data: userRecord(user),
    };
  });

  app.post('/users/updateImage', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const say = sayer(request, state);
    // Takes the first file part named `profile`; a text field of that name does not count.
    const part = (await formParts(request)).find(
      (candidate) => candidate.name === 'profile' && 'file' in candidate,
    );
    const file = part && 'file' in part ? part.file : undefined;
    const errors = pictureErrors(file, say);
    // `pictureErrors` already reports a missing file; the second test is what lets the type
    // checker treat `file` as present below.
    if (errors || !file) return rejectFields(reply, errors ?? {});
    user.profile = keepPicture(file);
    return {
      message: say('Your picture has been updated.', 'تم تحديث صورتك.'),
      data: { profile: user.profile },
    };
  });

  app.delete('/users/removeImage', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    user.profile = null;
    return { message: sayer(request, state)('Your picture has been removed.', 'تم حذف صورتك.') };
  });

  app.post<{ Params: { name: string } }>('/users/updateSetting/:name', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const { name } = request.params;
    if (!USER_SETTINGS.includes(name)) return notFound(reply);
    const fields = await formFields(request);
    if (!spoofedVerb(reply, fields, 'PUT')) return reply;
    const value = text(fields, 'value');
    // The setting is stored as the text '0' or '1', not as a number or boolean.
    if (value !== '0' && value !== '1') return rejectFields(reply, { value: ['The value must be 0 or 1.'] });
    const entry = user.settings.find((setting) => setting.name === name);
    // Changing the existing entry in place avoids a second one with the same name.
    if (entry) entry.value = value;
    else user.settings.push({ name, value });
    return { message: 'Setting updated.', data: { name, value } };
  });

  app.delete('/users/account', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    // This puts a new array in `state.users`, so code must read it from `state` each time and not
    // hold on to the old one.
    state.users = state.users.filter((candidate) => candidate.id !== user.id);
    // The user's tokens go too, or they would still point to an id without a user. A Map allows
    // deleting the current entry during its iteration.
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return { message: 'Account deleted.' };
  });

  // --- household members

  const mateRecord = (mate: DemoMate, owner: DemoUser, language: 'en' | 'ar') => {
    // A relation or unit that is not found gives null in the record, whereas a missing image gives
    // ''.
    const relation = RELATIONS.find((candidate) => candidate.value === mate.relation_id);
    const unit = owner.units.find((candidate) => candidate.id === mate.unit_id);
    return {
      id: mate.id,
      first_name: mate.first_name,
      last_name: mate.last_name,
      full_name: `${mate.first_name} ${mate.last_name}`.trim(),
      phone: mate.phone,
      birth_date: mate.birth_date,
      image: mate.image ? upload(mate.image) : '',
      relation: relation ? { id: relation.value, name: relation.label[language] } : null,
      unit: unit ? { id: unit.id, unit_code: unit.unit_code } : null,
    };
  };

  app.get('/1/user/mates', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const language = languageOf(request, state);
    return {
      data: households()
        .mates.filter((mate) => mate.owner_id === user.id)
        .map((mate) => mateRecord(mate, user, language)),
    };
  });

  app.get('/user/relations', async (request, reply) => {
    if (!requireUser(request, reply, state)) return reply;
    const language = languageOf(request, state);
    return {
      data: RELATIONS.map((relation) => ({
        label: relation.label[language],
        value: relation.value,
        without_phone: relation.without_phone,
      })),
    };
  });

  app.post('/1/user/mates', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const say = sayer(request, state);
    const fields = await formFields(request);
    // The names in the list must stay in the order of the variables they are unpacked into.
    const [firstName, lastName, phone, birthDate] = ['first_name', 'last_name', 'phone', 'birth_date'].map(
      (name) => text(fields, name),
    );
    const relation = RELATIONS.find((candidate) => String(candidate.value) === text(fields, 'relation_id'));
    // Searching only the user's own units means a member cannot be put into somebody else's.
    const unit = user.units.find((candidate) => String(candidate.id) === text(fields, 'unit_id'));
    const household = households();

    const errors: Record<string, string[]> = {};
    if (!relation) errors.relation_id = [say('Please choose a relation.', 'يرجى اختيار صلة القرابة.')];
    if (!unit) errors.unit_id = [say('Please choose one of your units.', 'يرجى اختيار إحدى وحداتك.')];
    // Also true when no relation was found, so a form lacking both gets both messages at once.
    if (relation?.without_phone !== 1) {
      if (!phone) errors.phone = [say('The phone field is required.', 'حقل الهاتف مطلوب.')];
      else if (!PHONE.test(phone))
        errors.phone = [say('The phone number is not valid.', 'رقم الهاتف غير صحيح.')];
      else if (
        state.users.some((other) => other.phone === phone) ||
        household.mates.some((mate) => mate.phone === phone)
      ) {
        // Numbers are unique across the user accounts and the members of all households, not just
        // this one.
        errors.phone = [say('The phone has already been taken.', 'رقم الهاتف مستخدم من قبل.')];
      }
    }
    if (!firstName) errors.first_name = [say('The first name field is required.', 'حقل الاسم الأول مطلوب.')];
    if (!lastName) errors.last_name = [say('The last name field is required.', 'حقل اسم العائلة مطلوب.')];
    // The birth date is optional for a member; an empty one skips both checks and is stored as
    // null.
    if (birthDate && !isDay(birthDate)) {
      errors.birth_date = [say('The birth date is not a valid date.', 'تاريخ الميلاد غير صحيح.')];
    } else if (birthDate && birthDate > latestBirthDate(MEMBER_MIN_AGE)) {
      errors.birth_date = [
        say(
          `A household member must be at least ${MEMBER_MIN_AGE} years old.`,
          `يجب ألا يقل عمر فرد الأسرة عن ${MEMBER_MIN_AGE} عامًا.`,
        ),
      ];
    }
    // A missing relation or unit has already put an error in the map; naming them again narrows
    // their types for the code below.
    if (Object.keys(errors).length > 0 || !relation || !unit) return rejectFields(reply, errors);

    // For a relation with `without_phone` 1 a number that was sent is neither checked nor kept.
    // Ids come from a counter that only rises, so the id of a removed member is not given out
    // again.
    household.mates.push({
      id: household.nextId++,
      owner_id: user.id,
      first_name: firstName,
      last_name: lastName,
      phone: relation.without_phone === 1 ? '' : phone,
      birth_date: birthDate || null,
      relation_id: relation.value,
      unit_id: unit.id,
      image: null,
    });
    return { message: say('The member has been added.', 'تمت إضافة فرد الأسرة.') };
  });

  app.post<{ Params: { id: string; unit: string } }>('/1/user/mates/:id/:unit', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const fields = await formFields(request);
    if (!spoofedVerb(reply, fields, 'DELETE')) return reply;
    const household = households();
    // Owner, id and unit must all match, so another user's member answers with the same 404 as an
    // unknown id. The path parameters are text, hence the `String` calls.
    const index = household.mates.findIndex(
      (mate) =>
        mate.owner_id === user.id &&
        String(mate.id) === request.params.id &&
        String(mate.unit_id) === request.params.unit,
    );
    if (index === -1) return notFound(reply, 'No such member.');
    // Removes the entry from the shared array itself, which is what later requests read.
    household.mates.splice(index, 1);
    return { message: sayer(request, state)('The member has been removed.', 'تم حذف فرد الأسرة.') };
  });
}
