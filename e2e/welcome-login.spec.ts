/*
 * Browser tests of the log-in page: its messages and field attributes, the way on into the shell,
 * the pages opened from it, and a start with a stored log-in. Each test opens its own address
 * through `openWith`, some with seeded storage, and judges the outcome by the top page's
 * `data-route`, the stack of pages and the app's storage. The watch for typed secrets is set up
 * before the page opens and asked only after log-in, so it spans all the typing.
 */
import {
  LOGGED_IN,
  expect,
  openWith,
  stackOf,
  storageOf,
  test,
  topRoute,
  watchTyped,
} from './fixtures';

const EMAIL_MESSAGE = 'Please enter valid email address';
const PASSWORD_MESSAGE = 'Please enter valid password';

test('log-in shows its messages from the start, keeps a bad address, and a double tap opens the shell once', async ({
  page,
}) => {
  const expectNothingTypedKept = watchTyped(page);
  await openWith(page, '/login');
  const email = page.getByLabel('Email address');
  const password = page.getByLabel('Password', { exact: true });
  await expect(email).toHaveAttribute('autocomplete', 'email');
  // Its 254-character limit is the field's own, which refuses a longer paste with a word
  // (fields.spec.ts); the browser's maxlength would cut it unsaid.
  await expect(email).not.toHaveAttribute('maxlength');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await expect(page.getByText(EMAIL_MESSAGE)).toBeVisible();
  await expect(page.getByText(PASSWORD_MESSAGE)).toBeVisible();

  await email.fill('ada.example.com');
  // A single blank satisfies the password rule, which leaves the address, with no `@` in it, as
  // the one thing that holds the submit back.
  await password.fill(' ');
  await expect(page.getByText(PASSWORD_MESSAGE)).toBeHidden();
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByText(EMAIL_MESSAGE)).toBeVisible();
  expect(await storageOf(page)).toEqual({});

  // The eye shows the password in clear and hides it again.
  await password.fill('s3cret-Pass');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');

  await email.fill('ada@example.com');
  await expect(page.getByText(EMAIL_MESSAGE)).toBeHidden();
  // Taken just before the double tap. Opening the shell replaces the log-in entry, so the length
  // must be the same afterwards; an entry pushed by either click would raise it.
  const pushes = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Log in' }).dblclick();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar');
  expect(await stackOf(page)).toEqual(['navbar']);
  expect(await page.evaluate(() => history.length)).toBe(pushes);
  expect((await storageOf(page)).qx_islogin).toBe('true');
  await expectNothingTypedKept(['ada@example.com', 's3cret-Pass', 'ada.example.com']);

  // The shell replaced the history: back does not return to log-in.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/login$/);
});

test('"Forgot password?" and "Sign up" open on top; back returns with the typed address kept', async ({
  page,
}) => {
  await openWith(page, '/login');
  await page.getByLabel('Email address').fill('kept@example.com');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'forgotpass');
  await expect(page).toHaveURL(/\/forgotpass$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByLabel('Email address')).toHaveValue('kept@example.com');

  await page.getByRole('button', { name: /Don’t have an account\?\s+Sign up/ }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'signUp');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'login');
  // One `login` alone shows that going back removed the sign-up page, rather than putting a second
  // log-in page on top.
  expect(await stackOf(page)).toEqual(['login']);
});

test('a stored log-in skips log-in on the next start', async ({ page }) => {
  await openWith(page, '/', LOGGED_IN);
  await expect(topRoute(page)).toHaveAttribute('data-route', 'navbar', { timeout: 6000 });
});

for (const [path, action] of [
  ['/login', 'Log in'],
  ['/forgotpass', 'Send'],
] as const) {
  test(`${path}: the e-mail field keeps a leading blank, so the address fails its rule`, async ({
    page,
  }) => {
    await openWith(page, path);
    const email = topRoute(page).getByLabel('Email address');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(email).toHaveAttribute('autocomplete', 'email');
    await email.pressSequentially(' ada@example.com');
    // With a password in place, the address is the only field that can fail on this page.
    if (path === '/login') await page.getByLabel('Password', { exact: true }).fill('pass');
    await page.getByRole('button', { name: action }).click();
    // An input of type `email` strips blanks from the ends of its value, so this also requires a
    // field that gets its keyboard from `inputmode` instead.
    await expect(email).toHaveValue(' ada@example.com');
    await expect(topRoute(page).getByText(EMAIL_MESSAGE)).toBeVisible();
    // The route name is the path without its slash, `forgotpass` for `/forgotpass`: the refused
    // submit left the page where it was.
    await expect(topRoute(page)).toHaveAttribute('data-route', path.slice(1));
  });
}
