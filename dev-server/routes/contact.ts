/*
 * Gives a signed-in user the departments they may write to, and takes their messages as multipart
 * forms. A post gathers every field error first and stores the submission only when there is none.
 * Uploaded bytes go to the shared dev state, while the submission keeps just a description and an
 * address. The control path reads the same list the posts append to.
 */
import type { FastifyInstance } from 'fastify';

import { formParts, languageOf, rejectFields, requireUser, type FormPart, type RouteContext } from '../http';
import { CONTACT_MESSAGES, departmentsFor } from '../seed/contact';

/** One part of a kept submission: a text field as sent, or a file as its name, type, size and address. */
export type KeptPart =
  | { name: string; value: string }
  | { name: string; file: { filename: string; mimetype: string; size: number; url: string } };

export interface KeptSubmission {
  user_id: number;
  parts: KeptPart[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A missing part, a file sent under this name and a blank text all come back as '', so callers
 * need one test for "not given". With duplicate names the first part counts.
 */
function valueOf(parts: FormPart[], name: string): string {
  const part = parts.find((candidate) => candidate.name === name);
  return part && 'value' in part ? part.value.trim() : '';
}

const hasFile = (parts: FormPart[], name: string) =>
  parts.some((part) => part.name === name && 'file' in part);

// The contact screen's departments, the messages and voice notes to the management, and the name update the
// contact screen asks of users without names.
export function register(app: FastifyInstance, { state, base }: RouteContext) {
  // Asks the state on each call and holds no reference, so posts and the control path work on
  // whatever list the state has at that moment.
  const submissions = () => state.feature('contact', () => [] as KeptSubmission[]);

  app.get('/user/departments', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const language = languageOf(request, state);
    return {
      data: departmentsFor(user.id).map((department) => ({ ...department, name: department.name[language] })),
    };
  });

  app.post('/user/contact_us', async (request, reply) => {
    const user = requireUser(request, reply, state);
    if (!user) return reply;
    const language = languageOf(request, state);
    const parts = await formParts(request);
    const say = (key: keyof typeof CONTACT_MESSAGES) => [CONTACT_MESSAGES[key][language]];

    const errors: Record<string, string[]> = {};
    const type = valueOf(parts, 'feedback_type');
    // An unknown type such as '7' gets this error alone, because the content checks below each
    // name the types they apply to.
    if (!['0', '1', '2'].includes(type)) errors.feedback_type = say('badType');
    if ((type === '0' || type === '1') && valueOf(parts, 'comment') === '')
      errors.comment = say('commentRequired');
    if (type === '1' && !hasFile(parts, 'file')) errors.file = say('photoRequired');
    if (type === '2' && !hasFile(parts, 'voice')) errors.voice = say('voiceRequired');
    const department = valueOf(parts, 'department_id');
    // The department is optional, but one that is given must be in this user's own list: '4' is
    // refused for a user whose ids are 1, 2 and 3.
    if (department !== '' && !departmentsFor(user.id).some(({ id }) => String(id) === department)) {
      errors.department_id = say('badDepartment');
    }
    if (user.is_anonymous === 1) {
      if (valueOf(parts, 'name') === '') errors.name = say('nameRequired');
      if (!EMAIL.test(valueOf(parts, 'email'))) errors.email = say('emailInvalid');
      if (valueOf(parts, 'phone') === '') errors.phone = say('phoneRequired');
    }
    if (Object.keys(errors).length > 0) return rejectFields(reply, errors);

    // Must stay after the rejection above, so that a refused form leaves neither a submission nor
    // an uploaded file behind.
    submissions().push({
      user_id: user.id,
      parts: parts.map((part) => {
        // Text parts are kept untrimmed, exactly as received; trimming is for validation only.
        if (!('file' in part)) return part;
        const { filename, mimetype, size, data } = part.file;
        const url = `${base()}${state.keepUpload({ filename, mimetype, data })}`;
        return { name: part.name, file: { filename, mimetype, size, url } };
      }),
    });
    return { message: CONTACT_MESSAGES.sent[language], data: { id: submissions().length } };
  });

  // Control path: what the contact posts received, oldest first.
  app.get('/__dev/contact-messages', async () => ({ data: submissions() }));
}
