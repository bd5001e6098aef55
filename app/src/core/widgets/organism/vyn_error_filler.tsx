import { StyleSheet, View } from 'react-native';
import { useLoc } from '@/localization';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { AppIcon } from '../atoms/icons';
import { VynTextBase } from '../atoms/vyn_text_base';

export type VynErrorFillerProps = {
  /** The error's text, as the transport or the back end gave it. */
  readonly message: string;
  /** Height of the gap under the icon. */
  readonly gap: number;
  readonly color: string;
};

const errors = new ResponseErrorsUtils();

/** An error in place of content: an icon that fits the error, and its text as the user should read it. */
export function VynErrorFiller({ message, gap, color }: VynErrorFillerProps) {
  const loc = useLoc();
  return (
    <View testID="VynErrorFiller" style={styles.column}>
      <AppIcon testID="VynErrorFillerIcon" name={errors.getCustomErrorIcon(message)} size={48} color={color} />
      <View style={{ height: gap }} />
      <VynTextBase text={errors.getCustomErrorMessage(message, loc)} fontSize={16} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
