/*
 * Starts a sandbox and reads the two Zolvi club pages as a browser would, first the club page,
 * then the benefits page it links to.
 */
import { describe, expect, it } from 'vitest';
import { zolviClubBenefitsPath, zolviClubPath } from '../src/routes';
import { startSandbox } from './helpers';

const sandbox = await startSandbox();

describe('the Zolvi club pages', () => {
  it('serves the club page without API headers, with a link to a second page of the same origin', async () => {
    const response = await fetch(`${sandbox.url}${zolviClubPath}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    const html = await response.text();
    expect(html).toContain('Club Zolvi');
    // The link is the bare path, without the sandbox's address, so it stays on the origin that
    // served the page.
    expect(html).toContain(`href="${zolviClubBenefitsPath}"`);
    const benefits = await fetch(`${sandbox.url}${zolviClubBenefitsPath}`);
    expect(benefits.status).toBe(200);
    expect(await benefits.text()).toContain('Tus beneficios');
  });
});
