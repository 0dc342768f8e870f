/*
 * Checks the profile, picture, notification and household routes through injected requests, as a
 * signed-in user would meet them. A new server with the seeded people starts before each test, so
 * changes don't carry over. Most tests start from a valid form, `PROFILE` or `MEMBER`, and spread
 * one change over it, so that a refusal can only come from that change. The outcome is then read
 * back through `me` or `mates`, which shows what was really stored and not just what the answer
 * claimed.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../state';
import { multipartBody, startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let state: DevState;
let bearer: TestServer['bearer'];

beforeEach(async () => {
  ({ app, state, bearer } = await startTestServer());
});
afterEach(() => app.close());

const NADIA = '+201000000001';
const KARIM = '+201000000002';
// A picture's first bytes in plain text: a GIF header.
const PICTURE = { filename: 'profile', type: 'image/jpeg', content: 'GIF89a-picture-bytes' };

/**
 * Valid for Nadia, since unit 12 is hers. The last name differs from the seeded "Fares" on purpose
 * of the refusal tests: still reading "Fares" afterwards means nothing was saved. `_method`
 * carries the real verb, because the form travels as a POST.
 */
const PROFILE = {
  _method: 'PUT',
  first_name: 'Nadia',
  last_name: 'Haddad',
  has_pets: '1',
  profession: 'Designer',
  gender: '2',
  email: 'nadia.haddad@example.com',
  national_id: '29001011234567',
  birth_date: '1991-02-03',
  default_unit_id: '12',
};

/**
 * `fields` may hold texts or files such as `PICTURE`. The phone picks the user whose token is
 * sent.
 */
function post(url: string, fields: Parameters<typeof multipartBody>[0], phone = NADIA) {
  return app.inject({ method: 'POST', url, ...multipartBody(fields, bearer(phone)) });
}

async function me(phone = NADIA) {
  return (await app.inject({ url: '/v1/users/auth/me', headers: bearer(phone) })).json();
}

/** A day `years` before today, moved by `days`, as "YYYY-MM-DD". */
function yearsAgo(years: number, days = 0) {
  // Local day parts go through `Date.UTC`, so `toISOString` can't move the day in a time zone away
  // from UTC. Days past the end of a month roll over. `yearsAgo(14, 1)` is someone who turns 14
  // tomorrow and is still 13; `yearsAgo(14)` turns 14 today.
  const today = new Date();
  return new Date(Date.UTC(today.getFullYear() - years, today.getMonth(), today.getDate() + days))
    .toISOString()
    .slice(0, 10);
}

describe('account routes', () => {
  it.each([
    ['GET', '/user/languages'],
    ['POST', '/users/update'],
    ['POST', '/users/updateImage'],
    ['DELETE', '/users/removeImage'],
    ['POST', '/users/updateSetting/sms_notifications'],
    ['GET', '/1/user/mates'],
    ['POST', '/1/user/mates'],
    ['POST', '/1/user/mates/501/11'],
    ['GET', '/user/relations'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  it('lists the languages with their direction', async () => {
    const { data } = (await app.inject({ url: '/user/languages', headers: bearer(NADIA) })).json();
    expect(data).toEqual([
      expect.objectContaining({ id: 1, name: 'English', is_rtl: 0 }),
      expect.objectContaining({ id: 2, name: 'العربية', is_rtl: 1 }),
    ]);
  });
});

describe('profile', () => {
  // The form sends texts, but the record must come back with numbers for `has_pets`, `gender` and
  // `default_unit_id`.
  it('saves every field it is sent and answers the stored record', async () => {
    const answer = await post('/users/update', PROFILE);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().message).toBe('Your profile has been updated.');
    expect((await me()).user).toMatchObject({
      first_name: 'Nadia',
      last_name: 'Haddad',
      has_pets: 1,
      profession: 'Designer',
      gender: 2,
      email: 'nadia.haddad@example.com',
      birth_date: '1991-02-03',
      default_unit_id: 12,
    });
  });

  // `toEqual` on the whole answer makes sure that no second field is reported and that the
  // headline repeats the field's own message. The blank first name is a single space, so the check
  // has to trim.
  it.each([
    ['a bad e-mail', { email: 'nadia.example.com' }, 'email', 'The email must be a valid email address.'],
    [
      'an e-mail of another user',
      { email: 'karim.mansour@example.com' },
      'email',
      'The email has already been taken.',
    ],
    [
      'a birth date under the minimum age',
      { birth_date: yearsAgo(14, 1) },
      'birth_date',
      'You must be at least 14 years old.',
    ],
    ['no first name', { first_name: ' ' }, 'first_name', 'The first name field is required.'],
    ['a unit of someone else', { default_unit_id: '21' }, 'default_unit_id', 'The selected unit is invalid.'],
  ])('refuses %s with a field map and a message, and changes nothing', async (_, change, field, message) => {
    const answer = await post('/users/update', { ...PROFILE, ...change });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message, data: { [field]: [message] } });
    expect((await me()).user.last_name).toBe('Fares');
  });

  // 20 years would pass the usual minimum of 14, so the second refusal can only come from the
  // override. The setting is a text here, and the message must quote it.
  it('takes a birth date of exactly the minimum age, and follows the minimum age setting', async () => {
    expect((await post('/users/update', { ...PROFILE, birth_date: yearsAgo(14) })).statusCode).toBe(200);
    state.settingsOverrides.user_min_age = '21';
    const answer = await post('/users/update', { ...PROFILE, birth_date: yearsAgo(20) });
    expect(answer.json().data.birth_date).toEqual(['You must be at least 21 years old.']);
  });

  // The headline is expected to be the e-mail's error, in Karim's language. The unit is replaced
  // as well, because the one in `PROFILE` is Nadia's.
  it('answers in Arabic for an Arabic user', async () => {
    const answer = await post('/users/update', { ...PROFILE, email: 'bad', default_unit_id: '21' }, KARIM);
    expect(answer.json().message).toBe('يجب أن يكون البريد الإلكتروني عنوانًا صحيحًا.');
  });

  // Takes the verb out of a copy and leaves `PROFILE` whole for the other tests; `void` marks the
  // leftover variable as deliberately unused.
  it('wants the PUT verb in `_method`', async () => {
    const { _method, ...withoutVerb } = PROFILE;
    void _method;
    expect((await post('/users/update', withoutVerb)).statusCode).toBe(405);
  });

  // The upload claims to be image/jpeg, while its bytes start like a GIF. Being served as
  // image/gif shows that the type is taken from the content.
  it('keeps an uploaded picture, serves it back as the profile picture, and removes it', async () => {
    const answer = await post('/users/updateImage', { profile: PICTURE });
    expect(answer.statusCode).toBe(200);
    const url: string = (await me()).user.profile.url;
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/kept-uploads\//);
    // Only the path is requested, so the host and port in the stored address don't matter to the
    // injected request.
    const served = await app.inject({ url: new URL(url).pathname });
    expect(served.headers['content-type']).toBe('image/gif');
    expect(served.body).toBe(PICTURE.content);

    const removed = await app.inject({ method: 'DELETE', url: '/users/removeImage', headers: bearer(NADIA) });
    expect(removed.json().message).toBe('Your picture has been removed.');
    // A removed picture reads as null, not as an object with an empty address.
    expect((await me()).user.profile).toBeNull();
  });

  // The second file still claims to be a JPEG, so it is its HTML content that gets it refused.
  it.each([
    ['no picture part', { other: 'x' }, 'The profile field is required.'],
    [
      'a file that is no picture',
      { profile: { ...PICTURE, content: '<html>not a picture</html>' } },
      'The profile must be an image.',
    ],
  ])('refuses an upload with %s and keeps the old picture', async (_, fields, message) => {
    // Uploads a valid picture first, so that there is an address to compare after the refusal.
    await post('/users/updateImage', { profile: PICTURE });
    const before = (await me()).user.profile.url;
    const answer = await post('/users/updateImage', fields);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data.profile).toEqual([message]);
    expect((await me()).user.profile.url).toBe(before);
  });
});

describe('notification settings', () => {
  // Unlike the profile's numbers, a setting's value stays a text: "0" and not 0.
  it('stores a switch and hands it back with the user record', async () => {
    const answer = await post('/users/updateSetting/sms_notifications', { _method: 'PUT', value: '0' });
    expect(answer.statusCode).toBe(200);
    expect((await me()).settings).toContainEqual({ name: 'sms_notifications', value: '0' });
  });

  // An unknown setting name is part of the address and answers 404; a bad value is a field error
  // and answers 422.
  it.each([
    ['an unknown setting', '/users/updateSetting/newsletter', { _method: 'PUT', value: '1' }, 404],
    [
      'a value that is not 0 or 1',
      '/users/updateSetting/sms_notifications',
      { _method: 'PUT', value: 'yes' },
      422,
    ],
  ])('refuses %s', async (_, url, fields, status) => {
    expect((await post(url, fields)).statusCode).toBe(status);
  });
});

describe('household members', () => {
  // Accepted as it stands: the phone is free, unit 12 is Nadia's, and relation 3 is one that needs
  // a phone.
  const MEMBER = {
    first_name: 'Hana',
    last_name: 'Fares',
    phone: '+201000000099',
    unit_id: '12',
    relation_id: '3',
    birth_date: '1995-04-05',
  };
  const mates = async (phone = NADIA) =>
    (await app.inject({ url: '/1/user/mates', headers: bearer(phone) })).json().data;

  // Member 502 shows how gaps are answered: a missing phone or image is an empty text, not null.
  it('lists each owner their own members, in their language', async () => {
    expect(await mates()).toEqual([
      expect.objectContaining({
        id: 501,
        full_name: 'Youssef Fares',
        relation: { id: 1, name: 'Spouse' },
        unit: { id: 11, unit_code: 'DV-A12' },
        image: expect.stringMatching(/uploads\/demo\/garden\.png$/),
      }),
      expect.objectContaining({ id: 502, phone: '', image: '' }),
    ]);
    expect(await mates(KARIM)).toEqual([
      expect.objectContaining({ relation: { id: 1, name: 'الزوج / الزوجة' } }),
    ]);
  });

  // `without_phone` tells whether the phone may be left empty; relation 4 is used for that below.
  it('gives the relations, one of them without a phone', async () => {
    const { data } = (await app.inject({ url: '/user/relations', headers: bearer(NADIA) })).json();
    expect(data).toContainEqual({ label: 'Spouse', value: 1, without_phone: 0 });
    expect(data).toContainEqual({ label: 'Child (no phone)', value: 4, without_phone: 1 });
  });

  it('adds a member to one of the units', async () => {
    const answer = await post('/1/user/mates', MEMBER);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().message).toBe('The member has been added.');
    expect(await mates()).toContainEqual(
      expect.objectContaining({
        full_name: 'Hana Fares',
        phone: '+201000000099',
        unit: { id: 12, unit_code: 'DV-C07' },
      }),
    );
  });

  // The same empty phone is refused with relation 3 in the table below, so the relation decides.
  it('adds a member of a relation without a phone with an empty phone', async () => {
    expect((await post('/1/user/mates', { ...MEMBER, relation_id: '4', phone: '' })).statusCode).toBe(200);
  });

  // A phone has to be free among the users and among the members alike. The age limit here is 13,
  // one year below the profile's 14; the sample turns 13 tomorrow. A count of 2 afterwards means
  // that no member was added to the seeded ones.
  it.each([
    ['a phone of a demo user', { phone: KARIM }, 'phone', 'The phone has already been taken.'],
    ['a phone of another member', { phone: '+201000000011' }, 'phone', 'The phone has already been taken.'],
    ['no phone', { phone: '' }, 'phone', 'The phone field is required.'],
    [
      'a birth date under 13 years',
      { birth_date: yearsAgo(13, 1) },
      'birth_date',
      'A household member must be at least 13 years old.',
    ],
    ['a unit of someone else', { unit_id: '21' }, 'unit_id', 'Please choose one of your units.'],
    ['no relation', { relation_id: '' }, 'relation_id', 'Please choose a relation.'],
  ])('refuses %s with a field map and a message', async (_, change, field, message) => {
    const answer = await post('/1/user/mates', { ...MEMBER, ...change });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().data[field]).toEqual([message]);
    expect(answer.json().message).toBe(message);
    expect(await mates()).toHaveLength(2);
  });

  // Member 501 belongs to unit 11, so pairing it with unit 12 finds nothing; 503 isn't Nadia's.
  // Both refusals come before the valid delete, which would fail if the first of them had removed
  // 501 after all.
  it('deletes a member of a unit, and answers 404 for a wrong unit or someone else’s member', async () => {
    expect((await post('/1/user/mates/501/12', { _method: 'DELETE' })).statusCode).toBe(404);
    expect((await post('/1/user/mates/503/21', { _method: 'DELETE' })).statusCode).toBe(404);
    const answer = await post('/1/user/mates/501/11', { _method: 'DELETE' });
    expect(answer.json().message).toBe('The member has been removed.');
    expect((await mates()).map((mate: { id: number }) => mate.id)).toEqual([502]);
  });

  // Resets the state behind the running server, so the next request must already see both seeded
  // members again.
  it('puts the seed back on reset', async () => {
    await post('/1/user/mates/501/11', { _method: 'DELETE' });
    state.reset();
    expect(await mates()).toHaveLength(2);
  });
});
