const latinWord = /^[a-zA-Z]+$/;

/**
 * The game part of a winner's key: its "-"-separated words, each kept only when it is Latin
 * letters alone, joined by single spaces (so "lucky-lady-2" gives "lucky lady ").
 */
export function gameWords(key: string): string {
  return key
    .split('-')
    .map((part) => (latinWord.test(part) ? part : ''))
    .join(' ');
}

export interface TickerWinner {
  Phone: string;
  Amount: number;
  Key: string;
}

/** The ticker line for one winner; `winnersWord` is the translated "winners". */
export function tickerText(winner: TickerWinner, winnersWord: string, currency: string): string {
  return `🏆  ${winner.Phone} ${winnersWord} ${winner.Amount} ${currency} ${gameWords(winner.Key)}`;
}
