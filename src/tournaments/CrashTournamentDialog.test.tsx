/*
 * Renders the whole dialog over a fake API and reads the text a player would see. The tournament
 * record is loaded on registration, while a leaderboard waits until the test answers it. The cases
 * separate a record with missing texts from no record at all, since the pages treat them
 * differently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installEnv } from '../core/testKit';
import { container } from '../toolkit/container';
import { CrashTournamentController } from './CrashTournamentController';
import { CrashTournamentDialog } from './CrashTournamentDialog';
import { CrashPositionType, type CrashTournamentRecord } from './crashRecords';
import { crashRow, FakeCrashTournamentApi } from './tournamentTestKit';

const tournament = (fields: Partial<CrashTournamentRecord>): CrashTournamentRecord => ({
  id: 1,
  name: 'Crash Cup',
  startDate: null,
  endDate: null,
  about: null,
  terms: null,
  positions: [],
  errMsg: null,
  ...fields,
});

async function openDialog(record: CrashTournamentRecord | null) {
  installEnv();
  const api = new FakeCrashTournamentApi();
  // Has to precede `put`, because the controller requests the tournament as soon as it is
  // registered.
  api.tournament = record;
  container.put(new CrashTournamentController(api));
  // The async act lets the tournament reply settle and render before a test looks at the dialog.
  await act(async () => render(<CrashTournamentDialog />));
  return api;
}

/**
 * Tabs are picked by position, counted from 0: 2 is the terms page and 3 the description page.
 */
const showTab = (index: number) =>
  act(async () => fireEvent.click(screen.getAllByRole('tab')[index] as HTMLElement));
const shownPage = () => screen.getByRole('tabpanel').textContent;

describe('CrashTournamentDialog pages', () => {
  it('shows the winners with their rewards, "-" for a row without one', async () => {
    const api = await openDialog(tournament({}));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Vencedores',
      'jackpot',
      'Termos e Condições ',
      'MAIS INFO',
      'Os Meus Ganhos',
    ]);
    // The pattern matches names ending in "LY", which singles out the period chips among the
    // buttons.
    expect(screen.getAllByRole('button', { name: /LY$/ }).map((chip) => chip.textContent)).toEqual([
      'DAILY',
      'WEEKLY',
      'MONTHLY',
    ]);
    // This spinner belongs to the unanswered leaderboard request; no period was tapped, so the
    // controller's own `loading` is false.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeDefined();
    await act(async () =>
      api.answer(CrashPositionType.daily, [crashRow(1, '25884***01', 150), crashRow(2, '25884***02', null)]),
    );
    const table = screen.getByRole('tabpanel').firstElementChild as HTMLElement;
    // Turns the table into a grid of texts, one array per row with the header first, so cell order
    // and number format are compared together: a reward of 150 reads "150.0".
    const rows = [...table.children].map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Rank', 'Number', 'MaxX', 'Reward'],
      ['1.', '25884***01', '2.0', '150.0'],
      ['2.', '25884***02', '2.0', '-'],
    ]);
  });

  // An empty text counts as a missing one, so both fall back to the page's caption. The comparison
  // is exact, including the space that ends the terms caption.
  it.each([
    [
      'terms and a description',
      { terms: '<p>Play fair</p>', about: '<p>Daily crash</p>' },
      'Play fair',
      'Daily crash',
    ],
    ['neither', {}, 'Termos e Condições ', 'MAIS INFO'],
    ['empty texts', { terms: '', about: '' }, 'Termos e Condições ', 'MAIS INFO'],
  ])(
    'with %s, the terms and description pages show them or their captions',
    async (_case, fields, terms, about) => {
      await openDialog(tournament(fields));
      await showTab(2);
      expect(shownPage()).toBe(terms);
      await showTab(3);
      expect(shownPage()).toBe(about);
    },
  );

  // Here `tournament` stays null, so the pages are blank instead of showing the captions that a
  // record without texts gets.
  it('without a tournament: the title of the promotions, empty terms and description pages', async () => {
    await openDialog(null);
    expect(screen.getByRole('heading').textContent).toBe('Promoções');
    await showTab(2);
    expect(shownPage()).toBe('');
    await showTab(3);
    expect(shownPage()).toBe('');
  });
});
