import { StyleSheet, Text, View } from 'react-native';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AppTheme } from '@/core/theme';

function initialsOf(user: Pick<OrvaneUser, 'firstName' | 'lastName'>): string {
  return [user.firstName, user.lastName].map((part) => (part ?? '').trim().charAt(0).toUpperCase()).join('');
}

/** The account's header: the member's initials in a circle, the full name and the e-mail. */
export function MyAccountHeader({ user }: { readonly user: Pick<OrvaneUser, 'firstName' | 'lastName' | 'email'> }) {
  const fullName = [user.firstName, user.lastName].filter((part) => (part ?? '') !== '').join(' ');
  return (
    <View style={styles.row} testID="MyAccountHeader">
      <View style={styles.avatar}>
        <Text style={styles.initials}>{initialsOf(user)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {fullName}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {user.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 16 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: AppTheme.colors.white, fontSize: 20, ...AppTheme.font('700') },
  texts: { flex: 1 },
  name: { color: AppTheme.colors.primaryDark, fontSize: 18, ...AppTheme.font('700') },
  email: { color: AppTheme.colors.grey, fontSize: 14, ...AppTheme.font() },
});
