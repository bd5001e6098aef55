/*
 * Shows the saved-cards page over a bloc that it creates, feeds and closes itself. The outer
 * component adds the opening events and ties the bloc's life to the mount; the inner one reads
 * slices of the bloc's state and picks the body from the load status. The outcome of a deletion
 * comes through a listener instead, so it appears as a dialog or a snackbar while the body stays
 * as it is. Navigation reaches the card list as callbacks built here.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { ErrorScreen } from '@/core/screens';
import { AppTheme } from '@/core/theme';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { Env } from '@/env';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { MyAccountWrapperRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { MyAccountWrapperRoute } from '@/routing/routes';
import { showTopSuccessSnackbar } from '@/utils/snackbar_utils';
import type { MyCreditCardsBloc } from '../business_logic/my_credit_cards_bloc';
import {
  GetUserCreditCardsEvent,
  LoadUserInformationEvent,
  MatchMothlyCreditWithMyCardCardsEvent,
  MyCreditCardsLogScreenViewEvent,
} from '../business_logic/my_credit_cards_event';
import { MyCreditCardsStatus } from '../business_logic/my_credit_cards_state';
import { bancardRegistrationRoute } from './bancard_card_registration';
import { MyCardsListView } from './my_cards_list_view';
import { useMyCreditCardsListener, useMyCreditCardsState } from './my_credit_cards_bloc_context';
import type { MyCreditCardsPageParts } from './my_credit_cards_page_parts';
import { myCreditCardsTexts } from './my_credit_cards_texts';

export interface MyCreditCardsScreenProps {
  /** Makes the page's holder, once, when the page is first built. */
  readonly createBloc: () => MyCreditCardsBloc;
  readonly parts: MyCreditCardsPageParts;
  /** The add-card sheet over the page's holder. */
  readonly addCardSheet: (bloc: MyCreditCardsBloc) => ReactNode;
}

/**
 * A function and not a constant, so the country is read at each call and not fixed when the module
 * is imported.
 */
const isCam = () => F.countryCode === CountryCode.cam;

/** "Perfil - Mis tarjetas": the saved cards (Central America: the virtual points card), over a holder of its own. */
export function MyCreditCardsScreen({ createBloc, parts, addCardSheet }: MyCreditCardsScreenProps) {
  // The useState initializer runs on mount and later renders reuse its result, so a createBloc
  // with a new identity does not replace the bloc. These events are added before the view below
  // first reads the state.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new GetUserCreditCardsEvent());
    made.add(new MatchMothlyCreditWithMyCardCardsEvent());
    made.add(
      new MyCreditCardsLogScreenViewEvent(
        myCreditCardsTexts.screenClass,
        isCam() ? myCreditCardsTexts.camScreenName : myCreditCardsTexts.screenName,
      ),
    );
    return made;
  });
  useEffect(() => {
    // Runs after the first commit, later than the events above. The bloc keeps its identity, so
    // the cleanup closes it on unmount and not between renders; `void` drops what close() returns,
    // since an effect's cleanup should give nothing back.
    bloc.add(new LoadUserInformationEvent());
    return () => void bloc.close();
  }, [bloc]);
  return <MyCreditCardsView bloc={bloc} parts={parts} addCardSheet={addCardSheet} />;
}

function MyCreditCardsView({
  bloc,
  parts,
  addCardSheet,
}: Omit<MyCreditCardsScreenProps, 'createBloc'> & {
  readonly bloc: MyCreditCardsBloc;
}) {
  const { AppBar, CamBody } = parts;
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  const user = useMyCreditCardsState(bloc, (s) => s.orvaneUser);
  const status = useMyCreditCardsState(bloc, (s) => s.userCreditCardsStatus);
  const errorStatusCode = useMyCreditCardsState(bloc, (s) => s.errorStatusCode);
  const displayLoading = useMyCreditCardsState(bloc, (s) => s.displayLoading);

  // The last argument compares the delete status of two successive states, so a change to another
  // field does not show the message again. Going from error to error with a new user, for example,
  // opens no second dialog; a second failure is shown if the status took another value in between.
  useMyCreditCardsListener(
    bloc,
    (state) => {
      if (state.deleteCreditCardStatus === MyCreditCardsStatus.error) {
        void showDialog(
          overlay,
          <ErrorWithCodeDialog message={loc.error_network_request} errorCode={state.errorStatusCode} showButton />,
        );
      } else if (state.deleteCreditCardStatus === MyCreditCardsStatus.success) {
        showTopSuccessSnackbar(overlay, loc.text_card_deleted);
      }
    },
    (previous, current) => previous.deleteCreditCardStatus !== current.deleteCreditCardStatus,
  );

  const openBancardRegistration = (html: string) => {
    // The registration route gets two functions instead of the router and the bloc. Its events go
    // to this page's bloc, which stays open because push keeps this page mounted underneath.
    void router.push(
      bancardRegistrationRoute(html, Env.bancardFinishUrl, {
        popIfCan: () => router.maybePop(),
        add: (event) => bloc.add(event),
      }),
    );
  };
  const openMyMembership = () => {
    // Replaces on the parent router when there is one, so the surrounding account page is swapped
    // for one opened at the membership page; without a parent, this router does the replacing.
    (router.parent ?? router).replace(
      new MyAccountWrapperRoute(new MyAccountWrapperRouteArgs({ myAccountPageState: MyAccountPageState.myMembership })),
    );
  };

  // Stays null for the initial status, which leaves the app bar over an empty body.
  let body: ReactNode = null;
  switch (status) {
    case MyCreditCardsStatus.initial:
      break;
    case MyCreditCardsStatus.loading:
      body = (
        <View style={styles.center}>
          <ActivityIndicator testID="MyCreditCardsLoading" color={AppTheme.colors.primary} />
        </View>
      );
      break;
    case MyCreditCardsStatus.error:
      body = <ErrorScreen errorCode={errorStatusCode} />;
      break;
    case MyCreditCardsStatus.success:
    // Shares the success branch so that the list keeps its place in the tree, and with it its
    // local state, when the status moves between the two.
    case MyCreditCardsStatus.displayingWebview:
      body = isCam() ? (
        <CamBody user={user} />
      ) : (
        <MyCardsListView
          bloc={bloc}
          addCardSheet={addCardSheet}
          openBancardRegistration={openBancardRegistration}
          openMyMembership={openMyMembership}
          parts={parts}
        />
      );
      break;
  }
  // The loading screen is a sibling after the body and not a replacement for it, so the list stays
  // mounted while displayLoading is true.
  return (
    <View testID="MyCreditCardsScreen" style={styles.page}>
      <AppBar title={loc.app_bar_my_cards} onPressed={() => router.pop()} />
      <View style={styles.body}>{body}</View>
      {displayLoading ? <LoadingScreen message="" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.background },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
