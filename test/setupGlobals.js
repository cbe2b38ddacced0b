// Expo's fetch under Jest is backed by a stubbed native module and cannot reach a server.
// Tests that talk to the stand-in over HTTP use Node's own client instead.

// undici reads performance.markResourceTiming when it loads; the preset's performance stand-in
// lacks it, and every finished fetch would then throw.
if (typeof globalThis.performance?.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => {};
}
// The preset's web-stream stand-ins never finish reading a body of more than one chunk.
const streams = require('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: streams.ReadableStream,
  WritableStream: streams.WritableStream,
  TransformStream: streams.TransformStream,
});

const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
