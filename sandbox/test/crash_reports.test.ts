/*
 * Checks the sandbox's intake for crash reports in the Sentry envelope format. The tests post
 * envelopes over HTTP and read back what was kept through the sandbox's own crash_reports address,
 * and the last one calls the parser directly. Tests that look at the kept reports reset the
 * sandbox first, because they share it.
 */
import { describe, expect, it } from 'vitest';
import { crashReportKey, parseEnvelope } from '../src/routes';
import { startSandbox } from './helpers';

const sandbox = await startSandbox();

/**
 * Builds an envelope of lines: one header for the whole, then a header and a payload for each
 * item. The session item comes before the event, so the intake has to pass over it to reach the
 * report.
 */
const envelope = (eventId: string, message: string) =>
  [
    JSON.stringify({ event_id: eventId, sent_at: '2025-05-01T12:00:00Z' }),
    JSON.stringify({ type: 'session' }),
    JSON.stringify({ sid: 's1', status: 'ok' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ event_id: eventId, message, level: 'error' }),
  ].join('\n');

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain;charset=UTF-8', ...headers },
    body,
  });

describe('crash-report intake', () => {
  it('keeps the events of the envelopes it accepts until the sandbox is reset', async () => {
    sandbox.reset();
    // The key may come in the query or in the x-sentry-auth header; both ways must be accepted.
    const byQuery = await post(`/api/1/envelope/?sentry_key=${crashReportKey}&sentry_version=7`, envelope('e1', 'uno'));
    const byHeader = await post('/api/1/envelope/', envelope('e2', 'dos'), {
      'content-type': 'application/x-sentry-envelope',
      'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${crashReportKey}, sentry_client=test`,
    });
    expect([byQuery.status, byHeader.status]).toEqual([200, 200]);
    expect(await byQuery.json()).toEqual({ id: 'e1' });
    const { reports } = (await (await fetch(`${sandbox.url}/__sandbox/crash_reports`)).json()) as {
      reports: { eventId: string; event: { message: string } }[];
    };
    // Two reports for two envelopes show that the session items weren't kept, and the order is
    // that of arrival.
    expect(reports.map((r) => [r.eventId, r.event.message])).toEqual([
      ['e1', 'uno'],
      ['e2', 'dos'],
    ]);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await (await fetch(`${sandbox.url}/__sandbox/crash_reports`)).json()).toEqual({ reports: [] });
  });

  it.each([
    ['another project', `/api/2/envelope/?sentry_key=${crashReportKey}`, envelope('e3', 'x'), 404],
    ['a wrong key', '/api/1/envelope/?sentry_key=someone-else', envelope('e3', 'x'), 403],
    ['no key', '/api/1/envelope/', envelope('e3', 'x'), 403],
    ['a body that is no envelope', `/api/1/envelope/?sentry_key=${crashReportKey}`, 'not json', 400],
  ])('refuses %s', async (_case, path, body, status) => {
    // Starting empty makes the last check meaningful: an empty list then proves that the refused
    // post left nothing behind.
    sandbox.reset();
    expect((await post(path, body)).status).toBe(status);
    expect(await (await fetch(`${sandbox.url}/__sandbox/crash_reports`)).json()).toEqual({ reports: [] });
  });
});

describe('parseEnvelope', () => {
  it('reads an item by its given byte length, newlines and all', () => {
    // The text has 15 characters but 17 bytes, since each í takes two in UTF-8. Counting
    // characters would cut it short, and stopping at the first newline would lose the second line.
    const attachment = 'línea 1\nlínea 2';
    const body = Buffer.from(
      `{"event_id":"e"}\n{"type":"attachment","length":${Buffer.byteLength(attachment)}}\n${attachment}\n{"type":"event"}\n{"message":"m"}\n`,
    );
    // The attachment stays plain text, while the event, which has no length and ends at its
    // newline, is parsed as JSON.
    expect(parseEnvelope(body).items).toEqual([
      { type: 'attachment', payload: attachment },
      { type: 'event', payload: { message: 'm' } },
    ]);
  });
});
