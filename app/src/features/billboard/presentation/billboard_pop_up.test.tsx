/*
 * Opens the rating notice in a real overlay host and checks its two texts and that its button
 * closes the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showDialog } from '@/core/widgets/overlay';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { BillboardPopUpRating } from './billboard_pop_up';

describe('BillboardPopUpRating', () => {
  it('shows the rating and what it means, and CONTINUAR closes it', async () => {
    const { context } = renderOverlayHosts();
    let closed = false;
    act(() => {
      void showDialog(context, <BillboardPopUpRating title="+15" description="Mayores de 15 años" />).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('+15')).toBeTruthy();
    expect(screen.getByText('Mayores de 15 años')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    // The dialog's promise settles in a later microtask, so an empty async `act` lets the `then`
    // above run before `closed` is read.
    await act(async () => {});
    expect(closed).toBe(true);
  });
});
