/*
 * Contrasts the two ways back while a snackbar shows: `back` spends the press on the snackbar,
 * `goBack` pops the root page regardless. Each test starts with '/login' over '/main_page' and no
 * snackbar.
 */
import { AppNavigation } from './AppNavigation';
import { snackbars } from './snackbar';

const note = {
  title: 'Error',
  message: 'Wrong code',
  background: 0,
  position: 'bottom',
  durationMs: 2000,
} as const;
const names = () => AppNavigation.instance.root.stack.map((entry) => entry.name);

beforeEach(() => {
  // The reset must precede the pushes, or they would land on the instance it discards.
  AppNavigation.reset();
  snackbars.clear();
  AppNavigation.instance.root.replaceAll('/main_page');
  void AppNavigation.instance.root.push('/login');
});

it('a back press closes the showing snackbar first, and the next one goes back', () => {
  snackbars.show(note);
  expect(AppNavigation.instance.back()).toBe(true);
  expect([snackbars.current, names()]).toEqual([null, ['/main_page', '/login']]);
  expect(AppNavigation.instance.back()).toBe(true);
  expect(names()).toEqual(['/main_page']);
});

it("a page's own close step closes the page even while a snackbar shows", () => {
  snackbars.show(note);
  expect(AppNavigation.instance.goBack()).toBe(true);
  expect(names()).toEqual(['/main_page']);
});
