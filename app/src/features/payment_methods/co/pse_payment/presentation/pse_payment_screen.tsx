/*
 * Draws the PSE form in the payment sheet and turns the holder's state into side effects. Fields
 * send events to the holder and are redrawn from its state, while a listener on three state fields
 * opens the error dialog, the question before paying and the bank page. A separate effect follows
 * the view status to set the form up, redraw the sheet or go back. When the bank page reaches the
 * validation address, the sheet is closed and a subscription that does not depend on the screen
 * waits for the outcome, opening the waiting dialog if it was approved.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderPaymentForm } from '@/core/models/order_payment_field_data';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { AutoCompleteVynApp } from '@/core/widgets/molecules/auto_complete_vyn_app';
import { CheckboxWithText } from '@/core/widgets/molecules/checkbox_with_text';
import { InputPaymentMolecule } from '@/core/widgets/molecules/input_payment_molecule';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { type OverlayContext, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useHistoryBack } from '@/routing/history_back';
import { WebViewRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { type PageRouteInfo, WebViewRoute } from '@/routing/routes';
import type { PsePaymentBloc } from '../business_logic/pse_payment_bloc';
import {
  HandleReponseWebViewPsePamentEvent,
  SearchCOCitiesPsePaymentEvent,
  SetHasPushedWebViewPsePaymentEvent,
  SetPsePaymentWebViewPsePaymentEvent,
  SetStatusPsePaymentEvent,
  SetTextFieldErrorPsePaymentEvent,
  SetupForPsePaymentEvent,
  ToggleUserSameBillDataPsePaymentEvent,
  UpdateInputValuePsePaymentEvent,
} from '../business_logic/pse_payment_event';
import { type PsePaymentState, PsePaymentViewStatus } from '../business_logic/pse_payment_state';
import { DialogPsePaymentAdvice, DialogPseTimerEnd } from './pse_dialogs';
import { type PseStepActions, pseStates, usePseView } from './pse_payment_views';

/** The error texts of the fields, leading blanks included; the bank and the full name have none. */
export const pseFieldErrorTexts: readonly (readonly [string, string])[] = [
  ['person_type', ' Por favor ingresa tu tipo de persona'],
  ['name', ' Por favor ingresa tus nombres'],
  ['email', ' Por favor ingresa tu correo'],
  ['last_name', ' Por favor ingresa tus apellidos'],
  ['document_type', ' Por favor ingresa tu tipo de documento'],
  ['document_number', 'Ingresa tu documento'],
  ['phone_number', ' Por favor ingresa tu numero telefono'],
  ['city', ' Por favor ingresa tu ciudad'],
  ['address', ' Por favor ingresa tu dirección'],
  ['social_reason', 'Por favor ingresa tu razón social'],
];

/**
 * The holder comes from outside and is not closed here, so its state can outlast one showing of
 * the screen.
 */
export interface PsePaymentScreenProps {
  readonly bloc: PsePaymentBloc;
  readonly actions: PseStepActions;
}

/**
 * Limits the listener to the fields it acts on, so typing in the form does not run it. The waiting
 * flag is left out on purpose: `openWaitOnApproval` follows it, as the screen may be gone by then.
 * A new side effect in the listener needs its field added here.
 */
const watched = (previous: PsePaymentState, current: PsePaymentState) =>
  previous.urlWebView !== current.urlWebView ||
  previous.psePaymentErrorMessage !== current.psePaymentErrorMessage ||
  previous.showPseAdviceDialog !== current.showPseAdviceDialog;

/**
 * What the bank page needs after the screen is gone, gathered while it is still drawn; nothing in
 * it may rely on a hook being called later.
 */
interface BankPageContext {
  readonly bloc: PsePaymentBloc;
  readonly actions: PseStepActions;
  readonly overlay: OverlayContext;
  readonly push: (route: PageRouteInfo) => Promise<unknown>;
}

/**
 * Opens the bank page once for its address. Its return closes the method sheet, and this screen with it, so what
 * follows an approved return (the waiting dialog) is opened from here rather than from the screen's listener.
 */
export function openPseBankPage(ctx: BankPageContext, url: string): void {
  const { bloc, actions } = ctx;
  // The raised flag stops the listener from opening a page, so a state published between these two
  // events, still holding the address, pushes nothing. The second event has no argument and so
  // clears the address.
  bloc.add(new SetHasPushedWebViewPsePaymentEvent(true));
  bloc.add(new SetPsePaymentWebViewPsePaymentEvent());
  const back = actions.validationUrl;
  void ctx.push(
    new WebViewRoute(
      new WebViewRouteArgs({
        url,
        shouldShowAppBar: true,
        disabledBack: true,
        closeWhenUrlContains: back,
        // Called with the addresses the page moves to; steps inside the bank's own site are passed
        // over. The empty check is needed because `includes('')` is true for any text, which would
        // make the first address count as the return.
        onUrlChange: (request) => {
          if (back === '' || !request.url.includes(back)) return;
          bloc.add(new SetPsePaymentWebViewPsePaymentEvent());
          actions.closeSheet();
          // The subscription starts before the return is handed over, so the states that tell its
          // outcome find it listening. The whole address goes into the event, since the bank's
          // answer is in its query.
          openWaitOnApproval(ctx);
          bloc.add(new HandleReponseWebViewPsePamentEvent(request.url, actions.internalOrderId()));
        },
      }),
    ),
  );
}

/** The waiting dialog, once the return turns out approved; a return that was not leaves the page flag down. */
function openWaitOnApproval({ bloc, actions, overlay }: BankPageContext): void {
  // Unsubscribing is put off to a microtask, so more states can still arrive before it; this flag
  // keeps them from opening a second dialog.
  let done = false;
  const subscription = pseStates(bloc).stream.subscribe((state) => {
    // With the page flag up and no wait, the return is still undecided and the state is skipped. A
    // wait that is on means approved; no wait with the flag down means it was not, and the
    // subscription ends without a dialog.
    if (done || (!state.showTimerPsePosPayment && state.hasPushWebviewPayment)) return;
    done = true;
    // The stream may answer while it is being subscribed to, before there is a subscription to end.
    queueMicrotask(() => subscription.unsubscribe());
    // Without texts for the dialog none is opened, even on approval, and the subscription has
    // ended all the same.
    const model = state.pseDialogTimerAdviceMessage;
    if (!state.showTimerPsePosPayment || model === undefined) return;
    void showDialog(
      overlay,
      <DialogPseTimerEnd
        model={model}
        bloc={bloc}
        seconds={state.timerPsePosPaymentInSeconds}
        overlay={overlay}
        returnToBillboard={actions.returnToBillboard}
      />,
      { barrierDismissible: false },
    );
  });
}

/** The PSE method in the payment step's sheet: its form, its dialogs and the bank page. */
export function PsePaymentScreen({ bloc, actions }: PsePaymentScreenProps) {
  const loc = useLoc();
  const overlay = useOverlayContext();
  const router = useRouter();
  // Takes the whole state, so the form is redrawn with each change the holder publishes, unlike
  // the listener below.
  const state = usePseView(bloc, (s) => s);
  // The last message handled. The listener also runs when the bank address or the question
  // changes, and without this an error still in the state would open its dialog again. Once the
  // message is cleared to undefined, the same text can be shown anew.
  const shownError = useRef<string | undefined>(undefined);
  // The body's arrow is the way out.
  useHistoryBack(() => undefined);
  // Answering true takes the press; the effect returns the remover, so this ends with the screen.
  useEffect(() => hardwareBack.addListener(() => true), []);

  useBlocListener(
    pseStates(bloc),
    (current) => {
      const message = current.psePaymentErrorMessage;
      if (message !== shownError.current) {
        shownError.current = message;
        // An empty message still opens the dialog, passed on as undefined; only an undefined one
        // means there is no error.
        if (message !== undefined) {
          void showDialog(
            overlay,
            <ErrorWithCodeDialog
              message={message === '' ? undefined : message}
              errorCode={current.errorStatusCode}
              showButton
              buttonText={loc.btn_accept}
            />,
          );
        }
      }
      const advice = current.pseDialogAdviceMessage;
      if (current.showPseAdviceDialog && advice !== undefined) {
        void showDialog(overlay, <DialogPsePaymentAdvice model={advice} bloc={bloc} />, { barrierDismissible: false });
      }
      // Both conditions are needed: the address says where to go, and the flag that a page has
      // already been opened for this payment.
      if (current.urlWebView !== undefined && !current.hasPushWebviewPayment) {
        openPseBankPage({ bloc, actions, overlay, push: (route) => router.push(route) }, current.urlWebView);
      }
    },
    watched,
  );

  const status = state.psePaymentViewStatus;
  // Holds the newest actions and router for the effect below without making them its dependencies.
  // If they were, a parent passing a new `actions` object would run the branch of the current
  // status again.
  const around = useRef({ actions, router });
  around.current = { actions, router };
  useEffect(() => {
    const { actions, router } = around.current;
    if (status === PsePaymentViewStatus.initial) {
      // The error texts are sent before the setup event, one event per field.
      for (const [key, text] of pseFieldErrorTexts) bloc.add(new SetTextFieldErrorPsePaymentEvent(key, text));
      bloc.add(new SetupForPsePaymentEvent());
    } else if (status === PsePaymentViewStatus.errorFormPse) {
      // The status goes back to `onBoard` so that a second failed check is a change again; left at
      // `errorFormPse`, it would not run this effect.
      actions.redrawSheet();
      bloc.add(new SetStatusPsePaymentEvent(PsePaymentViewStatus.onBoard));
    } else if (status === PsePaymentViewStatus.backRoute) {
      // Back at `initial`, the form is set up again the next time a screen is drawn over this
      // holder.
      router.maybePop();
      bloc.add(new SetStatusPsePaymentEvent(PsePaymentViewStatus.initial));
    }
  }, [status, bloc]);

  return (
    <View style={styles.page} testID="PsePaymentScreen">
      <View style={styles.title}>
        <Pressable testID="PsePaymentScreen-back" accessibilityRole="button" onPress={actions.onBack}>
          <BackArrowGlyph color={AppTheme.colors.black} />
        </Pressable>
        <View style={styles.gap} />
        <VynTextBase text="PSE" fontSize={20} fontWeight="700" />
      </View>
      <CheckboxWithText
        nameKey="PsePaymentScreen-sameData"
        value={state.useSameDataFromOrderPaymentForm}
        onChanged={() => {
          // The box switches between the bank field alone and the full form, so the sheet is asked
          // to redraw along with it.
          bloc.add(new ToggleUserSameBillDataPsePaymentEvent());
          actions.redrawSheet();
        }}
        text={<VynTextBase text="Usar mismos datos de facturación" fontSize={14} maxLines={2} />}
      />
      <View style={styles.below} />
      <PseFormBody bloc={bloc} state={state} />
    </View>
  );
}

/**
 * Two separate choices: the person type picks the layout, the document type picks the labels. A
 * person type of "N" with a "NIT" document thus keeps the surname and address fields but reads
 * "Razón Social" and "Nit". Any person type other than "N", an unset one included, gets the
 * shorter layout.
 */
function PseFormBody({ bloc, state }: { readonly bloc: PsePaymentBloc; readonly state: PsePaymentState }) {
  const form = state.pseFormPayment;
  const field = (key: string, label: string) => <PseField bloc={bloc} form={form} fieldKey={key} label={label} />;
  if (state.useSameDataFromOrderPaymentForm) return field('banks', 'Banco');
  const natural = form.get('person_type')?.valueDropdown?.value === 'N';
  const nit = form.get('document_type')?.valueDropdown?.value === 'NIT';
  // Only the label changes; the value is kept under `name` in both cases.
  const nameField = field('name', nit ? 'Razón Social' : 'Nombres');
  const documentNumber = field('document_number', nit ? 'Nit' : 'Numero de documento');
  return (
    <View>
      {field('banks', 'Banco')}
      {field('person_type', 'Tipo de persona')}
      {natural ? (
        <>
          {nameField}
          {field('last_name', 'Apellidos')}
          <View style={styles.row}>
            <View style={styles.cell}>{field('document_type', 'Tipo de documento')}</View>
            <View style={styles.gap} />
            <View style={styles.cell}>{documentNumber}</View>
          </View>
          <PseCityField bloc={bloc} form={form} />
          {field('address', 'Dirección')}
          {field('phone_number', 'Número telefónico')}
        </>
      ) : (
        <>
          {nameField}
          {documentNumber}
          <PseCityField bloc={bloc} form={form} />
          {field('phone_number', 'Número telefónico')}
        </>
      )}
      {field('email', 'Correo electrónico')}
    </View>
  );
}

/**
 * Draws one form entry and sends its changes back under the same key. Typed text travels as the
 * event's second argument and a chosen option as its third, so the holder can tell them apart.
 */
function PseField({
  bloc,
  form,
  fieldKey,
  label,
}: {
  readonly bloc: PsePaymentBloc;
  readonly form: OrderPaymentForm;
  readonly fieldKey: string;
  readonly label: string;
}) {
  const data = form.get(fieldKey);
  // A key the form does not hold draws nothing, so the layouts can name fields before the form is
  // set up.
  if (data === undefined) return null;
  return (
    <InputPaymentMolecule
      fieldData={data}
      label={label}
      isRequired
      nameKey={`PseField-${fieldKey}`}
      onChanged={(value: CustomDropDownOption | string) =>
        bloc.add(
          typeof value === 'string'
            ? new UpdateInputValuePsePaymentEvent(fieldKey, value)
            : new UpdateInputValuePsePaymentEvent(fieldKey, undefined, value),
        )
      }
    />
  );
}

/**
 * Typing here only searches, and the cities found are read from the field's `options`. The form's
 * value is updated when an option is picked, so text that was merely typed is not sent as the
 * city.
 */
function PseCityField({ bloc, form }: { readonly bloc: PsePaymentBloc; readonly form: OrderPaymentForm }) {
  const city = form.get('city');
  if (city === undefined) return null;
  return (
    <AutoCompleteVynApp
      label="Ciudad"
      options={city.options}
      errorText={city.errorText}
      isValid={!city.error}
      enabled={city.enabled}
      onChanged={(text) => {
        // "Bo" has two characters and sends nothing; "Bog" has three and searches.
        if (text.length > 2) bloc.add(new SearchCOCitiesPsePaymentEvent(text));
      }}
      onSelected={(option) => bloc.add(new UpdateInputValuePsePaymentEvent('city', undefined, option))}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.primaryLight, paddingHorizontal: 16, paddingBottom: 16 },
  title: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap: { width: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  below: { height: 12 },
});
