// What the purchase module builds the concessions step's holder from, and the step's screens and the cart's rows,
// loaded when a purchase first asks for them.
export { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
export { ConcessionsCartList } from '@/features/concessions_buy/presentation/concessions_list';
export { ConcessionsPurchaseProvider } from '@/features/concessions_buy/presentation/concessions_purchase_port';
export {
  ConcessionsBuyContainerScreen,
  ConcessionsScreen,
} from '@/features/concessions_buy/presentation/concessions_screens';
