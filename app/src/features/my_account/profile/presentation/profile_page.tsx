/*
 * Renders one scrolling page with the member's header above the personal-data form, and hands the
 * form a state holder that it creates on mounting and closes on unmounting.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppTheme } from '@/core/theme';
import type { OrvaneUser } from '@/features/accounts';
import { MyAccountHeader } from '../../presentation/my_account_header';
import type { ProfileBloc } from '../business_logic/profile_bloc';
import { ProfileUserDataFormBody } from './profile_user_data_form_body';

/** "Mi información": the member's header over the personal-data form; the state holder lives as long as the page. */
export function ProfilePage({
  createBloc,
  user,
}: {
  readonly createBloc: () => ProfileBloc;
  readonly user: OrvaneUser;
}) {
  // The factory itself is passed, not its result, so later renders keep the first holder even when
  // `createBloc` is a new function.
  const [bloc] = useState(createBloc);
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="ProfilePage">
      <MyAccountHeader user={user} />
      <ProfileUserDataFormBody bloc={bloc} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
});
