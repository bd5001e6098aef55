/*
 * Checks how a base address is put into HTML text and how posted messages are read.
 */
import { readHostMessage, withBase } from './toaster';

describe('withBase', () => {
  // The three texts take the three branches in turn: inside an existing head, in a new head after
  // `<html>`, and before everything.
  it.each([
    ['<html><head><title>x</title></head><body></body></html>', '<html><head><base href="B"><title>x</title>'],
    ['<HTML lang="es"><body>x</body></HTML>', '<HTML lang="es"><head><base href="B"></head><body>'],
    ['<form action="pago"></form>', '<base href="B"><form action="pago">'],
  ])('puts the base first in %s', (html, start) => {
    expect(withBase(html, 'B').startsWith(start)).toBe(true);
  });

  it('keeps the whole address of the base, query included, and escapes its quotes', () => {
    // `&` has to be escaped first, or the `&` of `&quot;` would be escaped again.
    expect(withBase('<p></p>', 'https://127.0.0.1:8080/c.html?a=1&b="x"')).toBe(
      '<base href="https://127.0.0.1:8080/c.html?a=1&amp;b=&quot;x&quot;"><p></p>',
    );
  });
});

describe('readHostMessage', () => {
  // Objects and JSON text are both accepted; a navigation needs a non-empty string as its `url`.
  it.each([
    [
      { type: 'navigation', url: 'http://h/finish' },
      { type: 'navigation', url: 'http://h/finish' },
    ],
    ['{"type":"toaster","message":"Hola"}', { type: 'toaster', message: 'Hola' }],
    [{ type: 'navigation', url: '' }, undefined],
    [{ type: 'navigation' }, undefined],
    ['no es json', undefined],
    [null, undefined],
    [{ type: 'otro', url: 'x' }, undefined],
  ])('%j reads as %j', (data, expected) => {
    expect(readHostMessage(data)).toEqual(expected);
  });
});
