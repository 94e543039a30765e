/*
 * Checks the shared HTTP client end to end, by sending requests through a `RestClient` to a test
 * server and looking at what arrived, what the caller got, what was logged and what became of the
 * store and the navigator. One testbed serves nearly all tests; before each of them it is reset to
 * a signed-in user with two screens on the stack. Tests then add a route or a fault for a path and
 * send a request to it. The cases that need other client settings build their own client or
 * testbed.
 */
import { AccessToken } from '@/data/entity/AccessToken';
import { Employee } from '@/data/entity/Employee';
import { UserType } from '@/data/entity/UserType';
import { HttpError } from '@/data/network/http/HttpError';
import { nothing, record } from '@/data/network/http/ResultKind';
import { RestClient } from '@/data/network/http/RestClient';
import { createLogger } from '@/core/logger';
import * as bodyFormat from './loggedBody';
import { setUpHttpClient } from './setUpHttpClient';
import { startApiTestbed, type ApiTestbed } from './testing/ApiTestbed';

/**
 * Long and distinctive, so that the search for it in the log test cannot match other text by
 * accident.
 */
const INNER_TOKEN = 'inner-0123456789abcdefghijklmnopqrstuvwxyz-0123456';

/**
 * Shared by the whole file, so whatever a test changes on it must be undone in the `beforeEach`
 * below.
 */
let bed: ApiTestbed;

beforeAll(async () => {
  bed = await startApiTestbed({ innerToken: INNER_TOKEN });
});
afterAll(() => bed.close());
beforeEach(async () => {
  // Comes before the routes are added again. Jest runs this outer hook before a `beforeEach`
  // inside a `describe`, so faults set there are not wiped by this reset.
  bed.server.reset();
  bed.logLines.length = 0;
  // Two routes, so that a 401 really resets the stack; the client skips the reset when
  // `LoginScreen` is the only route.
  bed.navigator.routes = ['SplashScreen', 'CalendarScreen'];
  bed.navigator.resets = 0;
  bed.navigator.onReset = undefined;
  bed.server.route('GET', 'probe', () => ({ body: { ok: true } }));
  bed.server.route('POST', 'probe', (req) => ({ body: req.json() }));
  await signIn();
});

/**
 * Fills the store with the four entries named in `SIGNED_IN_KEYS`, so a test can tell a cleared
 * store from one that was left alone.
 */
async function signIn(): Promise<void> {
  await Promise.all([
    bed.cache.setLoginType(UserType.master),
    bed.cache.saveEmployeeId(7),
    bed.cache.saveEmployee(new Employee({ id: 7, name: 'Olena' })),
    bed.cache.setAccessToken(new AccessToken({ value: 'tok' })),
  ]);
}

/**
 * Joins the keys of both stores, so an assertion need not know which one holds a key. Sorting
 * makes the result independent of the order of the parallel writes; `SIGNED_IN_KEYS` must stay in
 * sorted order to match.
 */
const storedKeys = () => [...bed.preferences.items.keys(), ...bed.secure.items.keys()].sort();
const SIGNED_IN_KEYS = ['access_token_key', 'login_type', 'user_id', 'user_key'];

/**
 * Turns an expected rejection into a value to assert on. A promise that fulfils becomes
 * `undefined` and fails the `instanceof` check, so a request that wrongly succeeds breaks the
 * test, as does a rejection with another error type.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('default headers', () => {
  test('a GET carries accept, Inner-Token and Content-Language, and no body or content type', async () => {
    await bed.rest.send({ method: 'GET', path: 'probe', result: nothing });
    const request = bed.server.requests.last('probe');
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'inner-token': INNER_TOKEN,
      'content-language': 'en',
    });
    // The client sets its JSON content type per method, for POST, PUT, PATCH and DELETE, and not
    // among the common headers.
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.text).toBe('');
  });

  test('a POST sends its JSON body under "content-type" "application/json"', async () => {
    const answer = await bed.rest.send({
      method: 'POST',
      path: 'probe',
      body: { phone: '501234567' },
      // Hands the decoded answer back untouched. The route echoes the request's JSON, so the last
      // assertion covers encoding and decoding in one round trip.
      result: (data) => data,
    });
    const request = bed.server.requests.last('probe');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.text).toBe('{"phone":"501234567"}');
    expect(answer).toEqual({ phone: '501234567' });
  });

  // Each row is the device's code and the code sent. "iw" has a preferred value and becomes "he";
  // "en" and "de" have none and go out as they are.
  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['en', 'en'],
    ['de', 'de'],
    ['drh', 'khk'],
    ['tnf', 'prs'],
  ])('a device language "%s" sends "Content-Language" "%s"', async (languageCode, sent) => {
    // The language header is fixed when a client is built, so each row needs its own client. It
    // still talks to the testbed's server, where the request is recorded.
    const client = setUpHttpClient({
      innerToken: INNER_TOKEN,
      languageCode,
      navigator: bed.navigator,
      cacheManager: () => bed.cache,
      logger: createLogger({ enabled: () => false, output: () => undefined }),
    });
    await new RestClient(client, bed.server.apiUrl).send({
      method: 'GET',
      path: 'probe',
      result: nothing,
    });
    expect(bed.server.requests.last('probe')?.headers['content-language']).toBe(sent);
  });
});

describe('the 401 hook', () => {
  beforeEach(() => {
    // The fault is set for the path, not for a method, so both the GET and the POST on `probe`
    // answer 401.
    bed.server.faults.set('probe', { status: 401, body: { message: 'Unauthenticated.' } });
  });

  test('clears all four keys before the stack becomes one sign-in screen; the caller still fails', async () => {
    const keysAtReset: string[][] = [];
    // Takes a snapshot of the stored keys at the moment of the reset; looking afterwards could not
    // prove that clearing came first. The expected `[[]]` means one reset, with no key left at
    // that time.
    bed.navigator.onReset = () => keysAtReset.push(storedKeys());

    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));

    expect(keysAtReset).toEqual([[]]);
    expect(bed.navigator.routes).toEqual(['LoginScreen']);
    expect(error.kind).toBe('errorAnswer');
    expect(error.response?.status).toBe(401);
    expect(error.message).toBe('Http status error [401]');
    expect(await bed.cache.getAccessToken()).toBeUndefined();
  });

  test('two 401s at the same time leave exactly one sign-in screen', async () => {
    // `allSettled` waits for both hooks to finish; `Promise.all` would go on at the first
    // rejection, while the other might still be running.
    const results = await Promise.allSettled([
      bed.rest.send({ method: 'GET', path: 'probe', result: nothing }),
      bed.rest.send({ method: 'POST', path: 'probe', result: nothing }),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // The end state counts here, not the number of resets: a reset replaces the whole stack, so
    // even a second one would leave a single route.
    expect(bed.navigator.routes).toEqual(['LoginScreen']);
    expect(storedKeys()).toEqual([]);
  });

  test('on a sign-in screen that is the only route, a 401 clears the store and leaves the screen', async () => {
    // Another one would ask the server at once: with a wrong inner token, for ever.
    bed.navigator.routes = ['LoginScreen'];
    await bed.cache.setAccessToken(new AccessToken({ value: 'old' }));
    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    expect(error.response?.status).toBe(401);
    // The hook clears the store before it looks at the routes, so the token goes even though the
    // navigator is not touched.
    expect(bed.navigator.resets).toBe(0);
    expect(await bed.cache.getAccessToken()).toBeUndefined();
  });

  test('a store that cannot be cleared fails the caller with the general kind, and nothing navigates', async () => {
    const storeError = new Error('keychain locked');
    // Only the next call rejects; after that the spy falls through to the real method, so later
    // tests can clear the store again.
    jest.spyOn(bed.cache, 'clearUserInfo').mockRejectedValueOnce(storeError);
    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    // The store's error takes the place of the 401: the caller sees its message and cause, but no
    // response. The throw also leaves the hook before the navigator is reset.
    expect(error).toMatchObject({ kind: 'general', message: 'keychain locked', cause: storeError });
    expect(error.response).toBeUndefined();
    expect(bed.navigator.resets).toBe(0);
  });

  test('a 401 whose JSON body is malformed has no answer, so the hook does nothing', async () => {
    // Removes the 401 fault from the `beforeEach`, so that the malformed body of the route below
    // is what gets served.
    bed.server.faults.clear();
    bed.server.route('GET', 'probe', () => ({
      status: 401,
      raw: '{"message":',
      contentType: 'application/json',
    }));
    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    expect(error.kind).toBe('general');
    // Decoding fails before the hook sees the error, and without a response there is no status to
    // compare with 401. The user therefore stays signed in.
    expect(error.response).toBeUndefined();
    expect(bed.navigator.resets).toBe(0);
    expect(storedKeys()).toEqual(SIGNED_IN_KEYS);
  });
});

describe('failures', () => {
  // The hook acts on status 401 alone. With 403, for example, the caller gets "Http status error
  // [403]" and the decoded body, and the user stays signed in.
  test.each([403, 404, 500])('a %s answer leaves store and navigation alone', async (status) => {
    bed.server.faults.set('probe', {
      status,
      body: { message: 'Denied', errors: { email: ['taken'] } },
    });
    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    expect(error.kind).toBe('errorAnswer');
    expect(error.message).toBe(`Http status error [${status}]`);
    expect(error.response?.data).toEqual({ message: 'Denied', errors: { email: ['taken'] } });
    expect(bed.navigator.resets).toBe(0);
    expect(storedKeys()).toEqual(SIGNED_IN_KEYS);
  });

  test('a body that claims JSON but is not fails with the general kind and no answer', async () => {
    bed.server.faults.set('probe', { malformed: true });
    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    expect(error.kind).toBe('general');
    expect(error.response).toBeUndefined();
  });

  test('an error answer in another content type keeps its body as text', async () => {
    bed.server.route('GET', 'probe', () => ({
      status: 502,
      raw: '<h1>Bad gateway</h1>',
      contentType: 'text/html',
    }));
    const error = await failure(bed.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    expect(error.kind).toBe('errorAnswer');
    // The body is not declared as JSON, so it is passed on unparsed.
    expect(error.response?.data).toBe('<h1>Bad gateway</h1>');
  });

  test('an answer slower than the time-out fails with a time-out kind', async () => {
    // A testbed of its own keeps the 100 ms limit away from the other tests. The 1000 ms delay is
    // ten times that, so the time-out comes first by a wide margin.
    const quick = await startApiTestbed({ timeoutMs: 100 });
    try {
      quick.server.route('GET', 'probe', () => ({ body: {} }));
      quick.server.faults.set('probe', { delayMs: 1000 });
      const error = await failure(
        quick.rest.send({ method: 'GET', path: 'probe', result: nothing }),
      );
      expect(error.kind).toBe('receiveTimeout');
      expect(error.response).toBeUndefined();
    } finally {
      // In `finally`, so the extra server is closed even when an assertion fails.
      await quick.close();
    }
  });

  test('no server at the address fails with the general kind', async () => {
    // Starting a server and closing it yields an address where nothing listens any more.
    const gone = await startApiTestbed();
    await gone.close();
    const error = await failure(gone.rest.send({ method: 'GET', path: 'probe', result: nothing }));
    expect(error.kind).toBe('general');
    expect(error.message).not.toBe('');
    expect(gone.navigator.resets).toBe(0);
  });
});

describe('traffic log', () => {
  test('never shows the bearer token, the inner token or the access token of the sign-in answer', async () => {
    bed.server.route('POST', 'master/login', () => ({
      body: { token: { accessToken: 'access-7f3a9c' }, master: { id: 7 } },
    }));
    // A 401 takes the failure path, so the log also holds an error entry to search for secrets.
    bed.server.route('GET', 'me', () => ({ status: 401, body: { message: 'Unauthenticated.' } }));

    await bed.rest.send({
      method: 'POST',
      path: 'master/login',
      token: 'Bearer bearer-5d2e1b',
      body: { phone: '501234567' },
      result: record({ fromJson: (json) => json }),
    });
    await failure(
      bed.rest.send({ method: 'GET', path: 'me', token: 'Bearer bearer-5d2e1b', result: nothing }),
    );

    const log = bed.logLines.join('\n');
    // These two checks show that both exchanges were logged; with an empty log, the search for
    // secrets below would pass without proving anything.
    expect(log).toContain('master/login');
    expect(log).toContain('Http status error [401]');
    for (const secret of ['bearer-5d2e1b', INNER_TOKEN, 'access-7f3a9c']) {
      expect(log).not.toContain(secret);
    }
    // The mask replaces the whole header value, including the word "Bearer".
    expect(log).toContain('Authorization: ***');
    expect(log).toContain('"accessToken":"***"');
  });
});

describe('a logger that is off', () => {
  test.each([
    ['off', 'never', false],
    ['on', 'always', true],
  ])(
    'with the logger %s, a request, its answer and a failure format a body %s',
    async (_name, _how, enabled) => {
      // The row with the logger on also proves that the spy sees the calls. Without it, zero calls
      // in the other row could just mean that the spy was bypassed.
      const formatted = jest.spyOn(bodyFormat, 'loggedBody');
      const lines: string[] = [];
      const client = setUpHttpClient({
        innerToken: INNER_TOKEN,
        languageCode: 'en',
        navigator: bed.navigator,
        cacheManager: () => bed.cache,
        logger: createLogger({
          enabled: () => enabled,
          output: (_level, line) => lines.push(line),
        }),
      });
      // A 404 rather than a 401, so that the failure is logged without the sign-out hook taking
      // part.
      bed.server.route('GET', 'missing', () => ({ status: 404, body: { message: 'Gone.' } }));
      const rest = new RestClient(client, bed.server.apiUrl);
      try {
        await rest.send({ method: 'POST', path: 'probe', body: { a: 1 }, result: nothing });
        await failure(rest.send({ method: 'GET', path: 'missing', result: nothing }));
        // Two requests, an answer and a failure's answer: four bodies when the log is on.
        expect(formatted).toHaveBeenCalledTimes(enabled ? 4 : 0);
        expect(lines.length > 0).toBe(enabled);
      } finally {
        // A spy left in place would carry its call count into the next row.
        formatted.mockRestore();
      }
    },
  );
});
