'use strict';
// Jest environment for the app's tests: the React Native environment of jest-expo, plus Node's own
// fetch kept aside so that tests talk to the demo back end over real HTTP on loopback.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class AppTestEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__nodeHeaders = Headers;
    this.global.__nodeRequest = Request;
    this.global.__nodeResponse = Response;
  }
}

module.exports = AppTestEnvironment;
