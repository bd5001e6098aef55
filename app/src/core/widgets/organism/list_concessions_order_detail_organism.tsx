import { View } from 'react-native';
import { useLoc } from '@/localization';
import type { CurrencyUtil } from '@/utils/currency_util';
import { ItemOrderDetailMolecule } from '../molecules/item_order_detail_molecule';

/** What the order detail shows of a concession. */
export interface OrderDetailConcession {
  readonly id: string;
  readonly description: string;
  readonly quantitySelected: number;
  /** Unit price. */
  readonly priceInCents: number;
  readonly coverUrl: string;
}

export type ListConcessionsOrderDetailOrganismProps = {
  readonly concessions: readonly OrderDetailConcession[];
  readonly currencyUtil: Pick<CurrencyUtil, 'numberToCurrency'>;
};

/** The concessions of an order, one line each in the order given, taking only the height they need. */
export function ListConcessionsOrderDetailOrganism({
  concessions,
  currencyUtil,
}: ListConcessionsOrderDetailOrganismProps) {
  const loc = useLoc();
  return (
    <View testID="ListConcessionsOrderDetailOrganism">
      {concessions.map((concession, index) => (
        <ItemOrderDetailMolecule
          // biome-ignore lint/suspicious/noArrayIndexKey: the same item may be listed twice (a promotion beside the regular one)
          key={`${concession.id}-${index}`}
          name={`${concession.description} x${concession.quantitySelected}`}
          description={`${loc.order_summary_screen_concession_item_description} ${currencyUtil.numberToCurrency(concession.priceInCents)}`}
          amount={concession.priceInCents * concession.quantitySelected}
          coverUrl={concession.coverUrl}
        />
      ))}
    </View>
  );
}
