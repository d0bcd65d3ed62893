/*
 * Exercises the profile screens through what a user sees and does, then checks the page stack, the
 * snack bars and local storage. Before each test loggedIn fills the storage and makes a fresh app
 * state; renderScreen then puts the page under test on top of the route given as its third
 * argument. The stack() it returns lists route names from the bottom up, so a page that closed
 * itself is missing from the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { snackBars } from '@/quarvel/core/snack-bar';
import { DEMO_USER_EMAIL } from '@/state/demo-user';
import { freshAppState, renderScreen } from '@/testing/screen-test-kit';
import {
  CHANGE_SENTENCE,
  ChangepasswordWidget,
  MISMATCH_MESSAGE,
} from './changepassword/changepassword-widget';
import { DemoImgPageWidget } from './demo-img-page/demo-img-page-widget';
import { EditprofileWidget } from './editprofile/editprofile-widget';
import {
  AboutUsWidget,
  PrivacypolicyWidget,
  TermsConditionWidget,
} from './information-page/information-page-widget';
import { MyprofileWidget } from './myprofile/myprofile-widget';
import { SettingWidget } from './setting/setting-widget';

/**
 * Serves as both the starting storage and the expected end. Tests that promise to store nothing
 * compare the whole storage with it, so an additional key fails them as surely as a changed value.
 */
const STORED = { qx_islogin: 'true', qx_isintro: 'true', qx_introindex: '2', qx_bottomindex: '3' };

/**
 * The entries go in before the state is made, so a state that reads storage while starting finds
 * them. The state is returned for tests that need to change or inspect it.
 */
async function loggedIn() {
  for (const [key, value] of Object.entries(STORED)) localStorage.setItem(key, value);
  return freshAppState();
}

describe('change password', () => {
  beforeEach(loggedIn);

  // Sets the fields by their labels, each in a single change event instead of key by key.
  const fill = (current: string, next: string, confirm: string) => {
    for (const [label, value] of [
      ['Current password', current],
      ['New password', next],
      ['Confirm password', confirm],
    ] as const) {
      // An empty argument sends no event at all, so that field is left as it was first drawn, not
      // typed in and then cleared.
      if (value) fireEvent.change(screen.getByLabelText(label), { target: { value } });
    }
  };
  // In the same order as the fields; the table of the Save test picks its expected messages by
  // index.
  const messages = [
    'Please enter valid current password',
    'Please enter valid new password',
    'Please enter valid confirm password',
  ];

  it('starts with three empty masked fields that ask the right autofill', () => {
    renderScreen('Changepassword', <ChangepasswordWidget />, 'setting');
    expect(screen.getByText(CHANGE_SENTENCE)).toBeInTheDocument();
    const fields = ['Current password', 'New password', 'Confirm password'].map((l) =>
      screen.getByLabelText(l),
    );
    // All three start masked; the order of the array is current, new, confirm.
    expect(fields.map((f) => f.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    expect(fields.map((f) => f.getAttribute('autocomplete'))).toEqual([
      'current-password',
      'new-password',
      'new-password',
    ]);
    for (const field of fields) expect(field).toHaveValue('');
    // queryByText gives null for a missing text where getByText would throw, which is what lets
    // absence be asserted.
    for (const message of messages) expect(screen.queryByText(message)).toBeNull();
  });

  // Each row holds the three inputs and the messages they must cause. The first row expects all
  // three at once, so checking may not end at the first empty field.
  it.each([
    ['', '', '', messages],
    ['', 'x', 'x', [messages[0]]],
    ['x', '', 'x', [messages[1]]],
    ['x', 'x', '', [messages[2]]],
  ])('Save with %j %j %j shows %j and stays', async (current, next, confirm, shown) => {
    const { stack } = renderScreen('Changepassword', <ChangepasswordWidget />, 'setting');
    fill(current, next, confirm);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Runs over every message, not just the expected ones. For the second row the first message
    // must be present (true equals true) and the other two absent (false equals false).
    for (const message of messages)
      expect(screen.queryByText(message) !== null).toBe(shown.includes(message));
    expect(stack()).toEqual(['setting', 'Changepassword']);
    // In the last two rows the new password and its confirmation differ, yet no mismatch is
    // announced: an empty field is reported under that field only.
    expect(snackBars.current()).toBeUndefined();
  });

  // The pairs differ by one capital and by one trailing blank, so the comparison must neither fold
  // case nor trim.
  it.each([
    ['Secret1', 'secret1'],
    ['Secret1', 'Secret1 '],
  ])('new %j and confirmation %j differ: one snack bar per tap, the page stays', async (a, b) => {
    const { stack } = renderScreen('Changepassword', <ChangepasswordWidget />, 'setting');
    fill('old', a, b);
    const save = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(save);
    expect(screen.getByRole('status')).toHaveTextContent(MISMATCH_MESSAGE);
    // The confirmation is marked, described by the message; no message line under it.
    const confirm = screen.getByLabelText('Confirm password');
    // Only the confirmation carries the error mark; the new password beside it must stay unmarked.
    expect(confirm).toHaveAttribute('aria-invalid', 'true');
    expect(confirm).toHaveAccessibleDescription(MISMATCH_MESSAGE);
    expect(screen.getByLabelText('New password')).not.toHaveAttribute('aria-invalid');
    // The description of the confirmation may sit in a hidden element with the same words.
    // Dropping matches inside [hidden] leaves the visible ones, and only the snack bar may remain.
    expect(
      screen.getAllByText(MISMATCH_MESSAGE).filter((el) => !el.closest('[hidden]')),
    ).toHaveLength(1);
    // Tapped while the first snack bar is still up, so the two have to queue.
    await userEvent.click(save);
    // The second waits behind the first instead of replacing it.
    act(() => snackBars.hideCurrent());
    // The same words after the first was hidden prove that a second one was waiting; after the
    // next hide nothing is left, so two taps made exactly two.
    expect(screen.getByRole('status')).toHaveTextContent(MISMATCH_MESSAGE);
    act(() => snackBars.hideCurrent());
    expect(snackBars.current()).toBeUndefined();
    expect(stack()).toEqual(['setting', 'Changepassword']);
    // A refused save keeps what was typed.
    expect(screen.getByLabelText('New password')).toHaveValue(a);
  });

  // One character is enough for each field, and a current password of "a" is accepted with nothing
  // to match it against.
  it('one equal character in every field closes the page; nothing is stored', async () => {
    const { stack } = renderScreen('Changepassword', <ChangepasswordWidget />, 'setting');
    fill('a', 'b', 'b');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stack()).toEqual(['setting']);
    // Spreading copies the stored entries into a plain object, so toEqual covers every key and
    // value.
    expect({ ...localStorage }).toEqual(STORED);
  });

  // The three eye buttons share one name and come in field order, so index 1 belongs to the new
  // password. Its name changes with its state, which is why exactly one "Hide password" is
  // expected afterwards.
  it('an eye button shows only its own field', async () => {
    renderScreen('Changepassword', <ChangepasswordWidget />, 'setting');
    await userEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect(screen.getByLabelText('Current password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('New password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm password')).toHaveAttribute('type', 'password');
    expect(screen.getAllByRole('button', { name: 'Hide password' })).toHaveLength(1);
  });
});

describe('my profile and edit profile', () => {
  beforeEach(loggedIn);

  // The e-mail is compared with the shared constant, but the name and number are spelled out, so
  // changing either of those demo values fails here.
  it('my profile shows the fixed texts whatever the phone number is now', async () => {
    // The hook's state is out of reach of the test body, so a second call makes one that can be
    // held and changed.
    const state = await loggedIn();
    // Set before rendering: a page that read the state would show this number on its first draw
    // and miss the expected one.
    state.phonenumber = '5550001111';
    const { stack } = renderScreen('myprofile', <MyprofileWidget />, 'navbar');
    for (const text of ['Tobias merrin', DEMO_USER_EMAIL, '(219) 555-0114'])
      expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(stack()).toEqual(['navbar', 'myprofile', 'editprofile']);
  });

  // The counterpart of the profile page test: here the number set in the state must appear in the
  // field, while the name and e-mail still come from the demo texts.
  it('opens with the error image, the demo texts, a read-only e-mail and the current number', async () => {
    const state = await loggedIn();
    state.phonenumber = '9876543210';
    renderScreen('editprofile', <EditprofileWidget />, 'myprofile');
    expect(screen.getByRole('img', { name: 'No profile photo' })).toHaveAttribute(
      'src',
      '/assets/images/error_image.png',
    );
    expect(screen.getByLabelText('First name')).toHaveValue('Tobias merrin');
    const email = screen.getByLabelText('Email address');
    expect(email).toHaveValue(DEMO_USER_EMAIL);
    expect(email).toHaveAttribute('readonly');
    expect(screen.getByLabelText('Phone number')).toHaveValue('9876543210');
  });

  // The phone field is never touched, so the second Save also relies on the fresh state's number
  // being valid. The name node found at the start is used again, which works because the refused
  // save leaves the page mounted.
  it('Save: an empty name keeps the page with its message; any name leaves it', async () => {
    const { stack } = renderScreen('editprofile', <EditprofileWidget />, 'myprofile');
    const name = screen.getByLabelText('First name');
    fireEvent.change(name, { target: { value: '' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter valid name')).toBeInTheDocument();
    expect(stack()).toEqual(['myprofile', 'editprofile']);
    fireEvent.change(name, { target: { value: 'x' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(stack()).toEqual(['myprofile']);
  });

  // The e-mail field is read-only but still takes its turn in the focus chain; Enter on the name
  // must not skip it.
  it("the keyboard's action key moves from the name to the e-mail and on to the phone", () => {
    renderScreen('editprofile', <EditprofileWidget />, 'myprofile');
    const name = screen.getByLabelText('First name');
    const email = screen.getByLabelText('Email address');
    expect(email).toHaveAttribute('enterkeyhint', 'next');
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(email).toHaveFocus();
    fireEvent.keyDown(email, { key: 'Enter' });
    expect(screen.getByLabelText('Phone number')).toHaveFocus();
  });

  // Only the number is changed, to three digits; the name keeps its valid starting text, so the
  // phone check alone holds the page.
  it('a phone number of the wrong length blocks Save', async () => {
    const { stack } = renderScreen('editprofile', <EditprofileWidget />, 'myprofile');
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '123' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter valid phone number')).toBeInTheDocument();
    expect(stack()).toEqual(['myprofile', 'editprofile']);
  });

  it('the camera button asks for the source in a sheet; dismissing it picks nothing', async () => {
    const { stack } = renderScreen('editprofile', <EditprofileWidget />, 'myprofile');
    await userEvent.click(screen.getByRole('button', { name: 'Choose photo' }));
    const sheet = screen.getByRole('dialog', { name: 'Choose Source' });
    expect(within(sheet).getByText('Choose Source')).toBeInTheDocument();
    // Compares the full list, so an additional button or a swapped order fails too.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Gallery', 'Camera']);
    await userEvent.keyboard('{Escape}');
    expect(stack()).toEqual(['myprofile', 'editprofile']);
    // Searched in the whole document, since a file input need not sit inside the rendered page.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  // A capture of null stands for a missing attribute, as getAttribute returns it; "environment"
  // asks the device for its rear camera.
  it.each([
    ['Gallery', null],
    ['Camera', 'environment'],
  ])(
    '"%s" opens the picker for images (capture %s); leaving the page ends it',
    async (tile, capture) => {
      const { router } = renderScreen('editprofile', <EditprofileWidget />, 'myprofile');
      await userEvent.click(screen.getByRole('button', { name: 'Choose photo' }));
      await userEvent.click(screen.getByRole('button', { name: tile }));
      // The input is expected right after the tap, with no wait; if none exists, the next line
      // throws and the test fails.
      const input = document.querySelector<HTMLInputElement>('input[type="file"]')!;
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      act(() => router.pop());
      // One turn of the timer queue lets clean-up that was put off by the pop run before the input
      // is looked for again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );
});

describe('settings', () => {
  beforeEach(loggedIn);

  // The second value is the route name, which must match the stack entry letter for letter,
  // including its capital and underscore.
  it.each([
    ['Change password', 'Changepassword'],
    ['Terms & condition', 'Terms_condition'],
  ])('"%s" opens %s', async (row, route) => {
    const { stack } = renderScreen('setting', <SettingWidget />, 'navbar');
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(stack()).toEqual(['navbar', 'setting', route]);
  });

  // The row and the dialog carry the same name, so the dialog is found by its role and the "No"
  // button is searched inside it.
  it('"Delete account", then "No": the dialog closes and nothing changes', async () => {
    const { stack } = renderScreen('setting', <SettingWidget />, 'navbar');
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete account' });
    expect(dialog).toHaveTextContent('Are you sure you want to delete account ?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(stack()).toEqual(['navbar', 'setting']);
    expect({ ...localStorage }).toEqual(STORED);
  });

  // The expected stack is the log-in page alone: the settings page and the one under it are both
  // gone, so there is nothing to go back to.
  it('"Delete account", then "Yes": log-in alone, only the log-in flag cleared', async () => {
    // Called again to hold the state whose flag is checked below.
    const state = await loggedIn();
    const { stack } = renderScreen('setting', <SettingWidget />, 'navbar');
    await userEvent.click(screen.getByRole('button', { name: 'Delete account' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(stack()).toEqual(['login']);
    expect(state.persisted.values.islogin).toBe(false);
    // The other three entries must survive; only the flag turns to 'false', both in memory and in
    // storage.
    expect({ ...localStorage }).toEqual({ ...STORED, qx_islogin: 'false' });
  });
});

describe('information pages', () => {
  beforeEach(loggedIn);

  // Each page is unmounted before the next is rendered; otherwise the lookup of the single main
  // heading would find several and throw. Three equal bodies collapse to one entry in the Set, so
  // a size of 1 means no text differs.
  it('differ only in their title', () => {
    const bodies = (
      [
        ['aboutUs', <AboutUsWidget key="a" />, 'About us'],
        ['privacypolicy', <PrivacypolicyWidget key="p" />, 'Privacy policy'],
        ['Terms_condition', <TermsConditionWidget key="t" />, 'Terms & condition'],
      ] as const
    ).map(([route, page, title]) => {
      const { view } = renderScreen(route, page, 'navbar');
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
      const body = view.container.querySelector('article')!.textContent;
      view.unmount();
      return body;
    });
    expect(new Set(bodies).size).toBe(1);
  });

  // Reads textContent because text queries collapse runs of blanks by default and would not notice
  // the doubled one.
  it('keep the double blank of the first heading and their three sections in order', () => {
    renderScreen('aboutUs', <AboutUsWidget />);
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings).toEqual([
      '1.  Agreement of terms',
      '2. Terms of services',
      '3. Terms of services',
    ]);
    const paragraphs = [...document.querySelectorAll('article p')].map((p) => p.textContent);
    // The exact lengths catch a lost or added character without repeating the paragraphs here.
    expect(paragraphs.map((p) => p.length)).toEqual([222, 351, 372]);
    expect(paragraphs[1]).toMatch(/^simply dummy text of the printing and typesetting industry\./);
  });
});

describe('demo image page', () => {
  beforeEach(loggedIn);

  // The eleven are counted as 8 plus 3, by parts of their addresses.
  it('shows the eleven pictures and both questions; "Yes" and "Log out" change nothing', async () => {
    const { stack, view } = renderScreen('demo_img_page', <DemoImgPageWidget />, 'navbar');
    expect(view.container.querySelectorAll('main img[src*="/img-"]')).toHaveLength(8);
    // Leaving out the first letter matches "Card" and "card" alike, as the selector minds case.
    expect(view.container.querySelectorAll('main img[src*="ard"]')).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Log out' }));
    expect(stack()).toEqual(['navbar', 'demo_img_page']);
    expect({ ...localStorage }).toEqual(STORED);
  });

  // The two buttons that do leave: each takes off this page only, and the one under it remains.
  it.each(['No', 'Cancel'])('"%s" leaves the page', async (button) => {
    const { stack } = renderScreen('demo_img_page', <DemoImgPageWidget />, 'navbar');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(stack()).toEqual(['navbar']);
  });
});
