import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import type { PsePaymentBloc } from '../business_logic/pse_payment_bloc';
import { GetBankListPsePaymentEvent } from '../business_logic/pse_payment_event';
import { usePseView } from './pse_payment_views';

const headerHeight = 124;

/** The PSE picture over the method sheet; each time the sheet draws its header the banks are read again. */
export function PseHeaderForBottomSheet({ bloc }: { readonly bloc: PsePaymentBloc }) {
  const { width } = useWindowDimensions();
  const url = usePseView(bloc, (s) => s.urlImgHeader);
  // Drawn anew with each redraw of the sheet; its own image arriving is no new build of the sheet.
  useEffect(() => {
    bloc.add(new GetBankListPsePaymentEvent());
  }, [bloc]);
  if (url === undefined) {
    return (
      <View style={styles.text}>
        <VynTextBase text="PSE PAYMENT..." fontSize={16} fontWeight="700" nameKey="PseHeaderForBottomSheet-text" />
      </View>
    );
  }
  return (
    <VynNetworkImage
      url={url}
      resizeMode="contain"
      errorWidget={null}
      style={{ width, height: headerHeight }}
      testID="PseHeaderForBottomSheet-image"
    />
  );
}

const styles = StyleSheet.create({
  text: { height: headerHeight, alignItems: 'center', justifyContent: 'center' },
});
