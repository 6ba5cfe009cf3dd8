/** The staged-tournament standing that the tournament hub pushes as "GetPosition". */
import { asObject, type JsonObject, optInt, optNum, optText, reqInt, ShapeError } from '../core/net/json';
import { type IsoDateTime, parseIsoDateTime } from './isoDate';

export enum TouranmentPositionType {
  starting = 'starting',
  qualification = 'qualification',
  position = 'position',
  end = 'end',
}

/**
 * Order carries meaning: the hub's Type is the index plus one, so Type 3 picks `position`.
 * Reordering the list would silently change stages.
 */
const stagesByType = [
  TouranmentPositionType.starting,
  TouranmentPositionType.qualification,
  TouranmentPositionType.position,
  TouranmentPositionType.end,
] as const;

export interface TournamentPositionEvent {
  readonly stage: TouranmentPositionType;
  /** The tournament's name. */
  readonly title: string | null;
  readonly spinCount: number | null;
  readonly endDate: IsoDateTime | null;
  /**
   * When set, the controller drops the event it holds instead of showing this one.
   */
  readonly errorMessage: string | null;
  /**
   * May be fractional; both the comparison and the bar's text truncate it, so 3.9 counts as 3.
   */
  readonly rank: number | null;
  readonly points: number | null;
  /** The spins that qualify. */
  readonly spinsNeeded: number | null;
}

/**
 * A missing date gives null, but a malformed one throws and so fails the whole event.
 */
function optDate(json: JsonObject, key: string): IsoDateTime | null {
  const text = optText(json, key);
  return text === null ? null : parseIsoDateTime(text, key);
}

export function parseTournamentPositionEvent(value: unknown): TournamentPositionEvent {
  const json = asObject(value, 'position');
  const type = reqInt(json, 'Type');
  // Type 0 looks up index -1 and Type 5 index 4; both yield undefined and are refused below.
  const stage = stagesByType[type - 1];
  if (stage === undefined) throw new ShapeError(`"Type" ${type} is not 1 to 4`);
  // The results of these reads are discarded; they only check types. A PrizePool of 1.5 therefore
  // refuses the entire event although it is not kept.
  optInt(json, 'TournamentID');
  optInt(json, 'UserID');
  optText(json, 'Phone');
  optText(json, 'WinAmount');
  optNum(json, 'MinSpinAmount');
  optNum(json, 'Amount');
  optInt(json, 'PrizePool');
  optDate(json, 'StartDate');
  return {
    stage,
    title: optText(json, 'Title'),
    spinCount: optNum(json, 'SpinCount'),
    endDate: optDate(json, 'EndDate'),
    errorMessage: optText(json, 'ErrMsg'),
    rank: optNum(json, 'Rank'),
    points: optNum(json, 'Point'),
    spinsNeeded: optNum(json, 'MinSpinCount'),
  };
}
