import { Share } from 'react-native';

import type * as ShareModule from './share';
import { shareText as shareOnWeb } from './share.web';

// jest/setup.ts puts the fake in place of the phone module; here the real one is under test.
const { shareText: shareOnPhone } = jest.requireActual<typeof ShareModule>('./share');

describe('the share sheet on phones', () => {
  it.each([
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
  ] as const)('offers the text as a message at the anchor view and reports %s', async (_name, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(answer);
    expect(await shareOnPhone('https://s/x', { x: 1, y: 2, width: 3, height: 4, node: 42 })).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'https://s/x' }, { anchor: 42 });
    share.mockRestore();
  });
});

describe('the share sheet on the web', () => {
  const original = { navigator: globalThis.navigator, document: (globalThis as { document?: unknown }).document };
  let copiedBySelection: string[];

  /** A browser with the given share and clipboard, and the old copy command answering `selectionCopies`. */
  type Browser = { share?: jest.Mock; writeText?: jest.Mock; selectionCopies?: boolean };
  function browser(options: Browser) {
    copiedBySelection = [];
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { share: options.share, clipboard: options.writeText ? { writeText: options.writeText } : undefined },
    });
    let field = { value: '' };
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        createElement: () => {
          field = { value: '', setAttribute: () => {}, style: {}, select: () => {}, remove: () => {} } as never;
          return field;
        },
        body: { appendChild: () => {} },
        execCommand: () => {
          if (options.selectionCopies) copiedBySelection.push(field.value);
          return options.selectionCopies === true;
        },
      },
    });
  }

  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original.navigator });
    Object.defineProperty(globalThis, 'document', { configurable: true, value: original.document });
  });

  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('no activation'), { name: 'NotAllowedError' });

  // The columns: what the browser has, the outcome, whether the clipboard and the old command were asked.
  it.each<[string, Browser, string, boolean, boolean]>([
    ['the share sheet', { share: jest.fn().mockResolvedValue(undefined) }, 'shared', false, false],
    ['the share sheet, cancelled', { share: jest.fn().mockRejectedValue(abort) }, 'dismissed', false, false],
    ['the clipboard, when the sheet refuses', { share: jest.fn().mockRejectedValue(refused), writeText: jest.fn().mockResolvedValue(undefined) }, 'copied', true, false],
    ['the clipboard, without a sheet', { writeText: jest.fn().mockResolvedValue(undefined) }, 'copied', true, false],
    ['the old copy command, when the clipboard refuses', { writeText: jest.fn().mockRejectedValue(refused), selectionCopies: true }, 'copied', true, true],
    ['the old copy command, without a clipboard', { selectionCopies: true }, 'copied', false, true],
  ])('uses %s', async (_name, options, outcome, askedClipboard, askedSelection) => {
    browser(options);
    expect(await shareOnWeb('https://s/x')).toBe(outcome);
    if (options.share) expect(options.share).toHaveBeenCalledWith({ text: 'https://s/x' });
    expect(options.writeText?.mock.calls ?? []).toEqual(askedClipboard ? [['https://s/x']] : []);
    expect(copiedBySelection).toEqual(askedSelection ? ['https://s/x'] : []);
  });

  it('rejects when nothing can copy the text', async () => {
    browser({ writeText: jest.fn().mockRejectedValue(refused), selectionCopies: false });
    await expect(shareOnWeb('https://s/x')).rejects.toThrow('The browser refused to copy the text');
  });
});
