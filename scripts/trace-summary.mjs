// Reads a Chrome trace kept by `npm run bench -- --trace DIR` and prints, from the mark where the
// opening starts: the page's main-thread tasks with what they spent on script, style, layout and
// paint; the requests with when they left and when the page took their replies; and the
// functions that took the most CPU samples. For a machine without DevTools to open the trace in.
//
//   node scripts/trace-summary.mjs TRACE.json [--until MS] [--from MS] [--top N] [--total]
//
// Times are ms after the mark. --from/--until bound the sampled window (default: the mark to
// --until, 2000); --total counts a function's callees in its time instead of its own time only.
import { readFileSync } from 'node:fs';

const argv = process.argv.slice(2);
// The options that take a value; the file is the one argument that is neither.
const VALUED = new Set(['--until', '--from', '--top']);
const file = argv.find((arg, i) => !arg.startsWith('--') && !VALUED.has(argv[i - 1]));
const option = (name, fallback) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? Number(argv[i + 1]) : fallback;
};
if (!file) {
  console.error('usage: node scripts/trace-summary.mjs TRACE.json [--until MS] [--from MS]');
  process.exit(1);
}
const until = option('until', 2000);
const from = option('from', 0);
const top = option('top', 25);
const total = argv.includes('--total');

const raw = JSON.parse(readFileSync(file, 'utf8'));
const events = raw.traceEvents ?? raw;
const threadOf = (e) => `${e.pid}:${e.tid}`;

// The page's main thread: the renderer main thread with the most events (other renderers, such
// as a spare one, idle).
const names = new Map();
for (const e of events) {
  if (e.ph === 'M' && e.name === 'thread_name') names.set(threadOf(e), e.args.name);
}
const counts = new Map();
for (const e of events) {
  const key = threadOf(e);
  if (names.get(key) === 'CrRendererMain') counts.set(key, (counts.get(key) ?? 0) + 1);
}
const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
if (!main) {
  console.error('No renderer main thread in this trace.');
  process.exit(1);
}
const onMain = events.filter((e) => threadOf(e) === main && e.ts);
const mark = onMain.find((e) => e.name === 'bench:open');
const t0 = mark ? mark.ts : Math.min(...onMain.map((e) => e.ts));
if (!mark) console.log('No "bench:open" mark: times are from the start of the trace.');
const ms = (ts) => (ts - t0) / 1000;
const fixed = (value) => value.toFixed(1);

// ---- tasks ----------------------------------------------------------------------------------

const WORK = {
  script: ['FunctionCall', 'EvaluateScript', 'v8.compile', 'TimerFire', 'FireAnimationFrame'],
  microtasks: ['RunMicrotasks'],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  gc: ['MinorGC', 'MajorGC'],
};
const complete = onMain.filter((e) => e.ph === 'X').sort((a, b) => a.ts - b.ts);
// Tasks that end after the mark: the one that holds the mark (the tap's own) counts too.
const tasks = complete.filter(
  (e) => e.name === 'RunTask' && e.ts + e.dur > t0 && ms(e.ts) <= until && e.dur >= 1000,
);
console.log(`Main-thread tasks of 1 ms or more, ms after the mark (${file}):`);
let busy = 0;
for (const task of tasks) {
  // The task that holds the mark counts from the mark on.
  busy += task.ts + task.dur - Math.max(task.ts, t0);
  const inside = complete.filter(
    (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
  );
  // Only the outermost event of a kind counts, so nested calls are not counted twice.
  const spent = Object.entries(WORK).map(([work, kinds]) => {
    const own = inside.filter((e) => kinds.includes(e.name));
    const outer = own.filter(
      (e) => !own.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur),
    );
    return [work, outer.reduce((sum, e) => sum + e.dur, 0) / 1000];
  });
  const clicks = inside
    .filter((e) => e.name === 'EventDispatch')
    .map((e) => e.args?.data?.type)
    .filter(Boolean);
  console.log(
    `  ${fixed(ms(task.ts)).padStart(7)} +${fixed(task.dur / 1000).padStart(6)}  ` +
      spent
        .filter(([, value]) => value >= 0.5)
        .map(([work, value]) => `${work} ${fixed(value)}`)
        .join(', ') +
      (clicks.length ? `  (events: ${[...new Set(clicks)].join(', ')})` : ''),
  );
}
console.log(`  busy ${fixed(busy / 1000)} ms after the mark in ${tasks.length} tasks`);

// ---- requests -------------------------------------------------------------------------------

const requests = new Map();
for (const e of events) {
  const id = e.args?.data?.requestId;
  if (!id || ms(e.ts) < -1 || ms(e.ts) > until) continue;
  const entry = requests.get(id) ?? {};
  if (e.name === 'ResourceSendRequest') Object.assign(entry, { url: e.args.data.url, sent: e.ts });
  else if (e.name === 'ResourceReceiveResponse') entry.answered = e.ts;
  else if (e.name === 'ResourceFinish') entry.finished = e.ts;
  else continue;
  requests.set(id, entry);
}
console.log('\nRequests: left → reply taken → finished (ms after the mark), path:');
for (const { url, sent, answered, finished } of requests.values()) {
  if (!url || url.startsWith('data:')) continue;
  const at = (ts) => (ts === undefined ? '?' : fixed(ms(ts)));
  // The query holds the session key: only the path is printed.
  const path = new URL(url).pathname;
  console.log(
    `  ${at(sent).padStart(7)} → ${at(answered).padStart(7)} → ${at(finished).padStart(7)}  ${path}`,
  );
}

// ---- CPU samples ----------------------------------------------------------------------------

const nodes = new Map();
const samples = [];
const pid = main.split(':')[0];
let clock;
for (const e of events) {
  if (String(e.pid) !== pid) continue;
  if (e.name === 'Profile') clock = e.args.data.startTime;
  if (e.name !== 'ProfileChunk') continue;
  const data = e.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  (data.cpuProfile?.samples ?? []).forEach((id, i) => {
    clock += data.timeDeltas[i];
    samples.push({ id, ts: clock });
  });
}
// The browser's own functions (fetch, setAttribute) have no script of their own.
const label = ({ callFrame: f }) =>
  f.url
    ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`
    : f.functionName || '(anonymous)';
const tally = new Map();
let sampled = 0;
for (let i = 0; i < samples.length - 1; i++) {
  const { id, ts } = samples[i];
  if (ms(ts) < from || ms(ts) > until) continue;
  const dt = samples[i + 1].ts - ts;
  sampled += dt;
  let node = nodes.get(id);
  const seen = new Set();
  while (node) {
    const key = label(node);
    if (!seen.has(key)) tally.set(key, (tally.get(key) ?? 0) + dt);
    seen.add(key);
    node = total ? nodes.get(node.parent) : undefined;
  }
}
console.log(
  `\nCPU samples ${fixed(from)}–${fixed(until)} ms: ${fixed(sampled / 1000)} ms sampled; ` +
    `${total ? 'total' : 'own'} time by function (minified names: read them in the build):`,
);
for (const [key, value] of [...tally].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`  ${fixed(value / 1000).padStart(7)}  ${key}`);
}
