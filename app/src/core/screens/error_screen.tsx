import { StyleSheet, View } from 'react-native';
import { useLoc } from '@/localization';
import { AppTheme } from '../theme';
import { AppIcon } from '../widgets/atoms/icons';
import { VynButtonWithTextAtom } from '../widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '../widgets/atoms/vyn_text_base';

export type ErrorScreenProps = {
  /** As a rule the status code of the failed request; screens without one show the generic code. */
  readonly errorCode?: number;
  /** Where the screen can load its content again: a button under the code does it. */
  readonly onRetry?: () => void;
};

/** The code shown when the caller kept none. */
const unknownErrorCode = 4008;

/** Fills a screen's area when its content could not be loaded; the screen showing it decides when it goes. */
export function ErrorScreen({ errorCode, onRetry }: ErrorScreenProps) {
  const loc = useLoc();
  return (
    <View testID="ErrorScreen" style={styles.surface}>
      <AppIcon name="highlight_off" size={54} color={AppTheme.colors.primary} />
      <View style={styles.gap} />
      <View style={styles.message}>
        <VynTextBase text={loc.error_network_request} fontSize={16} textAlign="center" />
      </View>
      <VynTextBase
        nameKey="ErrorScreenCode"
        text={`${loc.error_network_code}: ${errorCode ?? unknownErrorCode}`}
        fontSize={16}
        textAlign="center"
      />
      {onRetry === undefined ? null : (
        <View style={styles.retry}>
          <VynButtonWithTextAtom nameKey="ErrorScreenRetry" text={loc.btn_retry} width={200} onPressed={onRetry} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: AppTheme.colors.white, justifyContent: 'center', alignItems: 'center' },
  gap: { height: 12 },
  message: { marginHorizontal: 12 },
  retry: { marginTop: 24 },
});
