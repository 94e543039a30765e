/*
 * Exercises the fake server over real HTTP: the token check, routing, injected faults and reset.
 * One server is started for the whole run and given a small echo route; the tests share it, so
 * faults and recorded requests are wiped after each one. Most requests go through one helper that
 * adds the right token.
 */
import { errorBody } from './errors';
import { startFakeServer, type FakeServer } from './server';

let server: FakeServer;

beforeAll(async () => {
  // No port is given, so the system picks a free one and the tests read it back through apiUrl.
  server = await startFakeServer({ innerToken: 'test-inner-token' });
  server.route('GET', 'ping/:id', (req) => ({
    body: { id: Number(req.params.id), q: req.query.get('q') },
  }));
});
// Reset leaves the route table alone, so the ping route added once above outlives it.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Caller headers are spread last and can replace the token. The path has no leading slash, as
 * apiUrl already ends in one.
 */
function call(path: string, init: RequestInit = {}, token = 'test-inner-token') {
  return fetch(`${server.apiUrl}${path}`, {
    ...init,
    headers: { 'Inner-Token': token, ...(init.headers as Record<string, string> | undefined) },
  });
}

describe('Inner-Token', () => {
  test.each([
    ['missing', undefined],
    ['wrong', 'not-the-token'],
  ])('%s token answers 401 with an error body', async (_label, token) => {
    // Calls fetch directly because passing undefined to the helper would bring back its default,
    // the right token.
    const response = await fetch(`${server.apiUrl}ping/1`, {
      headers: token === undefined ? {} : { 'Inner-Token': token },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(errorBody('Invalid inner token'));
  });

  test('the right token reaches the route, with its parameters and query', async () => {
    const response = await call('ping/17?q=a+b');
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ id: 17, q: 'a b' });
    expect(server.requests.count('ping/17')).toBe(1);
    // The raw query keeps the "+" that the parsed one turned into a space.
    expect(server.requests.last()?.rawQuery).toBe('q=a+b');
  });
});

test('an unknown path answers 404 with an error body', async () => {
  const response = await call('no/such/path');
  expect(response.status).toBe(404);
  expect(await response.json()).toHaveProperty('message');
});

describe('fault injection', () => {
  test('a status with its body, without checking the route', async () => {
    server.faults.set('ping/1', { status: 422, body: errorBody('bad', { start: ['too early'] }) });
    const response = await call('ping/1');
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message: 'bad', errors: { start: ['too early'] } });
  });

  test('a delay holds the answer back', async () => {
    server.faults.set('ping/1', { delayMs: 150 });
    const started = Date.now();
    const response = await call('ping/1');
    expect(response.status).toBe(200);
    // Ten milliseconds of slack absorb timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('a malformed body is a JSON content type that does not parse', async () => {
    server.faults.set('ping/1', { malformed: true });
    const response = await call('ping/1');
    expect(response.headers.get('content-type')).toContain('application/json');
    await expect(response.json()).rejects.toThrow();
  });

  test('a dropped connection gives no answer', async () => {
    server.faults.set('ping/1', { drop: true });
    await expect(call('ping/1')).rejects.toThrow();
  });

  test('reset forgets faults and counts', async () => {
    server.faults.set('ping/1', { status: 500 });
    await call('ping/1');
    server.reset();
    expect(server.requests.count('ping/1')).toBe(0);
    expect((await call('ping/1')).status).toBe(200);
  });
});
