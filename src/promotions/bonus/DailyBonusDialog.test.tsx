/*
 * Runs the daily campaign dialog in a real navigator over a scripted API and a fake clock. A test
 * opens the dialog, moves the clock one second to let the campaign arrive, taps cards, and then
 * answers a claim by calling the resolver that ScriptedApi kept for it. Stack length tells whether
 * the dialog closed: 1 is the shell page alone. The offer check is a stub, so only the calls to it
 * are looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLocale } from '../../core/config/translations';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { showAppDialog } from '../../toolkit/dialogs';
import { NavigatorView } from '../../toolkit/NavigatorView';
import { checkOfferPopup } from '../checkOfferPopup';
import { BonusCampaignApi } from './BonusCampaignApi';
import { BonusCampaignController } from './BonusCampaignController';
import { type BonusCampaignRecord, parseBonusCampaignRecord } from './BonusCampaignRecord';
import { DailyBonusDialog } from './DailyBonusDialog';

// Vitest lifts this call above the imports, so the dialog gets the stub too.
vi.mock('../checkOfferPopup', () => ({ checkOfferPopup: vi.fn(async () => {}) }));

/**
 * One claimed card, two open ones and one that is not available. Tests find a card by its fsCount
 * but a claim by its id, so a tap on the card showing 20 appears in the claims as 12.
 */
const campaignJson = {
  id: 1,
  name: 'Daily free spins',
  info: 'One card a day.',
  elements: [
    { id: 11, fsCount: 10, claimed: true, available: true },
    { id: 12, fsCount: 20, claimed: false, available: true },
    { id: 13, fsCount: 30, claimed: false, available: true },
    { id: 14, fsCount: 40, claimed: false, available: false },
  ],
};

/** Answers the campaign at once (after the 1 s wait) and each claim when the test says so. */
class ScriptedApi extends BonusCampaignApi {
  campaign: BonusCampaignRecord | null = parseBonusCampaignRecord(campaignJson);
  /**
   * The resolvers of claims sent, by card id. A claim stays pending until a test calls its
   * resolver, which is how a test acts in the middle of one.
   */
  readonly claims = new Map<number, (claimed: true | null) => void>();
  /**
   * Reads the field at call time, so a test can swap the campaign before it opens the dialog
   * again.
   */
  override fetchBonusCampaign = async () => this.campaign;
  override claimBonusElement = (id: number) =>
    new Promise<true | null>((resolve) => this.claims.set(id, resolve));
}

let api: ScriptedApi;

beforeEach(() => {
  vi.useFakeTimers();
  // Card statuses and the "GOT IT!" button go through tr and need a fixed locale; the "Fechar" and
  // "Informação" labels are literals in the dialog.
  setLocale('en_US');
  AppNavigation.reset();
  api = new ScriptedApi();
  // Registered before a dialog opens, so the dialog finds this controller instead of building one
  // with its own API.
  container.put(new BonusCampaignController(api));
  render(
    <NavigatorView
      navigator={AppNavigation.instance.root}
      generate={() => ({ page: () => <p>shell</p>, name: '/main_page', argument: undefined })}
    />,
  );
});

afterEach(() => vi.useRealTimers());

const rootSize = () => AppNavigation.instance.root.stack.length;
/**
 * The space after the number makes the whole count match: "1" would not find the card named "10
 * Successful".
 */
const card = (count: number) => screen.getByRole('button', { name: new RegExp(`^${count} `) });

/**
 * The promise of showAppDialog is dropped on purpose: it settles when the dialog closes, so
 * waiting for it here would hang the test.
 */
async function openDialog(): Promise<void> {
  await act(async () => void showAppDialog(() => <DailyBonusDialog />));
}

/**
 * The async form of the timer call also lets promises settle between timers, so the fetched
 * campaign is rendered by the time act returns.
 */
async function loadCampaign(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

it('can be closed while the campaign loads', async () => {
  await openDialog();
  expect(screen.getByRole('status')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
  expect(rootSize()).toBe(1);
});

it('shows claimed and closed cards dimmed; only the claimed one ignores taps', async () => {
  await openDialog();
  await loadCampaign();
  expect(screen.getByRole('heading', { name: 'Daily free spins' })).toBeTruthy();
  const dimmed = (count: number) => card(count).querySelector('[data-testid="card-dim"]') !== null;
  expect([10, 20, 40].map(dimmed)).toEqual([true, false, true]);
  // Claimed, open to claim, closed: each says which.
  expect([10, 20, 40].map((count) => card(count).textContent?.replace(String(count), '').trim())).toEqual([
    'Successful',
    'Claim',
    'Locked',
  ]);
  // Card 10 is claimed and its button disabled. Card 40 is merely dimmed, so its tap still sends a
  // claim, for id 14.
  fireEvent.click(card(10));
  fireEvent.click(card(40));
  expect([...api.claims.keys()]).toEqual([14]);
});

it('sends one claim at a time, closes when it ends and asks for the offer once', async () => {
  await openDialog();
  await loadCampaign();
  // The second tap on card 20 meets that card's own running flag. Card 30 has a flag of its own,
  // still false, so its claim has to be stopped past the card, in the controller.
  fireEvent.click(card(20));
  fireEvent.click(card(20));
  // Another card's claim while one is on its way would be a second free-spin grant.
  fireEvent.click(card(30));
  expect([...api.claims.keys()]).toEqual([12]);
  expect(card(20).getAttribute('aria-busy')).toBe('true');

  // A null answer closes the dialog just as true would: the end of the claim counts, not its
  // result.
  await act(async () => api.claims.get(12)?.(null));
  expect(rootSize()).toBe(1);
  expect(checkOfferPopup).toHaveBeenCalledTimes(1);
});

it('leaves a dialog opened meanwhile open when a late claim ends', async () => {
  // The mock keeps the call made in the test before, which would fail the last assertion here.
  vi.mocked(checkOfferPopup).mockClear();
  await openDialog();
  await loadCampaign();
  fireEvent.click(card(20));
  // The second dialog covers the first, so the stack is the shell page plus two dialogs. When the
  // first one's claim ends it is no longer on top: it closes nothing and skips the offer check,
  // and the size stays 3.
  await openDialog();
  await act(async () => api.claims.get(12)?.(true));
  expect(rootSize()).toBe(3);
  expect(checkOfferPopup).not.toHaveBeenCalled();
});

it('switches to the info text and back, and has no info button without one', async () => {
  await openDialog();
  await loadCampaign();
  fireEvent.click(screen.getByRole('button', { name: 'Informação' }));
  expect(screen.getByText('One card a day.')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Informação' }));
  expect(screen.getByRole('heading', { name: 'Daily free spins' })).toBeTruthy();

  fireEvent.click(screen.getByRole('button', { name: 'GOT IT!' }));
  // Takes effect because opening the dialog fetches the campaign again, even though the controller
  // is the same.
  api.campaign = parseBonusCampaignRecord({ ...campaignJson, info: null });
  await openDialog();
  await loadCampaign();
  expect(screen.queryByRole('button', { name: 'Informação' })).toBeNull();
});
