// A page of its own for tests of the web build's page-wide helpers (focus, keys), which work on
// the browser's elements and have no React Native view to render. The app's setup files load
// Node's HTTP client, which wants the text codecs jsdom leaves out.
const { TextDecoder, TextEncoder } = require('node:util');
const { TestEnvironment } = require('jest-environment-jsdom');

class DomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, { TextDecoder, TextEncoder });
  }
}

module.exports = DomEnvironment;
