/** The club's tier colours. */
export const palcoraProColor = '#D13037';
export const palcoraGoldColor = '#CAA42D';
