import { EnvService } from '../config/EnvService';
import type { GameCategory } from './records';

let shared: GameCategory | undefined;

/** The synthetic "Big Five" category, built once from the environment. */
export function bigFiveCategory(): GameCategory {
  if (shared === undefined) {
    const config = EnvService.config.bigFive;
    shared = {
      ID: -3,
      Key: config.gameKye,
      Name: 'Big Five',
      Icon: 'assets/img/big_five.png',
      gradient: { colors: config.gradientColors, begin: [1, 0], end: [-1, 0] },
    };
  }
  return shared;
}

/** Tests only. */
export function resetBigFiveCategory(): void {
  shared = undefined;
}
