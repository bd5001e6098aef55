/*
 * Two tables of version pairs pin how mustUpdateVersion orders versions and its fallback to false
 * for text it cannot read.
 */
import { mustUpdateVersion } from './must_update_version';

describe('mustUpdateVersion', () => {
  // Parts compare as numbers, so 2.9.5 is older than 2.10.0 and beta.2 older than beta.11; 1.2
  // reads as 1.2.0.
  it.each([
    // [installed, latest, update due]
    ['2.9.5', '2.10.0', true],
    ['2.10.0', '2.10.0', false],
    ['2.10.0', '2.9.5', false],
    ['2.0.0', '2.0.0-beta', false],
    ['2.0.0-beta', '2.0.0', true],
    ['2.0.0-beta.2', '2.0.0-beta.11', true],
    ['2.0.0-alpha', '2.0.0-beta', true],
    ['1.2.0', '1.2', false],
    ['1.1.9', '1.2', true],
    ['1.9', '2', true],
    ['1.2.3', '1.2.3+7', false],
    ['1.2.3+1', '1.2.4+0', true],
  ])('installed %p, latest %p: %p', (installed, latest, due) => {
    expect(mustUpdateVersion(installed, latest)).toBe(due);
  });

  // One unreadable side is enough for false, even with a valid version on the other.
  it.each([
    ['', '2.0.0'],
    ['2.0.0', ''],
    ['2.0.0', 'abc'],
    ['2.0.0', 'v3.0.0'],
    ['2.0.0', ' 3.0.0'],
    ['2.0.0', 'versión 3.0.0'],
    ['2.0.0', '3.0.0.1'],
    ['2.0.0', '03.0.0'],
    ['2.0.0', '3.0.0-01'],
    ['2.0.0', '3.0.0-'],
    ['abc', '3.0.0'],
  ])('a text that is not a version gives false: installed %p, latest %p', (installed, latest) => {
    expect(mustUpdateVersion(installed, latest)).toBe(false);
  });
});
