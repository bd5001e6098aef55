/*
 * Supplies what the card tests share: sample data, a real bloc over fake repositories, a way to
 * open a sheet, and helpers that type into a field and wait. A test usually builds the holder,
 * renders content that uses it, types or presses, and then checks the recorded events or the fake
 * repository's calls. Waiting uses real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { showModalBottomSheet } from '@/core/widgets/overlay/show_overlay';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { CyberSourceErrorMapper } from '@/features/order_payment';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { MyCreditCardsBloc } from '../../business_logic/my_credit_cards_bloc';
import type { MyCreditCardsEvent } from '../../business_logic/my_credit_cards_event';
import { TokenizedCreditCard } from '../../data/tokenized_credit_card';

export const proMember = new OrvaneUser({
  ...OrvaneUser.unknown,
  userType: UserStatus.coMemberPro,
  id: 'CO-100871',
  email: 'santiago.restrepo@example.com',
});

export const savedCard = (maskedNumber: string, token: string, holderName = 'Santiago Restrepo') =>
  new TokenizedCreditCard(maskedNumber, { token, holderName, expiryDate: '2029/06' });

/** A real saved-cards holder over fakes; `sent` lists every event it was given. */
export function cardsHolder(
  options: {
    cards?: TokenizedCreditCard[];
    addUserCard?: () => Promise<TokenizedCreditCard>;
    payingCard?: string;
  } = {},
) {
  // Without options the member has no saved cards and adding one succeeds with the token
  // "tok-new". A test drives the failure path by passing an addUserCard that rejects.
  const repository = {
    fetchUserCards: jest.fn(async () => options.cards ?? []),
    addUserCard: jest.fn(options.addUserCard ?? (async () => savedCard('401200******1112', 'tok-new'))),
    addUserCardBancard: jest.fn(async () => 'bp-1'),
    removeUserCreditCard: jest.fn(async () => undefined),
  };
  const bloc = new MyCreditCardsBloc(
    { getAuthToken: async () => ({ accessToken: 'access-1' }) as never },
    { currentUser: proMember, refreshSession: async () => undefined },
    repository,
    new CyberSourceErrorMapper(new AppLocalizationsEsCo()),
    { logScreenViewEvent: async () => undefined, logButtonEvent: async () => undefined },
    { getSubscriptionDetails: jest.fn(async () => ({ cardNumber: options.payingCard })) as never },
    { getValueMapByKey: async () => ({}), getValueStringByKey: async () => '' },
  );
  const sent: MyCreditCardsEvent[] = [];
  // The real method is bound before the spy takes its place; calling bloc.add inside the mock
  // would call the mock again without end. Each event is recorded first and then passed on, so the
  // bloc still handles it.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
  return { bloc, repository, sent };
}

/** Opens `content` as a bottom sheet over fresh hosts; `settled()` gives what it closed with, once it has. */
export function openSheet(content: ReactNode) {
  const harness = renderOverlayHosts();
  // The wrapper object tells two cases apart: undefined means the sheet is still open, while {
  // value: undefined } means it closed without a value.
  let settled: { value: unknown } | undefined;
  act(() => {
    showModalBottomSheet(harness.context, content, { isScrollControlled: true }).then((value) => (settled = { value }));
  });
  return { ...harness, settled: () => settled };
}

/** Lets the holder's handlers and the fields' short typing delay run out. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Types into a field as the user does, then waits for the holder. */
export async function type(testId: string, text: string) {
  // changeText calls the field's handler with the whole new text and not key by key, so one call
  // replaces what the field held.
  fireEvent.changeText(screen.getByTestId(testId), text);
  await settle();
}

/**
 * Reads the value prop, so it shows what the component passes to the field. getByTestId throws if
 * no field, or more than one, has the id.
 */
export const typed = (testId: string): string => screen.getByTestId(testId).props.value;
