/*
 * Browser tests of the sign-up form, from its first refused submit to the shell, with closer looks
 * at the phone field and the country list. Messages are read with `messageOf` through the field's
 * `aria-describedby`, so a check holds only if the text is tied to its field. The chosen country
 * sets the lengths the phone field accepts, so the tests confirm or choose the country before they
 * type digits. A successful sign-up ends as log-in does: `navbar` alone on the stack and
 * `qx_islogin` stored.
 */
import { expect, openWith, stackOf, storageOf, test, topRoute, watchTyped } from './fixtures';

/**
 * Gives the text that describes a field on the top page, or null if the field names no description
 * or the named element does not exist. The attribute is taken as a single id. The value is read
 * once, without the retries of `expect(locator)`, so the message must already be there when this
 * is called.
 */
const messageOf = (page: import('@playwright/test').Page, label: string) =>
  topRoute(page)
    .getByLabel(label, { exact: true })
    .evaluate((input) => {
      const id = input.getAttribute('aria-describedby');
      return id ? (document.getElementById(id)?.textContent ?? null) : null;
    });

test('sign-up: messages on submit, the phone field rules, then the shell with the box unticked', async ({
  page,
}) => {
  const expectNothingTypedKept = watchTyped(page);
  await openWith(page, '/login');
  await page.getByRole('button', { name: /Sign up/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'signUp');
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();

  // Nothing shows before the first submit.
  await expect(topRoute(page).locator('[aria-invalid="true"]')).toHaveCount(0);
  const submit = page.getByRole('button', { name: 'Sign up', exact: true });
  await submit.click();
  // The raw `textContent` is compared, with no folding of white space, so the two blanks belong to
  // the expected text, as does the blank at the end of the phone message below.
  expect(await messageOf(page, 'Full name')).toBe('Please enter valid full  name');
  expect(await messageOf(page, 'Username')).toBe('Please enter valid username');
  expect(await messageOf(page, 'Email address')).toBe('Please enter valid email address');
  expect(await messageOf(page, 'Password')).toBe('Please enter valid password');
  // An untouched phone field has no message even after a submit; once edited and emptied again, it
  // gets one.
  expect(await messageOf(page, 'Phone number')).toBeNull();

  await page.getByLabel('Full name').fill('Ada Lovelace');
  await page.getByLabel('Username').fill('ada');
  // The log-in page stays in the document under this one and has fields with the same labels, so
  // these two are looked up in the top page only.
  await topRoute(page).getByLabel('Email address').fill('adaexample');
  await topRoute(page).getByLabel('Password', { exact: true }).fill('Secret-Sign-1');
  await submit.click();
  expect(await messageOf(page, 'Email address')).toBe('Has to be a valid email address.');
  await topRoute(page).getByLabel('Email address').fill('ada@example.com');

  // Phone: digits only, India's lengths, then emptied.
  const phone = page.getByLabel('Phone number');
  await expect(page.getByRole('button', { name: /change country/ })).toHaveText('+91');
  // The letter and the dash are dropped as they are typed, which leaves `9876`: four digits, too
  // few for India.
  await phone.pressSequentially('98a7-6');
  await expect(phone).toHaveValue('9876');
  expect(await messageOf(page, 'Phone number')).toBe('Please enter valid phone number');
  // The other fields are valid by now, so the phone number alone keeps the form from going
  // through, here with four digits and below when emptied.
  await submit.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'signUp');
  await phone.fill('');
  expect(await messageOf(page, 'Phone number')).toBe('Please enter valid number ');
  await submit.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'signUp');

  // Another country through the searchable list: the United States takes exactly ten digits.
  await page.getByRole('button', { name: /change country/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose country' });
  await expect(sheet.getByPlaceholder('Search country')).toBeVisible();
  await sheet.getByPlaceholder('Search country').fill('united st');
  await sheet.getByRole('button', { name: /United States/ }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: /change country/ })).toHaveText('+1');
  // Eleven digits are typed and the first ten stay: `41555501009` becomes `4155550100`.
  await phone.pressSequentially('41555501009');
  await expect(phone).toHaveValue('4155550100');
  // The eleventh digit is refused, with a word; the number itself passes.
  expect(await messageOf(page, 'Phone number')).toBe(
    'Not added: this field takes at most 10 digits.',
  );

  // The box is no condition for signing up: the submit goes through with it unticked.
  await expect(page.getByRole('checkbox')).not.toBeChecked();
  await submit.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  expect((await storageOf(page)).qx_islogin).toBe('true');
  await expectNothingTypedKept(['Ada Lovelace', 'ada@example.com', 'Secret-Sign-1', '4155550100']);
  // Neither sign-up nor the log-in page under it may come back, since the shell took the place of
  // both.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(signUp|login)$/);
});

test('sign-up: the box ticks, Escape closes the country list, and "Log in" goes back', async ({
  page,
}) => {
  await openWith(page, '/login');
  await page.getByRole('button', { name: /Sign up/ }).click();
  const box = page.getByRole('checkbox', { name: 'I agree with Terms and Privacy' });
  await box.click();
  await expect(box).toBeChecked();
  // The words beside the box do nothing.
  await page.getByText('Terms and Privacy').click();
  await expect(box).toBeChecked();

  await page.getByRole('button', { name: /change country/ }).click();
  await expect(page.getByRole('dialog', { name: 'Choose country' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  // Leaving the list without a choice keeps the country that was set.
  await expect(page.getByRole('button', { name: /change country/ })).toHaveText('+91');

  await page.getByRole('button', { name: /Already have an account\?/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  // The link went back to the log-in page underneath; a newly opened one would make the stack
  // longer.
  expect(await stackOf(page)).toEqual(['login']);
});

test.describe('the phone field in India', () => {
  // The test writes to the clipboard from inside the page, which the browser allows only with this
  // permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a pasted formatted number keeps its digits; typing stops at ten, said; eight or nine are refused', async ({
    page,
  }) => {
    await openWith(page, '/signUp');
    const phone = page.getByLabel('Phone number');
    await expect(page.getByRole('button', { name: /change country/ })).toHaveText('+91');
    // Twelve digits in all, of which ten stay: the country code goes along with the blanks. It
    // does not count as too many digits, so no message follows.
    await page.evaluate(() => navigator.clipboard.writeText('+91 98765 43210'));
    await phone.focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(phone).toHaveValue('9876543210');
    expect(await messageOf(page, 'Phone number')).toBeNull();

    await phone.fill('');
    // Typing differs from pasting: the first ten digits stay, and the last two are refused with
    // the message.
    await phone.pressSequentially('123456789012');
    await expect(phone).toHaveValue('1234567890');
    expect(await messageOf(page, 'Phone number')).toBe(
      'Not added: this field takes at most 10 digits.',
    );
    // `fill` replaces the whole value, and the message follows without a submit. Both lengths fall
    // short of the ten digits accepted above.
    for (const short of ['12345678', '123456789']) {
      await phone.fill(short);
      expect(await messageOf(page, 'Phone number')).toBe('Please enter valid phone number');
    }
  });
});

test('the country list opens at the selected country, draws only the rows in view, and scrolls to the end', async ({
  page,
}) => {
  await openWith(page, '/signUp');
  const countryButton = page.getByRole('button', { name: /change country/ });
  const sheet = page.getByRole('dialog', { name: 'Choose country' });
  const list = sheet.getByRole('list');
  // Whether the row lies inside the part of the list that shows (both read at one moment, as
  // the sheet may still be sliding up), once a frame has been drawn: the list takes its scroll
  // offset as it is first laid out, which a read between the sheet's render and its first frame
  // comes before.
  const inView = async (name: RegExp) => {
    const row = sheet.getByRole('button', { name });
    await expect(row).toBeVisible();
    // A frame callback runs before its frame is laid out and painted; the timeout set inside it
    // runs after that, when the list has its scroll offset.
    return row.evaluate(
      (el) =>
        new Promise<boolean>((done) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const r = el.getBoundingClientRect();
              const l = el.closest('[data-sheet-scroll]')!.getBoundingClientRect();
              // One pixel of play allows for fractional positions: with the list's top at 200, a
              // row at 199.5 still counts as in view, and one at 198 does not.
              done(r.top >= l.top - 1 && r.bottom <= l.bottom + 1);
            }),
          ),
        ),
    );
  };

  await countryButton.click();
  // The anchor keeps out countries that merely have these letters further on in their name.
  const india = sheet.getByRole('button', { name: /^India/ });
  await expect(india).toBeFocused();
  expect(await inView(/^India/)).toBe(true);
  // Focus is on the current choice, not in the search box: no keyboard comes up over the list.
  await expect(sheet.getByPlaceholder('Search country')).not.toBeFocused();
  // The bound is far below the number of countries, so it fails if the whole list is drawn at
  // once.
  expect(await sheet.getByRole('listitem').count()).toBeLessThan(40);

  // The last country is reached by scrolling; choosing it closes the sheet.
  await list.evaluate((el) => {
    // A row out of view may not be in the document, so there is nothing to scroll to by name. The
    // scroller itself is moved instead; the browser limits the offset to the end, and the click
    // below waits for the row to be drawn.
    const scroller = el.closest('[data-sheet-scroll]')!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await sheet.getByRole('button', { name: /^Zimbabwe/ }).click();
  await expect(sheet).toBeHidden();
  await expect(countryButton).toHaveText('+263');
  // Closing the sheet hands focus back to the button that opened it.
  await expect(countryButton).toBeFocused();

  // Opened again, it is at Zimbabwe; with a search it starts at the first match.
  await countryButton.click();
  expect(await inView(/^Zimbabwe/)).toBe(true);
  await sheet.getByPlaceholder('Search country').fill('a');
  // The list stood at its end a moment ago, so seeing Afghanistan means that the search moved it
  // back to the top.
  expect(await inView(/^Afghanistan/)).toBe(true);
});
