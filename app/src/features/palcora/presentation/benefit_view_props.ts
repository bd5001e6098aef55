import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { MembershipStaticBenefitTileModel } from '../data/models/membership_static_benefit_tile_model';
import type { PalcoraMembershipBenefitsData } from '../data/models/palcora_membership_benefits_data';
import type { VynMemebershipPrices } from '../data/models/vyn_memebership_prices';

// What the club's benefit views take, apart from the views: the features that show them read only these.

export interface PalcoraBenefitsExpansibleWidgetProps {
  readonly data: PalcoraMembershipBenefitsData;
  readonly tier: MembershipPurchaseType;
  /** Placed after the tiles. */
  readonly footer?: ReactNode;
  /** A toggle row shows and hides the tiles; the list starts collapsed. */
  readonly collapsible?: boolean;
  readonly padding?: ViewStyle;
}

export interface MembershipStaticBenefitTileProps {
  readonly tile: MembershipStaticBenefitTileModel;
  readonly titleColor: string;
  readonly subtitleColor: string;
  /** The tile's notes joined with line breaks; "" hides the information icon. */
  readonly notes: string;
  readonly tier: MembershipPurchaseType;
}

export interface ProBenefitsDialogProps {
  /** The Pro tiles to show. */
  readonly proBenefits: readonly MembershipStaticBenefitTileModel[];
  /** The Pro price line is shown only with a price. */
  readonly membershipProPrice: VynMemebershipPrices | undefined;
  /** The Pro discount on the premier menu, as "15%". */
  readonly discount: string;
}

export interface TurningArrowProps {
  /** Turned half a turn, pointing up. */
  readonly turned: boolean;
  readonly color: string;
  readonly testID?: string;
}

/** The club's artwork files that are drawn in the app. */
export type PalcoraArtworkName =
  | 'assets/icons/membership_benefits/pro_membership_horizontal.svg'
  | 'assets/icons/membership_benefits/gold_membership_horizontal.svg'
  | 'assets/images/orvane_pro_membership_logo.svg'
  | 'assets/images/orvane_pro_new.svg';

export interface PalcoraArtworkProps {
  readonly name: PalcoraArtworkName;
  readonly height: number;
  readonly testID?: string;
}
