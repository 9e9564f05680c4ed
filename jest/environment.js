// The React Native test environment, plus Node's own fetch: the app's requests in tests go over
// real sockets (or msw), not through the mocked native networking of React Native.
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
  }
}

module.exports = AppEnvironment;
