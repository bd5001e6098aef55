import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { type OverlayPortalController, useOverlayPortalShowing } from '@/core/widgets/atoms/overlay_portal_controller';
import { useTapOutside } from '@/core/widgets/atoms/tap_outside_scope';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useLoc } from '@/localization/app_localizations_provider';
import {
  OrderPaymentMembershipCitySelectedEvent,
  OrderPaymentMembershipRequestCoCities,
  OrderPaymentMembershipResetCitySelectedEvent,
} from '../../business_logic/order_payment_membership_event';
import { CitySearchStatus, FormUserDataStatus } from '../../business_logic/order_payment_membership_state';
import { useOrderPaymentMembershipBloc, useOrderPaymentMembershipState } from './order_payment_membership_bloc_context';

export type OrderPaymentMembershipAutoCompleteCityInputProps = {
  /** The page's: it shows and hides the suggestion box, and the page hides it on a tap on its body. */
  readonly overlayController: OverlayPortalController;
  readonly formUserDataStatus: FormUserDataStatus;
};

/** Waited after the field reports a change before the municipalities are searched. */
const searchDelayMs = 500;
const searchErrorText = 'Error buscando las ciudades';
const noCitiesText = 'No se encontraron ciudades';

const ignoreTap = () => undefined;
// In the browser a press outside the input takes its focus as the press starts, which would close the box before
// the press on a suggestion ends; the phone has no such prop and keeps the focus until the field lets it go.
const keepFieldFocus = {
  onMouseDown: (event: { preventDefault?: () => void }) => event.preventDefault?.(),
} as unknown as ViewProps;

/**
 * The payer's city: a Colombian municipality known to the e-invoice back end, so no free text. What is typed is
 * searched, and the box under the field offers the best match; tapping it chooses that city. Every return to the
 * field drops the city chosen before. With the payer locked the city found for the user is shown and cannot be
 * changed; when none was found the field stays editable, like the other locked fields the profile leaves empty.
 */
export function OrderPaymentMembershipAutoCompleteCityInput({
  overlayController,
  formUserDataStatus,
}: OrderPaymentMembershipAutoCompleteCityInputProps) {
  const bloc = useOrderPaymentMembershipBloc();
  const loc = useLoc();
  const [controller] = useState(() => new TextEditingController(bloc.state.selectedCity?.label ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  // Decided once, when the field is first drawn.
  const [locked] = useState(
    () => formUserDataStatus === FormUserDataStatus.blocked && bloc.state.selectedCity !== undefined,
  );
  const [hasFocus, setHasFocus] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const selectedCity = useOrderPaymentMembershipState((state) => state.selectedCity, Object.is);

  useEffect(() => {
    if (locked) return;
    const removeTextListener = controller.addListener(() => {
      if (controller.text !== '') overlayController.show();
      else if (overlayController.isShowing) overlayController.hide();
    });
    const removeFocusListener = focusNode.addListener(() => {
      setHasFocus(focusNode.hasFocus);
      if (!focusNode.hasFocus) {
        if (overlayController.isShowing) overlayController.hide();
        return;
      }
      controller.clear();
      bloc.add(new OrderPaymentMembershipResetCitySelectedEvent());
    });
    return () => {
      removeTextListener();
      removeFocusListener();
    };
  }, [locked, controller, focusNode, overlayController, bloc]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const search = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => bloc.add(new OrderPaymentMembershipRequestCoCities(controller.text)),
      searchDelayMs,
    );
  };

  const leaveField = () => {
    focusNode.unfocus();
    Keyboard.dismiss();
  };
  // The field and its suggestions are one region: a tap on a suggestion is not a tap outside the field.
  const tapRegion = useTapOutside(hasFocus, leaveField);
  const showing = useOverlayPortalShowing(overlayController);

  return (
    <View style={showing && styles.raised} {...tapRegion}>
      <VynTextfieldBase
        nameKey="OrderPaymentMembershipInputCity"
        label={loc.textfield_city}
        isRequired
        keyboardType="default"
        controller={controller}
        focusNode={focusNode}
        enabled={!locked}
        isValid={selectedCity !== undefined}
        errorText={loc.error_city_obligatory}
        suffixIcon={<AppIcon name="search" size={22} color={AppTheme.colors.grey} />}
        onChanged={search}
        onTapOutside={ignoreTap}
      />
      {showing && (
        <CitySuggestionBox
          onChoose={(city) => {
            controller.text = city.label;
            bloc.add(new OrderPaymentMembershipCitySelectedEvent(city));
            overlayController.hide();
            leaveField();
          }}
          onNothingFound={() => {
            overlayController.hide();
            leaveField();
          }}
        />
      )}
    </View>
  );
}

function CitySuggestionBox({
  onChoose,
  onNothingFound,
}: {
  readonly onChoose: (city: CustomDropDownOption) => void;
  readonly onNothingFound: () => void;
}) {
  const screen = useWindowDimensions();
  const { status, first } = useOrderPaymentMembershipState(
    (state) => ({ status: state.citySearchStatus, first: state.cityDropdownOptions[0] }),
    (a, b) => a.status === b.status && a.first === b.first,
  );

  let content = null;
  if (status === CitySearchStatus.searching) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator color={AppTheme.colors.primary} testID="OrderPaymentMembershipCitySearching" />
      </View>
    );
  } else if (status === CitySearchStatus.error) {
    content = (
      <View style={styles.padded}>
        <VynTextBase text={searchErrorText} />
      </View>
    );
  } else if (status === CitySearchStatus.success && first === undefined) {
    content = (
      <Pressable testID="OrderPaymentMembershipCityNotFound" style={styles.centred} onPress={onNothingFound}>
        <VynTextBase text={noCitiesText} />
      </Pressable>
    );
  } else if (status === CitySearchStatus.success && first !== undefined) {
    content = (
      <Pressable
        testID="OrderPaymentMembershipCitySuggestion"
        accessibilityRole="button"
        style={styles.padded}
        onPress={() => onChoose(first)}
      >
        <VynTextBase text={first.label} maxLines={1} overflow="ellipsis" />
      </Pressable>
    );
  }

  return (
    <View
      testID="OrderPaymentMembershipCitySuggestions"
      style={[styles.box, { width: screen.width - 20 }]}
      {...keepFieldFocus}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  raised: { zIndex: 20, elevation: 20 },
  box: {
    position: 'absolute',
    top: '100%',
    left: 0,
    height: 60,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.grey,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    zIndex: 20,
    elevation: 20,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { flex: 1, padding: 8 },
});
