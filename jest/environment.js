// The React Native test environment, plus Node's own fetch: the app's requests in tests go over
// real sockets (or msw), not through the mocked native networking of React Native. Tests can also
// move the process to another time zone (jest/kit.tsx, `inTimeZone`).
const RNEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppEnvironment extends RNEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
      ReadableStream: globalThis.ReadableStream,
      WritableStream: globalThis.WritableStream,
      TransformStream: globalThis.TransformStream,
      BroadcastChannel: globalThis.BroadcastChannel,
      structuredClone: globalThis.structuredClone,
    };
    // Tests see a copy of process.env; the time zone that dates follow is the real process's.
    const startZone = process.env.TZ;
    this.global.__setTimeZone = (tz = startZone) => {
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    };
  }
}

module.exports = AppEnvironment;
