/*
 * Runs RestClient against the testbed's server: a test registers a route where it expects an
 * answer, sends a request, then inspects what the server recorded or what the call returned. The
 * three groups cover building requests, multipart forms and reading answers. One testbed serves
 * the whole file, and resetting its server before each test keeps the recorded requests separate.
 * Tests about file parts build their own RestClient on the same client, with a file reader that
 * needs no real file.
 */
import {
  startApiTestbed,
  type ApiTestbed,
} from '@/presentation/di/modules/api_module/testing/ApiTestbed';
import { bearerToken, NoAccessTokenError } from '@/data/cache/bearerToken';
import { AccessToken } from '@/data/entity/AccessToken';
import { Customer } from '@/data/entity/Customer';
import { Salon } from '@/data/entity/Salon';
import { ArgumentError } from '@/core/ArgumentError';
import { JsonReadError } from '@/data/json/JsonReadError';
import { HttpError } from './HttpError';
import { bool, list, nothing, page, record, type ResultKind } from './ResultKind';
import { RestClient } from './RestClient';
import { UploadFile } from './UploadFile';

/**
 * Assigned in beforeAll, so it can be used inside hooks and tests but not directly in a describe
 * body, which runs earlier.
 */
let bed: ApiTestbed;

beforeAll(async () => {
  bed = await startApiTestbed();
});
afterAll(() => bed.close());
// Tests that expect no requests at all depend on this; otherwise they would count those of earlier
// tests.
beforeEach(() => bed.server.reset());

/** The parts of a multipart body as the server received them. */
function multipartParts(contentType: string | undefined, body: string) {
  // Takes everything after "boundary=" to the end of the header. A header without it throws, so a
  // body of another type cannot pass for a form with no parts.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (boundary === undefined) throw new Error(`not multipart: ${String(contentType)}`);
  // Splitting leaves the empty text before the first delimiter and the closing "--" after the last
  // one, and the slice drops both. Three fields give five pieces, of which three remain.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line separates a part's headers from its value. Later ones belong to the
      // value, so the remaining pieces are joined again, and just the line break before the next
      // delimiter is cut off.
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // In these patterns `.` stops at a carriage return, so each capture is one header's value. A
      // header that is absent gives undefined, as text fields show for `type`.
      return {
        disposition: /content-disposition: (.*)/i.exec(head)?.[1],
        type: /content-type: (.*)/i.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('building requests', () => {
  test('path parameters in decimal, the query in declared order with absent entries dropped', async () => {
    bed.server.route('GET', 'saloons/:id/masters', () => ({ body: {} }));
    // `page` and `id` are both in `args`, but the path has a place for `id` alone; `page` reaches
    // the URL through `query`.
    await bed.rest.send({
      method: 'GET',
      path: 'saloons/{id}/masters',
      args: { page: 2, id: 15 },
      query: { page: 2, search_word: 'Anna Maria & co', master_id: undefined },
      result: nothing,
    });
    const request = bed.server.requests.last();
    expect(request?.path).toBe('saloons/15/masters');
    // Spaces become + and the ampersand becomes %26, so the search word cannot split into a second
    // parameter.
    expect(request?.rawQuery).toBe('page=2&search_word=Anna+Maria+%26+co');
  });

  // `as const` keeps the method names as literal types; widened to string they would not fit the
  // `method` of `send`.
  test.each(['DELETE', 'POST', 'PUT'] as const)(
    'a %s without a body sends "{}" as JSON',
    async (method) => {
      bed.server.route(method, 'bookings/:id/cancel', () => ({ body: { success: true } }));
      await bed.rest.send({
        method,
        path: 'bookings/{id}/cancel',
        args: { id: 3 },
        result: nothing,
      });
      const request = bed.server.requests.last();
      expect(request?.text).toBe('{}');
      expect(request?.headers['content-type']).toBe('application/json');
    },
  );

  test('a request record goes out as its JSON object, nested records included', async () => {
    bed.server.route('POST', 'probe', () => ({ body: {} }));
    const salon = new Salon({ id: 1, city: 'Lviv' });
    await bed.rest.send({
      method: 'POST',
      path: 'probe',
      body: { salon, ids: [1, 2] },
      result: nothing,
    });
    // The body is a plain object with a Salon inside, so this shows that a record is converted by
    // its own toJson() below the top level too.
    expect(bed.server.requests.last()?.json()).toEqual({ salon: salon.toJson(), ids: [1, 2] });
  });

  test('a missing positional argument fails with its name before anything is sent', async () => {
    // The path needs no token; it is refused just because `args` lists it with an undefined value.
    const call = bed.rest.send({
      method: 'GET',
      path: 'customers/{id}/show',
      args: { id: 4, token: undefined },
      result: nothing,
    });
    // Both assertions await the same promise, so the request is attempted once.
    await expect(call).rejects.toThrow(ArgumentError);
    await expect(call).rejects.toMatchObject({
      argumentName: 'token',
      message: 'Must not be null',
    });
    expect(bed.server.requests.all()).toHaveLength(0);
  });

  test('the bearer token is read from the store for each call, and without one nothing is sent', async () => {
    bed.server.route('GET', 'customers/:id/show', () => ({ body: { id: 4 } }));
    // Reads the store on each run, as the callers of the API must, so the second run sees the
    // cleared store and bearerToken fails before `send` is reached.
    const show = async () => {
      const token = await bearerToken(bed.cache);
      return bed.rest.send({
        method: 'GET',
        path: 'customers/{id}/show',
        args: { id: 4, token },
        token,
        result: record(Customer),
      });
    };

    await bed.cache.setAccessToken(new AccessToken({ value: 'tok-1' }));
    await show();
    expect(bed.server.requests.last()?.headers.authorization).toBe('Bearer tok-1');

    await bed.cache.clearUserInfo();
    await expect(show()).rejects.toBeInstanceOf(NoAccessTokenError);
    // The count is still 1, from the first run: the second never reached the server.
    expect(bed.server.requests.count('customers/4/show')).toBe(1);
  });
});

describe('multipart forms', () => {
  test('text fields arrive under the bracketed names, with the multipart type and its boundary', async () => {
    bed.server.route('POST', 'customers/store', () => ({ body: { id: 9 } }));
    // The content type given here has no boundary. The header that arrives must have one, or the
    // server could not separate the parts.
    const created = await bed.rest.send({
      method: 'POST',
      path: 'customers/store',
      headers: { 'content-type': 'multipart/form-data' },
      form: { data: { name: 'Anna', id: 5, email: undefined, city: 'Київ' }, file: undefined },
      result: record(Customer),
    });
    const request = bed.server.requests.last();
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Four data entries give three parts, since the undefined email is dropped. The number arrives
    // as the text "5", and the Cyrillic city must survive encoding.
    expect(multipartParts(request?.headers['content-type'], request?.text ?? '')).toEqual([
      { disposition: 'form-data; name="data[name]"', type: undefined, value: 'Anna' },
      { disposition: 'form-data; name="data[id]"', type: undefined, value: '5' },
      { disposition: 'form-data; name="data[city]"', type: undefined, value: 'Київ' },
    ]);
    expect(created.id).toBe(9);
  });

  test('a file part follows the text fields, named by the last segment of its path', async () => {
    bed.server.route('POST', 'customers/store', () => ({ body: { id: 9 } }));
    // This reader ignores the path and returns a Blob without a type, which is why the part below
    // is expected as application/octet-stream.
    const rest = new RestClient(bed.client, bed.server.apiUrl, async () => new Blob(['JPEG']));
    await rest.send({
      method: 'POST',
      path: 'customers/store',
      form: { file: new UploadFile('file:///cache/My%20Photo.jpg'), data: { name: 'Anna' } },
      result: nothing,
    });
    const request = bed.server.requests.last();
    // The file is first in the form's map but last in the body, and %20 in its path is decoded to
    // a space.
    expect(multipartParts(request?.headers['content-type'], request?.text ?? '')).toEqual([
      { disposition: 'form-data; name="data[name]"', type: undefined, value: 'Anna' },
      {
        disposition: 'form-data; name="file"; filename="My Photo.jpg"',
        type: 'application/octet-stream',
        value: 'JPEG',
      },
    ]);
  });

  test('a file read with a name of its own (a picture in the browser) keeps that name', async () => {
    bed.server.route('POST', 'customers/store', () => ({ body: { id: 9 } }));
    // A File, unlike a plain Blob, has a name and a type. Both must be kept, since the last
    // segment of the blob: address, "5b0c-41d2", would be a useless file name.
    const named = async () => new File(['PNG'], 'crop.png', { type: 'image/png' });
    const rest = new RestClient(bed.client, bed.server.apiUrl, named);
    await rest.send({
      method: 'POST',
      path: 'customers/store',
      form: { file: new UploadFile('blob:http://localhost:8081/5b0c-41d2') },
      result: nothing,
    });
    const request = bed.server.requests.last();
    expect(multipartParts(request?.headers['content-type'], request?.text ?? '')).toEqual([
      {
        disposition: 'form-data; name="file"; filename="crop.png"',
        type: 'image/png',
        value: 'PNG',
      },
    ]);
  });

  test('a file that cannot be read fails the call before anything is sent', async () => {
    const missing = new Error('File does not exist');
    const rest = new RestClient(bed.client, bed.server.apiUrl, () => Promise.reject(missing));
    const call = rest.send({
      method: 'POST',
      path: 'customers/store',
      form: { file: new UploadFile('/gone.jpg') },
      result: nothing,
    });
    // `toBe` demands the very error object the reader rejected with, so it must not be wrapped in
    // an HttpError.
    await expect(call).rejects.toBe(missing);
    expect(bed.server.requests.all()).toHaveLength(0);
  });
});

describe('reading answers', () => {
  const customer = { id: 4, name: 'Anna' };
  const customerPage = { data: [customer], meta: { current_page: 1, last_page: 3 } };

  test('records, lists and pages are read by their record types', async () => {
    // The second element of the list has no name, so this also shows that a record with absent
    // fields is still read.
    bed.server.route('GET', 'one', () => ({ body: customer }));
    bed.server.route('GET', 'many', () => ({ body: [customer, { id: 5 }] }));
    bed.server.route('GET', 'page', () => ({ body: customerPage }));

    const one = await bed.rest.send({ method: 'GET', path: 'one', result: record(Customer) });
    const many = await bed.rest.send({ method: 'GET', path: 'many', result: list(Customer) });
    const onePage = await bed.rest.send({ method: 'GET', path: 'page', result: page(Customer) });

    expect(one).toBeInstanceOf(Customer);
    expect(one.name).toBe('Anna');
    expect(many.map((item) => item.id)).toEqual([4, 5]);
    expect(onePage.data?.[0]).toBeInstanceOf(Customer);
    // `last_page` in the JSON is read as `lastPage`.
    expect(onePage.meta?.lastPage).toBe(3);
  });

  // Each row gives the answer's body, the result kind and the expected value. The last one shows
  // that `nothing` discards even an object.
  test.each<[string, unknown, ResultKind<unknown>, unknown]>([
    ['true', true, bool, true],
    ['false', false, bool, false],
    ['any answer, for nothing', { unused: 1 }, nothing, undefined],
  ])('reads %s', async (_name, body, kind, expected) => {
    bed.server.route('GET', 'probe', () => ({ body }));
    await expect(bed.rest.send({ method: 'GET', path: 'probe', result: kind })).resolves.toBe(
      expected,
    );
  });

  // In these rows the answer as a whole does not fit the result kind, or a list element is null.
  // `raw` sends text as it stands, which allows an empty answer and one that is not valid JSON
  // despite its content type.
  test.each<[string, { body?: unknown; raw?: string }, ResultKind<unknown>]>([
    ['an empty answer where a record is expected', { raw: '' }, record(Customer)],
    ['an object where a list is expected', { body: customer }, list(Customer)],
    [
      'a list holding a null where records are expected',
      { body: [customer, null] },
      list(Customer),
    ],
    ['an object where a bool is expected', { body: { success: true } }, bool],
    ['an array where a page is expected', { body: [customer] }, page(Customer)],
    ['a text where a record is expected', { raw: 'OK' }, record(Customer)],
  ])('%s fails with the general kind', async (_name, answer, kind) => {
    bed.server.route('GET', 'probe', () => ({ ...answer, contentType: 'application/json' }));
    // Turns the rejection into a value so that two assertions can examine it. Had the call
    // succeeded, its result would fail the first of them.
    const error: unknown = await bed.rest
      .send({ method: 'GET', path: 'probe', result: kind })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'general' });
  });

  test("an object its record cannot read fails with the record reader's own error", async () => {
    // The answer is an object, as `record` expects, but its id is text where a number belongs. The
    // failure therefore comes from the record's reader and keeps its own type, so callers that
    // handle HttpError alone would miss it.
    bed.server.route('GET', 'probe', () => ({ body: { id: 'four' } }));
    const call = bed.rest.send({ method: 'GET', path: 'probe', result: record(Customer) });
    await expect(call).rejects.toBeInstanceOf(JsonReadError);
  });
});
