/*
 * Pins down how a navigator's stack changes and when the promise of a push settles. An entry that
 * leaves the stack runs its pop hook and resolves its promise, with a result if one was given;
 * guards and own steps, held by entry id, are asked before a back step closes anything. The second
 * group joins the root and shell navigators through the shared AppNavigation instance, which is
 * dropped after each test.
 */
import { AppNavigation } from './AppNavigation';
import { Navigator } from './Navigator';

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

describe('Navigator', () => {
  it('opening the route already on top does nothing; another route stacks', async () => {
    const navigator = new Navigator(1, '/');
    await expect(navigator.push('/')).resolves.toBeUndefined();
    void navigator.push('/account');
    void navigator.push('/account');
    expect(names(navigator)).toEqual(['/', '/account']);
  });

  it('pop resolves the push with its result and never empties the stack', async () => {
    const navigator = new Navigator(0, '/main_page');
    const closed = navigator.push('/login');
    expect(navigator.pop('signed-in')).toBe(true);
    await expect(closed).resolves.toBe('signed-in');
    // Only '/main_page' is left, so the pop is refused.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/main_page']);
  });

  it('replaceAll leaves one entry and ends every dropped one', async () => {
    const navigator = new Navigator(0, '/');
    const dropped = navigator.push('/login');
    const exits: string[] = [];
    // Hooks are held by entry id, so this one has to be attached while '/login' is still the
    // current entry.
    navigator.onPop(navigator.current!.id, () => exits.push('/login'));
    navigator.replaceAll('/main_page');
    expect(names(navigator)).toEqual(['/main_page']);
    expect(exits).toEqual(['/login']);
    await expect(dropped).resolves.toBeUndefined();
  });

  it('a page prepared under the stack shows once uncovered; what opened meanwhile stays over it', async () => {
    const navigator = new Navigator(0, '/');
    const exits: string[] = [];
    navigator.onPop(navigator.current!.id, () => exits.push('/'));
    // The new page goes below '/', and the navigator notes the ids covering it at this moment,
    // here just that of '/'.
    const prepared = navigator.prepareUnder('/main_page');
    expect(names(navigator)).toEqual(['/main_page', '/']);
    expect(navigator.current?.name).toBe('/');
    // Opened after the preparation, so its id is not among those noted: uncovering turns
    // '/main_page', '/', '/update' into '/main_page', '/update'.
    void navigator.push('/update', { modal: true });
    expect(navigator.uncover(prepared)).toBe(true);
    expect(names(navigator)).toEqual(['/main_page', '/update']);
    expect(exits).toEqual(['/']);
    // The first call used up the noted ids, so the same id now finds nothing.
    expect(navigator.uncover(prepared)).toBe(false);

    // A stack replaced in between dropped the prepared page: uncovering it changes nothing.
    const second = navigator.prepareUnder('/main_page');
    navigator.replaceAll('/login');
    expect(navigator.uncover(second)).toBe(false);
    expect(names(navigator)).toEqual(['/login']);
  });

  it('replace swaps only the top entry and ends the replaced one', async () => {
    const navigator = new Navigator(1, '/');
    const replaced = navigator.push('/promotions');
    // Not awaited, since this promise settles only when '/single_promo' leaves; the one of the
    // replaced push settles right away.
    void navigator.replace('/single_promo', { argument: 12 });
    expect(names(navigator)).toEqual(['/', '/single_promo']);
    expect(navigator.current?.argument).toBe(12);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('popUntil stops at the first entry that passes, or at the last one', () => {
    const navigator = new Navigator(0, '/main_page');
    for (const name of ['/game_preview', '/login', '/register']) void navigator.push(name);
    navigator.popUntil((entry) => entry.name === '/game_preview');
    expect(names(navigator)).toEqual(['/main_page', '/game_preview']);
    // The predicate never holds, so the loop ends at its other limit, one remaining entry.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/main_page']);
  });

  it('back asks the guard of the top entry; a modal entry over the same name still opens', () => {
    const navigator = new Navigator(0, '/main_page');
    // A modal push skips the check for the same name on top, so two entries called '/main_page'
    // now stand on the stack.
    void navigator.push('/main_page', { modal: true });
    const stopGuard = navigator.guardBack(navigator.current!.id, () => false);
    expect(navigator.back()).toBe(false);
    stopGuard();
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['/main_page']);
  });

  it("the back step walks a page's own steps first; closing it with back skips them", () => {
    const navigator = new Navigator(0, '/main_page');
    void navigator.push('/register');
    let steps = 1;
    // The comparison uses the value before the decrement: the first call sees 1 and takes a step,
    // the second sees 0 and lets the page close.
    navigator.stepsWithin(navigator.current!.id, () => steps-- > 0);
    expect(navigator.backStep()).toBe(true);
    expect(names(navigator)).toEqual(['/main_page', '/register']);
    expect(navigator.backStep()).toBe(true);
    expect(names(navigator)).toEqual(['/main_page']);

    void navigator.push('/register');
    // This handler would take a step every time, yet `back` never asks it.
    navigator.stepsWithin(navigator.current!.id, () => true);
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['/main_page']);
  });
});

describe('AppNavigation.browserBack', () => {
  afterEach(() => AppNavigation.reset());

  function shellWith(...shellPages: string[]): AppNavigation {
    const navigation = AppNavigation.instance;
    navigation.root.replaceAll('/main_page');
    // The shell refuses the back step, as its page does.
    navigation.root.guardBack(navigation.root.current!.id, () => false);
    for (const name of shellPages) void navigation.nested.push(name);
    return navigation;
  }

  it('on the shell goes back one shell page, and stays on the lobby', () => {
    const navigation = shellWith('/payment');
    // The guard refuses on the root, whose top is '/main_page', so the press moves on to the
    // shell's navigator and pops '/payment'.
    expect(navigation.browserBack()).toBe(true);
    expect(names(navigation.nested)).toEqual(['/']);
    // The shell's navigator is down to its last entry, so neither navigator can go back.
    expect(navigation.browserBack()).toBe(false);
    expect(names(navigation.root)).toEqual(['/main_page']);
  });

  it('closes what lies over the shell, and leaves the shell page under a dialog that stays', () => {
    const navigation = shellWith('/payment');
    void navigation.root.push('/game_preview');
    expect(navigation.browserBack()).toBe(true);
    expect(names(navigation.root)).toEqual(['/main_page']);
    expect(names(navigation.nested)).toEqual(['/', '/payment']);

    void navigation.root.push('update', { modal: true });
    navigation.root.guardBack(navigation.root.current!.id, () => false);
    // The refusing entry on top is 'update', not '/main_page', so the press never reaches the
    // shell's navigator.
    expect(navigation.browserBack()).toBe(false);
    expect(names(navigation.nested)).toEqual(['/', '/payment']);
  });
});
