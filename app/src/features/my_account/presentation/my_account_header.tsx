import { StyleSheet, Text, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AppTheme } from '@/core/theme';
import { type AuthenticationState, useAuthenticationBloc } from '@/features/accounts';

type HeaderUser = Pick<OrvaneUser, 'fullName' | 'abbreviatedName' | 'email'>;

/** Each word with its first letter in upper case and the rest as written; spaces stay as they are. */
export function sentenceCaseWords(fullName: string): string {
  return fullName
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function HeaderOf({ user }: { readonly user: HeaderUser }) {
  if (user.fullName === undefined) return null;
  const initials = user.abbreviatedName ?? '';
  const email = user.email ?? '';
  return (
    <View style={styles.row} testID="MyAccountHeader">
      {initials !== '' ? (
        <View style={styles.avatar}>
          <Text testID="MyAccountHeaderLabelAbbreviatedName" style={styles.initials}>
            {initials}
          </Text>
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text testID="MyAccountHeaderLabelFullName" style={styles.name} numberOfLines={2}>
          {sentenceCaseWords(user.fullName)}
        </Text>
        {email !== '' ? (
          <Text testID="MyAccountHeaderLabelEmail" style={styles.email} numberOfLines={1}>
            {email}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function CurrentUserHeader() {
  const bloc = useAuthenticationBloc() as Bloc<object, AuthenticationState>;
  // Drawn again only when the full name changes.
  const user = useBlocState(
    bloc,
    (s) => s.user,
    (a, b) => a.fullName === b.fullName,
  );
  return <HeaderOf user={user} />;
}

/**
 * The account's header: the member's initials in a circle, the full name and the e-mail; nothing without a full
 * name. Without a `user` it shows the current one.
 */
export function MyAccountHeader({ user }: { readonly user?: HeaderUser } = {}) {
  return user === undefined ? <CurrentUserHeader /> : <HeaderOf user={user} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 16 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: AppTheme.colors.white, fontSize: 18, ...AppTheme.font('700') },
  texts: { flex: 1 },
  name: { color: AppTheme.colors.primaryDark, fontSize: 16, ...AppTheme.font('700') },
  email: { color: AppTheme.colors.grey, fontSize: 12, ...AppTheme.font() },
});
