/*
 * Drives the app in a browser as a helper and checks three things: what the screens show, what the
 * update requests carry and what a reload or a fetched image brings back. Small functions at the
 * top log in, open the profile tab and assert which form page or alert is showing; the tests
 * string them together. Waits for a request or response are set up before the click that causes
 * it, and replies are faked or altered by routes set before the action they affect. The first test
 * registers a new member. The serial group changes one seeded record, while the remaining tests
 * use the sample helper and alter its login reply in the browser.
 */
import { test, expect } from '@playwright/test';
import type { Locator, Page, Request } from '@playwright/test';
import { logIn, newMember, sampleHelper, signUpNew } from './helpers/auth';
import { visible } from './helpers/locators';
import { formValues } from './helpers/requests';
import { saveShot } from './helpers/screenshots';
import { jpegSize, makePng, withExifOrientation } from './helpers/pictures';

// A helper's own profile: creating it through the ten pages, the overview, availability, the photo
// and editing one section from the full profile, against the reference server.

test.use({ deviceScaleFactor: 2 });

const shot = (page: Page, name: string) => saveShot(page, 'profile', name);

/**
 * Returns once the profile tab button is visible, so a caller can click it straight away. A route
 * on the login request or an init script has to be set up before this call to have any effect on
 * it.
 */
async function loginAs(page: Page, mobile: string, password: string): Promise<void> {
  await logIn(page, mobile, password);
  await expect(page.getByTestId('your-profile').first()).toBeVisible();
}

/** The switch itself: its test id names the box the browser draws around it. */
function availabilitySwitch(page: Page): Locator {
  // The search goes on to the element with the switch role because that is the one with a checked
  // state, which the callers test with toBeChecked.
  return visible(page, 'your-profile-available').getByRole('switch');
}

/**
 * Clicks without waiting for the tab's content, so callers follow it with an assertion on
 * something the tab shows.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('your-profile').first().click();
}

/** The first value of a multipart field, by name. */
const field = (body: string, name: string): string | undefined => formValues(body, name)[0];

/**
 * Both checks are needed because neighbouring pages share a title: 0 and 1 are "Job Preference", 2
 * to 4 "Work Experience", 5 and 6 "Skills", 7 to 9 "About you". The progress id tells such pages
 * apart. The title is narrowed to visible matches, as the same text may also be in a hidden part
 * of the page.
 */
async function expectStep(page: Page, step: number, title: string): Promise<void> {
  await expect(visible(page, `your-profile-form-progress-${step}`)).toBeVisible();
  await expect(page.getByText(title, { exact: true }).locator('visible=true').first()).toBeVisible();
}

/**
 * Checks the text and leaves the alert open, so the caller still has to press a button. Where an
 * alert asks a question, button 0 cancels and button 1 confirms.
 */
async function alertSays(page: Page, message: string): Promise<void> {
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

test('a new helper creates a profile through all ten pages and sees the overview', async ({
  page,
  request,
}) => {
  // A fresh account has no profile yet, which is what brings up the invitation. The two names
  // given here come back as "Siti Rahayu" on the overview at the end.
  await signUpNew(page, request, newMember('employee', 'Siti', { lastName: 'Rahayu' }));
  await openProfileTab(page);
  await expect(visible(page, 'your-profile-create')).toBeVisible();
  await expect(page.getByText('Benefits of having a profile:')).toBeVisible();
  await shot(page, 'your-profile-invitation');
  await visible(page, 'your-profile-create').click();

  // Page 0: Next with the amount and the experience empty marks both and stays.
  await expectStep(page, 0, 'Job Preference');
  // Save is absent while a profile is being created; the editing test below expects the same
  // button to be there.
  await expect(visible(page, 'your-profile-form-save')).toHaveCount(0);
  await visible(page, 'your-profile-form-next').click();
  await expect(visible(page, 'your-profile-form-salary-amt-error')).toBeVisible();
  await expect(visible(page, 'your-profile-form-experience-error')).toBeVisible();
  await expectStep(page, 0, 'Job Preference');
  await shot(page, 'your-profile-form-0-marked');

  // Values over the limits are refused with a toast and leave the field as it was.
  const experience = visible(page, 'your-profile-form-experience');
  // One over the limit of 100. The field was empty before, so it has to be empty again afterwards;
  // the 6 that follows is accepted and is the experience expected in the request.
  await experience.fill('101');
  await expect(page.getByTestId('toast')).toHaveText('Years of Experience cannot be greater than 100');
  await expect(experience).toHaveValue('');
  await experience.fill('6');
  const amount = visible(page, 'your-profile-form-salary-amt');
  // One over the limit of 99999. The message is found by its own text, so the check does not
  // depend on whether the toast about the experience has gone.
  await amount.fill('100000');
  await expect(page.getByText('Salary Amount cannot larger than 99999')).toBeVisible();
  await expect(amount).toHaveValue('');
  // Written with a grouping comma, as people do: stored as the number.
  await amount.fill('5,200');
  // The mark goes away once the field holds a valid value, without another press of Next.
  await expect(visible(page, 'your-profile-form-experience-error')).toHaveCount(0);

  // Part time takes the local nationality and locks the choice (and says so); full time brings the
  // nationality back.
  const nationality = visible(page, 'your-profile-form-nationality');
  // Value 2 is part time: the nationality becomes 0 and is locked, and the salary is shown per
  // hour.
  await visible(page, 'your-profile-form-job-type').selectOption('2');
  await alertSays(page, 'Please check Salary and Nationality because their values have been changed.');
  await page.getByTestId('alert-button-0').click();
  await expect(nationality).toBeDisabled();
  await expect(nationality).toHaveValue('0');
  await expect(page.getByText('/Hour', { exact: true })).toBeVisible();
  // Going back to full time restores nationality 1, so the saved profile is expected to hold
  // jobType '1' and nationalityId 1.
  await visible(page, 'your-profile-form-job-type').selectOption('1');
  await alertSays(page, 'Please check Salary and Nationality because their values have been changed.');
  await page.getByTestId('alert-button-0').click();
  await expect(nationality).toBeEnabled();
  await expect(nationality).toHaveValue('1');
  await shot(page, 'your-profile-form-0');
  await visible(page, 'your-profile-form-next').click();

  // Page 1: a second tap on the chosen room clears it.
  await expectStep(page, 1, 'Job Preference');
  await visible(page, 'your-profile-form-flat-size-option-2').click();
  // Room 1 is chosen and cleared before room 2 is taken, so the request must carry shareRoom 2
  // with nothing left over from the first choice.
  const privateRoom = visible(page, 'your-profile-form-room-1');
  await privateRoom.click();
  await expect(privateRoom).toHaveAttribute('aria-checked', 'true');
  await privateRoom.click();
  await expect(privateRoom).toHaveAttribute('aria-checked', 'false');
  await visible(page, 'your-profile-form-room-2').click();
  await shot(page, 'your-profile-form-1');
  await visible(page, 'your-profile-form-next').click();

  // Page 2: the skip asks first; Cancel stays, OK jumps to the skills, and back leads to page 4.
  await expectStep(page, 2, 'Work Experience');
  await shot(page, 'your-profile-form-2');
  // The skip is tried twice because the alert has two outcomes: button 0 leaves page 2 in place,
  // button 1 goes on to page 5.
  await visible(page, 'your-profile-form-skip').click();
  await alertSays(page, 'Are you sure you want to skip Work Experience?');
  await shot(page, 'your-profile-form-2-skip');
  await page.getByTestId('alert-button-0').click();
  await expectStep(page, 2, 'Work Experience');
  await visible(page, 'your-profile-form-skip').click();
  await page.getByTestId('alert-button-1').click();
  await expectStep(page, 5, 'Skills');
  // The top bar's icons are named for screen readers.
  await expect(page.getByTestId('your-profile-form-back')).toHaveAccessibleName('Previous page');
  await expect(page.getByTestId('your-profile-form-dismiss')).toHaveAccessibleName('Cancel');
  // Skipped pages can still be reached backwards. The test walks 5, 4, 3 and picks an option on
  // pages 4 and 3 on the way.
  await page.getByTestId('your-profile-form-back').click();
  await expectStep(page, 4, 'Work Experience');
  await visible(page, 'your-profile-form-working-contract-option-1').click();
  await shot(page, 'your-profile-form-4');
  await page.getByTestId('your-profile-form-back').click();
  await expectStep(page, 3, 'Work Experience');
  await visible(page, 'your-profile-form-newborn-option-1').click();
  await shot(page, 'your-profile-form-3');
  // Two presses lead from page 3 over page 4 to page 5; the step check that follows waits for the
  // last of them.
  await visible(page, 'your-profile-form-next').click();
  await visible(page, 'your-profile-form-next').click();

  // Pages 5 to 9.
  await expectStep(page, 5, 'Skills');
  // These ticks are followed into the request: elderly becomes careElderly 1, pet becomes carePet
  // 1 and the text below becomes carePetDesc.
  await visible(page, 'your-profile-form-elderly').click();
  await visible(page, 'your-profile-form-pet').click();
  await visible(page, 'your-profile-form-pet-desc').fill('Good with old cats');
  await shot(page, 'your-profile-form-5');
  await visible(page, 'your-profile-form-next').click();
  await expectStep(page, 6, 'Skills');
  await visible(page, 'your-profile-form-chinese').click();
  await visible(page, 'your-profile-form-baking').click();
  await shot(page, 'your-profile-form-6');
  await visible(page, 'your-profile-form-next').click();
  await expectStep(page, 7, 'About you');
  await visible(page, 'your-profile-form-gender-option-2').click();
  await visible(page, 'your-profile-form-religion-option-2').click();
  await shot(page, 'your-profile-form-7');
  await visible(page, 'your-profile-form-next').click();
  await expectStep(page, 8, 'About you');
  await visible(page, 'your-profile-form-cantonese-option-2').click();
  await shot(page, 'your-profile-form-8');
  await visible(page, 'your-profile-form-next').click();
  await expectStep(page, 9, 'About you');
  const description = visible(page, 'your-profile-form-description');
  // Filled in before the example is opened, so that the check after closing it can show that the
  // example did not replace the helper's own words.
  await description.fill('I cook Indonesian and Cantonese dishes.');
  await visible(page, 'your-profile-form-see-example').click();
  await expect(visible(page, 'your-profile-form-example-content')).toBeVisible();
  await shot(page, 'your-profile-form-example');
  await visible(page, 'your-profile-form-example-done').click();
  await expect(description).toHaveValue('I cook Indonesian and Cantonese dishes.');
  await shot(page, 'your-profile-form-9');

  // Registered before the click: a wait started afterwards could miss a request that had already
  // gone out, and would then time out.
  const update = page.waitForRequest((r: Request) => r.url().endsWith('/api/employee/update-profile'));
  await visible(page, 'your-profile-form-done').click();
  // The body is multipart, and its employee field holds JSON with the record under Employee. If
  // the field is missing, the fallback '{}' leaves Employee undefined, so the test fails at the
  // comparison below and not while parsing.
  const sent = JSON.parse(field((await update).postData() ?? '', 'employee') ?? '{}') as {
    Employee: Record<string, unknown>;
  };
  // Compares the listed fields and tolerates others in the record. Types count too: the amount
  // typed as "5,200" must arrive as the number 5200, while jobType, gender and cantonese are
  // strings.
  expect(sent.Employee).toMatchObject({
    available: 1,
    jobType: '1',
    nationalityId: 1,
    expSalary: 5200,
    experience: 6,
    shareRoom: 2,
    careElderly: 1,
    carePet: 1,
    carePetDesc: 'Good with old cats',
    cookChinese: 1,
    baking: 1,
    gender: '2',
    cantonese: '2',
    descriptionLong: 'I cook Indonesian and Cantonese dishes.',
  });

  // The refresh after the save brings the overview.
  await expect(visible(page, 'your-profile-name')).toHaveText('Siti Rahayu');
  // Matches the available: 1 that was sent: a new profile starts out switched on.
  await expect(availabilitySwitch(page)).toBeChecked();
  await expect(visible(page, 'your-profile-video-card')).toBeVisible();
  await expect(visible(page, 'your-profile-match-no')).toHaveText('You were matched with 0 employers');
  await shot(page, 'your-profile-created');
});

// These change a helper's record, so one at a time, and on a seeded helper with a full profile that no
// other journey logs in as: the sample helper's profile, photo and availability stay as other files read them.
const ownHelper = { mobile: '61000001', password: sampleHelper.password };

test.describe('a seeded helper', () => {
  // Serial mode runs these tests in order in one worker, and a failure skips those after it, so
  // two of them never change the shared record at the same time.
  test.describe.configure({ mode: 'serial' });

  test('switches availability off and on; a refused or lost change puts the switch back and says so', async ({
    page,
  }) => {
    await loginAs(page, ownHelper.mobile, ownHelper.password);
    await openProfileTab(page);
    const available = availabilitySwitch(page);
    // The test relies on starting from "on": the failure cases expect the switch to return there,
    // and the later pair turns it off first and then on, leaving the record as it was found.
    await expect(available).toBeChecked();
    await expect(visible(page, 'your-profile-name')).toHaveText(/\S/);
    await shot(page, 'your-profile-created-sample');

    // Two ways to fail, each with its own message. The first is an answer with HTTP status 200
    // whose result is 2, so the status alone does not mean success; null stands for a request that
    // never gets an answer.
    for (const [answer, message] of [
      [{ status: 200, body: '{"result":2}' }, 'System error, please try again.'],
      [null, 'Cannot reach the server. Please check your connection and try again.'],
    ] as const) {
      await page.route('**/api/employee/update-availability', (route) =>
        answer ? route.fulfill({ ...answer, contentType: 'application/json' }) : route.abort(),
      );
      await available.click();
      await expect(page.getByTestId('toast')).toHaveText(message);
      // Checked after the toast has appeared, when the failure has been handled and the switch
      // should be back on.
      await expect(available).toBeChecked();
      await page.unroute('**/api/employee/update-availability');
      // Waits for the toast to go, so that the next round cannot read the message of this one.
      await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    }

    // Action '2' switches off and '1' switches on. The order matters, as a click just flips the
    // current state, which is on at this point.
    for (const [action, checked] of [
      ['2', false],
      ['1', true],
    ] as const) {
      // Both waits start before the click, since one click yields both the request to inspect and
      // the answer to it.
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/employee/update-availability'));
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/employee/update-availability'));
      await available.click();
      expect(field((await sent).postData() ?? '', 'action')).toBe(action);
      // This time the answer comes from the server, and 1 is its result for an accepted change.
      expect(((await (await answered).json()) as { result: number }).result).toBe(1);
      if (checked) await expect(available).toBeChecked();
      else await expect(available).not.toBeChecked();
      // What the server now holds, as a fresh start of the app reads it.
      await page.reload();
      // The login survives the reload but the open tab does not, so the profile tab is opened
      // again before the switch is read.
      await openProfileTab(page);
      if (checked) await expect(availabilitySwitch(page)).toBeChecked();
      else await expect(availabilitySwitch(page)).not.toBeChecked();
    }
  });

  test('replaces the photo with a picture file, which the server stores as a JPEG of at most 600 × 600', async ({
    page,
    request,
  }) => {
    await loginAs(page, ownHelper.mobile, ownHelper.password);
    await openProfileTab(page);
    const photo = visible(page, 'your-profile-photo-image');
    // Kept as the reference for both outcomes: the source must be the same after the lost upload
    // and different after the successful one.
    const oldSource = await photo.locator('img').getAttribute('src');

    // The chooser event is awaited from before the click that opens it. The picture is passed as a
    // buffer in memory, so no file on disk is needed.
    const choose = async (name: string, mimeType: string, buffer: Buffer) => {
      const chooser = page.waitForEvent('filechooser');
      await visible(page, 'your-profile-photo').click();
      await (await chooser).setFiles({ name, mimeType, buffer });
    };
    // Fetches the stored file by the url in the upload reply and reads its size from the bytes.
    // For anything that is not a JPEG jpegSize gives null, so the size comparisons also check the
    // format.
    const storedSize = async (url: string) => {
      const stored = await request.get(`/images/${url}`);
      expect(stored.ok()).toBe(true);
      return jpegSize(await stored.body());
    };

    // A lost upload leaves the old photo and says so.
    await page.route('**/api/employee/upload-profile-image', (route) => route.abort());
    await choose('big.png', 'image/png', makePng(1200, 900));
    await expect(page.getByTestId('toast')).toHaveText(
      'Cannot reach the server. Please check your connection and try again.',
    );
    await expect(photo.locator('img')).toHaveAttribute('src', oldSource ?? '');
    await page.unroute('**/api/employee/upload-profile-image');

    // The abort route has to be removed before this point, or the second upload would be lost like
    // the first.
    const upload = page.waitForResponse((r) => r.url().endsWith('/api/employee/upload-profile-image'));
    await choose('big.png', 'image/png', makePng(1200, 900));
    const reply = (await (await upload).json()) as { result: number; url: string };
    expect(reply.result).toBe(1);
    expect(reply.url).toMatch(/\.jpe?g$/);
    // The longer side is brought down to 600 and the shape is kept: 1200 × 900 halved is 600 ×
    // 450.
    expect(await storedSize(reply.url)).toEqual({ width: 600, height: 450 });
    await expect(photo.locator('img')).not.toHaveAttribute('src', oldSource ?? '');
    await shot(page, 'your-profile-created-new-photo');

    // A photo taken with the camera held upright: its EXIF orientation turns it a quarter.
    const jpeg = await page.evaluate(async () => {
      // The browser's canvas encodes the JPEG, as makePng produces PNG data only. The part of the
      // data URL after the comma is the base64 text, which is turned back into bytes below.
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 200;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#3377cc';
      ctx.fillRect(0, 0, 300, 200);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    const turned = page.waitForResponse((r) => r.url().endsWith('/api/employee/upload-profile-image'));
    await choose('upright.jpg', 'image/jpeg', withExifOrientation(Buffer.from(jpeg, 'base64'), 6));
    const turnedReply = (await (await turned).json()) as { url: string };
    // The pixels are 300 wide and 200 high, and orientation 6 means a quarter turn, so the upright
    // picture is 200 × 300. Both sides are under 600, so the size is otherwise unchanged.
    expect(await storedSize(turnedReply.url)).toEqual({ width: 200, height: 300 });
  });

  test('edits the skills from the full profile: the form opens on page 5 with Save', async ({ page }) => {
    await loginAs(page, ownHelper.mobile, ownHelper.password);
    await openProfileTab(page);
    await visible(page, 'your-profile-view-profile').click();
    await expect(visible(page, 'your-profile-detail-card-skills')).toBeVisible();
    await shot(page, 'your-profile-detail');
    await visible(page, 'your-profile-detail-card-skills-edit').click();
    await expectStep(page, 5, 'Skills');
    await expect(visible(page, 'your-profile-form-save')).toBeVisible();
    // Expects the form to be on page 5: it goes one page on and hands back the tutoring box there.
    const tutoring = async () => {
      await visible(page, 'your-profile-form-next').click();
      await expectStep(page, 6, 'Skills');
      return visible(page, 'your-profile-form-tutoring');
    };
    const box = await tutoring();
    // The box may be on or off when the test starts, for instance after an earlier run, so the
    // test reads it, flips it and derives its later expectations from the first value.
    const wasOn = (await box.getAttribute('aria-checked')) === 'true';
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', String(!wasOn));
    await shot(page, 'your-profile-form-6-edit');

    const update = page.waitForRequest((r) => r.url().endsWith('/api/employee/update-profile'));
    await visible(page, 'your-profile-form-save').click();
    const sent = JSON.parse(field((await update).postData() ?? '', 'employee') ?? '{}') as {
      Employee: Record<string, unknown>;
    };
    // Off may be sent as null or left out, and the ?? treats both as null. If the box was off at
    // the start, the click turned it on and 1 is expected.
    expect(sent.Employee.tutoring ?? null).toBe(wasOn ? null : 1);
    // The modal closes and the full profile reloads from the server.
    await expect(visible(page, 'your-profile-form-save')).toHaveCount(0);
    const skills = visible(page, 'your-profile-detail-card-skills');
    if (wasOn) await expect(skills).not.toContainText('Tutoring');
    else await expect(skills).toContainText('Tutoring');

    // Back from the first page asks before leaving; Cancel keeps the form.
    await visible(page, 'your-profile-detail-card-overview-edit').click();
    // The overview card opens the form on page 0, where the skills card opened it on page 5.
    await expectStep(page, 0, 'Job Preference');
    await page.getByTestId('your-profile-form-back').click();
    await alertSays(page, 'All data will be lost, do you confirm?');
    await page.getByTestId('alert-button-0').click();
    await expectStep(page, 0, 'Job Preference');
    // Leaving through the dismiss button asks as well. Button 1 confirms and the form closes
    // without a save.
    await page.getByTestId('your-profile-form-dismiss').click();
    await page.getByTestId('alert-button-1').click();
    await expect(visible(page, 'your-profile-form-progress-0')).toHaveCount(0);
  });
});

test('a helper with a video sees no reminder and, once on this device, the approval tooltip', async ({
  page,
}) => {
  // The sample helper has no video: the login says she has one.
  await page.route('**/api/member/login', async (route) => {
    // The real login takes place and just its reply is altered, so the session is genuine and the
    // stored record keeps having no video.
    const reply = await route.fetch();
    const body = (await reply.json()) as { member: { employee: { video?: string }[] } };
    body.member.employee[0].video = 'dQw4w9WgXcQ';
    await route.fulfill({ response: reply, json: body });
  });
  await loginAs(page, sampleHelper.mobile, sampleHelper.password);
  await openProfileTab(page);
  await expect(availabilitySwitch(page)).toBeVisible();
  await expect(visible(page, 'your-profile-video-card')).toHaveCount(0);
  const tooltip = visible(page, 'guidance-video-approve');
  await expect(tooltip).toHaveText('Your video has been approved!');
  await shot(page, 'your-profile-created-video-tooltip');
  // The mark in local storage is what limits the tooltip to once per device. Playwright gives a
  // test a fresh browser context, so it is not set when this test begins.
  expect(await page.evaluate(() => window.localStorage.getItem('guidance-video-approve'))).toBe('show');
  // Another tab hides it; coming back does not offer it again.
  await page.getByTestId('find-adv-panel').first().click();
  await openProfileTab(page);
  // The switch is awaited first, so that the missing tooltip below is judged on a loaded profile
  // and not on a tab still being drawn.
  await expect(availabilitySwitch(page)).toBeVisible();
  await expect(tooltip).toHaveCount(0);
});

test.describe('the profile screens as they look', () => {
  // The two other languages on the usual phone, and English on the smallest one still in use.
  for (const [lang, size] of [
    ['zh', null],
    ['id', null],
    ['en-small', { width: 320, height: 568 }],
  ] as const) {
    test(`in ${lang}`, async ({ page }) => {
      // With null the viewport from the configuration stays in force.
      if (size) await page.setViewportSize(size);
      // The "en-small" label names the test and its screenshots, while the app needs the plain
      // language code "en".
      const code = lang === 'en-small' ? 'en' : lang;
      // An init script runs before the page's own scripts on each load, so the language is in
      // place at the first start and again after the reload below.
      await page.addInitScript((stored) => window.localStorage.setItem('lang', stored), code);
      // First as a helper without a profile: the login reply is shown without the job type.
      await page.route('**/api/member/login', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { member: { employee: { jobType: unknown }[] } };
        // A missing job type is what makes the app treat the helper as having no profile and show
        // the invitation.
        body.member.employee[0].jobType = null;
        await route.fulfill({ response: reply, json: body });
      });
      await loginAs(page, sampleHelper.mobile, sampleHelper.password);
      await openProfileTab(page);
      await expect(visible(page, 'your-profile-create')).toBeVisible();
      await shot(page, `${lang}-your-profile-invitation`);
      // With the route gone, the reload brings back the profile the server holds, and the overview
      // appears in place of the invitation.
      await page.unroute('**/api/member/login');
      await page.reload();
      await openProfileTab(page);
      await expect(availabilitySwitch(page)).toBeVisible();
      await shot(page, `${lang}-your-profile-created`);
      await visible(page, 'your-profile-view-profile').click();
      await expect(visible(page, 'your-profile-detail-card-skills')).toBeVisible();
      await shot(page, `${lang}-your-profile-detail`);
      await visible(page, 'your-profile-detail-card-overview-edit').click();
      await expect(visible(page, 'your-profile-form-progress-0')).toBeVisible();
      // Ten pages need nine presses of Next, so the loop stops at page 9 after its screenshot.
      // Pages are recognised by the progress id alone, since the titles expectStep is given are
      // English and would not match in the other languages.
      for (let step = 0; step <= 9; step++) {
        await expect(visible(page, `your-profile-form-progress-${step}`)).toBeVisible();
        await shot(page, `${lang}-your-profile-form-${step}`);
        if (step === 9) break;
        await visible(page, 'your-profile-form-next').click();
      }
      // The test ends on the example without pressing Save or Done, so the sample helper's profile
      // is not changed by the walk through the form.
      await visible(page, 'your-profile-form-see-example').click();
      await expect(visible(page, 'your-profile-form-example-content')).toBeVisible();
      await shot(page, `${lang}-your-profile-form-example`);
    });
  }
});
