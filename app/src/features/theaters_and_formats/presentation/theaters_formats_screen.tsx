/*
 * Lists the formats of the user's city as picture cards and opens the detail of the tapped one.
 * The screen makes its own bloc, asks it for the formats on mount and closes it on unmount. The
 * body watches three fields of the state and lets the status decide what is drawn, so the list
 * appears only on success. A card pushes the detail route with the whole format object, which
 * spares the detail a lookup.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import type { TheaterFormat } from '@/core/models/theater_format';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { ErrorScreen } from '@/core/screens/error_screen';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { OrVaneAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { CityDialogAction } from '@/features/location';
import { useLoc } from '@/localization';
import { TheatersFormatsDetailRouteArgs } from '@/routing/route_args';
import { useRouter } from '@/routing/router_view';
import { TheatersFormatsDetailRoute } from '@/routing/routes';
import { FormatsBloc, formatsBlocDependencies } from '../business_logic/formats_bloc';
import { FormatsLogScreenViewEvent, FormatsRequestedEvent } from '../business_logic/formats_event';
import { type FormatsState, FormatsStatus } from '../business_logic/formats_state';

// The hooks take any bloc of the state; the formats' events only narrow what may be added.
export const formatsStateSource = (bloc: FormatsBloc) => bloc as unknown as Bloc<object, FormatsState>;

/** The menu's formats screen: one picture card per format the user's city offers. */
export function TheatersFormatsScreen({
  createBloc = () => new FormatsBloc(formatsBlocDependencies()),
}: {
  createBloc?: () => FormatsBloc;
}) {
  // Kept from the first render. The detail screen makes another bloc by default, so closing this
  // one does not end that one.
  const [bloc] = useState(createBloc);
  const loc = useLoc();

  useEffect(() => {
    bloc.add(new FormatsRequestedEvent());
    bloc.add(new FormatsLogScreenViewEvent('Formatos', 'Home'));
    // Closing in the cleanup ties the bloc's life to the screen's.
    return () => void bloc.close();
  }, [bloc]);

  return (
    <View style={styles.screen} testID="TheatersFormatsScreen">
      <OrVaneAppBar
        title={loc.app_bar_formats}
        actions={[<CityDialogAction key="city" testID="TheatersFormatsCityAction" />]}
      />
      <FormatsListBody bloc={bloc} />
    </View>
  );
}

function FormatsListBody({ bloc }: { bloc: FormatsBloc }) {
  const { status, code, formats } = useBlocState(formatsStateSource(bloc), (s) => ({
    status: s.formatStatus,
    code: s.errorStatusCode,
    formats: s.theaterFormatsDataInUserCity,
  }));
  // The status alone chooses the branch: formats already in the state stay hidden while loading or
  // on an error, and the error code is read only in the error branch. Before the first request is
  // taken up nothing is drawn, not even the spinner.
  switch (status) {
    case FormatsStatus.initial:
      return null;
    case FormatsStatus.loading:
      return (
        <View style={styles.center} testID="TheatersFormatsLoading">
          <ActivityIndicator color={AppTheme.colors.primary} />
        </View>
      );
    case FormatsStatus.error:
      return <ErrorScreen errorCode={code} />;
    case FormatsStatus.success:
      return <FormatTheatersListView formats={formats} />;
  }
}

/**
 * The key joins the type's name and the position, as in "zq-2" for the third entry, so two entries
 * of one type do not collide. An empty list still draws the scroll view. The closing 20-high view
 * and the list's gap of 20 leave 40 below the last card.
 */
export function FormatTheatersListView({ formats }: { formats: readonly TheaterFormat[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="FormatTheatersListView">
      {formats.map((format, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: formats repeat only as empty ones, which draw nothing
        <FormatTheatersListViewItem key={`${format.type.name}-${i}`} theaterFormat={format} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The format's picture, and nothing else; a tap opens its detail. */
export function FormatTheatersListViewItem({ theaterFormat }: { theaterFormat: TheaterFormat }) {
  // The hook must come before the early return, because React needs the same hooks in the same
  // order on each render.
  const router = useRouter();
  // Returning null, rather than an empty view, keeps the list from adding a gap for a format that
  // has no card.
  if (theaterFormat.type === TheaterFormatType.none) return null;
  return (
    <Pressable
      testID={`FormatTheatersListViewItem-${theaterFormat.type.name}`}
      accessibilityRole="button"
      accessibilityLabel={theaterFormat.name}
      onPress={() =>
        void router.push(new TheatersFormatsDetailRoute(new TheatersFormatsDetailRouteArgs({ theaterFormat })))
      }
      style={styles.card}
    >
      <VynNetworkImage
        url={theaterFormat.image}
        style={styles.picture}
        placeholder={<VynNetworkImagePlaceholder isRounded />}
        errorWidget={<VynNetworkImageError isRounded />}
        testID={`FormatPicture-${theaterFormat.type.name}`}
      />
    </Pressable>
  );
}

/**
 * A card's height follows its width: on a screen 360 wide, 16 on either side leaves 328, which
 * gives 184.5. The shadow properties draw the shadow on iOS, and elevation does so on Android, so
 * both sets are needed.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16, gap: 20 },
  end: { height: 20 },
  card: {
    aspectRatio: 16 / 9,
    borderRadius: 12,
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { flex: 1, borderRadius: 12 },
});
