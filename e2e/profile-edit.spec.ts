/*
 * Tests the edit-profile screen: picking a photo, refusing files that cannot be used, the look of
 * the hints, and what is kept when the user leaves. Photos are given through the browser's file
 * chooser, as real PNGs, plain text under a picture's name, or PNGs built in memory to be huge
 * once decoded. The state shown is read from the photo's data-photo attribute, and refusals from
 * the status notice. A wrapper around the object URL functions keeps a list of those not yet
 * revoked; it has to be installed before the app is opened.
 */
import { deflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { expect, openWith, recorded, test, topRoute, watchTyped } from './fixtures';
import { STORED, openProfileTab } from './profile-helpers';

const REAL_PNG = 'public/assets/images/Profile.png';

/** Counts the object URLs the page makes and revokes. */
async function watchObjectUrls(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so the app finds the wrapped
  // functions from its first call. A reload would start with an empty list.
  await page.addInitScript(() => {
    // The local name and the recorded one are the same array. It has to be changed in place with
    // push and splice, since assigning a new array would leave the recorded one behind.
    const live: string[] = (window.__record.liveObjectUrls = []);
    // The originals are kept, bound to URL, because the wrappers below replace them and still need
    // them for the real work.
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      const url = create(blob);
      live.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      // The check matters: for an unknown URL indexOf gives -1, and splice(-1, 1) would drop the
      // last entry of the list, a URL still in use.
      if (live.includes(url)) live.splice(live.indexOf(url), 1);
      revoke(url);
    };
  });
}
const liveUrls = (page: Page) => recorded(page, 'liveObjectUrls');

async function openEditProfile(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole('button', { name: 'My profile' }).click();
  await topRoute(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'editprofile');
}

/** Opens the source sheet, taps `source`, and hands back the file chooser it opens. */
async function choose(page: Page, source: 'Gallery' | 'Camera') {
  await topRoute(page).getByRole('button', { name: 'Choose photo' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Source' });
  // Waiting starts before the tap and is not awaited yet; a chooser opened by the tap could
  // otherwise come before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: source }).click();
  await expect(sheet).toHaveCount(0);
  return chooser;
}

/**
 * Found by the attribute and not by its value, so the one locator follows the photo from "error"
 * to "picked" and back.
 */
const photo = (page: Page) => topRoute(page).locator('img[data-photo]');

test('edit profile: error image first, a real photo shows, bad files are refused or show the error image, a cancel changes nothing', async ({
  page,
}) => {
  await watchObjectUrls(page);
  const nothingTypedKept = watchTyped(page);
  await openEditProfile(page);
  await expect(photo(page)).toHaveAttribute('data-photo', 'error');
  await expect(photo(page)).toHaveAttribute('src', '/assets/images/error_image.png');

  // A real PNG, through the camera button and "Camera".
  let chooser = await choose(page, 'Camera');
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  expect(await chooser.element().getAttribute('accept')).toBe('image/*');
  expect(chooser.isMultiple()).toBe(false);
  await chooser.setFiles(REAL_PNG);
  await expect(photo(page)).toHaveAttribute('data-photo', 'picked');
  await expect(photo(page)).toHaveAttribute('src', /^blob:/);
  // The width comes from the decoded picture, so this shows that the file was really drawn and not
  // just given an address.
  expect(await photo(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  // The blob address is new for each object URL, so the same address later on means that the photo
  // was left alone.
  const shown = await photo(page).getAttribute('src');

  // A .webp is refused by its type; the photo stays.
  chooser = await choose(page, 'Gallery');
  // "Gallery" must open a plain chooser, without the capture hint that "Camera" sets on its input.
  expect(await chooser.element().getAttribute('capture')).toBeNull();
  await chooser.setFiles({
    name: 'holiday.webp',
    mimeType: 'image/webp',
    buffer: Buffer.from('RIFF'),
  });
  await expect(page.getByRole('status')).toHaveText('Invalid file format: image/webp');
  await expect(photo(page)).toHaveAttribute('src', shown!);

  // A second refusal replaces the notice instead of queueing behind it.
  chooser = await choose(page, 'Gallery');
  await chooser.setFiles({ name: 'scan.tiff', mimeType: 'image/tiff', buffer: Buffer.from('II*') });
  await expect(page.getByRole('status')).toHaveText('Invalid file format: image/tiff');

  // A cancelled pick changes nothing and leaves no input behind.
  chooser = await choose(page, 'Camera');
  // Sends the input the event a browser fires when the user dismisses the chooser, so the app's
  // clean-up can run without a native window.
  await chooser.element().dispatchEvent('cancel');
  await expect(page.locator('input[type="file"]')).toHaveCount(0);
  await expect(photo(page)).toHaveAttribute('src', shown!);

  // A file named .png that is not a picture shows the error image; the old photo's URL is freed.
  chooser = await choose(page, 'Gallery');
  await chooser.setFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('these bytes are not a picture'),
  });
  await expect(photo(page)).toHaveAttribute('data-photo', 'error');
  await expect(photo(page)).toHaveAttribute('src', '/assets/images/error_image.png');
  // Two files have been accepted by type so far, the real PNG and this one. An empty list means
  // that the URLs of both were revoked, including the one that failed to draw.
  expect(await liveUrls(page)).toEqual([]);

  // Picked again, then the page closes: nothing is left in memory, storage or the address.
  chooser = await choose(page, 'Gallery');
  await chooser.setFiles(REAL_PNG);
  await expect(photo(page)).toHaveAttribute('data-photo', 'picked');
  expect(await liveUrls(page)).toHaveLength(1);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'myprofile');
  // Polled, unlike the check above, because the clean-up of a closing screen may come shortly
  // after the route has changed.
  await expect.poll(() => liveUrls(page)).toEqual([]);
  await nothingTypedKept(['blob:', 'notes.png', 'holiday']);

  // Opening edit profile again starts from the error image.
  await topRoute(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(photo(page)).toHaveAttribute('data-photo', 'error');
});

test('a file over 20 MB is refused before it is read; a picture of over 50 megapixels is not drawn', async ({
  page,
}) => {
  await openEditProfile(page);
  let chooser = await choose(page, 'Gallery');
  await chooser.setFiles({
    name: 'huge.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(21 * 1024 * 1024),
  });
  // 21 × 1024 × 1024 bytes are shown as 21.0 MB, so a megabyte counts as 1024 × 1024 here; by
  // millions it would read 22.0.
  await expect(page.getByRole('status')).toHaveText(
    'Photo too large (21.0 MB). Choose one under 20 MB.',
  );
  await expect(photo(page)).toHaveAttribute('data-photo', 'error');

  // A small file that would decode to 56 megapixels replaces the photo with the error image
  // (the old photo stays until the new one is known, so the change is the refusal itself).
  chooser = await choose(page, 'Gallery');
  // A good photo comes first, so that the change from "picked" to "error" can be seen; from the
  // error image a refusal would look like nothing happening.
  await chooser.setFiles(REAL_PNG);
  await expect(photo(page)).toHaveAttribute('data-photo', 'picked');
  chooser = await choose(page, 'Gallery');
  await chooser.setFiles({ name: 'bomb.png', mimeType: 'image/png', buffer: hugePng() });
  await expect(photo(page)).toHaveAttribute('data-photo', 'error');
  // The page still answers at once.
  const started = Date.now();
  await topRoute(page).getByLabel('First name').fill('Still here');
  // Filling the field needs the page's main thread, so a page busy decoding the picture would go
  // over the two seconds.
  expect(Date.now() - started).toBeLessThan(2000);
});

const UNREADABLE = "This photo can't be opened. Choose another one.";

/**
 * The contents are functions, so each is built when its own test runs. The last unpacks to 12001 ×
 * 12000 bytes, about 144 MB, which would otherwise be allocated whenever these tests are loaded.
 */
const UNREADABLE_FILES = [
  { name: 'empty.png', mimeType: 'image/png', buffer: () => Buffer.alloc(0) },
  { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: () => Buffer.from('only some text') },
  { name: 'huge.png', mimeType: 'image/png', buffer: () => hugePng(12000, 12000) },
];

for (const file of UNREADABLE_FILES) {
  test(`a picked ${file.name} that cannot be drawn shows the error image and says so`, async ({
    page,
  }) => {
    await openEditProfile(page);
    let chooser = await choose(page, 'Gallery');
    await chooser.setFiles(REAL_PNG);
    await expect(photo(page)).toHaveAttribute('data-photo', 'picked');
    // Still empty after the good photo, so the message found below belongs to the second file.
    await expect(page.getByRole('status')).toBeEmpty();
    chooser = await choose(page, 'Gallery');
    await chooser.setFiles({ name: file.name, mimeType: file.mimeType, buffer: file.buffer() });
    await expect(photo(page)).toHaveAttribute('data-photo', 'error');
    await expect(page.getByRole('status')).toHaveText(UNREADABLE);
  });
}

test('edit profile: the hints are the standard grey, not black on the dark field', async ({
  page,
}) => {
  // Reads the hint's own style, which can differ from the field's. Opacity is part of the answer
  // because the same colour looks different when it is faded.
  const placeholder = (field: Locator) =>
    field.evaluate((el) => {
      const style = getComputedStyle(el, '::placeholder');
      return `${style.color} ${style.opacity}`;
    });
  // Seeded logged in: the log-in screen opens all the same, and the shell after it.
  await openWith(page, '/login', STORED);
  // The log-in screen's hint serves as the measure for the fields below, so no shade is written
  // into the test, other than that it must not be black.
  const standard = await placeholder(page.getByLabel('Email address'));
  expect(standard).not.toMatch(/^rgb\(0, 0, 0\)/);
  await openEditProfile(page);
  const name = topRoute(page).getByLabel('First name');
  // The field comes filled with the name, and a hint shows just while a field is empty.
  await name.fill('');
  await expect(name).toHaveAttribute('placeholder', 'Tobias merrin');
  expect(await placeholder(name)).toBe(standard);
  expect(await placeholder(topRoute(page).getByLabel('Email address'))).toBe(standard);
});

test('the phone number changed on edit profile survives leaving without Save; my profile keeps its own', async ({
  page,
}) => {
  const nothingTypedKept = watchTyped(page);
  await openEditProfile(page);
  const phone = topRoute(page).getByLabel('Phone number');
  await expect(phone).toHaveValue('9632587412');
  await phone.fill('9123456780');
  await topRoute(page).getByLabel('First name').fill('Someone else');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'myprofile');
  await expect(topRoute(page).getByText('(219) 555-0114')).toBeVisible();
  await expect(topRoute(page).getByText('Tobias merrin')).toBeVisible();

  await topRoute(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(topRoute(page).getByLabel('Phone number')).toHaveValue('9123456780');
  // The first name went back to its old value although it was changed in the same visit as the
  // phone number: the phone number alone outlives the screen.
  await expect(topRoute(page).getByLabel('First name')).toHaveValue('Tobias merrin');
  // The e-mail address cannot be changed.
  const email = topRoute(page).getByLabel('Email address');
  await email.click();
  await page.keyboard.type('x');
  await expect(email).toHaveValue('tobias@pennoria.app');

  await topRoute(page).getByRole('button', { name: 'Save' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'myprofile');
  // Saved with 9123456780 in the field, yet my profile shows its own number as before.
  await expect(topRoute(page).getByText('(219) 555-0114')).toBeVisible();
  await nothingTypedKept(['9123456780', 'Someone else']);
});

/** A real, valid grey PNG of `width` × `height` (56 megapixels by default), a few kilobytes. */
function hugePng(width = 8000, height = 7000): Buffer {
  // The lookup table for the CRC-32 that PNG asks for, one entry per byte value. The shift by zero
  // turns JavaScript's signed result into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // Unsigned again, because writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data, while the length field counts the data alone. For
    // the 13-byte header the body is 17 bytes and the chunk 25: length at 0, body at 4, checksum
    // at 21. An empty chunk still takes 12.
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per pixel and colour type 0, plain grey, which is why a row needs one byte per
  // pixel; the zeros after them choose the standard compression and filtering, without
  // interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Every row: filter byte 0, then one grey byte per pixel, all zero.
  const pixels = deflateSync(Buffer.alloc((width + 1) * height), { level: 9 });
  // The order is fixed by the format: the signature, then IHDR first and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
