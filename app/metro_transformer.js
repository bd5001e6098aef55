// The app's JavaScript transform: Expo's own, after one change to the browser's animation player.
//
// The player (its own package, or the copy of it inside its React one) fetches its WebAssembly from a public package
// CDN unless told otherwise, and falls back to a second CDN when the address it was told fails. The app ships the
// module with its build (lottie_player.web.ts tells the player where), so both CDN addresses are rewritten, in the
// player's code and in the code of its worker (carried as the bytes of a script): the fallback tries the app's own
// address again, and the default is a path on the app's own host. Nothing of the player loads from another host.
const upstream = require('@expo/metro-config/babel-transformer');

const playerFile = /[\\/]@lottiefiles[\\/]dotlottie-(web|react)[\\/]dist[\\/]/;
const cdnAddress =
  /https:\/\/(cdn\.jsdelivr\.net\/npm|unpkg\.com)\/\$\{[\w$]+\}@\$\{[\w$]+\}\/dist\/dotlottie-player\.wasm/g;
// The worker's script, as the bytes the player makes a Blob of.
const scriptBytes = /new Uint8Array\(\[(\d+(?:,\d+)*)\]\)/g;

// Put into the player's template literals: `this` is the loader class in both places the fallback is built.
const toldAddress = ['$', '{this._wasmURL}'].join('');

function ownHostAddresses(code) {
  return code.replace(cdnAddress, (_, host) => (host === 'unpkg.com' ? toldAddress : 'dotlottie-player.wasm'));
}

/** The player's code with every CDN address of its WebAssembly, its worker's included, on the app's own host. */
function keepPlayerOnOwnHost(src) {
  return ownHostAddresses(src).replace(scriptBytes, (whole, list) => {
    const script = Buffer.from(list.split(',').map(Number)).toString('utf8');
    const rewritten = ownHostAddresses(script);
    return rewritten === script ? whole : `new Uint8Array([${[...Buffer.from(rewritten, 'utf8')].join(',')}])`;
  });
}

module.exports = {
  ...upstream,
  keepPlayerOnOwnHost,
  transform(params) {
    if (!playerFile.test(params.filename)) return upstream.transform(params);
    return upstream.transform({ ...params, src: keepPlayerOnOwnHost(params.src) });
  },
};
