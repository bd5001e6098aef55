// Hermes may lack TextDecoder, and the decoder must replace malformed bytes rather than fail, so the fallback
// follows the WHATWG replacement rules.

export function utf8Encode(text: string): Uint8Array {
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        // The surrogates d83c and dfac give 0x10000 + (0x3c << 10) + 0x3ac = 0x1f3ac, a code point
        // of four bytes.
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // A joined pair is at least 0x10000, so a surrogate still seen here has no partner; it becomes
    // U+FFFD.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else {
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    }
  }
  return Uint8Array.from(bytes);
}

export function utf8DecodeLenient(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8').decode(bytes);
  return decodeFallback(bytes);
}

export function decodeFallback(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let needed = 0;
    let code = 0;
    // Bounds of the next continuation byte. Some first bytes narrow them, for the second byte
    // only.
    let lower = 0x80;
    let upper = 0xbf;
    if (first < 0x80) {
      out += String.fromCharCode(first);
      i++;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      needed = 1;
      code = first & 0x1f;
    } else if (first >= 0xe0 && first <= 0xef) {
      needed = 2;
      code = first & 0x0f;
      // After e0 a lower second byte would be an overlong form of a code under 0x800; after ed a
      // higher one would encode a surrogate.
      if (first === 0xe0) lower = 0xa0;
      if (first === 0xed) upper = 0x9f;
    } else if (first >= 0xf0 && first <= 0xf4) {
      needed = 3;
      code = first & 0x07;
      // The same for four bytes: f0 must reach 0x10000, and f4 must not pass 0x10ffff.
      if (first === 0xf0) lower = 0x90;
      if (first === 0xf4) upper = 0x8f;
    } else {
      out += '\ufffd';
      i++;
      continue;
    }
    let j = i + 1;
    let valid = true;
    for (let k = 0; k < needed; k++, j++) {
      const next = bytes[j];
      // Past the end `next` is undefined and both comparisons are false, so the length test is
      // what catches a truncated sequence.
      if (j >= bytes.length || next < lower || next > upper) {
        valid = false;
        break;
      }
      code = (code << 6) | (next & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    if (!valid) {
      // The maximal valid prefix becomes one replacement character; the offending byte is read again.
      out += '\ufffd';
      // For ed a0 80, a0 is over the 9f limit, so j stays at 1; a0 and 80 then fail on their own,
      // three replacements in all.
      i = j;
      continue;
    }
    out += String.fromCodePoint(code);
    i = j;
  }
  return out;
}
