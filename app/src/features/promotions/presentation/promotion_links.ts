import { openableLink } from '@/platform/html_view';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';

/**
 * Opens a link of a promotion's text outside the app when something there can open it. Only web, mail and phone
 * addresses ever open (a script link never does); either way the tap is taken as handled.
 */
export function openPromotionLink(url: string): void {
  const address = openableLink(url);
  if (address === undefined) return;
  void urlLauncher().launchUrl(address, { mode: LaunchMode.externalApplication });
}
