/** A reward tile as the rewards list sends it: the lucky wheel or a game. */
import type { Argb } from '../../core/config/EnvConfig';
import { type JsonObject, optBool, optList, optText, reqInt, reqText, ShapeError } from '../../core/net/json';

/** The members in the order of their JSON values (0, 1). */
export const rewardTypes = ['luckyWheel', 'game'] as const;
export type RewardType = (typeof rewardTypes)[number];

export interface RewardRecord {
  rewardType: RewardType;
  buttontext: string;
  /** An SVG picture's address. */
  imageUrl: string;
  bgColor: Argb;
  isActive: boolean;
  gradientColors: Argb[] | null;
  gameUrl: string;
  /** ISO-8601 date-time of the next allowed use. */
  nextSpin: string | null;
  /** The last "/" part of gameUrl; none when gameUrl is empty. */
  gameKey: string | null;
}

/** Every "#" removed; six digits are opaque; the rest is read as a hexadecimal ARGB number. */
export function parseRewardColor(text: string): Argb {
  const bare = text.replaceAll('#', '');
  const digits = bare.length === 6 ? `FF${bare}` : bare;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new ShapeError(`"${text}" is not a hexadecimal colour`);
  return Number.parseInt(digits, 16) >>> 0;
}

export function parseRewardRecord(json: JsonObject): RewardRecord {
  const index = reqInt(json, 'rewardType');
  const rewardType = rewardTypes[index];
  if (rewardType === undefined) throw new ShapeError(`"rewardType" ${index} is not a reward type`);
  const gradient = optList(json, 'gradientColors');
  const gameUrl = optText(json, 'gameUrl') ?? '';
  return {
    rewardType,
    buttontext: optText(json, 'buttontext') ?? '',
    imageUrl: optText(json, 'imageUrl') ?? '',
    bgColor: parseRewardColor(reqText(json, 'bgColor')),
    isActive: optBool(json, 'isActive') ?? false,
    gradientColors:
      gradient === null
        ? null
        : gradient.map((entry, i) => {
            if (typeof entry !== 'string') throw new ShapeError(`"gradientColors" ${i} is not a text`);
            return parseRewardColor(entry);
          }),
    gameUrl,
    nextSpin: optText(json, 'nextSpin'),
    gameKey: gameUrl === '' ? null : (gameUrl.split('/').pop() ?? ''),
  };
}

/** A copy with another next-spin time; given none, the old one stays. */
export function copyWithNextSpin(reward: RewardRecord, nextSpin: string | null): RewardRecord {
  return { ...reward, nextSpin: nextSpin ?? reward.nextSpin };
}

const hex = (argb: Argb): string => argb.toString(16).padStart(8, '0');

export function rewardToJson(reward: RewardRecord): Record<string, unknown> {
  return {
    rewardType: rewardTypes.indexOf(reward.rewardType),
    buttontext: reward.buttontext,
    imageUrl: reward.imageUrl,
    bgColor: hex(reward.bgColor),
    gradientColors: reward.gradientColors === null ? null : reward.gradientColors.map(hex),
    gameUrl: reward.gameUrl,
    nextSpin: reward.nextSpin,
    gameKey: reward.gameKey,
    isActive: reward.isActive,
  };
}
