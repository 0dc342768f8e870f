/*
 * Drives the web build through the account screens: language, profile, picture, household members
 * and notification switches. A test signs in, walks from the home screen through the More tab, and
 * waits for the document title to change before it touches the next screen. Server answers are
 * judged by what the page shows afterwards. Labels follow the signed-in user's language, so the
 * phone number passed to openSettings also decides which texts are looked for. The notification
 * tests change the More menu's answer, which must be set up before signing in.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, openSignedIn, test, type DevApi } from './fixtures';

// The web build names the document after the route in view.
const onRoute = (page: Page, route: string) => expect(page).toHaveTitle(route, { timeout: 15_000 });

/**
 * Used with the English labels. The digits after +20 matter too: the household test relies on
 * KARIM's number being taken.
 */
const NADIA = '+201000000001';
const KARIM = '+201000000002';
/**
 * A relative path, which Playwright resolves against the directory the tests are run from.
 */
const PICTURE = 'dev-server/public/uploads/demo/beach.png';

/** Signs in and opens the settings menu through the More tab, in the user's language. */
async function openSettings(page: Page, devApi: DevApi, phone = NADIA) {
  await openSignedIn(page, devApi, phone);
  await onRoute(page, 'HomeScreen');
  // Only KARIM's number selects Arabic labels; any other number gets the English ones. Another
  // Arabic user passed here would be searched for the text 'more' and time out, so extend this
  // test when adding one.
  const arabic = phone === KARIM;
  await page
    .getByTestId('footer-tab-bar')
    .getByText(arabic ? 'المزيد' : 'more', { exact: true })
    .click();
  await onRoute(page, 'MoreScreen');
  // hasText matches part of the text and ignores case, and click needs exactly one match. A row
  // added by addNotificationsRow must therefore not contain the word looked for here:
  // 'Notifications' is fine, 'Notification settings' would make two rows match.
  await page
    .getByTestId('more-row')
    .filter({ hasText: arabic ? 'الإعدادات' : 'Settings' })
    .click();
  await onRoute(page, 'SettingsMain');
}

/**
 * No demo menu names the notification settings: the server's More menu gets a row for them here. Only the
 * browser knows the build's host name, so the menu is fetched from this worker's server directly.
 */
async function addNotificationsRow(page: Page, tenantOrigin: string, name: string) {
  // The pattern has to match the whole address, so a menu request carrying a query string would
  // pass by untouched.
  await page.route('**/user/menus/more', async (route) => {
    // Only the origin is swapped: a path such as /x/user/menus/more is kept and put after
    // tenantOrigin. The request's method and headers go along unchanged, so the answer is still
    // the signed-in user's menu.
    const answer = await route.fetch({ url: `${tenantOrigin}${new URL(route.request().url()).pathname}` });
    const body = await answer.json();
    // The new row goes first. Its route is the title that onRoute later waits for, and its name is
    // shown as given, so the caller passes it in the user's language.
    body.data.screens.unshift({ id: 99, route: 'SettingsNotifications', name });
    // Status and headers come from the real answer; the changed body replaces the original one.
    await route.fulfill({ response: answer, json: body });
  });
}

/** A picture of the screen for looking at, once sheets and boxes have finished sliding and fading in. */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  // A fixed pause rather than a condition. It proves nothing about the screen, so callers assert
  // what should be visible first.
  await page.waitForTimeout(600);
  // outputPath lies in the running test's own folder, so a name has to be unique only within one
  // test.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('the language turns the app to Arabic, right to left, and back', async ({ page, devApi }, testInfo) => {
  await openSettings(page, devApi);
  // Fixes the starting point: if Arabic were already chosen, the click below would change nothing.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByText('Household Members')).toBeVisible();
  await shot(page, testInfo, 'settings-english');

  await page.getByRole('radio', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl', { timeout: 15_000 });
  // Changing the language leaves the settings and lands on the home screen, so the way through the
  // More tab is walked again. openSettings can't do that here: it would sign in again and, for
  // NADIA, look for English labels.
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('footer-tab-bar').getByText('المزيد', { exact: true }).click();
  await page.getByTestId('more-row').filter({ hasText: 'الإعدادات' }).click();
  await onRoute(page, 'SettingsMain');
  await expect(page.getByRole('radio', { name: 'العربية' })).toBeChecked();
  await shot(page, testInfo, 'settings-arabic');

  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr', { timeout: 15_000 });
  await onRoute(page, 'HomeScreen');
  await expect(page.getByTestId('footer-tab-bar').getByText('more', { exact: true })).toBeVisible();
});

test('the profile: a refused save keeps what was typed, an accepted one is shown', async ({
  page,
  devApi,
}, testInfo) => {
  await openSettings(page, devApi);
  await page.getByText('Account', { exact: true }).click();
  await onRoute(page, 'PersonalInfo');
  await expect(page.getByTestId('profile-name')).toHaveText('Nadia Fares');
  await expect(page.getByText('Architect')).toBeVisible();
  await shot(page, testInfo, 'profile-view-english');

  await page.getByTestId('profile-edit-toggle').click();
  const email = page.getByLabel('Enter your email');
  await email.fill('nadia.example.com');
  // A valid change sent along with the bad address. It shows later that a refusal of one field
  // does not throw away another.
  await page.getByLabel('Enter your profession').fill('Landscape architect');
  await page.getByTestId('profile-save').click();
  await expect(
    page.getByTestId('snackbar').getByText('The email must be a valid email address.'),
  ).toBeVisible();
  // The message may stand in more than one place, and an assertion on several matches fails, hence
  // first().
  await expect(page.getByText('The email must be a valid email address.').first()).toBeVisible();
  await expect(email).toHaveValue('nadia.example.com');
  await expect(page.getByLabel('Enter your profession')).toHaveValue('Landscape architect');
  await shot(page, testInfo, 'profile-edit-refused');

  // Only the address is typed again. The profession seen after saving must come from the text kept
  // through the refusal.
  await email.fill('nadia@example.com');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Your profile has been updated.')).toBeVisible();
  // The save button going away means the form has closed. The texts checked next are then the
  // profile view's, as getByText does not read what is typed in inputs.
  await expect(page.getByTestId('profile-save')).toBeHidden();
  await expect(page.getByText('nadia@example.com')).toBeVisible();
  await expect(page.getByText('Landscape architect')).toBeVisible();
});

test('a picture picked through the file input becomes the profile picture; a file that is no picture does not', async ({
  page,
  devApi,
}, testInfo) => {
  await openSettings(page, devApi);
  await page.getByText('Account', { exact: true }).click();
  await onRoute(page, 'PersonalInfo');
  await page.getByTestId('profile-edit-toggle').click();

  // Runs the whole path from the button to the chosen file, so it can be repeated on the same
  // screen. It takes a path on disk or a file made in memory, and leaves checking the outcome to
  // the caller.
  const pick = async (file: string | { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: 'Change picture' }).click();
    await expect(page.getByText('Editing Profile Picture')).toBeVisible();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // chooser opening and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Open Gallery').click();
    const input = await chooser;
    expect(await input.element().getAttribute('accept')).toBe('image/*');
    await input.setFiles(file);
  };

  // Name and type both claim a PNG while the bytes are plain text, so only a look at the content
  // can tell.
  await pick({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  await expect(page.getByText('The profile must be an image.')).toBeVisible();
  const picture = page.getByTestId('profile-picture').locator('img');
  // The refused file must not have replaced the picture shown before.
  await expect(picture).toHaveAttribute('src', /img\/Settings\/user1|user1/);

  await pick(PICTURE);
  await expect(page.getByText('Your picture has been updated.')).toBeVisible();
  // An address under /kept-uploads/ shows that the stored upload is displayed, not a local preview
  // of the picked file.
  await expect(picture).toHaveAttribute('src', /\/kept-uploads\//);
  await shot(page, testInfo, 'profile-picture-uploaded');
});

test('a member is added after a refused phone, then deleted', async ({ page, devApi }, testInfo) => {
  await openSettings(page, devApi);
  await page.getByText('Household Members', { exact: true }).click();
  await onRoute(page, 'HouseholdMembers');
  await expect(page.getByText('Youssef Fares')).toBeVisible();
  // The baseline for the counts below: three cards after adding, two again after deleting.
  await expect(page.getByTestId('mate-card')).toHaveCount(2);
  await shot(page, testInfo, 'members-english');

  await page.getByTestId('household-add').click();
  await onRoute(page, 'AddMember');
  await page.getByRole('button', { name: 'Please select a relation' }).click();
  await page.getByText('Sibling', { exact: true }).click();
  await page.getByRole('button', { name: 'Please select a unit to add member to' }).click();
  await page.getByText('DV-C07', { exact: true }).click();
  // KARIM's number without its +20, so the server already knows it.
  await page.getByPlaceholder('Phone Number').fill('1000000002');
  await page.getByLabel('Please enter member first name').fill('Hana');
  await page.getByLabel('Please enter member last name').fill('Fares');
  await shot(page, testInfo, 'add-member-english');
  await page.getByTestId('add-member-submit').click();
  // Exactly two elements must carry the message at the same time. first() would not notice one of
  // them missing.
  await expect(page.getByText('The phone has already been taken.')).toHaveCount(2);
  await page.getByTestId('message-modal-icon').click();
  // Closing the box after a refusal stays on the form; after the accepted save below, the same
  // press leads back to the list.
  await onRoute(page, 'AddMember');
  await expect(page.getByLabel('Please enter member first name')).toHaveValue('Hana');

  // Relation, unit and names are not entered again, so this submit works only if the form kept
  // them. The number must not belong to a demo user.
  await page.getByPlaceholder('Phone Number').fill('1000000099');
  await page.getByTestId('add-member-submit').click();
  await expect(page.getByText('The member has been added.')).toBeVisible();
  await page.getByTestId('message-modal-icon').click();
  await onRoute(page, 'HouseholdMembers');
  await expect(page.getByTestId('mate-card')).toHaveCount(3);
  // The locator is looked up afresh at each use and is tied to Hana's card, so Delete can't hit
  // another member.
  const hana = page.getByTestId('mate-card').filter({ hasText: 'Hana Fares' });
  await expect(hana.getByText('Sibling')).toBeVisible();

  await hana.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Are you sure you want to delete this card?')).toBeVisible();
  await shot(page, testInfo, 'member-delete-english');
  await page.getByText('Yes, Delete').click();
  await expect(page.getByText('The member has been removed.')).toBeVisible();
  await expect(page.getByTestId('mate-card')).toHaveCount(2);
  await expect(page.getByText('Hana Fares')).toBeHidden();
});

test('the notification switches move once the server has taken the change', async ({
  page,
  devApi,
  tenantOrigin,
}, testInfo) => {
  // Set up before signing in, so that no menu request gets past it. The route stays on the page
  // through the reload below.
  await addNotificationsRow(page, tenantOrigin, 'Notifications');
  await openSignedIn(page, devApi, NADIA);
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('footer-tab-bar').getByText('more', { exact: true }).click();
  await page.getByTestId('more-row').filter({ hasText: 'Notifications' }).click();
  await onRoute(page, 'SettingsNotifications');
  const sms = page.getByRole('switch', { name: 'Receive SMS notifications' });
  await expect(sms).toBeChecked();
  await sms.click();
  await expect(sms).not.toBeChecked();
  await shot(page, testInfo, 'notifications-english');

  // A reload drops what the page held in memory, so the switch found off afterwards shows that the
  // change was kept. The session survives too: the app opens on the home screen without signing
  // in.
  await page.reload();
  await onRoute(page, 'HomeScreen');
  await page.getByTestId('footer-tab-bar').getByText('more', { exact: true }).click();
  await page.getByTestId('more-row').filter({ hasText: 'Notifications' }).click();
  await expect(page.getByRole('switch', { name: 'Receive SMS notifications' })).not.toBeChecked();
  // The other switch is still on, so the change touched just the one pressed.
  await expect(page.getByRole('switch', { name: 'Receive in app notifications' })).toBeChecked();
});

test('the account screens lay out right to left in Arabic', async ({
  page,
  devApi,
  tenantOrigin,
}, testInfo) => {
  await addNotificationsRow(page, tenantOrigin, 'الإشعارات');
  await openSettings(page, devApi, KARIM);
  // No language radio is pressed in this test; the direction is already right to left when the
  // settings open.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, testInfo, 'settings-arabic-karim');
  await page.getByText('الحساب', { exact: true }).click();
  await onRoute(page, 'PersonalInfo');
  await expect(page.getByText('مهندس')).toBeVisible();
  await shot(page, testInfo, 'profile-view-arabic');
  await page.getByTestId('profile-edit-toggle').click();
  await shot(page, testInfo, 'profile-edit-arabic');
  await page.getByRole('button', { name: 'تغيير الصورة' }).click();
  await expect(page.getByText('تعديل صورة الملف الشخصي')).toBeVisible();
  await shot(page, testInfo, 'picture-sheet-arabic');
  // A press above the sheet closes it.
  await page.mouse.click(195, 100);
  await expect(page.getByTestId('profile-picture-sheet')).toBeHidden();

  // Screens lower in the stack can stay in the page with headers of their own, so the filter picks
  // the one in view.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await onRoute(page, 'SettingsMain');
  await page.getByText('أفراد الأسرة', { exact: true }).first().click();
  await onRoute(page, 'HouseholdMembers');
  await expect(page.getByText('ليلى منصور')).toBeVisible();
  await shot(page, testInfo, 'members-arabic');
  await page.getByTestId('household-add').click();
  await onRoute(page, 'AddMember');
  await shot(page, testInfo, 'add-member-arabic');

  await page.getByRole('button', { name: 'يرجى اختيار صلة القرابة' }).click();
  // This relation means a child without a phone, so the phone input has to go away.
  await page.getByText('ابن / ابنة (بدون هاتف)', { exact: true }).click();
  await expect(page.getByPlaceholder('Phone Number')).toBeHidden();
  // Submitted with nothing but the relation chosen, which brings up the required first name
  // message.
  await page.getByTestId('add-member-submit').click();
  await expect(page.getByText('حقل الاسم الأول مطلوب.').first()).toBeVisible();
  await shot(page, testInfo, 'add-member-refused-arabic');
  await page.getByTestId('message-modal-icon').click();

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await onRoute(page, 'HouseholdMembers');
  // Works as long as KARIM's household shows a single delete button; a second one would make the
  // click ambiguous.
  await page.getByRole('button', { name: 'حذف' }).click();
  await shot(page, testInfo, 'member-delete-arabic');
  // Closes the question without confirming, so the member stays. last() takes the final close
  // button in document order.
  await page.getByRole('button', { name: 'إغلاق' }).last().click();

  await page.getByTestId('footer-tab-bar').getByText('المزيد', { exact: true }).click();
  await page.getByTestId('more-row').filter({ hasText: 'الإشعارات' }).click();
  await onRoute(page, 'SettingsNotifications');
  await expect(page.getByRole('switch', { name: 'تلقي الإشعارات داخل التطبيق' })).toBeChecked();
  await shot(page, testInfo, 'notifications-arabic');
});
