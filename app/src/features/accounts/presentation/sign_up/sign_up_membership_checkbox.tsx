/*
 * Shows the club tick box with its reminder, and the sheet of terms that it opens. A tap on the
 * box only sends an event to the bloc; the sheet opens when the bloc's state raises
 * `showMembershipTerms`. Accepting in the sheet sends a second event, and closing it by whatever
 * route sends a third that lowers the flag again. The sheet keeps its own reading progress and
 * unlocks its button from measured heights or scroll positions.
 */
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import { FormStatus } from '@/core/models/form_status';
import { AppTheme } from '@/core/theme';
import { CustomCheckboxAtom } from '@/core/widgets/atoms/custom_checkbox_atom';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { HtmlView } from '@/core/widgets/html_view';
import { showModalBottomSheet, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import {
  MembershipCheckChangedEvent,
  SetShowMembershipTermsEvent,
  SetUserHasReadMembershipTermsEvent,
} from '@/features/accounts/business_logic/sign_up_event';
import type { SignUpState } from '@/features/accounts/business_logic/sign_up_state';
import { useLoc } from '@/localization';
import { stateSource } from '../log_in/state_source';
import { useSignUpBloc, useSignUpView } from './sign_up_bloc_context';
import { openSignUpLink } from './sign_up_checkboxes';
import { ZolviClubLogo } from './sign_up_glyphs';

/** Share of the screen height the club's terms may take at most. */
const termsSheetHeightShare = 0.7;

/** Chile's club box: ticking it asks for the club's terms, which must be read to the end. */
export function SignUpMembershipCheckbox() {
  const bloc = useSignUpBloc();
  const loc = useLoc();
  const overlay = useOverlayContext();
  // `submitted` is defined by exclusion: a status other than pure, valid or invalid means that the
  // form has been sent at least as far as an attempt, so the reminder may show even if the box was
  // not touched.
  const view = useSignUpView((state) => ({
    ticked: state.membershipCheckBox,
    read: state.membershipTermsRead,
    url: state.membershipUrl,
    submitted:
      state.status !== FormStatus.pure && state.status !== FormStatus.valid && state.status !== FormStatus.invalid,
  }));
  // The listener's condition looks only at the current state, so it can hold again for later state
  // changes while the flag is still up. This ref keeps those from stacking a second sheet, and
  // being a ref it changes without a render.
  const sheetOpen = useRef(false);
  // The reminder waits for the user to act on the box (or to send the form), not for the form to open.
  const [touched, setTouched] = useState(false);

  useBlocListener(
    stateSource(bloc),
    (state: SignUpState) => {
      if (sheetOpen.current) return;
      sheetOpen.current = true;
      void showModalBottomSheet(
        overlay,
        <MembershipTermsBottomSheet
          membershipTermsHtml={state.membershipTermsHtml}
          onAccepted={() => bloc.add(new SetUserHasReadMembershipTermsEvent(true))}
        />,
        { isScrollControlled: true, useSafeArea: true, useRootNavigator: false, topRadius: 8 },
      ).then(() => {
        sheetOpen.current = false;
        // Sent after acceptance and after dismissal alike. If the flag stayed up, the next state
        // change would open the sheet again, and `sheetOpen` no longer prevents that here.
        bloc.add(new SetShowMembershipTermsEvent(false));
      });
    },
    (_previous, current) => current.showMembershipTerms,
  );

  const clubName = loc.sign_up_membership_check_club_name;
  return (
    <View>
      <View style={styles.row}>
        <CustomCheckboxAtom
          nameKey="SignUpCheckboxZolviClub"
          value={view.ticked}
          size={16}
          onChanged={(value) => {
            setTouched(true);
            bloc.add(new MembershipCheckChangedEvent(!value));
          }}
        />
        <Text style={[styles.small, styles.text]} allowFontScaling={false}>
          {`${loc.membership_sign_up_check_text} `}
          <Text
            testID="SignUpLinkZolviClub"
            accessibilityRole="link"
            style={styles.primary}
            onPress={() => openSignUpLink(view.url)}
          >
            {clubName}
          </Text>
        </Text>
      </View>
      {view.ticked || !(touched || view.submitted) ? null : (
        <Text style={[styles.small, styles.primary, styles.warning]} allowFontScaling={false}>
          {loc.error_membership_sign_up_check}
          <Text
            testID="SignUpLinkZolviClubWarning"
            accessibilityRole="link"
            style={styles.underline}
            onPress={() => openSignUpLink(view.url)}
          >
            {clubName}
          </Text>
        </Text>
      )}
    </View>
  );
}

/** Whether a scroll position is at the end of its content, not past it. */
export function isAtScrollEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  // Content of 1000 in a viewport of 400 gives a maximum of 600, so offsets from 599.5 to 600.5
  // count as the end and a bounce to 620 does not. Content shorter than the viewport would give a
  // negative maximum; it is raised to 0, so the resting offset 0 counts.
  const max = Math.max(0, contentHeight - viewportHeight);
  // Half a point either way absorbs the rounding of fractional layouts.
  return offset >= max - 0.5 && offset <= max + 0.5;
}

/** The club's terms; the acceptance is offered once they have been read to the end. */
export function MembershipTermsBottomSheet({
  membershipTermsHtml,
  onAccepted,
}: {
  readonly membershipTermsHtml: string;
  /** Run after the sheet has closed itself. */
  readonly onAccepted: () => void;
}) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const { height } = useWindowDimensions();
  // Only ever set to true, so scrolling back up does not lock the button again.
  const [reachedEnd, setReachedEnd] = useState(false);
  // The two heights arrive in separate callbacks in no assumed order, so each is stored and
  // `checkFits` runs after both. Zero means not measured yet.
  const viewport = useRef(0);
  const content = useRef(0);

  // Terms that fit without scrolling are read as soon as they are shown; without this the button would never
  // light up for them.
  const checkFits = () => {
    // Without the checks above zero, a content height of 0 reported before the HTML is laid out
    // would pass as terms that fit and unlock the button early.
    if (viewport.current > 0 && content.current > 0 && content.current <= viewport.current) setReachedEnd(true);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, contentHeight: number) => {
    content.current = contentHeight;
    checkFits();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (isAtScrollEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) setReachedEnd(true);
  };

  return (
    <View style={[styles.sheet, { maxHeight: height * termsSheetHeightShare }]} testID="MembershipTermsBottomSheet">
      <View style={styles.logo}>
        <ZolviClubLogo color={AppTheme.colors.primary} />
      </View>
      <View style={styles.gap10} />
      <ScrollView
        testID="MembershipTermsScroll"
        style={styles.terms}
        showsVerticalScrollIndicator
        persistentScrollbar
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        <HtmlView html={membershipTermsHtml} onLinkTap={openSignUpLink} />
      </ScrollView>
      <View style={styles.gap16} />
      <VynButtonWithTextAtom
        nameKey="zolviClubTermsButtonContinue"
        text={loc.btn_accept}
        width={200}
        height={36}
        enabled={reachedEnd}
        onPressed={() => {
          // The promise callback that lowers `showMembershipTerms` can run only after this handler
          // returns, so the event from `onAccepted` reaches the bloc before it.
          close();
          onAccepted();
        }}
      />
      <View style={styles.gap4} />
      <Text style={[styles.small, styles.center]} allowFontScaling={false}>
        {loc.membership_terms_instructions}
      </Text>
    </View>
  );
}

/**
 * `terms` takes the height of its content but may shrink: once long terms push the sheet to its
 * maximum height, the scroll area gives way and the button and instructions stay on screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  small: { fontSize: 10, color: AppTheme.colors.black, fontFamily: AppTheme.fontFamily },
  primary: { color: AppTheme.colors.primary },
  underline: { textDecorationLine: 'underline' },
  warning: { marginTop: 8 },
  sheet: { paddingHorizontal: 14, paddingVertical: 10 },
  logo: { alignItems: 'center' },
  terms: { flexGrow: 0, flexShrink: 1 },
  center: { textAlign: 'center' },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap16: { height: 16 },
});
