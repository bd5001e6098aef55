/** The sandbox's Colombian club members: one without a membership, the Gold one due for renewal, a Pro one. */
export const clubMembers = {
  basic: 'valentina.gomez@example.com',
  gold: 'laura.ramirez@example.com',
  pro: 'santiago.restrepo@example.com',
} as const;
