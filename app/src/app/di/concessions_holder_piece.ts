// What the purchase module builds the concessions step's holder from, and the step's screens, loaded when a purchase
// first asks for them.
export { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
export { ConcessionsPurchaseProvider } from '@/features/concessions_buy/presentation/concessions_purchase_port';
export {
  ConcessionsBuyContainerScreen,
  ConcessionsBuyScreen,
  ConcessionsScreen,
} from '@/features/concessions_buy/presentation/concessions_screens';
