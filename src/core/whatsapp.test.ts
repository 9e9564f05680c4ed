import { linksFake } from './platform/links.fake';
import { settings } from './settings';
import { encodeQueryComponent, openWhatsAppChat } from './whatsapp';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('openWhatsAppChat', () => {
  it.each([
    ['+962 7 9000 0000', '962790000000'],
    ['+00 962 79 000 0000', '962790000000'],
    ['00962-79-000-0000', '962790000000'],
  ])('reaches the launcher with the number %p as %p', async (number, digits) => {
    jest.replaceProperty(settings, 'supportWhatsAppNumber', number);
    jest.replaceProperty(settings, 'whatsAppChatBaseUrl', 'https://wa.me');
    await openWhatsAppChat('hi');
    expect(linksFake.openedUrls()).toEqual([`https://wa.me/${digits}?text=hi`]);
  });

  it.each([
    ['استشاره', '?text=%D8%A7%D8%B3%D8%AA%D8%B4%D8%A7%D8%B1%D9%87'],
    ['a b', '?text=a+b'],
    ['', '?text='],
    [undefined, '?text='],
  ])('puts the message %p into the link as %p', async (message, query) => {
    await openWhatsAppChat(message);
    const [url] = linksFake.openedUrls();
    expect(url.startsWith(`${settings.whatsAppChatBaseUrl}/`)).toBe(true);
    expect(url.endsWith(query)).toBe(true);
    expect(url.split('?text=')).toHaveLength(2);
  });

  it.each([true, false])('succeeds when the launcher reports opened %p', async (opened) => {
    linksFake.answerOpened(opened);
    await expect(openWhatsAppChat()).resolves.toEqual({ ok: true, value: undefined });
  });

  it('fails with the error text when the launcher rejects', async () => {
    linksFake.fail('openUrl', new Error('No application can open the link'));
    await expect(openWhatsAppChat('help')).resolves.toEqual({
      ok: false,
      message: 'Error: No application can open the link',
    });
  });
});

describe('encodeQueryComponent', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a+b&c=d#e', 'a%2Bb%26c%3Dd%23e'],
    ['100%', '100%25'],
    ['line\nbreak', 'line%0Abreak'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});
