// The environment every app test file runs in: React Native's, with the worker's heap kept near what is still live.
// Each file loads its own copy of React Native, Expo and the app's modules, and V8 leaves the dead copies in place
// until its heap limit nears, so without help a worker ends the run holding 600-900 MB. Giving that memory back
// when the worker exits takes the system longer than the half second jest waits before it kills the worker and
// reports "A worker process has failed to exit gracefully" as if a test had leaked a handle. A full collection
// whenever the files since the last one have left more than GARBAGE_BOUND behind keeps a worker near 400 MB, and
// its exit near 200 ms, for a few percent more test time.
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const GARBAGE_BOUND = 64 * 1024 * 1024;

// `gc` is only handed to contexts made while --expose-gc is on; the test files' own contexts are made without it.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

const usedHeap = () => v8.getHeapStatistics().used_heap_size;
let usedAfterCollection = 0;

module.exports = class AppEnvironment extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    if (usedHeap() - usedAfterCollection > GARBAGE_BOUND) {
      collectGarbage();
      usedAfterCollection = usedHeap();
    }
  }
};
