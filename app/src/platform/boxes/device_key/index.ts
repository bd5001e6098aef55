// Metro prefers index.native.ts or index.web.ts; this file serves the type checker and any other resolver, which get
// the browser's key (it needs no native module). Tests use index.memory.ts.
export * from './index.web';
