// The floors' import aliases, read from tsconfig.json's `paths` so that the typecheck, Metro (which reads the same
// `paths` itself), jest and the sandbox's vitest resolve `@/core/...` to the same file.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const paths = JSON.parse(readFileSync(join(__dirname, 'tsconfig.json'), 'utf8')).compilerOptions.paths;

const literal = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** [pattern, absolute replacement] pairs; `$1` in a replacement stands for what the pattern's `*` matched. */
const floorAliases = Object.entries(paths).map(([alias, [target]]) => {
  const wildcard = alias.endsWith('/*');
  const prefix = wildcard ? alias.slice(0, -2) : alias;
  const base = join(__dirname, wildcard ? target.slice(0, -2) : target);
  return wildcard ? [`^${literal(prefix)}/(.*)$`, `${base}/$1`] : [`^${literal(prefix)}$`, base];
});

module.exports = { floorAliases };
