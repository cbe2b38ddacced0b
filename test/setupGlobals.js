// Expo's fetch under Jest is backed by a stubbed native module and cannot reach a server.
// Tests that talk to the stand-in over HTTP use Node's own client instead.
const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});
