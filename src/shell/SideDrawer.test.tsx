/*
 * Tests the side drawer at two levels. The first groups render SideDrawer alone with a stand-alone
 * onClose, and check which entries show and where a tap leads by reading the navigator stacks. The
 * last group opens it with openSideDrawer as an entry of the root navigator, rendered by
 * renderRoot, so that closing, the language menu and the sign-out dialog run together. The
 * expected texts are Portuguese unless a test switches the language.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { EnvConfig } from '../core/config/EnvConfig';
import { currentLocale } from '../core/config/translations';
import { AppNavigation } from '../toolkit/AppNavigation';
import { NavigatorView } from '../toolkit/NavigatorView';
import { openExternalLink } from './openExternalLink';
import { openSideDrawer, SideDrawer } from './SideDrawer';
import { player, rootNames, setUpShell, shellStack } from './shellTestKit';

// Vitest hoists this above the imports, so the drawer gets the mock and no test opens a real link.
vi.mock('./openExternalLink', () => ({ openExternalLink: vi.fn(async () => {}) }));

const socialLinks: EnvConfig['socialLinks'] = {
  socialLinks: [
    { type: 'facebook', url: 'https://facebook.example/zelvora' },
    { type: 'tiktok', url: 'https://tiktok.example/@zelvora' },
  ],
};

/**
 * Switches on the optional entries: commissions brings 'Earn', blogEnabled brings 'Blogue', and
 * the links add a button for each network.
 */
const allOn: Partial<EnvConfig> = {
  commissions: { enabled: true, amount: 50, bannerUrl: '' },
  blogEnabled: true,
  socialLinks,
};

/** The root navigator's overlays render through the view, as in the app. */
function renderRoot() {
  return render(<NavigatorView navigator={AppNavigation.instance.root} generate={() => null} />);
}

/**
 * Lists the drawer's buttons in document order, so comparing with an array checks their order as
 * well as their presence. An aria-label wins over the text, as it does for a screen reader.
 */
function drawerButtons(): string[] {
  const drawer = screen.getByRole('navigation', { name: 'Menu' });
  return within(drawer)
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? spokenText(button));
}

/** The text of an element without its decorative parts, such as icon ligatures. */
function spokenText(element: HTMLElement): string {
  // Works on a deep copy, because removing the hidden parts from the element itself would damage
  // the tree that React manages.
  const copy = element.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

describe('SideDrawer entries', () => {
  // The three cases separate the two influences: flags add entries even when signed out, while the
  // money entries and 'SAIR' need a signed-in player.
  it.each([
    {
      case: 'signed out, every flag off',
      env: {},
      signedIn: false,
      entries: ['Close', 'Minha Conta', 'Promoções', 'Língua PT'],
    },
    {
      case: 'signed out, every flag on',
      env: allOn,
      signedIn: false,
      entries: ['Close', 'Minha Conta', 'Promoções', 'Earn', 'Blogue', 'Língua PT', 'facebook', 'tiktok'],
    },
    {
      case: 'signed in, every flag on',
      env: allOn,
      signedIn: true,
      entries: [
        'Close',
        'Minha Conta',
        'Promoções',
        'Earn',
        'Blogue',
        'Língua PT',
        'Transações',
        'Depositar Fundos',
        'Levantar Fundos',
        'facebook',
        'tiktok',
        'SAIR',
      ],
    },
  ])('$case', ({ env, signedIn, entries }) => {
    setUpShell({ env, user: signedIn ? player() : null });
    render(<SideDrawer onClose={() => {}} />);
    expect(drawerButtons()).toEqual(entries);
    // The funds heading is not a button, so drawerButtons misses it and it is checked apart; it
    // shows just when the player is signed in.
    expect(screen.queryByText('Fundos(caixa)') !== null).toBe(signedIn);
  });
});

describe('SideDrawer taps', () => {
  // root and shell are the expected stacks after the tap. Signed out, 'Minha Conta' and 'Earn'
  // lead to '/login' on the root and leave the shell at '/', whereas 'Promoções' and 'Blogue' open
  // without a player. The two fund entries share '/payment' and differ in the argument that picks
  // the tab.
  it.each([
    { entry: 'Minha Conta', signedIn: false, root: ['/', '/login'], shell: ['/'], argument: undefined },
    { entry: 'Minha Conta', signedIn: true, root: ['/'], shell: ['/', '/account'], argument: undefined },
    { entry: 'Earn', signedIn: false, root: ['/', '/login'], shell: ['/'], argument: undefined },
    { entry: 'Earn', signedIn: true, root: ['/'], shell: ['/', '/commision'], argument: undefined },
    { entry: 'Promoções', signedIn: false, root: ['/'], shell: ['/', '/promotions'], argument: undefined },
    { entry: 'Blogue', signedIn: false, root: ['/'], shell: ['/', '/blogs'], argument: undefined },
    { entry: 'Transações', signedIn: true, root: ['/'], shell: ['/', '/transactions'], argument: undefined },
    { entry: 'Depositar Fundos', signedIn: true, root: ['/'], shell: ['/', '/payment'], argument: 'deposit' },
    { entry: 'Levantar Fundos', signedIn: true, root: ['/'], shell: ['/', '/payment'], argument: 'withdraw' },
  ])(
    '$entry (signed in: $signedIn) closes the drawer first',
    async ({ entry, signedIn, root, shell, argument }) => {
      setUpShell({ env: allOn, user: signedIn ? player() : null });
      const order: string[] = [];
      const nested = AppNavigation.instance.nested;
      // Bound before the spy is installed: taken afterwards, push would be the spy itself and call
      // itself without end. The bind keeps this pointing at the navigator.
      const push = nested.push.bind(nested);
      // Records the push and then really performs it, so both the order of events and the
      // resulting stack can be checked.
      vi.spyOn(nested, 'push').mockImplementation((name, options) => {
        order.push(`push ${name}`);
        return push(name, options);
      });
      render(<SideDrawer onClose={() => order.push('close')} />);
      await userEvent.click(screen.getByRole('button', { name: entry }));
      // Checks only the first event, since the cases that end at '/login' push on the root and
      // leave no push in this list.
      expect(order[0]).toBe('close');
      expect(rootNames()).toEqual(root);
      expect(shellStack()).toEqual({ names: shell, argument });
    },
  );

  // 'Earn' is tried from '/commision_record' rather than '/commision': the entry treats the record
  // page as already being in its section.
  it.each([
    { entry: 'Earn', current: '/commision_record' },
    { entry: 'Depositar Fundos', current: '/payment' },
    { entry: 'Minha Conta', current: '/account' },
  ])('$entry does not reopen $current', async ({ entry, current }) => {
    const { navigation } = setUpShell({ env: allOn, user: player(), route: current });
    // setUpShell sets the current route; this brings the stack in line with it, so a wrong push
    // would show up as a second name.
    navigation.nested.replaceAll(current);
    const onClose = vi.fn();
    render(<SideDrawer onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: entry }));
    // The drawer still closes even though there is nothing to open.
    expect(onClose).toHaveBeenCalledOnce();
    expect(shellStack().names).toEqual([current]);
  });

  it('opens a social link through the launcher', async () => {
    setUpShell({ env: allOn });
    render(<SideDrawer onClose={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: 'tiktok' }));
    expect(openExternalLink).toHaveBeenCalledExactlyOnceWith('https://tiktok.example/@zelvora');
  });
});

describe('the drawer as a root entry', () => {
  it('opens over the shell, and the close button and the barrier close it', async () => {
    setUpShell();
    renderRoot();
    act(() => void openSideDrawer());
    expect(rootNames()).toHaveLength(2);
    // Two buttons are named 'Close': the layer's backdrop comes first in the document and the
    // drawer's own button second. Index 1 is thus the close button, and index 0 further down is
    // the barrier.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[1]!);
    expect(rootNames()).toEqual(['/']);

    act(() => void openSideDrawer());
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    expect(rootNames()).toEqual(['/']);
  });

  // The shell starts in Portuguese, so the second case picks the language already in use and still
  // expects one reload of the home data.
  it.each([
    { choice: 'EN', locale: 'en_US', language: 'Language', shown: 'EN' },
    { choice: 'PT', locale: 'pt_PT', language: 'Língua', shown: 'PT' },
  ])(
    'choosing $choice switches the texts and reloads the home data',
    async ({ choice, locale, language, shown }) => {
      const { loadHomeData } = setUpShell();
      renderRoot();
      act(() => void openSideDrawer());
      // A pattern, because the row's name also carries the current language, as in 'Língua PT'.
      // The choice below is matched in full, so 'PT' does not hit this row.
      await userEvent.click(screen.getByRole('button', { name: /^Língua/ }));
      await userEvent.click(screen.getByRole('button', { name: choice }));
      expect(currentLocale()).toBe(locale);
      expect(loadHomeData).toHaveBeenCalledOnce();
      // The menu closed; the drawer stays with its texts in the new language.
      expect(rootNames()).toHaveLength(2);
      // The row's caption and its language code must both have changed without the drawer being
      // opened again.
      expect(screen.getByRole('button', { name: `${language} ${shown}` })).toBeTruthy();
    },
  );

  // Runs both ways out of the dialog in one session: cancel must leave the user in place, so that
  // the second round can still sign out.
  it('signs out through the confirmation dialog, and cancel keeps the session', async () => {
    const { main, logout } = setUpShell({ user: player() });
    renderRoot();
    act(() => void openSideDrawer());
    await userEvent.click(screen.getByRole('button', { name: 'SAIR' }));
    expect(screen.getByText('Tem certeza que pretende sair ?')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'CANCELAR' }));
    expect(logout).not.toHaveBeenCalled();
    expect(main.user).not.toBeNull();
    // Each button closes the dialog; the drawer's own step closes the drawer too.
    expect(rootNames()).toEqual(['/']);

    // The drawer has to be opened again, as cancelling closed it along with the dialog.
    act(() => void openSideDrawer());
    await userEvent.click(screen.getByRole('button', { name: 'SAIR' }));
    // The drawer's own 'SAIR' is still on screen behind the dialog; the last match is the dialog's
    // button, which confirms.
    await userEvent.click(screen.getAllByRole('button', { name: 'SAIR' }).at(-1)!);
    expect(logout).toHaveBeenCalledOnce();
    expect(rootNames()).toEqual(['/']);
  });
});
