/*
 * Throws errors inside the running app and reads back what the sandbox's crash-report service
 * holds, to show that reports arrive and that secrets are cut from them. Both steps use one page
 * and one growing list of reports: the sandbox is reset first, the first step waits for a report
 * to exist, and the second counts those already there and waits for more.
 */
import { crashReportsBuild } from '../support/flavors';
import { expect, test } from '../support/journey';

interface StoredReport {
  readonly event: {
    readonly release?: string;
    readonly dist?: string;
    readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
  };
}

test('an uncaught error of a build with a DSN reaches the crash-report service, without the card data', async ({
  page,
  request,
  flavor,
  snap,
  browserErrors,
  clock,
}) => {
  test.skip(flavor !== process.env[crashReportsBuild.flavorVariable], 'one build reports crashes');
  // The journey throws that error itself.
  browserErrors.allow(/^Error: Pago (rechazado|sin respuesta)/);
  const url = process.env[crashReportsBuild.urlVariable]!;
  const reports = async () =>
    ((await (await request.get(`${url}/__sandbox/crash_reports`)).json()) as { reports: StoredReport[] }).reports;
  expect((await request.post(`${url}/__sandbox/reset`)).status()).toBe(204);
  await clock.pin(url);

  await test.step('the app starts and its splash is shown', async () => {
    await page.goto(url);
    await expect(page.getByTestId('SplashScreen')).toBeVisible();
  });

  await test.step('an error nobody catches is sent as a report, with the card number and code scrubbed', async () => {
    // The wait is set up before the error is thrown; set up afterwards, it could miss a quick
    // answer.
    const sent = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/1/envelope/');
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes the evaluate call and stays uncaught in the page.
      // Thrown directly, it would reject the evaluate call and fail the test instead.
      setTimeout(() => {
        throw new Error('Pago rechazado: tarjeta 4111 1111 1111 1111, cvv=123');
      });
    });
    expect((await sent).status()).toBe(200);
    await expect.poll(async () => (await reports()).length).toBeGreaterThan(0);
    const [report] = await reports();
    const message = report!.event.exception?.values?.[0]?.value ?? '';
    expect(message).toContain('Pago rechazado');
    expect(message).not.toContain('4111');
    expect(message).not.toContain('123');
    // The browser has no build number, so the report carries the release alone.
    expect(report!.event.release).toBe('1.0.0');
    await snap('crash_report_sent');
  });

  await test.step('a promise rejected with nobody to handle it is sent too, with its secrets scrubbed', async () => {
    const before = (await reports()).length;
    await page.evaluate(() => {
      void Promise.reject(new Error('Pago sin respuesta: loyaltySessionToken 9f8e7d6c5b4a3921'));
    });
    await expect.poll(async () => (await reports()).length, { timeout: 15_000 }).toBeGreaterThan(before);
    // The last report is searched as text from end to end, so the token is looked for in every
    // field of the event and not in its message alone.
    const message = JSON.stringify((await reports()).at(-1)!.event);
    expect(message).toContain('Pago sin respuesta');
    expect(message).not.toContain('9f8e7d6c5b4a3921');
  });
});
