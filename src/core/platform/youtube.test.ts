import { YoutubeController, youtubeVideoId } from './youtube';

describe('the YouTube video id reader', () => {
  it.each([
    ['https://youtu.be/aaaaaaaaaaa', 'aaaaaaaaaaa'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/a-b_c1234XY', 'a-b_c1234XY'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://youtu.be/dQw4w9WgXcQ123', undefined],
    ['https://www.youtube.com/channel/UC123', undefined],
    ['https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['https://evil.example/youtu.be/dQw4w9WgXcQ', undefined],
    ['youtube', undefined],
    ['', undefined],
  ])('%s gives %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

describe('the YouTube controller', () => {
  it('starts playing only with autoplay, and stays stopped once released', () => {
    const inline = new YoutubeController('aaaaaaaaaaa', { autoplay: false });
    expect(inline.playback).toEqual({ playing: false, released: false });
    expect(inline.options).toMatchObject({ controls: true, mute: false, loop: false, startAtSeconds: 0, captions: true, captionLanguage: 'en' });

    const page = new YoutubeController('aaaaaaaaaaa', { autoplay: true });
    const seen: boolean[] = [];
    page.subscribe(() => seen.push(page.playback.playing));
    page.pause();
    page.reportPlaying(true);
    page.release();
    page.reportPlaying(true);
    expect(seen).toEqual([false, true, false]);
    expect(page.playback).toEqual({ playing: false, released: true });
  });
});
