import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { TanggapanPageProps } from '../src/features/tanggapan/presentation/tanggapan-page';
import { closeBrowser, openDashboard, screenshotPath } from './support/browser';
import { sidewaysPhoto } from './support/jpeg-fixture';

afterAll(closeBrowser);

const when = new Date('2026-03-10T10:00:00+07:00');
/**
 * The stored session of a signed-in member; tests that leave it out run as a guest. Values are
 * strings, including the flag, and `user_id` is also what the history requests are filtered by
 * below.
 */
const budi = {
  is_logged_in: 'true',
  user_name: 'BUDI SANTOSO',
  user_id: '90001',
  secrtt: 'standin-token-budi-0001',
};
/**
 * The form sends these numbers as text, so the expected fields hold '-6.2383' and '106.9756'.
 */
const position = { latitude: -6.2383, longitude: 106.9756 };
/**
 * Village A is listed by bare names because it is matched by prefix, whatever age follows. Village
 * B includes the ages because its cards are compared exactly.
 */
const villageA = ['ABDUL ROHMAN', 'BAMBANG SUGIHARTO', 'CICIH KURNIASIH'];
const villageB = ['HARTONO WIBOWO (30)', 'SUMIATI RAHAYU (37)', 'KARTINI SETYOWATI (44)'];

/**
 * One recorded request. `fields` and `files` are kept apart, while `parts` gives the names of both
 * in the order of the body, which is how the test checks that the photos follow the fields.
 */
interface Seen {
  fields: [string, string][];
  files: { field: string; fileName: string; size: number; contentType: string }[];
  parts: string[];
  headers: [string, string][];
}

/**
 * Without `field` the query carries the path alone, so requests to that path are not narrowed by
 * content. With a field but no value, it asks for an empty value.
 */
async function requests(path: string, field?: string, value?: string): Promise<Seen[]> {
  const query = new URLSearchParams({ path, ...(field ? { field, value: value ?? '' } : {}) });
  const res = await fetch(`${inject('appOrigin')}/standin/requests?${query}`);
  return ((await res.json()) as { requests: Seen[] }).requests;
}

/** The app on its dashboard, with the objection hooks ready; `located` grants a fixed position. */
async function open(options: { stored?: Record<string, string>; located?: boolean } = {}) {
  const opened = await openDashboard({ time: when, stored: options.stored });
  if (options.located) {
    // Granted after the dashboard is up but before any form is opened, so the position is there by
    // the time the form needs it.
    await opened.context.grantPermissions(['geolocation']);
    await opened.context.setGeolocation(position);
  }
  // The hooks may appear after the dashboard itself; calling one earlier would fail on undefined.
  await opened.page.waitForFunction(() => Boolean(window.__tilaMorsaTanggapan));
  return opened;
}

/**
 * `onComplete` is a function and cannot be passed through `page.evaluate`, which serialises its
 * argument. Completions are read from the hook's `completions` list instead.
 */
type Recipient = Omit<TanggapanPageProps, 'onComplete'>;
const recipient = (id: string): Recipient => ({
  nama: 'Dewi Sarimah',
  umur: '48',
  provinsi: 'JAWA BARAT',
  kabupaten: 'KOTA BEKASI',
  kecamatan: 'BEKASI TIMUR',
  kelurahan: 'DUREN JAYA',
  id,
  userName: '',
});

async function openForm(page: Page, id: string) {
  // The callback runs in the page and cannot see variables of the test, so the recipient is handed
  // over as an argument.
  await page.evaluate((r) => window.__tilaMorsaTanggapan!.openTanggapan(r), recipient(id));
  await page.getByTestId('tanggapan-form').waitFor();
}

/**
 * Takes one photo through the whole path: file chooser, crop screen, then the picture inside its
 * box. Waiting for that last image means the next photo can start without the crop screen in the
 * way.
 */
async function takePhoto(page: Page, box: 'Foto 1' | 'Foto 2') {
  const photo = await sidewaysPhoto(page, { width: 800, height: 600 });
  // The wait for the chooser has to be registered before the click, or the event could fire with
  // nobody listening; hence both start together.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: box }).click(),
  ]);
  await chooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.locator('[data-testid="crop-area"] img').waitFor();
  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByRole('button', { name: box }).locator('img').waitFor();
}

/** Everything the form asks for but the guest's own data. */
async function fillObjection(page: Page, note: string) {
  await page.getByRole('button', { name: 'Alasan' }).click();
  // The same words may stand in more than one place, so the last match is awaited as the sign that
  // the choices are open.
  await page.getByText('Pilih Alasan', { exact: true }).last().waitFor();
  await page.getByRole('listitem').filter({ hasText: 'Memiliki kendaraan roda empat' }).click();
  await page.getByLabel('Catatan').fill(note);
  await takePhoto(page, 'Foto 1');
  await takePhoto(page, 'Foto 2');
  // Sizes appear once the photos have been processed, which takes a moment after cropping. Waiting
  // for both keeps a test from sending too early.
  await expect.poll(() => page.getByTestId('photo-size').count()).toBe(2);
  await page.getByRole('checkbox').check();
}

/**
 * Stops after consent is given and does not wait for the outcome, because callers expect different
 * ones: success, a snack bar or an expired session.
 */
async function sendObjection(page: Page) {
  await page.getByRole('button', { name: 'Kirim Sanggahan' }).click();
  await page.getByTestId('submit-dialog').waitFor();
  await page.getByRole('button', { name: 'Setuju' }).click();
}

// Covered pages stay mounted: cards are counted on the page that shows them.
const listCards = (page: Page) => page.getByTestId('sanggahan-list').getByTestId('card-list-sanggahan');
const historyCards = (page: Page) => page.getByTestId('tanggapan-history').getByTestId('card-list-sanggahan');
/** Waits until the entrance animations have run, so that a tap lands where the item rests. */
const settled = (page: Page) =>
  page.evaluate(async () => {
    // The `finished` promise of an endlessly repeating animation never resolves, so such
    // animations are left out; with one of them included, the wait would hang.
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    // A cancelled animation rejects its promise: it has ended all the same.
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
/**
 * Returns the names as displayed, in list order, for example 'SARI (30)'. It does not wait, so the
 * number of cards is usually polled first.
 */
const cardNames = (page: Page) => listCards(page).getByTestId('recipient-name').allInnerTexts();

async function scrollListToEnd(page: Page) {
  await page.getByTestId('sanggahan-list').evaluate((el) => {
    // `scrollHeight` is more than can be scrolled; the browser limits it to the real end. After
    // more rows are added the end lies further down, so each further batch needs a new call.
    el.scrollTop = el.scrollHeight;
  });
}

describe('the objection form', () => {
  it("refuses a guest's short note, then sends the full objection with 13 fields and two photos", async () => {
    const { page, context } = await open({ located: true });
    // Eight fixed digits plus the last eight of the millisecond clock: 1770000012345 gives
    // 3275019900012345. A fresh id for each run keeps earlier recorded requests out of the
    // filtered results.
    const id = `32750199${Date.now().toString().slice(-8)}`;
    await openForm(page, id);
    await page.getByLabel('NIK').fill('3275014507850004');
    await page.getByLabel('Nama Lengkap Sesuai KTP').pressSequentially('rina wulandari');
    expect(await page.getByLabel('Nama Lengkap Sesuai KTP').inputValue()).toBe('RINA WULANDARI');
    await page.getByLabel('Nomor Telepon Yang Bisa Dihubungi').fill('081234567890');
    await page.getByLabel('Alamat e-mail').fill('rina@example.org');
    // Seven characters with the spaces but five without. The refusal below therefore shows that
    // the minimum of 7 is counted on trimmed text.
    await fillObjection(page, ' mobil ');

    await page.getByRole('button', { name: 'Kirim Sanggahan' }).click();
    await page.getByText('Mohon periksa kembali data anda').waitFor();
    // The form is inert beneath the notice, so its error lines are read past the accessibility tree.
    expect(await page.locator('[role="alert"]').allInnerTexts()).toEqual(['Catatan minimal 7 karakter']);
    await page.getByRole('button', { name: 'OK' }).click();
    // A refused form must not reach the server at all, so the id has no recorded request yet.
    expect(await requests('/sanggahan/rating_tilamorsa', 'id', id)).toEqual([]);

    // `fill` replaces the short note. The outer spaces are there to show that the note is sent
    // trimmed.
    await page.getByLabel('Catatan').fill('  Memiliki mobil pribadi  ');
    await page.screenshot({ path: screenshotPath('tanggapan-form-filled'), animations: 'disabled' });
    await sendObjection(page);
    await page.getByText('Sanggahan berhasil dikirim dan akan diverifikasi').waitFor();
    await page.screenshot({ path: screenshotPath('tanggapan-success'), animations: 'disabled' });
    // Checked before the notice is dismissed: the completion is reported once, on success, and
    // does not depend on the "OK" that follows.
    expect(await page.evaluate(() => window.__tilaMorsaTanggapan!.completions)).toEqual([true]);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('tanggapan-form').waitFor({ state: 'detached' });

    const [seen] = await requests('/sanggahan/rating_tilamorsa', 'id', id);
    // Compared as an ordered list of pairs, so a field that is missing, added or moved fails. As a
    // guest, the sender has an empty `id_user`, `islogin` is 'false' and the identity typed above
    // goes along in the last four fields.
    expect(seen.fields).toEqual([
      ['userfield', 'dorvel'],
      ['id_user', ''],
      ['rating', '2'],
      ['id', id],
      ['keterangan', 'Memiliki mobil pribadi'],
      ['latitude', '-6.2383'],
      ['longitude', '106.9756'],
      ['alasan', '1'],
      ['islogin', 'false'],
      ['nik_pelapor', '3275014507850004'],
      ['nama_pelapor', 'RINA WULANDARI'],
      ['notelp_pelapor', '081234567890'],
      ['email_pelapor', 'rina@example.org'],
    ]);
    // The body must hold the 13 fields first and the two photos after them.
    expect(seen.parts).toEqual([...seen.fields.map(([n]) => n), 'attachments', 'attachments2']);
    for (const [i, file] of seen.files.entries()) {
      expect(file.field).toBe(i === 0 ? 'attachments' : 'attachments2');
      // The prefixes show that the picture was cropped first and compressed afterwards, and that
      // the camera's own name, IMG_0001, is not kept.
      expect(file.fileName).toMatch(/^compressed_cropped_[a-z0-9]+\.jpg$/);
      expect(file.size).toBeGreaterThan(1000);
    }
    await context.close();
  });

  it('gives the location notice and sends nothing without a position', async () => {
    const { page, context } = await open();
    // The prefix ends in 98 where the test above uses 99, so the two ids differ even if their
    // clock digits happen to match.
    const id = `32750198${Date.now().toString().slice(-8)}`;
    await openForm(page, id);
    // The browser refuses the prompt of a page that was granted nothing.
    await page.getByTestId('permission-dialog').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByRole('button', { name: 'Kirim Sanggahan' }).click();
    await page
      .getByText('Lokasi tidak ditemukan, silahkan periksa izin akses lokasi pada menu pengaturan')
      .waitFor();
    // The form is still empty, yet no field message appears: the missing position is reported
    // before the answers are checked.
    expect(await page.locator('[role="alert"]').count()).toBe(0);
    await page.screenshot({ path: screenshotPath('tanggapan-no-location'), animations: 'disabled' });
    expect(await requests('/sanggahan/rating_tilamorsa', 'id', id)).toEqual([]);
    await context.close();
  });

  it.each([
    ['3201019901990001', 'snack', 'Sanggahan gagal, silahkan coba kembali beberapa saat kemudian'],
    ['3201019901990004', 'snack', 'Penerima ini sudah pernah Anda sanggah'],
    ['3201019901990003', 'snack', 'Internal Server Error : 500'],
    ['3201019901990002', 'expired', 'Sesi anda telah berakhir, silahkan login kembali'],
  ])('answers an objection against %s with a %s: %s', async (id, kind, text) => {
    const { page, context } = await open({ located: true });
    await openForm(page, id);
    await fillObjection(page, 'Memiliki mobil pribadi');
    await sendObjection(page);
    if (kind === 'snack') {
      await page.getByTestId('snack-bar').getByText(text, { exact: true }).waitFor();
      // The loading animation must be gone as well before the form is read; the note is then
      // expected unchanged, so the sender can try again.
      await page.getByTestId('loading-animation').waitFor({ state: 'detached' });
      expect(await page.getByLabel('Catatan').inputValue()).toBe('Memiliki mobil pribadi');
    } else {
      await page.getByTestId('custom-dialog-expired').getByText(text).waitFor();
    }
    // Each case starts on a newly opened page, so an empty list means that this failure reported
    // no completion.
    expect(await page.evaluate(() => window.__tilaMorsaTanggapan!.completions)).toEqual([]);
    await context.close();
  });
});

describe('the village recipient list', () => {
  it('reveals 10, 20 and 25 rows a second after each arrival at the end, then the end text', async () => {
    const { page, context } = await open({ stored: budi });
    await page.evaluate(() => window.__tilaMorsaTanggapan!.openSanggahan('3275011001'));
    await expect.poll(() => listCards(page).count()).toBe(10);
    await page.getByTestId('card-wilayah').getByText('MARGAHAYU').waitFor();
    await page.screenshot({ path: screenshotPath('sanggahan-list'), animations: 'disabled' });

    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    // Halfway through the one-second wait no row may have been added yet; the poll on the next
    // line then sees the second ten.
    expect(await listCards(page).count()).toBe(10);
    await expect.poll(() => listCards(page).count()).toBe(20);
    await scrollListToEnd(page);
    await expect.poll(() => listCards(page).count()).toBe(25);
    // Showing the 25th and last row does not bring up the end text. That takes one more arrival at
    // the end, made on the next line.
    expect(await page.getByText('Semua data telah ditampilkan').count()).toBe(0);
    await scrollListToEnd(page);
    await page.getByText('Semua data telah ditampilkan').waitFor();
    expect(await listCards(page).count()).toBe(25);
    await page.screenshot({ path: screenshotPath('sanggahan-list-end'), animations: 'disabled' });
    await context.close();
  });

  it('ends a three-row list with the end text', async () => {
    const { page, context } = await open({ stored: budi });
    await page.evaluate(() => window.__tilaMorsaTanggapan!.openSanggahan('3275011002'));
    // No scrolling here: with only three rows the end text must appear by itself.
    await page.getByText('Semua data telah ditampilkan').waitFor();
    expect(await cardNames(page)).toEqual(villageB);
    await context.close();
  });

  it('searches 20 hits as plain text, takes "(" without error, and back closes the search first', async () => {
    const { page, context } = await open({ stored: budi });
    await page.evaluate(() => window.__tilaMorsaTanggapan!.openSanggahan('3275011003'));
    await expect.poll(() => listCards(page).count()).toBe(10);
    await page.getByRole('button', { name: 'Cari' }).click();
    const field = page.getByLabel('Cari Penerima Manfaat');
    await field.fill('sari');
    // A search shows its 20 hits together, unlike the plain list, which starts with 10.
    await expect.poll(() => listCards(page).count()).toBe(20);
    expect((await cardNames(page))[0]).toBe('SARI (30)');
    await page.screenshot({ path: screenshotPath('sanggahan-search'), animations: 'disabled' });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // A lone "(" is an invalid regular expression and would throw if the input were used as a
    // pattern. It also finds no card, although names are displayed with an age in brackets, so
    // that added text is not searched.
    await field.fill('(');
    await expect.poll(() => listCards(page).count()).toBe(0);
    expect(errors).toEqual([]);

    // The first step back only ends the search, restoring the title and the first 10 rows. The
    // second leaves the list.
    await page.goBack();
    await page.getByText('SANGGAHAN BANSOS').waitFor();
    await expect.poll(() => listCards(page).count()).toBe(10);
    await page.goBack();
    await page.getByTestId('sanggahan-list').waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the form from an unrated row and refuses a rated one', async () => {
    const { page, context } = await open({ stored: budi, located: true });
    // As on the road through my objections, which reads the signed-in state.
    await page.evaluate(() => window.__tilaMorsaTanggapan!.openHomeTanggapan());
    await page.getByRole('button', { name: 'Tambah Sanggahan' }).waitFor();
    await page.evaluate(() => window.__tilaMorsaTanggapan!.openSanggahan('3275011001'));
    await expect.poll(() => listCards(page).count()).toBe(10);
    // The row's fourth recipient was rated already.
    await listCards(page).nth(3).getByTestId('recipient-name').click();
    await page.getByTestId('snack-bar').getByText('Rating sudah diberikan').waitFor();
    await listCards(page).nth(0).getByText('Daftar Bantual Sosial').click();
    await page.getByText('Klik Untuk Menyanggah').first().waitFor();
    await page.screenshot({ path: screenshotPath('sanggahan-card-open'), animations: 'disabled' });
    // The same tap on a name that was refused above opens the form here, because this recipient
    // has no rating yet.
    await listCards(page).nth(0).getByTestId('recipient-name').click();
    await page.getByTestId('tanggapan-form').getByText('ABDUL ROHMAN (30 Tahun)').waitFor();
    // A member gives no identity of their own.
    expect(await page.getByTestId('reporter-section').count()).toBe(0);
    await context.close();
  });
});

describe('the region picker', () => {
  // Chooses one region from its sheet. It waits for the sheet to disappear at the end because each
  // level uses the same test id, and the next pick could otherwise take the old sheet for its own.
  async function pick(page: Page, field: string, option: string) {
    await page.getByRole('button', { name: field }).click();
    await page.getByTestId('sheet-list').waitFor();
    await settled(page);
    await page.getByRole('listitem').filter({ hasText: option }).click();
    await page.getByTestId('sheet-list').waitFor({ state: 'detached' });
  }

  // Reaches the picker through the member's own list, so going back from it has a page to return
  // to.
  async function openPicker(): Promise<{ page: Page; context: BrowserContext }> {
    const opened = await open({ stored: budi });
    await opened.page.evaluate(() => window.__tilaMorsaTanggapan!.openHomeTanggapan());
    await opened.page.getByRole('button', { name: 'Tambah Sanggahan' }).click();
    await opened.page.getByText('Pencarian Daftar PM (Penerima Manfaat)').waitFor();
    return opened;
  }

  it('refuses the lower fields and "Cari Data" until chosen, then opens the village', async () => {
    const { page, context } = await openPicker();
    // This path is asked for without a filter, so requests from earlier tests may count. The test
    // compares with the number beforehand instead of expecting none.
    const before = (await requests('/wilayah/kecamatan')).length;
    await page.getByRole('button', { name: 'Kecamatan' }).click();
    await page.getByTestId('snack-bar').getByText('Kabupaten/Kota belum dipilih!').waitFor();
    expect(await requests('/wilayah/kecamatan')).toHaveLength(before);
    await page.getByRole('button', { name: 'Cari Data' }).click();
    // The earlier tap on the district gave only a snack bar; pressing "Cari Data" marks all four
    // levels, from province down to village.
    expect(await page.getByRole('alert').allInnerTexts()).toEqual([
      'Provinsi belum dipilih!',
      'Kabupaten/Kota belum dipilih!',
      'Kecamatan belum dipilih!',
      'Kelurahan/Desa belum dipilih!',
    ]);
    await page.screenshot({ path: screenshotPath('sanggahan-picker-refused'), animations: 'disabled' });

    await pick(page, 'Provinsi', 'JAWA BARAT');
    await pick(page, 'Kabupaten/Kota', 'KOTA BEKASI');
    await pick(page, 'Kecamatan', 'BEKASI TIMUR');
    await pick(page, 'Kelurahan/Desa', 'MARGAHAYU');
    // Choosing the four regions has removed their messages before the search is pressed again.
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.getByRole('button', { name: 'Cari Data' }).click();
    await expect.poll(() => listCards(page).count()).toBe(10);
    expect((await cardNames(page)).slice(0, 3)).toEqual([
      'ABDUL ROHMAN (30)',
      'BAMBANG SUGIHARTO (37)',
      'CICIH KURNIASIH (44)',
    ]);
    await context.close();
  });

  it("shows exactly village B's rows after village A", async () => {
    const { page, context } = await openPicker();
    await pick(page, 'Provinsi', 'JAWA BARAT');
    await pick(page, 'Kabupaten/Kota', 'KOTA BEKASI');
    await pick(page, 'Kecamatan', 'BEKASI TIMUR');
    await pick(page, 'Kelurahan/Desa', 'MARGAHAYU');
    await page.getByRole('button', { name: 'Cari Data' }).click();
    await expect.poll(() => listCards(page).count()).toBe(10);
    await page.getByRole('button', { name: 'Kembali' }).click();

    // Every name drawn from here on is recorded, so that a row of A shown for a moment counts too.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on `window` so that the later `evaluate` call can read the same array; variables of
      // this callback are out of its reach.
      (window as unknown as { seenNames: string[] }).seenNames = seen;
      // On each change to the page it records the names then present, not just the changed ones.
      // Repeats do no harm, as the check below only asks whether a name of village A occurs.
      new MutationObserver(() => {
        for (const e of document.querySelectorAll('[data-testid="recipient-name"]'))
          seen.push(e.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The upper three levels are still chosen after going back, so only the village is picked
    // again.
    await pick(page, 'Kelurahan/Desa', 'BEKASI JAYA');
    await page.getByRole('button', { name: 'Cari Data' }).click();
    await page.getByText('Semua data telah ditampilkan').waitFor();
    // The final cards alone would not reveal a brief flash of the old village; the recorded names
    // two lines below cover that.
    expect(await cardNames(page)).toEqual(villageB);
    const seen = await page.evaluate(() => (window as unknown as { seenNames: string[] }).seenNames);
    expect(seen.filter((n) => villageA.some((a) => n.startsWith(a)))).toEqual([]);
    await page.getByTestId('card-wilayah').getByText('BEKASI JAYA').waitFor();
    await context.close();
  });
});

describe('my objections', () => {
  it('lists the objections, shows a timeline, tells of an empty one and reloads after the picker', async () => {
    const { page, context } = await open({ stored: budi });
    await page.evaluate(() => window.__tilaMorsaTanggapan!.openHomeTanggapan());
    await expect.poll(() => historyCards(page).count()).toBe(4);
    // Names appear with an age in some cards and without one in others; both forms are expected.
    expect(await historyCards(page).getByTestId('recipient-name').allInnerTexts()).toEqual([
      'GUNAWAN SETIADI (52)',
      'KARTINI SETYOWATI',
      'DEWI SARIMAH',
      'LILIS SURYANI (41)',
    ]);
    await page.screenshot({ path: screenshotPath('tanggapan-history'), animations: 'disabled' });

    await historyCards(page).nth(0).click();
    const dialog = page.getByTestId('timeline-dialog');
    await dialog.waitFor();
    // The attribute holds text, so the steps are compared with 'true' and 'false': the first two
    // of four are reached.
    expect(
      await dialog
        .getByTestId('timeline-step')
        .evaluateAll((s) => s.map((e) => e.getAttribute('data-reached'))),
    ).toEqual(['true', 'true', 'false', 'false']);
    await page.screenshot({ path: screenshotPath('tanggapan-timeline'), animations: 'disabled' });
    await page.getByRole('button', { name: 'Tutup' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The second and fourth objections cover two different outcomes: one has no timeline to show,
    // the other ends in an error, which is given up to ten seconds to appear.
    await historyCards(page).nth(1).click();
    await page.getByTestId('snack-bar').getByText('Data tidak ditemukan').waitFor();
    await historyCards(page).nth(3).click();
    await page.getByTestId('snack-bar').getByText('Terjadi kesalahan. (e:79)').waitFor({ timeout: 10_000 });

    // Counted after the list has loaded, so that the increase measured below comes from returning
    // from the picker.
    const asked = (await requests('/sanggahan/history_rating', 'id_user', '90001')).length;
    await page.getByRole('button', { name: 'Tambah Sanggahan' }).click();
    await page.getByText('Pencarian Daftar PM (Penerima Manfaat)').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Pencarian Daftar PM (Penerima Manfaat)').waitFor({ state: 'detached' });
    // The reload starts some time after the picker has closed, so the count is polled until it is
    // one higher.
    await expect
      .poll(async () => (await requests('/sanggahan/history_rating', 'id_user', '90001')).length)
      .toBe(asked + 1);
    await context.close();
  });
});
