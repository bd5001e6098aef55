/*
 * Checks that the launcher turns `Linking.openURL` resolving or rejecting into true or false, with
 * the call replaced so that nothing really opens.
 */
import { Linking } from 'react-native';
import { LinkingUrlLauncher } from './linking_url_launcher';
import { LaunchMode } from './types';

describe('LinkingUrlLauncher', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['an application takes the address', () => Promise.resolve(true), true],
    ['no application takes the scheme', () => Promise.reject(new Error('No Activity found')), false],
  ])('answers whether %s', async (_, answer, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    const launched = await new LinkingUrlLauncher().launchUrl('market://details?id=co.orvane.app', {
      mode: LaunchMode.externalApplication,
    });
    expect(launched).toBe(opened);
    // The address must reach `openURL` unchanged, whether or not an application takes it.
    expect(openURL).toHaveBeenCalledWith('market://details?id=co.orvane.app');
  });
});
