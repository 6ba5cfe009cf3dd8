/** The home data, the user fetch, the push token and the lookups by key. */
import {
  ApiClient,
  type ApiReply,
  type Credentials,
  is2xx,
  localizeApiPath,
  RefreshRefusedError,
} from './ApiClient';
import { type AuthResult, parseAuthResult } from './AuthResult';
import { asObject, optBool, parseJsonList, reqList, reqText } from './json';
import { type OfferRecord, parseOfferRecord } from './OfferRecord';
import { type PromotionLinkContext, type PromotionRecord, parsePromotionRecord } from './PromotionRecord';
import { parseRegisterResult, type RegisterBody, type RegisterResult } from './RegisterResult';
import {
  type GameCategory,
  type GameRecord,
  type ProviderRecord,
  parseGameCategory,
  parseGameRecord,
  parseProviderRecord,
  parseUserRecord,
  type UserRecord,
} from './records';
import { parseSliderItem, type SliderItem } from './SliderItem';
import { readWheelList, type WheelSector, wheelListPath } from './WheelSector';

export interface LoginBody {
  phone: string;
  password: string;
}

export interface ProfileValues {
  firstName: string;
  lastName: string;
  birthDate: string;
}

/** The three passwords as typed; a field left alone is null. */
export interface PasswordChange {
  oldPassword: string | null;
  newPassword: string | null;
  confirmPassword: string | null;
}

export interface PasswordChangeResult {
  ok: boolean;
  message: string | null;
}

/** A user fetch that tells a refusal (the backend answered) from a request that never got an answer. */
export type UserFetch =
  { outcome: 'user'; user: UserRecord } | { outcome: 'refused' } | { outcome: 'unreachable' };

export class HomeApi extends ApiClient {
  async fetchUser(accessToken: string): Promise<UserRecord | null> {
    const fetched = await this.fetchUserOutcome(accessToken);
    return fetched.outcome === 'user' ? fetched.user : null;
  }

  /** With a token, or with credentials of its own (a link's), which a 401 refreshes in place. */
  async fetchUserOutcome(token: string | Credentials): Promise<UserFetch> {
    return this.guard<UserFetch>({ outcome: 'unreachable' }, async () => {
      let reply: ApiReply;
      try {
        reply = await this.get(
          '/api/v1/User/Get',
          typeof token === 'string' ? { headers: this.givenToken(token) } : { credentials: token },
        );
      } catch (error) {
        // The backend answered the token request and would not renew the session.
        if (error instanceof RefreshRefusedError) return { outcome: 'refused' };
        throw error;
      }
      if (reply.status !== 200) return { outcome: 'refused' };
      return { outcome: 'user', user: parseUserRecord(asObject(asObject(reply.body).user, '"user"')) };
    });
  }

  postDeviceToken(token: string): Promise<boolean> {
    return this.guard(false, async () => {
      const reply = await this.post(
        '/api/v1/User/AddOrUpdateUserToken',
        { token },
        { headers: this.alwaysToken() },
      );
      return reply.status === 200;
    });
  }

  fetchCategories(): Promise<GameCategory[]> {
    return this.guard([], async () => {
      const reply = await this.get(localizeApiPath('/api/v1/{l}/Categories'), {
        headers: this.signedInToken(),
      });
      return reply.status === 200 ? parseJsonList(reply.body, parseGameCategory) : [];
    });
  }

  fetchProviders(): Promise<ProviderRecord[]> {
    return this.guard([], async () => {
      const reply = await this.get('/api/v1/Providers', { headers: this.signedInToken() });
      return is2xx(reply.status) ? parseJsonList(reply.body, parseProviderRecord) : [];
    });
  }

  fetchWheelSectors(): Promise<WheelSector[]> {
    return this.guard([], async () => {
      const reply = await this.get(localizeApiPath(wheelListPath), { headers: this.signedInToken() });
      return readWheelList(reply);
    });
  }

  /** The "List" of the first slider meant for phones; `categories` resolve category links. */
  fetchSliderItems(categories: readonly GameCategory[]): Promise<SliderItem[]> {
    return this.guard([], async () => {
      const reply = await this.get(localizeApiPath('/api/v1/{l}/Slider'), { query: { IsMobile: 'true' } });
      if (!is2xx(reply.status)) return [];
      const slider = parseJsonList(reply.body, (entry) => entry).find(
        (entry) => optBool(entry, 'IsMobile') === true,
      );
      if (slider === undefined) return [];
      return parseJsonList(reqList(slider, 'List'), (item) => parseSliderItem(item, categories));
    });
  }

  fetchPromoByKey(key: string, links: PromotionLinkContext): Promise<PromotionRecord | null> {
    return this.guard(null, async () => {
      const reply = await this.get(localizeApiPath('/api/v1/{l}/Promo'), { query: { key } });
      return is2xx(reply.status) ? parsePromotionRecord(asObject(reply.body), links) : null;
    });
  }

  /** The player's current offer; `categories` resolve category links. */
  fetchOffer(categories: readonly GameCategory[]): Promise<OfferRecord | null> {
    return this.guard(null, async () => {
      const reply = await this.get(localizeApiPath('/api/v1/{l}/Offer'), { headers: this.alwaysToken() });
      return reply.status === 200 ? parseOfferRecord(asObject(reply.body), categories) : null;
    });
  }

  markOfferSeen(offerID: number): Promise<boolean> {
    return this.guard(false, async () => {
      const reply = await this.post('/api/v1/OfferSeen', { offerID }, { headers: this.alwaysToken() });
      return reply.status === 200;
    });
  }

  requestGameByKey(key: string): Promise<GameRecord | null> {
    return this.guard(null, async () => {
      const reply = await this.get(`/api/v1/Games/Get/${encodeURIComponent(key)}`, {
        headers: this.alwaysToken(),
      });
      return is2xx(reply.status) ? parseGameRecord(asObject(reply.body)) : null;
    });
  }

  /** A refusal carries its "errMsg" whatever the status, so every reply is read. */
  requestLogin(body: LoginBody): Promise<AuthResult | null> {
    return this.guard(null, async () => {
      const reply = await this.post('/api/v1/Auth/Login', { ...body });
      return parseAuthResult(asObject(reply.body, 'login reply'));
    });
  }

  /** Read whatever the status: a refusal carries its "errMsg". */
  requestRegister(body: RegisterBody): Promise<RegisterResult | null> {
    return this.guard(null, async () => {
      const reply = await this.post('/api/v1/Auth/Register', { ...body });
      return parseRegisterResult(asObject(reply.body, 'registration reply'));
    });
  }

  requestUpdateUser(values: ProfileValues): Promise<boolean> {
    return this.guard(false, async () => {
      const { firstName, lastName, birthDate } = values;
      const reply = await this.post(
        '/api/v1/User/UpdateUser',
        { firstName, lastName, birthDate },
        { headers: this.alwaysToken() },
      );
      return is2xx(reply.status);
    });
  }

  /**
   * A JSON text is the success message, an object the refusal's "errMsg". A text that comes with an
   * error status is a server failure, not a success.
   */
  requestChangePassword(change: PasswordChange): Promise<PasswordChangeResult> {
    return this.guard<PasswordChangeResult>({ ok: false, message: null }, async () => {
      const { oldPassword, newPassword, confirmPassword } = change;
      const reply = await this.post(
        '/api/v1/User/ChangePassword',
        { oldPassword, newPassword, confirmPassword },
        { headers: this.alwaysToken() },
      );
      if (typeof reply.body === 'string')
        return is2xx(reply.status) ? { ok: true, message: reply.body } : { ok: false, message: null };
      return { ok: false, message: reqText(asObject(reply.body, 'password reply'), 'errMsg') };
    });
  }
}
