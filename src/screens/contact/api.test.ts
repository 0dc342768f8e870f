/*
 * Checks which fields `contactUsForm` puts into the multipart form: ids are trimmed and turned
 * into text, and unusable ones are left out, except `user_id`.
 */
import { contactUsForm, NO_GUEST_DETAILS } from './api';

const fieldsOf = (form: FormData) => [
  ...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries(),
];

describe('contactUsForm', () => {
  it.each([
    ['a number', 7, '7'],
    ['a text', ' 7 ', '7'],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['a record', { id: 7 }, undefined],
  ])('sends a department id given as %s as %p', (_, departmentId, sent) => {
    const form = contactUsForm({
      userId: 101,
      departmentId,
      guest: NO_GUEST_DETAILS,
      feedbackType: 0,
      comment: 'Hi',
    });
    // `get` answers null for a field that isn't in the form; `?? undefined` turns that into the
    // table's undefined, so "left out" and "sent empty" stay distinguishable.
    expect(form.get('department_id') ?? undefined).toBe(sent);
  });

  it('always sends user_id, as the empty text for a user without an id', () => {
    const form = contactUsForm({
      userId: undefined,
      departmentId: 2,
      guest: NO_GUEST_DETAILS,
      feedbackType: 0,
    });
    expect(fieldsOf(form)).toEqual([
      ['user_id', ''],
      ['department_id', '2'],
      ['feedback_type', '0'],
    ]);
  });
});
