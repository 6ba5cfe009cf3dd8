/** A blog article as the backend sends it; the date is kept as the text the pages show. */
import {
  type JsonObject,
  optBool,
  optInt,
  optList,
  optText,
  parseJsonList,
  reqInt,
  reqText,
  ShapeError,
} from '../../core/net/json';

export interface BlogPost {
  id: number;
  mediaID: number;
  /** "dd.MM.yyyy", or "" when the article has no date. */
  date: string;
  top: boolean | null;
  title: string;
  /** HTML. */
  body: string;
  related: BlogPost[];
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date and time written "dd.MM.yyyy", as received: the calendar date the backend wrote,
 * not moved to another time zone. A text that is not such a date, or names a day that does not exist,
 * fails.
 */
export function formatBlogDate(text: string): string {
  const match = isoDateTime.exec(text);
  if (match === null) throw new ShapeError(`"date" is not an ISO 8601 date: ${text}`);
  const [, year = '', month = '', day = '', hour = '0', minute = '0', second = '0'] = match;
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  const valid =
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysInMonth &&
    Number(hour) <= 24 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  if (!valid) throw new ShapeError(`"date" is not a real date: ${text}`);
  return `${day}.${month}.${year}`;
}

export function parseBlogPost(json: JsonObject): BlogPost {
  const id = reqInt(json, 'id');
  const mediaID = reqInt(json, 'mediaID');
  const date = optText(json, 'date');
  const top = optBool(json, 'top');
  const title = reqText(json, 'title');
  const body = reqText(json, 'bigDescription');
  const related = optList(json, 'relativeBlogs');
  // Read for their types only.
  optInt(json, 'coverMediaID');
  optText(json, 'tags');
  optText(json, 'shortDescription');
  return {
    id,
    mediaID,
    date: date === null ? '' : formatBlogDate(date),
    top,
    title,
    body,
    related: related === null ? [] : parseJsonList(related, parseBlogPost),
  };
}
