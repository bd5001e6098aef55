/** The card of an order payment. The order only carries it; the payment step reads and fills it. */
export type VynCreditCard = object;
