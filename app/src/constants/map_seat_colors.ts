/** The seat map's colours, shared by the seats, the legend and the seats' own border rule. */
export const MapSeatColors = {
  selected: '#57AF83',
  grey: '#979797',
  darkGrey: '#333333',
  dbox: '#FF460C',
  premier: '#E1A91C',
  wheelchair: '#004EA8',
  red: '#DD0000',
  white: '#FFFFFF',
  black: '#000000',
} as const;
