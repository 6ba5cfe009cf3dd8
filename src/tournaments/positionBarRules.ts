/** The position bars' rules: where they sit, their colour and their texts. */
import { AppColors, argbToCss } from '../core/config/AppColors';
import type { RankMove } from './TournamentPositionController';
import { TouranmentPositionType, type TournamentPositionEvent } from './TournamentPositionEvent';

export const stagedSlideMs = 400;
export const crashSlideMs = 350;
export const endingSoonColor = 0xfff44336;
const dayMs = 24 * 60 * 60 * 1000;

function rankStage(stage: TouranmentPositionType): boolean {
  return stage === TouranmentPositionType.position || stage === TouranmentPositionType.end;
}

/**
 * The bar's distance from the right edge, as CSS. Collapsed, only its first 40 units stay on screen;
 * expanded without an arrow to show, the empty 30-unit arrow slot lies beyond the edge.
 */
export function barRightOffset(expanded: boolean, arrowSlotEmpty: boolean, measuredWidth: number): string {
  if (!expanded) return `calc(var(--sw) * 40px - ${measuredWidth}px)`;
  return arrowSlotEmpty ? '-30px' : '0px';
}

export function stagedBarOffset(
  event: TournamentPositionEvent,
  expanded: boolean,
  rankMove: RankMove,
  measuredWidth: number,
): string {
  return barRightOffset(expanded, rankMove === null && rankStage(event.stage), measuredWidth);
}

/** Red once less than a whole day remains before the end (an end already past counts too). */
export function stagedBarColor(event: TournamentPositionEvent, now: number): string {
  const end = event.endDate?.time.getTime();
  const wholeDaysLeft = end === undefined ? null : Math.trunc((end - now) / dayMs);
  return argbToCss(wholeDaysLeft !== null && wholeDaysLeft <= 0 ? endingSoonColor : AppColors.background2);
}

/** Whether the event shows a rank with its arrow slot. */
export function showsRank(event: TournamentPositionEvent): boolean {
  return rankStage(event.stage);
}

/** A rank as an English ordinal (1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 112th); "-" for none. */
export function rankOrdinal(rank: number | null): string {
  if (rank === null) return '-';
  const whole = Math.trunc(rank);
  const lastTwo = Math.abs(whole) % 100;
  const last = lastTwo % 10;
  const suffix =
    lastTwo >= 11 && lastTwo <= 13 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${whole}${suffix}`;
}

/** The bar's text: rank and points, or the spins so far and needed; `spin` is the translated word. */
export function stagedBarText(event: TournamentPositionEvent, spin: string): string {
  if (rankStage(event.stage)) {
    const points = event.points === null ? '' : String(Math.trunc(event.points));
    return `${rankOrdinal(event.rank)} / ${points} pts`;
  }
  if (event.stage === TouranmentPositionType.starting) return spin;
  return `${event.spinCount ?? ''} / ${event.spinsNeeded ?? ''}  ${spin}`;
}
