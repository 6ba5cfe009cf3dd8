/**
 * SKELETON: the session helper replaces the bodies. Field names and method signatures are the contract
 * that other parts of the app code against.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { Broadcast } from '../../toolkit/Broadcast';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import type { GameCategory, GameRecord, ProviderRecord, UserRecord } from '../net/records';

export class MainController {
  user: UserRecord | null = null;
  providersCategoryId = 0;
  providersCategory: GameCategory | null = null;
  categories: GameCategory[] = [];
  promotions: unknown[] = [];
  providers: ProviderRecord[] = [];
  sliderItems: unknown[] = [];
  wheelAvailable = false;
  selectedTab = -1;
  readonly categoryStream = new Broadcast<GameCategory[]>();
  readonly env: EnvConfig = EnvService.config;

  constructor() {
    makeObservable(this, {
      user: observableRef,
      categories: observableRef,
      promotions: observableRef,
      providers: observableRef,
      sliderItems: observableRef,
      wheelAvailable: observable,
      selectedTab: observable,
    });
  }

  async restoreSession(): Promise<UserRecord | null> {
    return null;
  }
  async refreshUser(): Promise<void> {}
  async logout(): Promise<void> {}
  async loadHomeData(): Promise<void> {}
  async openGameByKey(_key: string): Promise<GameRecord | null> {
    return null;
  }
  registerPushToken(): void {}
  showSuccessSnackbar(_message: string, _durationMs = 2000): void {}
  showErrorSnackbar(_message?: string | null): void {}
}
