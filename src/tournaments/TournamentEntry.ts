import { type JsonObject, optInt, optNum, optText } from '../core/net/json';
import { type IsoDateTime, parseIsoDateTime } from './isoDate';

/** One leaderboard or history row of a staged tournament. */
export interface TournamentEntry {
  /** The tournament's name (history rows). */
  readonly title: string | null;
  /** As the server sends it; other players' numbers come with stars. */
  readonly phone: string | null;
  readonly rank: number | null;
  readonly points: number | null;
  /** The reward, as text. */
  readonly reward: string | null;
  readonly endDate: IsoDateTime | null;
  /** The player's own row: the only one whose phone is sent in full. */
  readonly own: boolean;
}

export function parseTournamentEntry(json: JsonObject): TournamentEntry {
  optInt(json, 'tournamentID');
  optInt(json, 'userID');
  const phone = optText(json, 'phone');
  const endDate = optText(json, 'endDate');
  return {
    title: optText(json, 'title'),
    phone,
    rank: optInt(json, 'rank'),
    points: optNum(json, 'point'),
    reward: optText(json, 'winAmount'),
    endDate: endDate === null ? null : parseIsoDateTime(endDate, 'endDate'),
    own: phone !== null && !phone.includes('*'),
  };
}
