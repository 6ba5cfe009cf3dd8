/** Loads the promotions once and hands the list to `MainController` too. */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText, log } from '../core/log';
import type { PromotionRecord } from '../core/net/PromotionRecord';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { PromotionsApi } from './PromotionsApi';

export type PromotionsStatus = 'loading' | 'success' | 'empty';

export class PromotionsController {
  value: PromotionRecord[] = [];
  status: PromotionsStatus = 'loading';
  promotions: PromotionRecord[] = [];
  api!: PromotionsApi;

  constructor(private readonly makeApi: () => PromotionsApi = () => new PromotionsApi()) {
    makeObservable(this, {
      value: observableRef,
      status: observable,
      promotions: observableRef,
      onPromotionsLoaded: action,
    });
  }

  onInit(): void {
    this.api = container.put(this.makeApi(), PromotionsApi);
    this.value = [];
    this.status = 'loading';
    const main = container.find(MainController);
    this.api.fetchPromotions({ categories: main.categories, providersCategory: main.providersCategory }).then(
      (list) => this.onPromotionsLoaded(list),
      (error: unknown) => {
        // A reply of the wrong shape must not leave the page loading for ever.
        log(`ERROR ${errorText(error)}`);
        this.onPromotionsLoaded(null);
      },
    );
  }

  onClose(): void {
    container.delete(PromotionsApi);
  }

  onPromotionsLoaded(list: PromotionRecord[] | null): void {
    if (list === null) {
      this.value = [];
      this.status = 'empty';
      return;
    }
    this.value = list;
    this.status = 'success';
    this.promotions = list;
    container.find(MainController).promotions = list;
  }
}

/** A controller for a lazy registration, so a details page opened from a banner finds one. */
export function createPromotionsController(): PromotionsController {
  return new PromotionsController();
}
