/*
 * Checks which addresses openPromotionLink hands to the launcher, with an in-memory launcher
 * recording them in place of the platform's.
 */
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { openPromotionLink } from './promotion_links';

let launcher: MemoryUrlLauncher;
beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(undefined));

describe('openPromotionLink', () => {
  it.each([
    ['https://orvane.example/promo', 'https://orvane.example/promo'],
    ['  mailto:promos@orvane.example ', 'mailto:promos@orvane.example'],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
  ])('%j opens %j', async (url, opened) => {
    openPromotionLink(url);
    // The launch is not awaited inside the function, so one microtask passes before the record is
    // read.
    await Promise.resolve();
    expect(launcher.launched.map((l) => l.url)).toEqual(opened === undefined ? [] : [opened]);
  });
});
