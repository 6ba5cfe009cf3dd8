/** The records that several features share, with their from-JSON readers. */
import { makeObservable, observable } from 'mobx';
import type { Argb } from '../config/EnvConfig';
import { apiBaseUrl } from '../config/EnvService';
import {
  type JsonObject,
  optBool,
  optInt,
  optText,
  optTextForm,
  reqBool,
  reqInt,
  reqNum,
  reqText,
} from './json';

/**
 * The token fields start as null when the record comes from JSON and are filled in later by the
 * session side. The record is a plain mutable object.
 */
export interface UserRecord {
  phone: string;
  firstName: string | null;
  lastName: string | null;
  balance: number;
  operatorID: number | null;
  network: number | null;
  birthDate: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  email: string | null;
}

/**
 * Reads a user and stops at the first wrong field with a `ShapeError`. Tokens present in the JSON
 * are ignored, so a caller that receives them must set them on the result itself.
 */
export function parseUserRecord(json: JsonObject): UserRecord {
  // The value is discarded, but the read must stay: it makes a reply without an integer `id` fail.
  reqInt(json, 'id');
  const user: UserRecord = {
    phone: reqText(json, 'phone'),
    firstName: optText(json, 'firstName'),
    lastName: optText(json, 'lastName'),
    balance: reqNum(json, 'balance'),
    operatorID: optInt(json, 'operatorID'),
    network: optInt(json, 'network'),
    birthDate: optText(json, 'birthDate'),
    accessToken: null,
    refreshToken: null,
    email: optText(json, 'email'),
  };
  // Checks the type only. A missing or null value passes, while a text such as "yes" fails the
  // whole record.
  optBool(json, 'hasDeposit');
  return user;
}

/**
 * A game whose favourite flag can change after loading while its other fields stay read-only. Only
 * that flag is tracked by MobX.
 */
export class GameRecord {
  IsFavorite = false;

  constructor(
    readonly ID: number,
    readonly Key: string,
    readonly InitUrl: string,
    readonly InitDemoUrl: string | null,
    readonly Name: string,
    readonly Image: string | null,
    readonly ImageWebP: string | null,
    readonly StickerTitle: string | null,
    readonly StickerColor: string,
    readonly IsCrash: boolean | null,
    readonly TournamentID: number | null,
  ) {
    // The field initializer has already run by this point, so `IsFavorite` exists when it is made
    // observable.
    makeObservable(this, { IsFavorite: observable });
  }
}

/**
 * Used when the colour is missing or null. An empty text is kept as it is, because `??` does not
 * replace it.
 */
export const defaultStickerColor = '#12B700';

/**
 * Builds the game from its constructor arguments first and then sets the favourite flag. The
 * argument order must match the constructor: several neighbours share a type, so a swap would
 * compile.
 */
export function parseGameRecord(json: JsonObject): GameRecord {
  const game = new GameRecord(
    reqInt(json, 'ID'),
    reqText(json, 'Key'),
    reqText(json, 'InitUrl'),
    optText(json, 'InitDemoUrl'),
    reqText(json, 'Name'),
    optText(json, 'Image'),
    optText(json, 'ImageWebP'),
    optText(json, 'StickerTitle'),
    optTextForm(json, 'StickerColor')?.trim() ?? defaultStickerColor,
    optBool(json, 'IsCrash'),
    optInt(json, 'TournamentID'),
  );
  game.IsFavorite = reqBool(json, 'IsFavorite');
  // This and the next four reads keep nothing. They reject a record whose optional fields have the
  // wrong type, and removing one would let such a record through.
  optText(json, 'FooterTitle');
  optText(json, 'FooterDescription');
  optText(json, 'Label');
  optInt(json, 'ProviderID');
  optTextForm(json, 'StickerBorderColor');
  return game;
}

/**
 * Plain data for a two-point gradient. For example, begin (1, 0) and end (-1, 0) run horizontally
 * from one edge to the opposite one.
 */
export interface LinearGradient {
  colors: Argb[];
  /** Alignments as (x, y) in -1..1. */
  begin: readonly [number, number];
  end: readonly [number, number];
}

export interface GameCategory {
  ID: number;
  Key: string;
  Name: string;
  /** An address (base URL + path) for server categories; an asset path for the Big Five. */
  Icon: string;
  /**
   * Null for every category read by `parseGameCategory`; the Big Five category fills it from
   * configuration.
   */
  gradient: LinearGradient | null;
}

/**
 * The base URL is joined at parse time, so a category keeps the address that was current when it
 * was read.
 */
export function parseGameCategory(json: JsonObject): GameCategory {
  const category: GameCategory = {
    ID: reqInt(json, 'ID'),
    Key: reqText(json, 'Key'),
    Name: reqText(json, 'Name'),
    Icon: apiBaseUrl() + reqText(json, 'Icon').trim(),
    gradient: null,
  };
  // Required but not kept: a missing, null or non-boolean value makes the category fail.
  reqBool(json, 'IsNew');
  return category;
}

export interface ProviderRecord {
  ID: number;
  Name: string;
}

export function parseProviderRecord(json: JsonObject): ProviderRecord {
  return { ID: reqInt(json, 'ID'), Name: reqText(json, 'Name') };
}

/**
 * Copies the two keys by name, so extra properties on the object passed in are not written.
 */
export function providerToJson(provider: ProviderRecord): { ID: number; Name: string } {
  return { ID: provider.ID, Name: provider.Name };
}

/** The short form of a game: search results and saved searches. */
export interface SearchedGame {
  ID: number | null;
  Key: string | null;
  Name: string | null;
  Image: string | null;
}

/**
 * Every key is optional, so `{}` gives four nulls; a present value of the wrong type still throws.
 */
export function parseSearchedGame(json: JsonObject): SearchedGame {
  return {
    ID: optInt(json, 'ID'),
    Key: optText(json, 'Key'),
    Name: optText(json, 'Name'),
    Image: optText(json, 'Image'),
  };
}

export function searchedGameToJson(game: SearchedGame): {
  ID: number | null;
  Key: string | null;
  Name: string | null;
  Image: string | null;
} {
  // The literal fixes the key order in the written JSON, and nulls are written out rather than
  // left off.
  return { ID: game.ID, Key: game.Key, Name: game.Name, Image: game.Image };
}

/** The record written as text (not JSON: values unquoted, "null" for none). */
export function searchedGameText(game: SearchedGame): string {
  // A null `Image` prints as the word null, the same as a game whose image text is "null".
  return `{ "ID" : ${game.ID}, "Key" : ${game.Key}, "Name" : ${game.Name}, "Image": ${game.Image} }`;
}
