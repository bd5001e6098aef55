/*
 * Builds the dialogs the seat map puts over itself: four one-button notices and the question asked
 * before a wheelchair space is picked. The notices are composed from one shared frame and one
 * shared button, while the question lays out its own pair of buttons. Each dialog takes its
 * closing function from the overlay hook, and a button that has work to do does it before closing.
 * The blocs are looked up in the service locator at the moment of the press, so they must be
 * registered by then, not when the dialog is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, type DialogInsets, Gap, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { DialogIcon } from '@/core/widgets/dialogs/dialog_icons';
import { mapSeatSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { LocationBloc, LogAnalyticEventForPushButtonAtUpdateAppDialog } from '@/features/location';
import { PickSeatEvent } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import { useLoc } from '@/localization';

/**
 * Shared by the invalid-selection notice and the wheelchair question; the other notices pass no
 * insets and leave the margin to `DialogFrame`.
 */
const seatDialogInsets: DialogInsets = { horizontal: 10, vertical: 24 };

/**
 * Stacks icon, message and `children`, so whatever a caller passes as its button ends up under the
 * text. Optional props left out are handed on as undefined, which leaves the choice to the inner
 * widgets.
 */
function InfoDialog({
  testID,
  message,
  messageKey,
  insets,
  messageColor,
  children,
}: {
  readonly testID: string;
  readonly message: string;
  readonly messageKey?: string;
  readonly insets?: DialogInsets;
  readonly messageColor?: string;
  readonly children: ReactNode;
}) {
  // Vertical spacing is in multiples of this unit (5 for the padding, 3 for each gap), while the
  // side padding and the icon size are fixed numbers.
  const u = useDialogUnit();
  const { primary } = AppTheme.colors;
  return (
    <DialogFrame testID={testID} insets={insets} padding={{ paddingHorizontal: 16, paddingVertical: 5 * u }}>
      <DialogIcon name="info_outline" size={44} color={primary} />
      <Gap size={3 * u} />
      <VynTextBase text={message} fontSize={16} color={messageColor} textAlign="center" nameKey={messageKey} />
      <Gap size={3 * u} />
      {children}
    </DialogFrame>
  );
}

/**
 * The width is required because callers size it differently: a fixed 150, or 40% of the window,
 * which is 160 on a window 400 wide.
 */
function PrimaryButton({
  text,
  width,
  nameKey,
  onPressed,
}: {
  readonly text: string;
  readonly width: number;
  readonly nameKey?: string;
  readonly onPressed: () => void;
}) {
  const { primary, surface } = AppTheme.colors;
  return (
    <VynButtonWithTextAtom
      text={text}
      width={width}
      nameKey={nameKey}
      backgroundColor={primary}
      borderColor={primary}
      textColor={surface}
      onPressed={onPressed}
    />
  );
}

/** The room is full: the button logs its press, runs the screen's action and closes the dialog. */
export function MapSeatFullDialog({ action }: { readonly action: () => void }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <InfoDialog
      testID="MapSeatFullDialog"
      message={loc.text_map_seat_full}
      messageKey="MapSeatFullDialogLabelDescription"
    >
      <PrimaryButton
        text={loc.btn_continue}
        width={150}
        nameKey="MapSeatFullDialogButtonContinue"
        onPressed={() => {
          // The log event goes first and the closing last, all in one synchronous run: if `action`
          // throws, the press is already sent to the bloc and the dialog stays open. The logged
          // label is a fixed text, independent of the localized one on the button.
          sl.get(LocationBloc).add(new LogAnalyticEventForPushButtonAtUpdateAppDialog('Aceptar', 'button'));
          action();
          close();
        }}
      />
    </InfoDialog>
  );
}

/**
 * Both texts come from the caller, so one dialog serves different rejections; the other notices
 * read theirs from the localization.
 */
export function MapSeatInvalidSelectionDialog({
  message,
  buttonText,
}: {
  readonly message: string;
  readonly buttonText: string;
}) {
  const close = useCloseOverlay();
  const { width } = useWindowDimensions();
  return (
    <InfoDialog
      testID="MapSeatInvalidSelectionDialog"
      message={message}
      insets={seatDialogInsets}
      messageColor={AppTheme.colors.primaryDark}
    >
      <PrimaryButton
        text={buttonText}
        width={width * 0.4}
        nameKey="MapSeatInvalidSelectionDialogButton"
        onPressed={() => close()}
      />
    </InfoDialog>
  );
}

/**
 * Purely a notice: its button closes it and sends no event, so dismissing it leaves the picks to
 * the bloc.
 */
export function MapSeatNotLeftFreeSpaceDialog() {
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <InfoDialog testID="MapSeatNotLeftFreeSpaceDialog" message={loc.map_seat_screen_not_left_free_space_between_msg}>
      <PrimaryButton
        text={loc.btn_accept}
        width={150}
        nameKey="MapSeatNotLeftFreeSpaceDialogButton"
        onPressed={() => close()}
      />
    </InfoDialog>
  );
}

export function MapWheelchairCompanionSeatDialog() {
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <InfoDialog testID="MapWheelchairCompanionSeatDialog" message={loc.map_seat_screen_wheelchair_companion_seat_msg}>
      <PrimaryButton
        text={loc.btn_accept}
        width={150}
        nameKey="MapWheelchairCompanionSeatDialogButton"
        onPressed={() => close()}
      />
    </InfoDialog>
  );
}

/** Asks before a wheelchair space is taken; confirming sends the same cell again, confirmed. */
export function DialogSpecialChairChoose({ squareRoomEntity }: { readonly squareRoomEntity: SquareRoomEntity }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // Two buttons of 40% take 80% of the window: at 400 wide that is 320, and the remaining 80 must
  // cover the insets, the padding and the space between them. Widening either button eats into
  // that.
  const { width } = useWindowDimensions();
  const { primary, surface, disabled } = AppTheme.colors;
  const grey = '#979797';
  return (
    <DialogFrame
      testID="DialogSpecialChairChoose"
      insets={seatDialogInsets}
      padding={{ paddingHorizontal: 12, paddingVertical: 5 * u }}
    >
      <DialogIcon name="error" size={48} color={disabled} />
      <Gap size={3 * u} />
      <VynTextBase
        text={loc.map_seat_screen_dialog_special_seat_description}
        fontSize={16}
        fontWeight="100"
        textAlign="center"
      />
      <Gap size={3 * u} />
      <View style={styles.buttons}>
        <VynButtonWithTextAtom
          text={loc.btn_cancel}
          nameKey="DialogSpecialChairChooseCancel"
          width={width * 0.4}
          fontSize={12}
          backgroundColor={grey}
          borderColor={grey}
          textColor={surface}
          onPressed={() => close()}
        />
        <VynButtonWithTextAtom
          text={loc.purchase_cancel_close_button}
          nameKey="DialogSpecialChairChooseContinue"
          width={width * 0.4}
          fontSize={12}
          backgroundColor={primary}
          borderColor={primary}
          textColor={surface}
          onPressed={() => {
            // `true` is what tells this event from the one a tap on the grid sends, which carries
            // `false` for the same cell. Cancel sends nothing, so the space is not picked through
            // this dialog.
            sl.get(mapSeatSelectionBlocToken).add(new PickSeatEvent(squareRoomEntity, true));
            close();
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The row is stretched to the frame's width so that `space-evenly` has free room to share out.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
