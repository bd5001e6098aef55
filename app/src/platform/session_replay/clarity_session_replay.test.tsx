/*
 * Renders the replay wrapper around a text with the native client mocked, to check what starts the
 * client and that the children are still drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { initialize } from 'react-native-clarity';
import { ClaritySessionReplay } from './clarity_session_replay';

jest.mock('react-native-clarity', () => ({
  initialize: jest.fn(),
  LogLevel: { Verbose: 'Verbose', Debug: 'Debug', Info: 'Info', Warning: 'Warning', Error: 'Error', None: 'None' },
}));

describe('ClaritySessionReplay', () => {
  it('starts the client once with the project id and log level, and shows the app beneath it', () => {
    const replay = new ClaritySessionReplay();
    const config = { projectId: 'abc123', logLevel: 'ERROR' } as const;
    const tree = render(
      <replay.Root config={config}>
        <Text>Cartelera</Text>
      </replay.Root>,
    );
    // The copied config is a new object, so the effect runs again; only the instance's `started`
    // field prevents a second start.
    tree.rerender(
      <replay.Root config={{ ...config }}>
        <Text>Cartelera</Text>
      </replay.Root>,
    );
    expect(screen.getByText('Cartelera')).toBeTruthy();
    expect(initialize).toHaveBeenCalledTimes(1);
    // The config's `ERROR` is mapped to the library's own `Error` level.
    expect(initialize).toHaveBeenCalledWith('abc123', { logLevel: 'Error' });
  });
});
