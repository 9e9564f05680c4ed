import { encode } from '@jridgewell/sourcemap-codec';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config's own CommonJS module
const { splitLaunchAssets, withLaunchSplit } = require('./metro.launch-split') as {
  splitLaunchAssets: (assets: Asset[], entry: string) => Asset[];
  withLaunchSplit: (config: object) => { serializer: { customSerializer: Serializer } };
};

type Asset = { filename: string; originFilename?: string; type: string; metadata: Record<string, unknown>; source: string };
type Serializer = (entry: string, pre: unknown[], graph: { transformOptions: { platform: string } }, options: object) => Promise<unknown>;

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-aaaa.js`;
// Module lines of uneven length, then the lines that run the app.
const MODULES = ['__d(function(){a()},0,[1]);', '__d(function(){bb()},1,[2]);', '__d(function(){ccc()},2,[3]);', '__d(function(){dddd()},3,[]);'];
const CODE = [...MODULES, '__r(0);'].join('\n');

/** A map with one segment per line: line i comes from source i, line i + 1, column i. */
function mapOf(lines: number): string {
  const mappings = Array.from({ length: lines }, (_, i) => [[2, i, i + 1, i] as [number, number, number, number]]);
  return JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts', 'c.ts', 'd.ts', 'e.ts'], names: [], mappings: encode(mappings), debugId: 'x' });
}

function exportAssets(): Asset[] {
  return [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: '__runtime' },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: { isAsync: false, requires: [RUNTIME] },
      source: `${CODE}\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=6ffe1198-abe6-450b-966b-156783d34d26`,
    },
    { filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: mapOf(5) },
    { filename: `${DIR}/shop-1111.js`, type: 'js', metadata: { isAsync: true, requires: [] }, source: MODULES.join('\n') },
  ];
}

const withoutTrailer = (source: string) => source.replace(/(\n\/\/# [^\n]*)+\n?$/, '');

describe('splitLaunchAssets', () => {
  const assets = splitLaunchAssets(exportAssets(), ENTRY);
  const scripts = assets.filter((a) => a.type === 'js' && !a.metadata.isAsync && a.filename !== RUNTIME);
  const [first, second] = scripts;

  it('serves the entry as two scripts that hold its lines in order, the second loaded after the first', () => {
    expect(scripts).toHaveLength(2);
    expect(`${withoutTrailer(first.source)}\n${withoutTrailer(second.source)}`).toBe(CODE);
    // The lines that run the app come last, after every module is defined.
    expect(withoutTrailer(second.source).endsWith('__r(0);')).toBe(true);
    expect(first.source.split('\n')[0]).toBe(MODULES[0]);
    expect(first.metadata.requires).toEqual([RUNTIME]);
    expect(second.metadata.requires).toEqual([RUNTIME, first.filename]);
    expect(assets.map((a) => a.filename)).not.toContain(ENTRY);
    expect(assets.map((a) => a.filename)).not.toContain(`${ENTRY}.map`);
    // The others pass as they were.
    expect(assets.filter((a) => a.metadata.isAsync)).toEqual(exportAssets().filter((a) => a.metadata.isAsync));
  });

  it('names each half by its content and points it at a map and debug id of its own', () => {
    expect(first.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(second.filename).toMatch(/^_expo\/static\/js\/web\/index-2-[0-9a-f]{32}\.js$/);
    for (const script of scripts) {
      expect(script.source).toContain(`\n//# sourceMappingURL=/${script.filename}.map\n`);
      const map = JSON.parse(assets.find((a) => a.filename === `${script.filename}.map`)!.source) as { debugId: string };
      expect(script.source).toContain(`//# debugId=${map.debugId}`);
      expect(map.debugId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(splitLaunchAssets(exportAssets(), ENTRY).map((a) => a.filename)).toEqual(assets.map((a) => a.filename));
  });

  it('gives each line of a half the original position its line had in the whole', () => {
    const whole = new TraceMap(mapOf(5));
    let line = 0;
    for (const script of scripts) {
      const map = new TraceMap(assets.find((a) => a.filename === `${script.filename}.map`)!.source);
      const lines = withoutTrailer(script.source).split('\n').length;
      for (let own = 1; own <= lines; own += 1, line += 1) {
        expect(originalPositionFor(map, { line: own, column: 2 })).toEqual(originalPositionFor(whole, { line: line + 1, column: 2 }));
      }
    }
    expect(line).toBe(5);
  });

  it.each([
    ['an entry of one module', [{ ...exportAssets()[1], source: '__d(function(){},0,[]);\n__r(0);' }]],
    ['a name that is no sync script', exportAssets().map((a) => (a.filename === ENTRY ? { ...a, metadata: { ...a.metadata, isAsync: true } } : a))],
  ])('leaves the assets as they were for %s', (_case, input) => {
    expect(splitLaunchAssets(input, ENTRY)).toEqual(input);
  });
});

describe('withLaunchSplit', () => {
  const serializerGiving = (output: unknown) =>
    withLaunchSplit({ projectRoot: '/app', serializer: { customSerializer: async () => output } }).serializer.customSerializer;
  const web = { transformOptions: { platform: 'web' } };

  it.each([
    ['the artifacts of an export', { artifacts: exportAssets() }, (out: unknown) => (out as { artifacts: Asset[] }).artifacts],
    ['the JSON text a server asked for', JSON.stringify(exportAssets()), (out: unknown) => JSON.parse(out as string) as Asset[]],
  ])('splits the entry of %s', async (_case, output, artifactsOf) => {
    const result = await serializerGiving(output)('/app/index.ts', [], web, {});
    const names = artifactsOf(result).map((a) => a.filename.replace(/-[0-9a-f]{32}\.js/, '-#.js'));
    expect(names).toEqual([RUNTIME, `${DIR}/index-#.js`, `${DIR}/index-#.js.map`, `${DIR}/index-2-#.js`, `${DIR}/index-2-#.js.map`, `${DIR}/shop-1111.js`]);
  });

  it('passes a phone bundle and a development bundle through', async () => {
    const phone = { artifacts: exportAssets() };
    expect(await serializerGiving(phone)('/app/index.ts', [], { transformOptions: { platform: 'android' } }, {})).toBe(phone);
    const code = '__d(function(){},0,[]);\n__r(0);';
    expect(await serializerGiving(code)('/app/index.ts', [], web, {})).toBe(code);
  });
});

