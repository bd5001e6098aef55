/** The format of a seat area; values are compared by identity only. */
export enum TicketFormatType {
  traditional = 'traditional',
  /** Seats for persons with a disability. */
  traditionalPWD = 'traditionalPWD',
  dbox = 'dbox',
  premier = 'premier',
  bistro = 'bistro',
  fourD = 'fourD',
  zq = 'zq',
  zqDbox = 'zqDbox',
  zqBistro = 'zqBistro',
  zqPWD = 'zqPWD',
  zqPWDOld = 'zqPWDOld',
  none = 'none',
}
