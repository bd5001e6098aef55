/*
 * Checks that a line goes nowhere while no sink is set, and reaches a set sink masked. The sink is
 * module state shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddToOrderResponse } from '../orders/models/add_to_order_response';
import { developerLog, setDeveloperLogSink } from './developer_log';

afterEach(() => {
  setDeveloperLogSink(undefined);
  vi.restoreAllMocks();
});

describe('developerLog', () => {
  it('prints nothing, not even to the console, until a development build sets a sink', () => {
    const consoleLines = ['log', 'debug', 'info'].map((level) =>
      vi.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    developerLog('{"Password":"p1"}');
    AddToOrderResponse.fromJson('{"Result":0}');
    for (const spy of consoleLines) expect(spy).not.toHaveBeenCalled();
  });

  it('gives the sink each line with its secrets masked, "Order response" among them', () => {
    const printed: string[] = [];
    setDeveloperLogSink((line) => printed.push(line));
    developerLog('{"MemberPassword":"p1","Id":7}');
    AddToOrderResponse.fromJson('{"Result":0}');
    // Order matters: the direct call logs first, then parsing the reply logs its own line. "Id"
    // holds no secret part, so it stays.
    expect(printed).toEqual(['{"MemberPassword":"*****","Id":7}', 'Order response']);
  });
});
