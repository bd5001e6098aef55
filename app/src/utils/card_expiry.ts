/** MM/YY becomes 20YY/MM, the expiry a new card is paid with. */
export function toNewCreditCardPaymentFormat(date: string): string {
  const parts = date.split('/');
  return `20${parts[parts.length - 1]}/${parts[0]}`;
}
