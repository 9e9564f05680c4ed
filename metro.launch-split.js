// The web's launch bundle is served as two scripts. Chromium compiles a script on a worker thread
// while it downloads and runs none of the page's scripts before the one in turn is compiled: one
// script of 800 KB kept the main thread idle for about 30 ms at launch, two halves compile side by
// side in about half of that. Metro writes one module definition per line and the bundle's last
// lines start it, so a cut between two lines changes nothing the page runs, only where it comes from.
const crypto = require('crypto');
const path = require('path');
const { decode, encode } = require('@jridgewell/sourcemap-codec');

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** Expo's form of a debug id: a v4-shaped UUID from the file's name. */
function debugIdOf(name) {
  const hash = md5(name);
  const variant = ['8', '9', 'a', 'b'][hash.charCodeAt(16) % 4];
  return `${hash.slice(0, 8)}-${hash.slice(8, 12)}-4${hash.slice(13, 16)}-${variant}${hash.slice(17, 20)}-${hash.slice(20, 32)}`;
}

/** The first line of the second half: a module definition past half of the bytes. */
function cutLine(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let before = 0;
  for (let index = 0; index < lines.length; index += 1) {
    if (index > 0 && before >= total / 2 && lines[index].startsWith('__d(')) return index;
    before += lines[index].length + 1;
  }
  return undefined;
}

/**
 * The export's assets with the entry's script (and its source map) in two: the first half of the
 * module definitions, then the rest with the lines that run the app. The second requires the
 * first, so index.html loads them in that order. Anything else, or an entry too small to cut,
 * comes back as it was.
 */
function splitLaunchAssets(assets, entryFilename) {
  const entry = assets.find((asset) => asset.type === 'js' && !asset.metadata?.isAsync && asset.filename === entryFilename);
  if (!entry) return assets;
  const trailer = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/.exec(entry.source);
  const code = trailer ? entry.source.slice(0, trailer.index) : entry.source;
  const lines = code.split('\n');
  const cut = cutLine(lines);
  if (cut === undefined) return assets;

  const map = assets.find((asset) => asset.type === 'map' && asset.filename === `${entry.filename}.map`);
  const mapUrl = /\n\/\/# sourceMappingURL=([^\n]*)/.exec(trailer?.[0] ?? '')?.[1];
  const dir = path.posix.dirname(entry.filename);
  const stem = path.posix.basename(entry.filename).replace(/-[0-9a-f]+\.js$/, '').replace(/\.js$/, '');
  const parsedMap = map && JSON.parse(map.source);
  const mappings = parsedMap && decode(parsedMap.mappings);

  const part = (from, to, suffix, requires) => {
    const body = `${lines.slice(from, to).join('\n')}\n`;
    const base = `${stem}${suffix}-${md5(body)}`;
    const filename = `${dir}/${base}.js`;
    const debugId = debugIdOf(base);
    let source = body;
    const out = [];
    if (mapUrl !== undefined) source += `//# sourceMappingURL=${mapUrl.replace(path.posix.basename(entry.filename), `${base}.js`)}\n`;
    if (trailer && /\/\/# debugId=/.test(trailer[0])) source += `//# debugId=${debugId}\n`;
    out.push({ ...entry, filename, source, metadata: { ...entry.metadata, requires } });
    if (map) {
      const ownMap = { ...parsedMap, mappings: encode(mappings.slice(from, to)) };
      if ('debugId' in parsedMap) ownMap.debugId = debugId;
      out.push({ ...map, filename: `${filename}.map`, source: JSON.stringify(ownMap) });
    }
    return out;
  };

  const requires = entry.metadata?.requires ?? [];
  const first = part(0, cut, '', requires);
  const second = part(cut, lines.length, '-2', [...requires, first[0].filename]);
  return assets.flatMap((asset) => {
    if (asset === entry) return [...first, ...second];
    return asset === map ? [] : [asset];
  });
}

/** Expo's serializer, with the web export's entry script served in two. */
function withLaunchSplit(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const projectRoot = config.projectRoot;
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // An export gets the assets as they are, a server that asked for them as JSON text.
    const parsed = typeof output === 'string' && /^[[{]/.test(output) ? JSON.parse(output) : output;
    const artifacts = Array.isArray(parsed) ? parsed : parsed?.artifacts;
    if (!Array.isArray(artifacts)) return output;
    const entry = artifacts.find(
      (asset) => asset.type === 'js' && asset.originFilename && path.resolve(projectRoot, asset.originFilename) === entryPoint,
    );
    if (!entry) return output;
    const split = splitLaunchAssets(artifacts, entry.filename);
    const result = Array.isArray(parsed) ? split : { ...parsed, artifacts: split };
    return typeof output === 'string' ? JSON.stringify(result) : result;
  };
  config.serializer = { ...config.serializer, customSerializer: Object.assign(split, serialize) };
  return config;
}

module.exports = { splitLaunchAssets, withLaunchSplit };
