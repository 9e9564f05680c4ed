// The embedded YouTube player: a controller that the screen owns, the reader of video ids, and (in
// youtube-player.tsx) the view that draws a controller.

export type YoutubeStartOptions = {
  readonly autoplay: boolean;
  /** The player's controls, shown when the viewer touches the video. */
  readonly controls: boolean;
  readonly mute: boolean;
  readonly loop: boolean;
  readonly startAtSeconds: number;
  readonly captions: boolean;
  readonly captionLanguage: string;
};

export const defaultYoutubeStartOptions: YoutubeStartOptions = {
  autoplay: false,
  controls: true,
  mute: false,
  loop: false,
  startAtSeconds: 0,
  captions: true,
  captionLanguage: 'en',
};

export type YoutubePlayback = { readonly playing: boolean; readonly released: boolean };

/**
 * What the screen holds on to: the video and its start options, and the playing flag the view
 * follows. The player itself lives in the view; pausing and releasing go through here.
 */
export class YoutubeController {
  readonly options: YoutubeStartOptions;
  private snapshot: YoutubePlayback;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    options: Partial<YoutubeStartOptions> = {},
  ) {
    this.options = { ...defaultYoutubeStartOptions, ...options };
    this.snapshot = { playing: this.options.autoplay, released: false };
  }

  get playback(): YoutubePlayback {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): YoutubePlayback => this.snapshot;

  /** The viewer started or stopped the video inside the player. */
  reportPlaying(playing: boolean): void {
    if (!this.snapshot.released && this.snapshot.playing !== playing) this.update({ playing });
  }

  pause(): void {
    if (this.snapshot.playing) this.update({ playing: false });
  }

  /** Stops the player for good; the view then draws nothing. */
  release(): void {
    if (!this.snapshot.released) this.update({ playing: false, released: true });
  }

  private update(change: Partial<YoutubePlayback>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export function createYoutubeController(videoId: string, options: Partial<YoutubeStartOptions>): YoutubeController {
  return new YoutubeController(videoId, options);
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The parts of an address: host (lower case, without "www." or "m."), path segments, query. */
function partsOf(url: string): { host: string; segments: string[]; query: URLSearchParams } | undefined {
  const match = /^(?:https?:)?\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?/i.exec(url.trim());
  if (!match) return undefined;
  const host = match[1]
    .toLowerCase()
    .replace(/:\d+$/, '')
    .replace(/^(www|m|music)\./, '');
  const segments = match[2].split('/').filter((s) => s !== '');
  return { host, segments, query: new URLSearchParams(match[3] ?? '') };
}

/**
 * The video id of a YouTube address ("youtu.be/ID", "youtube.com/watch?v=ID", ".../embed/ID",
 * ".../shorts/ID", ".../live/ID", ".../v/ID"), or undefined when the address holds none.
 */
export function youtubeVideoId(url: string): string | undefined {
  const parts = partsOf(url);
  if (!parts) return undefined;
  const { host, segments, query } = parts;
  let candidate: string | undefined;
  if (host === 'youtu.be') {
    candidate = segments[0];
  } else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (segments[0] === 'watch') candidate = query.get('v') ?? undefined;
    else if (['embed', 'shorts', 'live', 'v', 'e'].includes(segments[0] ?? '')) candidate = segments[1];
  }
  return candidate !== undefined && VIDEO_ID.test(candidate) ? candidate : undefined;
}
