/** @jest-environment node */
import { readFileSync } from 'node:fs';

const { keepPlayerOnOwnHost } = require('../metro_transformer') as { keepPlayerOnOwnHost: (src: string) => string };

// The player's code as the two packages ship it: its own, and the copy inside its React package that the browser
// build takes.
const shipped = ['@lottiefiles/dotlottie-web/dist/index.js', '@lottiefiles/dotlottie-react/dist/browser/index.js'];

/** The code and the scripts of its workers, which travel as the bytes of a Blob. */
function scriptsOf(code: string): string[] {
  const workers = [...code.matchAll(/new Uint8Array\(\[(\d+(?:,\d+)*)\]\)/g)]
    .map((m) => Buffer.from(m[1]!.split(',').map(Number)).toString('utf8'))
    // Short byte lists are data, not a script.
    .filter((script) => script.length > 1000);
  return [code, ...workers];
}

const wasmAddresses = (code: string) =>
  scriptsOf(code).flatMap((script) => script.match(/https?:\/\/\S*?\.wasm/g) ?? []);

describe("the animation player's WebAssembly", () => {
  it.each(shipped)('%s names a CDN address before the build, none after', (file) => {
    const code = readFileSync(require.resolve(file), 'utf8');
    // Were the package to stop naming one, this test would no longer show anything.
    expect(wasmAddresses(code).length).toBeGreaterThan(0);
    const built = keepPlayerOnOwnHost(code);
    expect(wasmAddresses(built)).toEqual([]);
    expect(scriptsOf(built).join('\n')).not.toMatch(/jsdelivr|unpkg/);
  });

  it('falls back to the address it was told, in the page and in the worker', () => {
    const built = keepPlayerOnOwnHost(readFileSync(require.resolve(shipped[1]!), 'utf8'));
    const scripts = scriptsOf(built);
    expect(scripts.length).toBeGreaterThan(1);
    for (const script of scripts) expect(script).toMatch(/=\s*`\$\{this\._wasmURL\}`/);
  });
});
