import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type * as LinksModule from './links';
import * as web from './links.web';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserResultType: { LOCKED: 'locked' },
}));

// The native module itself, not the fake every test gets.
const native = jest.requireActual<typeof LinksModule>('./links');

const refused = ['javascript:alert(1)', ' https://example.org', 'java\tscript:alert(1)', 'data:text/html,x', '/relative'];

afterEach(() => {
  jest.clearAllMocks();
});

describe('links on phones', () => {
  it.each([
    'https://wa.me/962790000000?text=a+b',
    'https://apps.apple.com/app/id1',
    'market://details?id=x',
    'mailto:help@example.org',
  ])('opens %p the default way', async (url) => {
    await expect(native.openUrl(url)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each(refused)('refuses %p without handing it on', async (url) => {
    await expect(native.openUrl(url)).rejects.toThrow('are not opened');
    await expect(native.canOpenUrl(url)).resolves.toBe(false);
    await expect(native.openWebPage(url)).rejects.toThrow('are not opened');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('shows web pages over the app and hands other links to their application', async () => {
    await native.openWebPage('https://example.org/terms');
    await native.openWebPage('tel:+962790000000');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/terms');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+962790000000');
  });
});

describe('links on the web', () => {
  const tab = { opener: {} as unknown };
  const open = jest.fn((): typeof tab | null => tab);
  const assign = jest.fn();

  beforeEach(() => {
    tab.opener = {};
    jest.replaceProperty(globalThis as unknown as { window: unknown }, 'window', {
      open,
      location: { assign },
    });
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('opens web links in a new tab that has no handle on the app', async () => {
    await expect(web.openUrl('https://wa.me/1?text=')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/1?text=', '_blank');
    expect(tab.opener).toBeNull();
    expect(assign).not.toHaveBeenCalled();
  });

  it('answers not opened when a pop-up blocker refuses the tab', async () => {
    open.mockReturnValueOnce(null);
    await expect(web.openUrl('https://example.org')).resolves.toBe(false);
    expect(assign).not.toHaveBeenCalled();
  });

  it('hands other schemes to the browser', async () => {
    await web.openUrl('mailto:help@example.org');
    expect(assign).toHaveBeenCalledWith('mailto:help@example.org');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(refused)('refuses %p', async (url) => {
    await expect(web.openUrl(url)).rejects.toThrow('are not opened');
    await expect(web.canOpenUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
