export type { TokenizedCreditCard } from './my_credit_cards/data/tokenized_credit_card';
