// `npm run bench:trace`: where the launch time goes. Opens the web export with a stored session and
// a fixed delay on every stub request, and reports
//  - a timeline of page marks (fetch calls and replies as the app sees them, the bundle, the fonts,
//    the splash logo and the first home section), the median over a few untraced runs;
//  - for one run under a Chromium trace: the main thread's work before the first API request and
//    after the last reply, by kind (script, style, layout, paint, idle), and the JavaScript time
//    by package or source file through the export's source maps.
//
//   npm run bench:trace -- [--delay 300] [--runs 3] [--dist DIR] [--files] [--json out.json]
//                          [--save-trace trace.json]  (opens in Chrome DevTools' Performance panel)
//
// Exports with source maps into dist-trace unless --dist / E2E_DIST names an existing export.
// Ports: E2E_STUB_PORT for the stub of a fresh export (default: a free one), E2E_WEB_PORT for the
// web server (default: a free one).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { Page } from 'playwright-core';

import { groupOf, modulesOf, sourceLookup } from './bundle-map';
import { findChromium } from './chromium';
import {
  BUNDLE_DIR,
  ensureExport,
  FIRST_SECTION,
  freePort,
  launchBrowser,
  launchToHome,
  signedInContext,
  startBenchServers,
} from './launch';

type Mark = { name: string; t: number };
type Resource = { name: string; start: number; end: number; type: string };
type PageTimeline = { marks: Mark[]; resources: Resource[]; launch: number };

/**
 * Runs in the page before the app: marks fetch calls and replies, fonts, and the first frames. Kept
 * as plain script text, as tsx would add helpers to a function that the page does not have.
 */
const pageProbe = (firstSection: string) => `(() => {
  const mark = (name) => performance.mark(name);
  const pathOf = (input) => {
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    try {
      return new URL(url, location.href).pathname.replace(/^\\/api\\/mobile-app\\//, '');
    } catch {
      return url;
    }
  };
  const realFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const path = pathOf(input);
    mark('fetch> ' + path);
    return realFetch(input, init).then(
      (response) => { mark('fetch< ' + path); return response; },
      (error) => { mark('fetch! ' + path); throw error; },
    );
  };
  document.fonts.addEventListener('loading', () => mark('fonts loading'));
  document.fonts.addEventListener('loadingdone', () => mark('fonts loadingdone'));
  const seen = new Set();
  const watch = [
    ['#root > *', 'root content'],
    ['[data-testid="splash-logo"]', 'splash logo'],
    ['[data-testid="home-screen"]', 'home screen'],
    ['[data-testid="${firstSection}"]', 'first section in DOM'],
  ];
  const check = () => {
    for (const [selector, name] of watch) {
      if (seen.has(name)) continue;
      const el = document.querySelector(selector);
      if (!el) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0 && name !== 'root content') continue;
      seen.add(name);
      mark(name);
      requestAnimationFrame(() => {
        mark(name + ': next frame');
        setTimeout(() => mark(name + ': after frame'), 0);
      });
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function collect(page: Page): Promise<Omit<PageTimeline, 'launch'>> {
  return page.evaluate(() => {
    const bundleStart = (globalThis as { __BUNDLE_START_TIME__?: number }).__BUNDLE_START_TIME__;
    const marks = performance.getEntriesByType('mark').map((m) => ({ name: m.name, t: m.startTime }));
    if (bundleStart) marks.push({ name: 'bundle starts running', t: bundleStart - performance.timeOrigin });
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name,
      start: r.startTime,
      end: r.responseEnd,
      type: r.initiatorType,
    }));
    return { marks, resources };
  });
}

const short = (url: string) => {
  try {
    const u = new URL(url);
    return u.pathname.replace(/^\/api\/mobile-app\//, 'api ').replace(/^\/_expo\/static\/js\/web\//, 'js ');
  } catch {
    return url;
  }
};

/** Page events of one run in time order, resources as two events each. */
function timelineOf(run: PageTimeline): Mark[] {
  const events: Mark[] = [...run.marks];
  for (const r of run.resources) {
    if (r.type === 'fetch') continue; // the fetch marks say when the app asked and got the reply
    events.push({ name: `> ${r.type} ${short(r.name)}`, t: r.start }, { name: `< ${r.type} ${short(r.name)}`, t: r.end });
  }
  events.push({ name: 'heard by the bench', t: run.launch });
  return events.sort((a, b) => a.t - b.t);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median time of each event name over the runs (names that occur once per run). */
function medianTimeline(runs: PageTimeline[]): Mark[] {
  const byName = new Map<string, number[]>();
  for (const run of runs) {
    const seen = new Set<string>();
    for (const e of timelineOf(run)) {
      if (seen.has(e.name)) continue;
      seen.add(e.name);
      byName.set(e.name, [...(byName.get(e.name) ?? []), e.t]);
    }
  }
  return [...byName].map(([name, ts]) => ({ name, t: median(ts) })).sort((a, b) => a.t - b.t);
}

// ---- the trace ----

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
};

type CpuNode = { id: number; parent?: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };

/** Kinds of main-thread work, by trace event name. */
const KINDS: [RegExp, string][] = [
  [/^(v8\.compile|v8\.parseOnBackground|V8\.ScriptCompiler|v8\.compileModule|CompileScript|CacheScript)$/, 'script compile'],
  [/^(MajorGC|MinorGC|V8\.GC|BlinkGC|ThreadState::)/, 'garbage collection'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/, 'style'],
  [/^(Layout|UpdateLayout)$/, 'layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|RasterTask|Decode Image|ImageDecodeTask)$/, 'paint and commit'],
  [/^(ParseHTML)$/, 'HTML parse'],
  [/^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|v8\.run|XHRReadyStateChange|FireIdleCallback)$/, 'script run'],
];

function kindOf(name: string): string | undefined {
  for (const [re, kind] of KINDS) if (re.test(name)) return kind;
  return undefined;
}

type Window = { label: string; from: number; to: number };

type WindowReport = {
  label: string;
  from: number;
  to: number;
  busy: number;
  kinds: [string, number][];
  js: [string, number][];
  /** Time inside module factories (a module's top-level code, its nested requires excluded). */
  init: [string, number][];
  longTasks: { at: number; dur: number; what: string }[];
};

/** Finds the renderer main thread of the page: the one that carries our user timing marks. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const counts = new Map<string, number>();
  for (const e of events) {
    if (e.cat.includes('blink.user_timing') || e.name === 'EvaluateScript') {
      const key = `${e.pid}:${e.tid}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const best = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!best) throw new Error('no renderer main thread in the trace');
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

function analyseTrace(events: TraceEvent[], page: PageTimeline, windows: Window[], dist: string, byFile: boolean): WindowReport[] {
  const { pid, tid } = mainThread(events);
  // Trace clock (µs) to page clock (ms), through a mark both carry.
  const anchor = page.marks.find((m) => m.name.startsWith('fetch> '));
  const traceMark = events.find((e) => e.cat.includes('blink.user_timing') && e.name === anchor?.name);
  if (!anchor || !traceMark) throw new Error('no mark to align the trace with');
  const toPage = (ts: number) => (ts - traceMark.ts) / 1000 + anchor.t;

  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  // Top-level tasks, outermost only (RunTask and ThreadControllerImpl::RunTask nest).
  const tasks: TraceEvent[] = [];
  let taskEnd = -Infinity;
  for (const e of onMain
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!)) {
    if (e.ts < taskEnd) continue;
    tasks.push(e);
    taskEnd = e.ts + e.dur!;
  }
  const kinded = onMain.filter((e) => kindOf(e.name) !== undefined);

  // Source maps of every bundle in the export, for the profiler's positions.
  const lookups = new Map<string, (line: number, column: number) => string | undefined>();
  // Where each Metro module factory (`__d(function(...){`) starts, per bundle file: "line:column"
  // (the profiler reports a function at its parameter list), and the module's source.
  const factories = new Map<string, Map<string, string>>();
  const bundleDir = join(dist, BUNDLE_DIR);
  for (const f of readdirSync(bundleDir).filter((f) => f.endsWith('.js.map'))) {
    const file = f.replace(/\.map$/, '');
    const map = JSON.parse(readFileSync(join(bundleDir, f), 'utf8')) as { sources: string[]; mappings: string };
    lookups.set(file, sourceLookup(map));
    const starts = new Map<string, string>();
    for (const m of modulesOf(readFileSync(join(bundleDir, file), 'utf8'), map)) {
      if (m.id >= 0) starts.set(`${m.line}:${'__d(function'.length}`, m.source);
    }
    factories.set(file, starts);
  }
  const nodes = new Map<number, CpuNode>();
  const samples: { t: number; node: number }[] = [];
  let clock = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') clock = Number((e.args?.data as { startTime?: number })?.startTime ?? e.ts);
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args?.data as { cpuProfile?: { nodes?: CpuNode[]; samples?: number[] }; timeDeltas?: number[] };
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      clock += deltas[i] ?? 0;
      samples.push({ t: clock, node: ids[i] });
    }
  }
  samples.sort((a, b) => a.t - b.t);
  const where = (node: CpuNode): string => {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    if (!url) return functionName.startsWith('(') ? functionName : `(native) ${functionName || 'anonymous'}`;
    const file = basename(new URL(url, 'http://x').pathname);
    const lookup = lookups.get(file);
    const source = lookup?.(lineNumber, columnNumber);
    if (!source) return file.endsWith('.js') && lookups.has(file) ? '(unmapped bundle code)' : `(other) ${short(url)}`;
    return byFile ? source.replace(/^\/+/, '') : groupOf(source);
  };

  /** The module whose factory runs at this sample (the innermost factory frame), by package or file. */
  const factoryCache = new Map<number, string | null>();
  const moduleOf = (id: number): string | null => {
    if (factoryCache.has(id)) return factoryCache.get(id)!;
    let result: string | null = null;
    for (let n = nodes.get(id); n; n = n.parent !== undefined ? nodes.get(n.parent) : undefined) {
      const { url, lineNumber, columnNumber } = n.callFrame;
      if (!url) continue;
      const file = basename(new URL(url, 'http://x').pathname);
      const source = factories.get(file)?.get(`${lineNumber}:${columnNumber}`);
      if (source) {
        result = byFile ? source.replace(/^\/+/, '') : groupOf(source);
        break;
      }
    }
    factoryCache.set(id, result);
    return result;
  };

  return windows.map((w) => {
    const inWindow = (start: number, dur: number) =>
      Math.max(0, Math.min(w.to, toPage(start + dur)) - Math.max(w.from, toPage(start)));
    const busy = tasks.reduce((n, t) => n + inWindow(t.ts, t.dur!), 0);
    const kinds = new Map<string, number>();
    // Outermost kinded events only, so nested ones are not counted twice.
    const sorted = [...kinded].sort((a, b) => a.ts - b.ts);
    let coveredTo = -Infinity;
    for (const e of sorted) {
      if (e.ts < coveredTo) continue;
      coveredTo = e.ts + e.dur!;
      const ms = inWindow(e.ts, e.dur!);
      if (ms > 0) kinds.set(kindOf(e.name)!, (kinds.get(kindOf(e.name)!) ?? 0) + ms);
    }
    const accounted = [...kinds.values()].reduce((a, b) => a + b, 0);
    kinds.set('other tasks (not classified)', Math.max(0, busy - accounted));
    kinds.set('idle: waiting (network, timers, fonts)', Math.max(0, w.to - w.from - busy));
    const js = new Map<string, number>();
    const init = new Map<string, number>();
    for (let i = 0; i + 1 < samples.length; i++) {
      const t = toPage(samples[i].t);
      if (t < w.from || t >= w.to) continue;
      const node = nodes.get(samples[i].node);
      if (!node) continue;
      const name = where(node);
      if (name === '(idle)' || name === '(root)') continue;
      const dt = (samples[i + 1].t - samples[i].t) / 1000;
      js.set(name, (js.get(name) ?? 0) + dt);
      const module = moduleOf(samples[i].node);
      if (module) init.set(module, (init.get(module) ?? 0) + dt);
    }
    const longTasks = tasks
      .filter((t) => t.dur! >= 20_000 && inWindow(t.ts, t.dur!) > 0)
      .map((t) => {
        const inner = kinded
          .filter((e) => e.ts >= t.ts && e.ts < t.ts + t.dur!)
          .sort((a, b) => b.dur! - a.dur!)[0];
        const url = (inner?.args?.data as { url?: string } | undefined)?.url;
        return { at: toPage(t.ts), dur: t.dur! / 1000, what: inner ? `${inner.name}${url ? ` ${short(url)}` : ''}` : '' };
      });
    return {
      label: w.label,
      from: w.from,
      to: w.to,
      busy,
      kinds: [...kinds].sort((a, b) => b[1] - a[1]),
      js: [...js].sort((a, b) => b[1] - a[1]),
      init: [...init].sort((a, b) => b[1] - a[1]),
      longTasks,
    };
  });
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name: string, fallback?: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const delay = Number(option('--delay', '300'));
  const runs = Number(option('--runs', '3'));
  const distArg = option('--dist', process.env.E2E_DIST);
  const dir = distArg ?? 'dist-trace';
  const browserPath = findChromium();
  if (!browserPath) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const stubPort = Number(process.env.E2E_STUB_PORT ?? (await freePort()));
  const choice = await ensureExport(dir, `http://127.0.0.1:${stubPort}`, { reuse: distArg !== undefined, sourceMaps: true });
  if (!existsSync(join(dir, BUNDLE_DIR)) || !readdirSync(join(dir, BUNDLE_DIR)).some((f) => f.endsWith('.map'))) {
    console.log(`Note: ${dir} has no source maps; JavaScript time cannot be given by package.`);
  }
  const servers = await startBenchServers(dir, choice.stubOrigin ?? `http://127.0.0.1:${stubPort}`, Number(process.env.E2E_WEB_PORT ?? 0));
  const browser = await launchBrowser(browserPath);
  try {
    servers.stub.state.globalDelayMs = delay;
    const pageRuns: PageTimeline[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await signedInContext(browser);
      await context.addInitScript({ content: pageProbe(FIRST_SECTION) });
      const page = await context.newPage();
      const { heard: launch } = await launchToHome(page, servers.webUrl);
      pageRuns.push({ ...(await collect(page)), launch });
      await context.close();
    }
    console.log(`\nLaunch timeline, stub delay ${delay} ms, median of ${runs} untraced runs (ms from navigation start):`);
    for (const e of medianTimeline(pageRuns)) console.log(`${e.t.toFixed(0).padStart(6)}  ${e.name}`);

    // One traced run for the attribution.
    const context = await signedInContext(browser);
    await context.addInitScript({ content: pageProbe(FIRST_SECTION) });
    const page = await context.newPage();
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'v8',
        'disabled-by-default-v8.cpu_profiler',
        'loading',
        'toplevel',
      ],
    });
    const { heard: launch } = await launchToHome(page, servers.webUrl);
    const traced: PageTimeline = { ...(await collect(page)), launch };
    const traceText = (await browser.stopTracing()).toString('utf8');
    const traceFile = option('--save-trace');
    if (traceFile) writeFileSync(traceFile, traceText);
    const trace = JSON.parse(traceText) as { traceEvents: TraceEvent[] };
    await context.close();

    const at = (name: string, which: 'first' | 'last' = 'first') => {
      const found = traced.marks.filter((m) => m.name === name || m.name.startsWith(name));
      return (which === 'first' ? found[0] : found[found.length - 1])?.t;
    };
    // API paths are given without their leading "/"; pictures fetched by the app keep theirs.
    const firstRequest = at('fetch> ');
    const lastReply = traced.marks.filter((m) => /^fetch< [^/]/.test(m.name)).pop()?.t;
    const visible = at('first section in DOM: next frame') ?? traced.launch;
    if (firstRequest === undefined || lastReply === undefined) throw new Error('no API request marks in the traced run');
    const windows: Window[] = [
      { label: 'navigation start -> first API request', from: 0, to: firstRequest },
      { label: 'between the first request and the last reply', from: firstRequest, to: lastReply },
      { label: 'last reply -> first section painted', from: lastReply, to: visible },
    ];
    const reports = analyseTrace(trace.traceEvents, traced, windows, dir, args.includes('--files'));
    console.log(`\nTraced run (tracing slows the page; compare shares, not totals): launch ${traced.launch.toFixed(0)} ms`);
    for (const e of timelineOf(traced)) console.log(`${e.t.toFixed(0).padStart(6)}  ${e.name}`);
    for (const r of reports) {
      console.log(`\n${r.label}: ${(r.to - r.from).toFixed(0)} ms (${r.from.toFixed(0)} -> ${r.to.toFixed(0)}), main thread busy ${r.busy.toFixed(0)} ms`);
      for (const [kind, ms] of r.kinds) if (ms >= 1) console.log(`  ${ms.toFixed(0).padStart(5)} ms  ${kind}`);
      console.log('  JavaScript by source (profiler samples):');
      for (const [name, ms] of r.js.slice(0, 15)) if (ms >= 1) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
      const initTotal = r.init.reduce((n, [, ms]) => n + ms, 0);
      if (initTotal >= 1) {
        console.log(`  Module initialisation (top-level code of each module, nested requires apart): ${initTotal.toFixed(0)} ms`);
        for (const [name, ms] of r.init.slice(0, 15)) if (ms >= 1) console.log(`  ${ms.toFixed(1).padStart(7)} ms  ${name}`);
      }
      if (r.longTasks.length) console.log('  Long tasks (>= 20 ms):');
      for (const t of r.longTasks) console.log(`  ${t.at.toFixed(0).padStart(6)} +${t.dur.toFixed(0)} ms  ${t.what}`);
    }
    const json = option('--json');
    if (json) writeFileSync(json, JSON.stringify({ delay, runs: pageRuns, traced, reports }, null, 2));
  } finally {
    await browser.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
