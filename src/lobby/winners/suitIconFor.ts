const suits = [
  'assets/svg/club.svg',
  'assets/svg/diamond.svg',
  'assets/svg/heart.svg',
  'assets/svg/spade.svg',
];

/** The suit picture of a jackpot level by its index; levels past the fourth show the diamond. */
export function suitIconFor(level: number): string {
  return suits[level] ?? 'assets/svg/diamond.svg';
}
