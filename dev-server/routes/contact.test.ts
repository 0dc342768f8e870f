/*
 * Exercises the contact routes with requests injected into a server that is started afresh for
 * each test. Forms go in as multipart bodies signed for a phone number, and the stored submissions
 * are read back through the control path, so a test can compare the answer with what was really
 * kept. Where a seeded user has to differ, the test changes the server's live state before it
 * sends the request.
 */
import type { FastifyInstance } from 'fastify';

import { multipartBody, startTestServer, type TestServer } from '../testing';

let app: FastifyInstance;
let bearer: TestServer['bearer'];
let state: TestServer['state'];

beforeEach(async () => {
  ({ app, bearer, state } = await startTestServer());
});
afterEach(() => app.close());

/**
 * The phone number selects who is signed in. This one belongs to user 101, the id the kept
 * submission is expected to carry.
 */
const NADIA = '+201000000001';
/**
 * The content is nine characters long, which is where the expected size of 9 comes from.
 */
const voice = { filename: 'voice.mp4', type: 'audio/mp4', content: 'mp4 bytes' };

/**
 * The sign-in headers pass through multipartBody, and the headers it returns are the ones sent, so
 * token and form encoding travel together.
 */
async function post(fields: Parameters<typeof multipartBody>[0], phone = NADIA) {
  const { payload, headers } = multipartBody(fields, bearer(phone));
  return app.inject({ method: 'POST', url: '/user/contact_us', payload, headers });
}

/**
 * Needs no token, because the control path does not check for a user.
 */
const kept = async () => (await app.inject({ url: '/__dev/contact-messages' })).json().data;

describe('contact routes', () => {
  it.each([
    ['GET', '/user/departments'],
    ['POST', '/user/contact_us'],
    ['POST', '/users/update'],
  ] as const)('%s %s answers 401 without a token', async (method, url) => {
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });

  // With no department flagged as default, find gives undefined and so does the id read from it.
  // One assertion therefore covers lists with and without a default.
  it.each([
    ['an owner: several with a default', NADIA, [1, 2, 3], 2],
    ['the guest: one', '+201000000003', [4], undefined],
    ['the household member: several without a default', '+14155550101', [1, 2, 3], undefined],
  ])('departments for %s', async (_, phone, ids, defaultId) => {
    const { data } = (await app.inject({ url: '/user/departments', headers: bearer(phone) })).json();
    expect(data.map((department: { id: number }) => department.id)).toEqual(ids);
    expect(data.find((department: { is_default: number }) => department.is_default === 1)?.id).toBe(
      defaultId,
    );
  });

  it('names the departments in the user language', async () => {
    const { data } = (
      await app.inject({ url: '/user/departments', headers: bearer('+201000000002') })
    ).json();
    expect(data[0]).toMatchObject({ name: 'خدمة العملاء', phone: '+20221234567' });
  });

  it('keeps every part of a voice note in order, the file as its name, type, size and a served copy', async () => {
    const answer = await post([
      ['user_id', '101'],
      ['department_id', '2'],
      ['feedback_type', '2'],
      ['voice', voice],
    ]);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().message).toBe('Thank you, the management has your message.');
    const [submission] = await kept();
    expect(submission.user_id).toBe(101);
    // Array equality also checks the order of the parts. Text values stay text, so '101' is a
    // string here while the submission's own user_id is a number.
    expect(submission.parts).toEqual([
      { name: 'user_id', value: '101' },
      { name: 'department_id', value: '2' },
      { name: 'feedback_type', value: '2' },
      {
        name: 'voice',
        file: {
          filename: 'voice.mp4',
          mimetype: 'audio/mp4',
          size: 9,
          url: expect.stringContaining('kept-uploads/'),
        },
      },
    ]);
    // The kept address is absolute. Its last two segments, kept-uploads and the upload's id, form
    // the path that can be injected.
    const served = await app.inject({
      url: `/${submission.parts[3].file.url.split('/').slice(-2).join('/')}`,
    });
    expect(served.body).toBe('mp4 bytes');
  });

  // Each row breaks a single rule, so exactly one field may appear in the answer. The comment of
  // three spaces counts as empty because values are trimmed before the check.
  it.each([
    ['a text without a comment', { feedback_type: '0', comment: '   ' }, 'comment'],
    ['a photo message without the photo', { feedback_type: '1', comment: 'Leak' }, 'file'],
    ['a voice note without the recording', { feedback_type: '2' }, 'voice'],
    ['an unknown feedback type', { feedback_type: '7', comment: 'Hi' }, 'feedback_type'],
    [
      'a department of another user',
      { feedback_type: '0', comment: 'Hi', department_id: '4' },
      'department_id',
    ],
  ])('refuses %s with a field message and keeps nothing', async (_, fields, field) => {
    const answer = await post({ user_id: '101', ...fields });
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json().data)).toEqual([field]);
    expect(await kept()).toEqual([]);
  });

  it("asks an anonymous account for the guest's name, e-mail address and phone", async () => {
    // This is the object the server itself reads, so setting the flag below changes how the next
    // request is validated.
    const guest = state.users.find((user) => user.id === 103)!;
    guest.is_anonymous = 1;
    // Type and comment are valid here, which leaves only the identity fields to fail: name and
    // phone are missing, and the address has no @ sign.
    const refused = await post(
      { user_id: '103', feedback_type: '0', comment: 'Hello', email: 'nope' },
      guest.phone,
    );
    expect(refused.statusCode).toBe(422);
    expect(Object.keys(refused.json().data).sort()).toEqual(['email', 'name', 'phone']);
    const accepted = await post(
      {
        user_id: '103',
        feedback_type: '0',
        comment: 'Hello',
        name: 'Sam',
        email: 'sam@example.com',
        phone: '0100',
      },
      guest.phone,
    );
    expect(accepted.statusCode).toBe(200);
  });

  // The account routes answer users/update; the contact screen sends it the names alone.
  it('saves the names of users/update, and refuses empty ones field by field', async () => {
    // The update travels as a POST whose _method field says PUT, with the names beside it.
    const send = (fields: Record<string, string>) => {
      const { payload, headers } = multipartBody({ _method: 'PUT', ...fields }, bearer('+201000000003'));
      return app.inject({ method: 'POST', url: '/users/update', payload, headers });
    };
    // A single space counts as an empty last name, while the valid first name gets no error entry.
    const refused = await send({ first_name: 'Omar', last_name: ' ' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().data).toEqual({ last_name: ['The last name field is required.'] });
    expect((await send({ first_name: 'Omar', last_name: 'Said' })).statusCode).toBe(200);
    // Looks at the stored user as well, since a 200 alone would not show that the names were
    // saved.
    expect(state.users.find((user) => user.id === 103)).toMatchObject({
      first_name: 'Omar',
      last_name: 'Said',
    });
  });
});
