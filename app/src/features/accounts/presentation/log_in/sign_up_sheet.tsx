import { StyleSheet, View } from 'react-native';
import { ErrorScreen } from '@/core/screens';
import { InlineLoaderAtom } from '@/core/widgets/atoms/inline_loader_atom';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_piece';

// The sign-up form, with its state holder and its checks, is not part of the first screen in the browser: it loads
// when the sheet first asks for it.
const signUpForm = new LazyPiece<typeof import('./sign_up_form')>(() =>
  process.env.EXPO_OS === 'web' ? import('./sign_up_form') : require('./sign_up_form'),
);

/** The sign-up sheet: its form once the form's code is there, a loader until then, the error page if it fails. */
export function SignUpSheet() {
  const { module, failed, retry } = useLazyPiece(signUpForm);
  if (module !== undefined) return <module.SignUpForm />;
  return (
    <View testID="SignUpSheetLoading" style={styles.box}>
      {failed ? <ErrorScreen onRetry={retry} /> : <InlineLoaderAtom />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 320, justifyContent: 'center' },
});
