/*
 * Profiles the main-thread cost of scrolling a list of 500 masters to its end in a web build,
 * driven through the browser's DevTools protocol. One signed-in session is prepared and then
 * shared by every round, and each round reloads the app, opens the list from the drawer and
 * returns the milliseconds the scroll took. Two rounds warm up before anything is recorded; then
 * either TRACE rounds are saved as timeline traces, or one round is saved as a CPU profile.
 * Environment variables choose the build, extra CSS, the avatars and the counters printed.
 */
import { closeBrowser, openApp, type AppSession } from '../e2e/harness';
import { signInAs } from '../e2e/signIn';
import type { DemoState, MasterRow } from '../tools/fake-server/seed/DemoState';
/**
 * Fixed width keeps one surname from being part of another: 7 gives No007 and 499 gives No499, so
 * a text search for the last row matches only that row.
 */
const numbered = (i: number) => `No${String(i).padStart(3, '0')}`;
/**
 * Climbs from a card to its nearest scrolling ancestor, then jumps to the bottom once a frame, as
 * the list grows with every page loaded. Two more frames let the last rows be drawn before the
 * time is read.
 */
const SCROLL = `async ({ card, last }) => {
  let box = document.querySelector(card);
  while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
  const atEnd = () => [...document.querySelectorAll(card)].some((row) => row.textContent.includes(last));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  while (!atEnd()) { box.scrollTop = box.scrollHeight; await frame(); }
  await frame(); await frame();
}`;
async function prepare(dist: string) {
  const app = await openApp('/', { staticDir: dist });
  const state = app.server.state as unknown as DemoState;
  const master = state.masters[0] as MasterRow;
  // Copies of one seeded row, so the cards differ only in the fields set here. Ratings cycle from
  // 0 to 5 in halves: i = 13 gives 2 / 2 = 1. Only the first N of the avatar pattern is replaced,
  // so a pattern without one gives every card the same picture.
  state.masters = Array.from({ length: 500 }, (_, i) => ({ ...master, id: 1000 + i, name: 'Master', surname: numbered(i), phone: String(510_000_000 + i), salonIds: [1], rating: (i % 11) / 2, avatar: (process.env.AVATAR ?? "/images/avatars/master-N.svg").replace("N", String(1000 + i)) }));
  await signInAs(app, 'manager');
  await app.page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Performance.enable');
  return { app, cdp };
}
async function round({ app, cdp, css, mouse }: { app: AppSession; cdp: any; css?: string; mouse?: boolean }) {
  const { page } = app;
  await page.goto(app.server.url);
  await page.getByTestId('calendarAppBar').waitFor({ timeout: 20000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  // The reload above drops injected styles, so they are added again in each round.
  if (css) await page.addStyleTag({ content: css });
  await page.getByTestId('drawerMenu').click();
  await page.getByTestId('drawerHeader').waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId('drawerMasters').click();
  await page.locator('[data-testid="masterItem"]').nth(1).waitFor();
  if (mouse) await page.mouse.move(195, 1);
  // TaskDuration is a running total in seconds, so only the difference of two readings means
  // anything: 12.5 then 14.8 is 2300 ms.
  const t = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m: any) => m.name === 'TaskDuration').value;
  await page.evaluate(`window.__added = 0; window.__removed = 0; window.__attrs = 0; new MutationObserver((ms) => { for (const m of ms) { if (m.type === 'attributes') window.__attrs++; for (const n of m.addedNodes) window.__added += 1 + (n.querySelectorAll ? n.querySelectorAll('*').length : 0); window.__removed += m.removedNodes.length; } }).observe(document.body, { childList: true, subtree: true, attributes: true });`);
  if (process.env.RINGS) await page.evaluate(`window.__rings = []; (function tick() { window.__rings.push(document.querySelectorAll('[data-testid="progressRing"]').length); if (window.__rings.length < 100000) requestAnimationFrame(tick); })();`);
  // Image load events do not bubble, hence the capturing listener. An added node may be a card
  // itself or hold several, so both are counted; text nodes are skipped because they have no
  // matches or querySelectorAll.
  if (process.env.COUNT) await page.evaluate(`window.__c = { frames: 0, cards: 0, loads: 0, rings: 0 }; (function tick() { window.__c.frames++; if (window.__c.frames < 1e6) requestAnimationFrame(tick); })(); document.addEventListener('load', (e) => { if (e.target.tagName === 'IMG') window.__c.loads++; }, true); new MutationObserver((ms) => { for (const m of ms) for (const n of m.addedNodes) { if (n.nodeType !== 1) continue; window.__c.cards += n.querySelectorAll('[data-testid="masterItem"]').length + (n.matches('[data-testid="masterItem"]') ? 1 : 0); window.__c.rings += n.querySelectorAll('[data-testid="progressRing"]').length + (n.matches('[data-testid="progressRing"]') ? 1 : 0); } }).observe(document.body, { childList: true, subtree: true });`);
  if (process.env.RENDERS) await page.evaluate('window.__r = {}');
  // Read after the counters are installed: their set-up is left out, but their work during the
  // scroll is part of the result.
  const before = await t();
  await page.evaluate(`(${SCROLL})(${JSON.stringify({ card: '[data-testid="masterItem"]', last: numbered(499) })})`);
  let ms = ((await t()) - before) * 1000;
  // Replaces the first result with a second scroll over rows already fetched: back to the top, a
  // pause to settle, then 120 steps of 400 px, up to 48,000 px, with two frames each.
  if (process.env.STEPS) {
    await page.evaluate(`(async () => { let box = document.querySelector('[data-testid="masterItem"]'); while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement; window.__box = box; box.scrollTop = 0; })()`);
    await page.waitForTimeout(800);
    const b2 = await t();
    await page.evaluate(`(async () => { const box = window.__box; const frame = () => new Promise((r) => requestAnimationFrame(r)); for (let i = 0; i < 120; i++) { box.scrollTop += 400; await frame(); await frame(); } await new Promise((r) => setTimeout(r, 300)); })()`);
    ms = ((await t()) - b2) * 1000;
  }
  if (0) console.log(JSON.stringify(await page.evaluate('({ added: window.__added, removed: window.__removed, attrs: window.__attrs, nodesPerCard: document.querySelector(\'[data-testid="masterItem"]\').querySelectorAll("*").length })')));
  // Gives the frames sampled, the mean and the peak: 0, 2 and 4 rings print as 3, 2.0 and 4.
  if (process.env.RINGS) console.log('rings per frame', await page.evaluate('(() => { const r = window.__rings; window.__rings = { length: 1e9 }; const s = r.reduce((a, b) => a + b, 0); return [r.length, (s / r.length).toFixed(1), Math.max(...r)]; })()'));
  if (process.env.RENDERS) console.log('renders', JSON.stringify(await page.evaluate('window.__r')));
  if (process.env.COUNT) console.log(Math.round(ms), JSON.stringify(await page.evaluate('window.__c')));
  return ms;
}
async function main() {
  const dist = process.env.DIST!;
  const a = { ...(await prepare(dist)), mouse: true, css: process.env.CSS };
  await round(a); await round(a);
  if (process.env.TRACE) {
    const cdp = a.cdp;
    const rounds = +(process.env.TRACE);
    for (let i = 0; i < rounds; i++) {
      await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'] } });
      // Listening starts before Tracing.end is sent, so the completion event, which carries the
      // stream handle, cannot be missed.
      const done = new Promise<any>((r) => cdp.once('Tracing.tracingComplete', r));
      const ms = await round(a);
      await cdp.send('Tracing.end');
      const { stream } = await done;
      let data = '';
      // Reads up to 1 MiB at a time until the stream reports its end; the JSON can be parsed only
      // once whole.
      for (;;) { const c = await cdp.send('IO.read', { handle: stream, size: 1 << 20 }); data += c.data; if (c.eof) break; }
      await cdp.send('IO.close', { handle: stream });
      const events = JSON.parse(data).traceEvents ?? JSON.parse(data);
      // The folder must exist already, since writeFileSync does not create it.
      require('fs').writeFileSync(`/tmp/exp/t${i}.json`, JSON.stringify(events));
      console.log('traced round', ms.toFixed(0));
    }
    await a.app.close(); await closeBrowser(); return;
  }
  await a.cdp.send('Profiler.enable');
  // In microseconds, so about 10,000 samples a second; it has to be set before the profiler
  // starts.
  await a.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await a.cdp.send('Profiler.start');
  const ms = await round(a);
  const { profile } = await a.cdp.send('Profiler.stop');
  require('fs').writeFileSync(process.env.OUT ?? '/tmp/exp/m.cpuprofile', JSON.stringify(profile));
  console.log('round ms', ms.toFixed(0));
  await a.app.close();
  await closeBrowser();
}
main().catch((e) => { console.error(e); process.exit(1); });
