/*
 * Sends contact messages through the web build and compares them with what the dev tenant API
 * received. The journeys run from the home screen's quick link to the contact screen, then to the
 * text or voice screen and, after sending, back. The page shows how the user is answered, while
 * sentMessages shows the exact form parts that arrived. Tests read the first message or expect
 * none, so they need a server that holds no earlier messages. Journeys needing a microphone or a
 * secure origin use withMicrophone instead of test.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';
import { TENANT_HOST } from './tenant';

/**
 * The title changes with the route, so this is the signal that a navigation has finished.
 */
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/**
 * One part of the multipart form: a text field has a value, an upload has a file. Of a file just
 * the name, type and size are reported, not the bytes.
 */
interface KeptPart {
  name: string;
  value?: string;
  file?: { filename: string; mimetype: string; size: number };
}

/** What the dev tenant API's contact post received, oldest first. */
async function sentMessages(request: APIRequestContext): Promise<{ user_id: number; parts: KeptPart[] }[]> {
  // The path is relative, so the request fixture's base address decides which server is asked. It
  // reads once without retrying, so call it after the page has shown that sending is over.
  return (await (await request.get('/__dev/contact-messages')).json()).data;
}

async function openContact(page: Page, devApi: DevApi, phone = '+201000000001') {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('quick-link-ContactUs').click();
  await onRoute(page, 'ContactUsScreen');
}

/** A small real JPEG, drawn by the browser itself. */
async function jpegPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The size is set before drawing, because setting it clears a canvas.
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a7ab0';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  // Only a string is handed over from the browser, as a Buffer can't cross. Of
  // 'data:image/jpeg;base64,AAAA' the part after the comma, 'AAAA', is decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('an owner sends a text message with a photo picked through the file input', async ({
  page,
  devApi,
  request,
}) => {
  await openContact(page, devApi);
  // The default department is chosen already.
  await expect(page.getByTestId('contact-department').getByText('Maintenance')).toBeVisible();
  await page.getByTestId('contact-option-message').click();
  await onRoute(page, 'SendMsg');

  await page.getByLabel('What would you like to tell us?').fill('The garden tap near block A leaks.');
  const photo = await jpegPhoto(page);
  await page.getByTestId('attach-photo').click();
  // Listening starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Open Gallery').click();
  await (await chooser).setFiles({ name: 'tap.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('attached-photo')).toBeVisible();
  await expect(page.getByText('X Remove')).toBeVisible();

  await page.getByTestId('send-message').click();
  await onRoute(page, 'ContactUsScreen');
  await expect(page.getByText('Thank you! Your message has been sent.')).toBeVisible();
  const [message] = await sentMessages(request);
  // A number here but the text '101' in the parts below, since form fields travel as text.
  expect(message.user_id).toBe(101);
  // toEqual checks the order of the parts as well as their content, and an extra part fails it.
  // The size has to equal the picked photo's, so the photo must arrive without being compressed
  // again.
  expect(message.parts).toEqual([
    { name: 'user_id', value: '101' },
    { name: 'comment', value: 'The garden tap near block A leaks.' },
    { name: 'department_id', value: '2' },
    { name: 'feedback_type', value: '1' },
    {
      name: 'file',
      file: expect.objectContaining({ filename: 'file', mimetype: 'image/jpeg', size: photo.length }),
    },
  ]);
});

// Chromium's fake microphone plays a tone, and the page counts as a secure origin so that it may use it. The
// visitor's journey runs there too: the web build's device id, which the skip sign-in sends, needs one.
const withMicrophone = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Options and arguments that are already set are kept and the three flags are added after
      // them. The second flag answers the permission question by itself, so no test has to.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--unsafely-treat-insecure-origin-as-secure=${TENANT_HOST}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

withMicrophone(
  "a visitor who skipped the sign-in gives names, a department and the guest's details",
  async ({ page, devApi, request }) => {
    // Set before the page is opened, so that the login screen already has the setting when it
    // first loads.
    await devApi.settings({ skip_login: 1 });
    await page.goto('/');
    await onRoute(page, 'LoginScreen');
    await page.getByText('Continue without an account').click();
    await onRoute(page, 'HomeScreen');
    await page.getByTestId('quick-link-ContactUs').click();
    await onRoute(page, 'ContactUsScreen');

    // Several departments and none by default: the picker asks first.
    await page.getByTestId('contact-option-message').click();
    // Without a department the press brings this hint instead of the message screen; the same
    // press works further down, once department and names are given.
    await expect(page.getByText('Select Department First Please')).toBeVisible();
    await page.getByTestId('contact-department').getByRole('button', { name: 'Select department' }).click();
    await page.getByRole('button', { name: 'Customer service' }).click();
    await page.getByLabel('First name').fill('Sam');
    await page.getByLabel('Last name').fill('Rivers');
    await page.getByTestId('contact-option-message').click();
    await onRoute(page, 'SendMsg');

    await page.getByLabel('What would you like to tell us?').fill('Is the pool open on Fridays?');
    // With only the message filled in, sending stops at a general request to complete the form.
    await page.getByTestId('send-message').click();
    await expect(page.getByText('Please fill all the fields')).toBeVisible();
    await page.getByLabel('Please enter your name').fill('Sam Rivers');
    // The domain has no ending such as '.com', so the form counts as filled in but the address is
    // refused.
    await page.getByLabel('Please enter your email').fill('sam@example');
    await page.getByLabel('Please enter your phone').fill('+201055500001');
    await page.getByTestId('send-message').click();
    // The server's field message shows under the e-mail input; the message stays.
    await expect(page.getByText('Please enter a valid email address.').first()).toBeVisible();
    await expect(page.getByLabel('What would you like to tell us?')).toHaveValue(
      'Is the pool open on Fridays?',
    );

    await page.getByLabel('Please enter your email').fill('sam@example.com');
    await page.getByTestId('send-message').click();
    await onRoute(page, 'ContactUsScreen');
    // The names were saved: the contact screen asks for them no more.
    await expect(page.getByTestId('contact-names')).toHaveCount(0);
    // This is the oldest message, and it carries the corrected address: the refused attempts were
    // not kept.
    const [message] = await sentMessages(request);
    // The visitor's id is not known beforehand, so the user_id part is compared with the id the
    // server recorded. feedback_type is '0' for text alone, against '1' with the photo and '2' for
    // the voice note in the other tests.
    expect(message.parts.map((part) => [part.name, part.value])).toEqual([
      ['user_id', String(message.user_id)],
      ['comment', 'Is the pool open on Fridays?'],
      ['department_id', '1'],
      ['name', 'Sam Rivers'],
      ['email', 'sam@example.com'],
      ['phone', '+201055500001'],
      ['feedback_type', '0'],
    ]);
  },
);

test('without a microphone the voice note says so and sends nothing', async ({ page, devApi, request }) => {
  // This page is not a secure origin for the browser, so it offers no microphone.
  await openContact(page, devApi);
  // The voice screen opens even without a microphone; the message comes only when recording is
  // tried.
  await page.getByTestId('contact-option-voice').click();
  await onRoute(page, 'VoiceNote');
  await page.getByTestId('voice-record').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('No microphone was found. Connect one and try again.')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // exact matters: a loose match for 'RECORD' would also accept 'RECORDING..' and hide a screen
  // stuck in recording.
  await expect(page.getByText('RECORD', { exact: true })).toBeVisible();
  await expect(page.getByTestId('voice-send')).toHaveCount(0);
  expect(await sentMessages(request)).toEqual([]);
});

withMicrophone(
  'an owner records a voice note, plays it back and sends it',
  async ({ page, devApi, request }) => {
    await openContact(page, devApi);
    await page.getByTestId('contact-option-voice').click();
    await onRoute(page, 'VoiceNote');
    await page.getByTestId('voice-record').click();
    await expect(page.getByText('RECORDING..')).toBeVisible();
    // Records for a second and a half of real time. The take must be long enough for the STOP
    // label to be seen during playback and for the size check at the end.
    await page.waitForTimeout(1500);
    await page.getByTestId('voice-stop').click();

    const play = page.getByTestId('voice-play');
    // The button can be there before the take is ready to play, so the test waits until it is
    // enabled.
    await expect(play).toBeEnabled();
    await expect(page.getByTestId('voice-record')).toHaveCount(0);
    await play.click();
    // One button carries both labels, STOP while playing and Play at rest, so the texts are looked
    // for inside it.
    await expect(play.getByText('STOP')).toBeVisible();
    // The end of the take brings the play label back.
    await expect(play.getByText('Play')).toBeVisible({ timeout: 10_000 });

    await page.getByTestId('voice-send').click();
    await onRoute(page, 'ContactUsScreen');
    await expect(page.getByText('Thank you, the management has your message.')).toBeVisible();
    const [message] = await sentMessages(request);
    // The text fields are compared exactly and in order. A voice note has no comment part, so the
    // recording follows as the fourth.
    expect(message.parts.slice(0, 3)).toEqual([
      { name: 'user_id', value: '101' },
      { name: 'department_id', value: '2' },
      { name: 'feedback_type', value: '2' },
    ]);
    // toMatchObject leaves the size out, as it differs from one recording to the next.
    expect(message.parts[3]).toMatchObject({
      name: 'voice',
      file: { filename: 'voice.mp4', mimetype: 'audio/mp4' },
    });
    // Rules out an empty or cut-off recording. If the file were absent, the value would be
    // undefined and the check would fail as well.
    expect(message.parts[3].file?.size).toBeGreaterThan(1000);
  },
);
