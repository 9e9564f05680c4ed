import { loadFontFiles } from './font-files.web';

describe('the font files on the web', () => {
  const global = globalThis as { FontFace?: unknown; document?: unknown };
  const original = { FontFace: global.FontFace, document: global.document };
  let added: { family: string; source: string }[];

  /** A browser whose font faces load, except the families in `failing`. */
  function browser(failing: string[] = []) {
    added = [];
    global.FontFace = class {
      constructor(
        readonly family: string,
        readonly source: string,
      ) {}
      load() {
        return failing.includes(this.family) ? Promise.reject(new Error(`${this.family} did not load`)) : Promise.resolve(this);
      }
    };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { fonts: { add: (face: { family: string; source: string }) => added.push(face) } },
    });
  }

  afterEach(() => {
    global.FontFace = original.FontFace;
    Object.defineProperty(globalThis, 'document', { configurable: true, value: original.document });
  });

  it('adds each file under its family to the document and waits for all of them', async () => {
    browser();
    await loadFontFiles({ Regular: '/assets/Regular.1a.ttf', Bold: { uri: '/assets/Bold.2b.ttf' } as never });
    expect(added.map(({ family, source }) => [family, source])).toEqual([
      ['Regular', 'url("/assets/Regular.1a.ttf")'],
      ['Bold', 'url("/assets/Bold.2b.ttf")'],
    ]);
  });

  it.each([
    ['a file that does not load', { Regular: '/assets/Regular.ttf' }, 'Regular did not load'],
    ['a file without a URL', { Regular: '' }, 'The font Regular has no URL'],
  ])('fails on %s', async (_case, files, message) => {
    browser(['Regular']);
    await expect(loadFontFiles(files)).rejects.toThrow(message);
  });
});
