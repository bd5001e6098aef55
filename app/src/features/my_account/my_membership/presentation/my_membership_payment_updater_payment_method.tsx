import { StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useMyMembershipState } from './my_membership_bloc_context';

/** The card that pays the Pro subscription, by its last digits; changing it is not offered yet. */
export function MyMembershipPaymentUpdaterPaymentMethod(_props: { readonly canChangeCard: boolean }) {
  const cardNumber = useMyMembershipState((s) => s.vynMembershipModel?.cardNumber);
  const cardBrand = useMyMembershipState((s) => s.vynMembershipModel?.cardBrand);
  if (cardNumber === undefined) return null;
  const lastDigits = cardNumber.split('****').pop() ?? '';
  return (
    <View style={styles.row} testID="MyMembershipPaymentCard">
      <VynTextBase text={cardBrand ?? ''} />
      <VynTextBase text={`**** ${lastDigits}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
