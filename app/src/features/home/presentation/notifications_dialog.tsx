/*
 * Shows the support notices in a dialog, each with a title and a body, above a button that closes
 * it. A body of the link type is parsed twice: once to choose the text shown, once to decide
 * whether a tap opens it. Parsing never throws; a body that is no URI is shown as it stands and
 * cannot be tapped.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  type SupportNotificationsData,
  type SupportNotificationsTile,
  SupportNotificationsTileType,
} from '@/core/models/home_records';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';

/** A URI's parts, split the way the generic URI syntax splits them; undefined when the text is not a URI. */
export interface ParsedUri {
  /**
   * Lower-cased, and empty when the text has no scheme.
   */
  readonly scheme: string;
  /**
   * Starts with the authority when there is one, without the two slashes before it.
   */
  readonly path: string;
  /**
   * Without its question mark; an absent query and an empty one both give an empty string. The
   * fragment is not kept in any part.
   */
  readonly query: string;
}

// Scheme, authority, path, query, fragment.
const uriPattern = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
// Characters a URI may hold, escapes included.
const uriCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

/**
 * Splits "mailto:help?subject=Hi" into the scheme "mailto", the path "help" and the query
 * "subject=Hi". An empty text passes too and gives three empty parts.
 */
export function parseUri(text: string): ParsedUri | undefined {
  // This test does the rejecting: a space, a line break or an accented letter ends here. Every
  // part of the pattern below is optional, so it matches whatever gets past this line, and the
  // null check after it mainly satisfies the type.
  if (!uriCharacters.test(text)) return undefined;
  const match = uriPattern.exec(text);
  if (match === null) return undefined;
  // Undefined means the text has no double slash at all, while an empty string means nothing
  // stands between the slashes and the path.
  const authority = match[2];
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    path: authority === undefined ? (match[3] ?? '') : `${authority}${match[3] ?? ''}`,
    query: match[4] ?? '',
  };
}

/** A web address in full; any other URI without its scheme ("tel:+57 1" shows "+57 1"). */
export function formatUrl(text: string, uri: ParsedUri): string {
  // The scheme was lower-cased by the parser, so "HTTPS" matches as well. The original text is
  // returned, which keeps its capitals and its fragment.
  if (uri.scheme === 'http' || uri.scheme === 'https') return text;
  // Rebuilt from the parts, so a fragment is not shown: "mailto:help?subject=Hi#top" becomes
  // "help?subject=Hi".
  return uri.query === '' ? uri.path : `${uri.path}?${uri.query}`;
}

/** What a notice shows as its body. */
export function displayedBody(tile: SupportNotificationsTile): string {
  // Text and unknown notices skip the parser, so a plain sentence that happens to look like a URI
  // is shown unchanged.
  if (tile.type !== SupportNotificationsTileType.url) return tile.body;
  const uri = parseUri(tile.body);
  return uri === undefined ? tile.body : formatUrl(tile.body, uri);
}

const textColor = '#333333';
const linkColor = '#B5121B';

/**
 * An unknown type gets no style of its own; its nested text then inherits just the font and
 * alignment of the text around it.
 */
function tileBodyTextStyle(type: SupportNotificationsTileType) {
  switch (type) {
    case SupportNotificationsTileType.text:
      return styles.bodyText;
    case SupportNotificationsTileType.url:
      return styles.bodyUrl;
    case SupportNotificationsTileType.unknown:
      return undefined;
  }
}

/** Only a link whose body is a URI does something: the URI itself opens, not its shown form. */
function onTileTap(tile: SupportNotificationsTile): (() => void) | undefined {
  // The undefined result serves twice in the tile: the text gets no press handler, and it is not
  // announced as a link.
  if (tile.type !== SupportNotificationsTileType.url || parseUri(tile.body) === undefined) return undefined;
  return () => void urlLauncher().launchUrl(tile.body, { mode: LaunchMode.externalApplication });
}

/**
 * The spacing between notices is text, not margin: each body but the last is followed by a space
 * and two line breaks. They sit outside the inner text, so the press handler and the underline
 * cover the body alone.
 */
function NotificationTile({ tile, isLast, index }: { tile: SupportNotificationsTile; isLast: boolean; index: number }) {
  const onPress = onTileTap(tile);
  return (
    <View style={styles.tile}>
      <VynTextBase text={tile.title} color={textColor} fontSize={14} textAlign="center" />
      <Text style={styles.centred} allowFontScaling={false}>
        <Text
          testID={`NotificationsDialogTile-${index}`}
          style={tileBodyTextStyle(tile.type)}
          onPress={onPress}
          accessibilityRole={onPress === undefined ? undefined : 'link'}
        >
          {displayedBody(tile)}
        </Text>
        {isLast ? ' ' : ' \n\n'}
      </Text>
    </View>
  );
}

/** The Colombian support notices, one after another, with a way back. */
export function NotificationsDialog({ data }: { data: SupportNotificationsData }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const { width } = useWindowDimensions();
  // The button takes its colours from the theme and 30% of the window's width, so 120 on a window
  // 400 wide; it follows a rotation because the width comes from a hook.
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="NotificationsDialog" insets={{ horizontal: 24, vertical: 24 }} padding={styles.content}>
      <VynTextBase text={data.title} fontSize={20} fontWeight="500" textAlign="center" />
      <View style={styles.titleGap} />
      {data.tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders while the dialog is open
        <NotificationTile key={i} tile={tile} isLast={i === data.tiles.length - 1} index={i} />
      ))}
      <View style={styles.buttonGap} />
      <VynButtonWithTextAtom
        nameKey="NotificationsDialogBack"
        text={loc.btn_go_back.toUpperCase()}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        width={width * 0.3}
        height={36}
        horizontalPadding={0}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 28, paddingVertical: 24, justifyContent: 'space-around' },
  titleGap: { height: 12 },
  buttonGap: { height: 15 },
  tile: { alignItems: 'center' },
  centred: { textAlign: 'center', fontFamily: AppTheme.fontFamily },
  bodyText: { color: textColor, fontSize: 14 },
  bodyUrl: { color: linkColor, fontSize: 14, textDecorationLine: 'underline' },
});
