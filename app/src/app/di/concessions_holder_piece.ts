// What the purchase module builds the concessions step's holder from, loaded when a purchase first asks for it.
export { ConcessionsBuyBloc } from '@/features/concessions_buy/business_logic/concessions_buy_bloc';
