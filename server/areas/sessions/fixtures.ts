/**
 * What a number the seed data does not know becomes at its first sign-in: a copy of the seed
 * member's day, in a state of its own, with the number as the member's (see ../../ownDays.ts);
 * or, with no member to copy, a newcomer settled nowhere.
 */
export const sessionFixtures = () => ({
  firstSignIn: { copiesMember: 1001 as number | null },
});
