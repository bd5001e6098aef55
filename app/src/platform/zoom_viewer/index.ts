// Metro prefers index.native.tsx or index.web.tsx; this file serves the type checker and any other resolver.
// Tests put index.memory.tsx in its place.
export * from './index.web';
