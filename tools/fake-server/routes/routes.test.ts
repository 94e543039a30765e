/*
 * Runs the fake server and checks its answers over real HTTP: refusals with their status codes,
 * changes that later requests can see, and the shape of the seeded data. One server is shared by
 * the tests and reset after each, so a test signs in for itself and cannot build on what another
 * one stored. Requests go through call, while db reads or patches the server's state directly
 * where the API offers no way to do so. Most dates are worked out from the current clock, so the
 * expectations must hold on any weekday.
 */
import { startFakeServer, type FakeServer } from '../server';
import { addDays, buildDemoState, startOfWeek } from '../seed/demo';
import { DEMO_COUNTRY_CODE, DEMO_MANAGER, DEMO_MASTER } from '../seed/demoAccounts';
import type { DemoState } from '../seed/DemoState';
import { localText } from './wire';

/**
 * Assigned in beforeAll, which runs after the test.each tables are built. A table row that needs
 * the server must therefore wrap that use in a function.
 */
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ innerToken: 'routes-test' });
});
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Reads server.state on every call instead of keeping a reference, because handlers and resets may
 * replace arrays or the whole state.
 */
const db = () => server.state as DemoState;

/**
 * What a request may carry. call looks at json, then form, then raw, and the first one given
 * becomes the body; with none of them the request has no body.
 */
interface Call {
  token?: string;
  json?: unknown;
  form?: FormData;
  /** A body sent as it stands, with this content type. */
  raw?: [contentType: string, body: string];
}

async function call(method: string, path: string, { token, json, form, raw }: Call = {}) {
  const headers: Record<string, string> = { 'Inner-Token': 'routes-test' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  let body: BodyInit | undefined;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form !== undefined) {
    // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
    // that separates the fields.
    body = form;
  } else if (raw !== undefined) {
    headers['Content-Type'] = raw[0];
    body = raw[1];
  }
  // apiUrl already ends with a slash, so the paths given to call start without one.
  const response = await fetch(`${server.apiUrl}${path}`, { method, headers, body });
  const text = await response.text();
  // An empty answer becomes undefined, since JSON.parse throws on an empty text. Any other answer
  // must be JSON, or the test fails here.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

async function signIn(role: 'master' | 'manager'): Promise<string> {
  const phone = role === 'master' ? DEMO_MASTER.phone : DEMO_MANAGER.phone;
  // The role serves both as the first part of the path and as user_type, so "master" posts to
  // master/login with the master's phone. A refused login has no token object, and the line below
  // then throws.
  const answer = await call('POST', `${role}/login`, {
    json: { phone, country_code: DEMO_COUNTRY_CODE, user_type: role },
  });
  return (answer.body as { token: { accessToken: string } }).token.accessToken;
}

function customerForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  // Each field is wrapped as the customer form names it: "phone" is sent as "data[phone]". The
  // errors that come back use the bare name.
  for (const [key, value] of Object.entries(fields)) form.append(`data[${key}]`, value);
  return form;
}

/** A free start next week, when the seed has no bookings, on the local wall clock. */
function nextWeekAt(hour: number): string {
  // The week starts on Monday, so 8 days later is the Tuesday of the next week.
  const day = addDays(startOfWeek(new Date()), 8);
  day.setHours(hour);
  return localText(day.getTime());
}

describe('what the real server checks', () => {
  test.each([
    ['no token', undefined],
    ['an unknown token', 'kst_0_forged'],
  ])('an operation that needs a token answers 401 to %s', async (_name, token) => {
    for (const [method, path] of [
      ['GET', 'booking/7001'],
      ['GET', 'customers/301/show'],
      ['GET', `manager/${DEMO_MANAGER.id}/show`],
    ] as const) {
      const answer = await call(method, path, { token });
      // The path is compared along with the answer so that a failure in the loop shows which
      // request caused it.
      expect([path, answer]).toEqual([
        path,
        { status: 401, body: { message: 'Unauthenticated.' } },
      ]);
    }
  });

  test("a master's token does not open a manager's operation", async () => {
    const token = await signIn('master');
    // The token itself is valid here, so the answer is 403 for the wrong role and not the 401
    // given for a missing or unknown token.
    expect((await call('GET', `manager/${DEMO_MANAGER.id}/show`, { token })).status).toBe(403);
  });

  test('a token stops working after sign-out', async () => {
    const token = await signIn('manager');
    expect(
      (await call('POST', 'manager/logout', { token, json: { deviceToken: null } })).status,
    ).toBe(200);
    // The path and token are otherwise good for a manager, so the 401 can only come from the
    // sign-out.
    expect((await call('GET', 'booking/7001', { token })).status).toBe(401);
  });

  // The bodies are acceptable apart from their kind. The text '{}' would even parse as JSON, so
  // that row shows that the content type decides and not the content.
  test.each<[string, string, string, Call]>([
    ['a form where JSON is expected', 'POST', 'list/customers', { form: new FormData() }],
    ['JSON where a form is expected', 'POST', 'customers/store', { json: { data: {} } }],
    ['a text where JSON is expected', 'POST', 'check-version', { raw: ['text/plain', '{}'] }],
  ])('%s answers 415', async (_name, method, path, body) => {
    // Signed in first, so that a missing token cannot answer 401 before the content type is looked
    // at.
    const token = await signIn('manager');
    const answer = await call(method, path, { token, ...body });
    expect(answer.status).toBe(415);
    expect(answer.body).toHaveProperty('message');
  });

  test.each([
    ['an unknown booking', 'GET', 'booking/999999'],
    ['an unknown customer', 'GET', 'customers/999/show'],
    ['an unknown master', 'GET', 'masters/999/services?page=1'],
    ['a path without its trailing slash', 'DELETE', 'photos/801/delete'],
    ['a singular where the plural is spelled', 'GET', 'booking/301/all'],
    ['an unknown role', 'POST', 'robot/phone/check'],
  ])('%s answers 404 with an error body', async (_name, method, path) => {
    const token = await signIn('manager');
    // fetch refuses a GET that has a body, so only the other methods send the empty object.
    const answer = await call(method, path, { token, json: method === 'GET' ? undefined : {} });
    expect(answer.status).toBe(404);
    // toEqual allows no further keys, so a 404 carries a message and no "errors" as a 422 does.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  // The bodies are functions because the table is built before the server starts: db() would fail
  // at that point, and the e-mail has to be read from the running state. Each row ends with the
  // fields expected in the errors, in their order.
  test.each<[string, string, (token: string) => Call, string[]]>([
    [
      'a customer without name and phone',
      'customers/store',
      () => ({ form: customerForm({}) }),
      ['name', 'phone'],
    ],
    [
      'a customer with an e-mail already taken',
      'customers/store',
      () => ({
        form: customerForm({
          name: 'Nina',
          phone: '501112233',
          email: db().customers[0]?.email ?? '',
        }),
      }),
      ['email'],
    ],
    [
      'a booking without a start',
      'booking/store/',
      () => ({ json: { employee_id: 11, saloon_id: 1, service_id: 101, customer_id: 301 } }),
      ['start'],
    ],
    [
      'a booking without a customer',
      'booking/store/',
      () => ({ json: { employee_id: 11, saloon_id: 1, service_id: 101, start: nextWeekAt(10) } }),
      ['customer_id'],
    ],
  ])('%s answers 422 naming the field', async (_name, path, body, fields) => {
    const token = await signIn('manager');
    const answer = await call('POST', path, { token, ...body(token) });
    expect(answer.status).toBe(422);
    const envelope = answer.body as { message: string; errors: Record<string, string[]> };
    // The comparison is ordered, so for a customer without both fields "name" must come before
    // "phone". The line below expects the message to repeat the first error of the first field.
    expect(Object.keys(envelope.errors)).toEqual(fields);
    expect(envelope.message).toBe(envelope.errors[fields[0] as string]?.[0]);
  });

  test('a profile update without a phone answers 422 naming it', async () => {
    const token = await signIn('master');
    const form = new FormData();
    // The profile form uses plain field names, unlike the "data[...]" names of the customer form.
    form.append('name', 'Olena');
    const answer = await call('POST', `masters/${DEMO_MASTER.id}/update`, { token, form });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ errors: { phone: [expect.any(String)] } });
  });

  test('a booking over another one of the master answers 422 on "start"', async () => {
    const token = await signIn('manager');
    // The new request repeats the master, service and start of a booking that still stands, so the
    // occupied time is what remains to refuse. A cancelled booking is skipped because it would not
    // hold its time.
    const taken = db().bookings.find((b) => b.salonId === 1 && !b.cancelled);
    if (taken === undefined) throw new Error('the seed has no booking');
    const json = {
      employee_id: taken.masterId,
      saloon_id: 1,
      service_id: taken.serviceId,
      customer_id: 301,
      start: localText(taken.start),
    };
    const answer = await call('POST', 'booking/store/', { token, json });
    expect(answer).toMatchObject({
      status: 422,
      body: { errors: { start: [expect.any(String)] } },
    });
  });
});

describe('changes are kept until the server is reset', () => {
  test('a created customer is listed afterwards', async () => {
    const token = await signIn('manager');
    const created = await call('POST', 'customers/store', {
      token,
      form: customerForm({ name: 'Nina', surname: 'Hope', phone: '501112233' }),
    });
    expect(created.status).toBe(200);
    // The lower-case filter has to find the surname "Hope", so the search ignores case. The form
    // sent no country code, and the "380" expected below is what the server fills in.
    const list = await call('POST', 'list/customers?page=1', { token, json: { filter: 'hope' } });
    expect(list.body).toMatchObject({
      data: [{ name: 'Nina', surname: 'Hope', country_code: '380' }],
    });
    // Resets in the middle of the test to show that the customer goes with the rest of the state.
    // A new sign-in follows, and the earlier token is not used again.
    server.reset();
    const token2 = await signIn('manager');
    const after = await call('POST', 'list/customers', { token: token2, json: { filter: 'hope' } });
    // An empty result has no first row, so "from" is null and not 0.
    expect(after.body).toMatchObject({ data: [], meta: { total: 0, from: null } });
  });

  test('a cancelled booking is gone from the calendar, a new one is in it', async () => {
    const token = await signIn('manager');
    // Returns only the ids of salon 1 on the given date, so the checks before and after a change
    // can compare plain numbers.
    const calendar = async (date: string) =>
      (
        (await call('POST', 'booking/calendar-data', { token, json: { date, saloon_id: 1 } }))
          .body as { id: number }[]
      ).map((line) => line.id);
    const today = localText(Date.now());
    const before = await calendar(today);
    const cancelled = before[0] as number;
    expect(
      (await call('DELETE', `bookings/${cancelled}/cancel`, { token, json: {} })).body,
    ).toEqual({ success: true });
    expect(await calendar(today)).not.toContain(cancelled);
    // The booking is gone when asked for by id as well, not just hidden from the calendar.
    expect((await call('GET', `booking/${cancelled}`, { token })).status).toBe(404);

    const start = nextWeekAt(10);
    const booking = { employee_id: 11, saloon_id: 1, service_id: 101, customer_id: 301, start };
    const made = await call('POST', 'booking/store/', { token, json: booking });
    expect(made.status).toBe(200);
    // The exact count works because the seed leaves next week empty: the one line is the booking
    // just made.
    expect(await calendar(start)).toHaveLength(1);
  });

  // The last column is the new_amount expected afterwards, with undefined standing for no
  // discount, which the API writes as null.
  test.each([
    ['the discounted price keeps', 90, 90],
    ['the full price drops', 100, undefined],
  ])('a change without a coupon: %s the discount', async (_name, amount, kept) => {
    const token = await signIn('manager');
    const start = nextWeekAt(10);
    const booking = { employee_id: 11, saloon_id: 1, service_id: 101, customer_id: 301, start };
    expect((await call('POST', 'booking/store/', { token, json: booking })).status).toBe(200);
    // The counter has already moved on to the next free id, so the booking just stored has the one
    // before it.
    const id = db().nextId.booking - 1;
    const row = db().bookings.find((b) => b.id === id);
    if (row === undefined) throw new Error('the booking was not stored');
    // Written straight into the stored row to get a booking with a coupon: full price 100,
    // discounted price 90. The update then names no coupon and only sends an amount. With 90,
    // equal to the discounted price, new_amount stays 90; with 100, the full price, it becomes
    // null.
    Object.assign(row, { amount: 100, coupon: 'KESTRUN10', newAmount: 90 });

    const changed = { ...booking, amount, comment: 'by the window' };
    const answer = await call('PUT', `booking/${id}/update`, { token, json: changed });
    expect(answer.body).toMatchObject({ new_amount: kept ?? null });
    // Read again by a separate request, so the change is shown to be stored and not only echoed in
    // the answer to the update.
    expect((await call('GET', `booking/${id}`, { token })).body).toMatchObject({
      comment: 'by the window',
      new_amount: kept ?? null,
    });
  });

  // The first column only names the case; the second is the payment_system sent, so cash travels
  // as "offline".
  test.each([
    ['cash', 'offline'],
    ['PayPal', 'paypal'],
  ])(
    'a booking paid in %s holds a payment from the start, kept when it is changed',
    async (_name, system) => {
      const token = await signIn('manager');
      const booking = {
        employee_id: 11,
        saloon_id: 1,
        service_id: 101,
        customer_id: 301,
        start: nextWeekAt(11),
        payment_system: system,
      };
      const made = await call('POST', 'booking/store/', { token, json: booking });
      // New bookings are added at the end of the list, so the last one is the one just made.
      const id = db().bookings.at(-1)?.id;
      expect([made.status, id]).toEqual([200, expect.any(Number)]);
      // Fetches the booking anew on each call, so the same check can be made before and after the
      // change.
      const transactions = async () =>
        ((await call('GET', `booking/${id}`, { token })).body as { transactions: unknown })
          .transactions;
      const payment = [{ status: 'pending', payment_system: system }];
      expect(await transactions()).toEqual(payment);

      const stored = db().bookings.at(-1);
      // Marked as paid behind the API's back. If the update built a new payment, its status would
      // be "pending" again, and the last check would fail.
      if (stored) stored.transactions = [{ status: 'success', payment_system: system }];
      // Only the start differs, from 11 to 14 o'clock; the payment system stays the same.
      const moved = { ...booking, start: nextWeekAt(14) };
      expect((await call('PUT', `booking/${id}/update`, { token, json: moved })).status).toBe(200);
      expect(await transactions()).toEqual([{ status: 'success', payment_system: system }]);
    },
  );

  test('an uploaded photo is in its album and served at its address', async () => {
    const token = await signIn('master');
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = new FormData();
    form.append('portfolio_name', 'Bridal');
    form.append('photo', new Blob([bytes]), 'new.jpg');
    expect((await call('POST', `masters/${DEMO_MASTER.id}/photo/add`, { token, form })).body).toBe(
      true,
    );
    // Sent without a token, since reading a portfolio is public.
    const albums = (await call('GET', `masters/${DEMO_MASTER.id}/portfolio`)).body as {
      name: string;
      photos: { photo: string; thumbnail: string }[];
    }[];
    const photos = albums.find((album) => album.name === 'Bridal')?.photos ?? [];
    // The server puts its placeholder item last.
    expect(photos.at(-1)?.thumbnail).toMatch(/\/no-photo\.png$/);
    // With the placeholder in the last place, the newest photo is the one before it. If it is
    // missing, the empty address makes the fetch below fail.
    const added = photos.at(-2)?.photo ?? '';
    const image = await fetch(added);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    // The bytes must come back exactly as they were sent, so the upload is stored unchanged.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes);
  });
});

describe('the demo data', () => {
  test('pages carry "meta" and "links" with the neighbouring pages', async () => {
    const token = await signIn('manager');
    const page = await call('POST', 'list/customers?page=2', { token, json: {} });
    // With 60 customers at 20 a page, page 2 runs from (2 - 1) * 20 + 1 = 21 to 40, and 60 / 20
    // gives 3 pages. A middle page is asked for so that both neighbours exist.
    expect(page.body).toMatchObject({
      meta: { current_page: 2, from: 21, to: 40, last_page: 3, per_page: 20, total: 60 },
      links: {
        first: `${server.apiUrl}list/customers?page=1`,
        prev: `${server.apiUrl}list/customers?page=1`,
        next: `${server.apiUrl}list/customers?page=3`,
        last: `${server.apiUrl}list/customers?page=3`,
      },
    });
  });

  test('every salon has bookings on each of its open days this week', () => {
    const monday = startOfWeek(new Date());
    for (const salon of db().salons) {
      for (let day = 0; day < 7; day++) {
        const date = addDays(monday, day);
        // getDay counts from Sunday as 0, while the loop's day counts from Monday, so the weekday
        // is taken from the date and not from the loop.
        if (salon.closedWeekdays.includes(date.getDay())) continue;
        const next = addDays(date, 1).getTime();
        const count = db().bookings.filter(
          (b) => b.salonId === salon.id && b.start >= date.getTime() && b.start < next,
        ).length;
        expect([salon.id, day, count > 0]).toEqual([salon.id, day, true]);
      }
    }
  });

  test('each seeded booking holds the payment of its payment system, in every kind the app tells apart', () => {
    // A Wednesday noon: this week has bookings over, to come, and a history before it.
    const bookings = buildDemoState(new Date(2024, 2, 13, 12)).bookings;
    // Comparing the mismatches with an empty list makes a failure print the bookings that are
    // wrong.
    expect(bookings.filter((b) => b.transactions[0]?.payment_system !== b.paymentSystem)).toEqual(
      [],
    );
    // Each kind is a text such as "offline pending". The set keeps one of each, and sorting makes
    // the comparison independent of booking order, so a missing kind and an unexpected one both
    // fail.
    const kinds = new Set(bookings.map((b) => `${b.paymentSystem} ${b.transactions[0]?.status}`));
    expect([...kinds].sort()).toEqual([
      'offline pending',
      'offline success',
      'paypal success',
      'privat24 failure',
      'privat24 success',
    ]);
    // Cash is paid at the visit: recorded as paid only for visits that are over.
    const noon = new Date(2024, 2, 13, 12).getTime();
    const cash = bookings.filter((b) => b.paymentSystem === 'offline');
    // Collects the bookings where "paid" and "over" disagree; <= binds tighter than !==, so the
    // end is compared with noon first. Durations are in minutes: a visit of 60 minutes from 11:00
    // ends exactly at noon, counts as over and must be paid.
    expect(
      cash.filter(
        (b) => (b.transactions[0]?.status === 'success') !== b.start + b.duration * 60_000 <= noon,
      ),
    ).toEqual([]);
  });

  test('every addition of a service arrives with exactly one option selected', async () => {
    const answer = await call('POST', 'services/filter', {
      json: { saloon_id: 1, search_word: '' },
    });
    type Addition = { name: string; options: { is_selected: boolean }[] };
    const additions = (answer.body as { data: { additions: Addition[] }[] }).data.flatMap(
      (service) => service.additions,
    );
    // Guards the check below, which would also pass on an empty list.
    expect(additions.length).toBeGreaterThan(5);
    // Pairs each name with its number of selected options, so a failure names the addition that
    // has none or several.
    expect(additions.map((a) => [a.name, a.options.filter((o) => o.is_selected).length])).toEqual(
      additions.map((a) => [a.name, 1]),
    );
  });

  test('the free times of a master leave out his bookings and the past', async () => {
    // The start must lie more than an hour ahead (3,600,000 ms), so that it cannot slip into the
    // past while the test runs.
    const taken = db().bookings.find(
      (b) => b.masterId === DEMO_MASTER.id && b.start > Date.now() + 3_600_000,
    );
    if (taken === undefined) return; // late on the last day of the week: nothing left to compare
    const date = new Date(taken.start);
    const answer = await call('POST', 'booking/filter', {
      json: {
        master_id: DEMO_MASTER.id,
        saloon_id: taken.salonId,
        service_id: taken.serviceId,
        service_duration: 30,
        date: `${localText(taken.start).slice(0, 10)}T00:00:00`,
        entities: ['times', 'masters'],
      },
    });
    // Parsed to milliseconds so that moments are compared and not their spelling.
    const times = (answer.body as { times: string[] }).times.map((t) => Date.parse(t));
    expect(times).not.toContain(date.getTime());
    expect(times.every((t) => t > Date.now())).toBe(true);
    expect((answer.body as { times: string[] }).times.every((t) => t.endsWith('Z'))).toBe(true);
  });

  test('the second salon rests on Sundays', async () => {
    // Monday plus 13 days is the Sunday of next week.
    const sunday = addDays(startOfWeek(new Date()), 13);
    const answer = await call('POST', 'booking/filter', {
      json: { saloon_id: 2, date: localText(sunday.getTime()), entities: ['times'] },
    });
    // The rest day belongs to this salon alone, so the flag for the company stays false.
    expect(answer.body).toMatchObject({
      times: [],
      is_rest_day_for_saloon: true,
      is_rest_day_for_company: false,
    });
  });

  // On the 14th, 9:00 in Kiritimati (UTC+14) is 19:00 UTC of the day before, and 19:30 in Los
  // Angeles (UTC-7 in June) is 2:30 UTC of the day after. One zone on each side of UTC shows that
  // the day does not shift either way.
  test.each([
    ['Pacific/Kiritimati', '2030-06-13T19:00:00.000Z', '2030-06-14T05:30:00.000Z'],
    ['America/Los_Angeles', '2030-06-14T16:00:00.000Z', '2030-06-15T02:30:00.000Z'],
  ])(
    'started with the zone %s, the salons keep their hours there',
    async (timeZone, first, last) => {
      // The zone is given at the start, so each case needs its own server beside the shared one.
      const zoned = await startFakeServer({ innerToken: 'routes-test', timeZone });
      try {
        // call is bound to the shared server, so this request is built by hand. Its date is
        // midnight UTC, which is still the 13th in Los Angeles; the expected times show that the
        // date is taken as written, the 14th.
        const answer = await fetch(`${zoned.apiUrl}booking/filter`, {
          method: 'POST',
          headers: { 'Inner-Token': 'routes-test', 'Content-Type': 'application/json' },
          body: JSON.stringify({
            saloon_id: 1,
            date: '2030-06-14T00:00:00.000Z',
            service_duration: 30,
            entities: ['times'],
          }),
        });
        const { times } = (await answer.json()) as { times: string[] };
        // Salon 1: from 9:00 to 20:00 on that day's wall clock, every half hour.
        expect([times[0], times.at(-1), times.length]).toEqual([first, last, 22]);
      } finally {
        // Closed even when a check fails, because the hooks above only look after the shared
        // server.
        await zoned.close();
      }
    },
  );

  test('an outdated app is told to update', async () => {
    const answer = await call('POST', 'check-version', { json: { app_version: '0.9.1' } });
    expect(answer.body).toMatchObject({ success: false, messages: { link: expect.any(String) } });
  });

  test.each([
    ['/images/avatars/master-11.svg', 'image/svg+xml'],
    ['/images/icons/moustache.svg', 'image/svg+xml'],
    ['/images/services/101.png', 'image/png'],
    ['/images/photos/801-thumb.png', 'image/png'],
    ['/images/no-photo.png', 'image/png'],
  ])('%s is drawn by the server itself', async (path, type) => {
    // Images are under the server's root and not under apiUrl, and are fetched without the
    // Inner-Token header.
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG file carries the letters "PNG" in its bytes 1 to 3, after one leading byte, so this
    // checks the content and not just the header.
    if (type === 'image/png') expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    else expect(bytes.toString()).toMatch(/^<svg /);
  });

  test('every image address in the answers is served', async () => {
    const token = await signIn('manager');
    const answers = [
      await call('GET', `masters/${DEMO_MASTER.id}/portfolio`),
      await call('POST', 'services/filter', { json: { saloon_id: 1, search_word: '' } }),
      await call('POST', 'list/customers', { token, json: {} }),
      await call('GET', 'booking/7001', { token }),
    ];
    // Searches the answers as one JSON text, so addresses are found at any depth; a match ends at
    // the closing quote, and the set drops repeats.
    const urls = new Set(JSON.stringify(answers).match(/http:\/\/[^"]+\/images\/[^"]+/g) ?? []);
    // Without this, a pattern that matched nothing would let the loop below pass unnoticed.
    expect(urls.size).toBeGreaterThan(20);
    for (const url of urls) expect([url, (await fetch(url)).status]).toEqual([url, 200]);
  });
});
