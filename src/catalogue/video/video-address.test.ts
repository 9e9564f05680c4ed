import { isEmbedNavigation, vimeoVideoId } from './video-address';

describe('the Vimeo video id', () => {
  it.each([
    ['https://vimeo.com/12345', '12345'],
    ['https://vimeo.com/12345/abcdef01', '12345'],
    ['https://vimeo.com/channels/staffpicks/987', '987'],
    ['https://player.vimeo.com/video/76979871?h=8272103f6e', '76979871'],
    ['vimeo.com/42', '42'],
    ['https://vimeo.com/12345?next=678', '12345'],
    ['https://vimeo.com/', undefined],
    ['https://vimeo.com/12a45', undefined],
    ['https://vimeo.com/%2e%2e', undefined],
    ['https://123.vimeo.com/', undefined],
    ['vimeo', undefined],
  ])('%s gives %s', (url, id) => {
    expect(vimeoVideoId(url)).toBe(id);
  });

  it('compares origins without letting a look-alike host through', () => {
    const base = 'https://player.vimeo.com/video/';
    expect(isEmbedNavigation(base, 'HTTPS://PLAYER.VIMEO.COM/video/1')).toBe(true);
    expect(isEmbedNavigation(base, 'https://player.vimeo.com:8443/video/1')).toBe(false);
    expect(isEmbedNavigation(base, 'https://evil.example\\@player.vimeo.com/')).toBe(false);
    expect(isEmbedNavigation(base, '//player.vimeo.com/video/1')).toBe(false);
  });
});
