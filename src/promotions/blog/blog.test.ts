/*
 * Checks how blog articles are parsed and how BlogController reacts to lists, taps and late
 * replies. The parsing tests vary one minimal JSON article. The controller tests run against a
 * fake API whose list is fixed beforehand and whose single articles are answered by hand, so a
 * test decides what happens between a tap and its reply. They observe the outcome in the
 * controller's fields and in the names on the navigation stack.
 */
import { ShapeError } from '../../core/net/json';
import { installEnv } from '../../core/testKit';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { BlogApi } from './BlogApi';
import { BlogController } from './BlogController';
import { type BlogPost, formatBlogDate, parseBlogPost } from './BlogPost';

/**
 * Holds just the required fields; each case spreads it and adds, replaces or blanks one.
 */
const article = { id: 7, mediaID: 400, title: 'New games', bigDescription: '<p>Five new slots.</p>' };

describe('parseBlogPost', () => {
  it.each([
    ['2024-03-05T10:00:00', '05.03.2024'],
    // The calendar date as written, whatever the zone.
    ['2024-12-31T23:30:00-05:00', '31.12.2024'],
    ['2024-01-09T00:00:00.123Z', '09.01.2024'],
    ['2024-02-29', '29.02.2024'],
  ])('shows %s as %s', (date, shown) => {
    expect(formatBlogDate(date)).toBe(shown);
  });

  // The first and last texts do not match the ISO pattern at all. The others match and fail on
  // range: February 2023 has 28 days, month 13 is over 12 and hour 25 is over 24.
  it.each(['05.03.2024', '2023-02-29T10:00:00', '2024-13-01T00:00:00', '2024-03-05T25:00:00', 'soon'])(
    'fails on the date %s',
    (date) => {
      // Goes through `parseBlogPost` to show that a bad date fails the whole article and is not
      // turned into "".
      expect(() => parseBlogPost({ ...article, date })).toThrow(ShapeError);
    },
  );

  it('fills what is missing and reads related articles the same way', () => {
    expect(parseBlogPost(article)).toEqual({
      id: 7,
      mediaID: 400,
      date: '',
      top: null,
      title: 'New games',
      body: '<p>Five new slots.</p>',
      related: [],
    });
    const withRelated = parseBlogPost({ ...article, relativeBlogs: [{ ...article, id: 8, top: true }] });
    expect(withRelated.related.map((post) => [post.id, post.top])).toEqual([[8, true]]);
  });

  // The second case fails inside the recursive parse, so one bad related article rejects its
  // parent. `tags` is read for its type only, yet a number there still fails.
  it.each([
    ['a missing title', { ...article, title: undefined }],
    ['a related article without a body', { ...article, relativeBlogs: [{ id: 8, mediaID: 1, title: 'x' }] }],
    ['tags that are not a text', { ...article, tags: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(() => parseBlogPost(json)).toThrow(ShapeError);
  });
});

const post = (id: number, top: boolean | null = null): BlogPost => ({
  id,
  mediaID: id,
  date: '',
  top,
  title: `Post ${id}`,
  body: '',
  related: [],
});

/**
 * Set `list` before the controller is registered, since registering starts the list request. An
 * article request stays pending until the test calls the function stored in `replies` under its
 * id.
 */
class FakeBlogApi extends BlogApi {
  list: BlogPost[] | Error = [];
  readonly fetched: number[] = [];
  readonly replies = new Map<number, (post: BlogPost | null) => void>();

  /**
   * Being async, it turns the throw into a rejected promise, which is what the controller's error
   * handler receives.
   */
  override async requestBlogList(): Promise<BlogPost[]> {
    if (this.list instanceof Error) throw this.list;
    return this.list;
  }

  override requestBlogPost(id: number): Promise<BlogPost | null> {
    this.fetched.push(id);
    return new Promise((resolve) => this.replies.set(id, resolve));
  }
}

function openBlog(list: BlogPost[] | Error) {
  installEnv();
  AppNavigation.reset();
  // Puts the list page on the stack first, as when a reader taps an article there.
  void AppNavigation.instance.nested.push('/blogs');
  const api = new FakeBlogApi();
  api.list = list;
  const controller = container.put(new BlogController(api));
  return { api, controller };
}

describe('BlogController', () => {
  it('keeps the last article marked top apart from the others', async () => {
    // Article 1 is pinned first and then replaced by 3. Neither goes into `posts`, which takes 2
    // and 4: a `top` of null counts like false.
    const { controller } = openBlog([post(1, true), post(2), post(3, true), post(4, false)]);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.pinnedPost?.id).toBe(3);
    expect(controller.posts.map((p) => p.id)).toEqual([2, 4]);
  });

  it('shows nothing, and takes taps again, after a list that fails to parse', async () => {
    const { controller, api } = openBlog(new ShapeError('"title" is required'));
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.posts).toEqual([]);
    void controller.openBlogPost(2);
    // No wait is needed: `openBlogPost` runs synchronously up to its first await, so the id is
    // recorded before the call returns.
    expect(api.fetched).toEqual([2]);
  });

  it('fetches only the first of two quick taps, then shows it on "/blog"', async () => {
    const { controller, api } = openBlog([post(1), post(2)]);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    const opened = controller.openBlogPost(1);
    // The first call has already set `loading`, so this one returns before reaching the API.
    void controller.openBlogPost(2);
    expect(api.fetched).toEqual([1]);
    api.replies.get(1)?.(post(1));
    await opened;
    expect(controller.openedPost?.id).toBe(1);
    expect(AppNavigation.instance.nested.stack.map((e) => e.name)).toEqual(['/', '/blogs', '/blog']);
  });

  it('opens nothing when the article arrives after the list page went away', async () => {
    const { controller, api } = openBlog([post(1)]);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    const opened = controller.openBlogPost(1);
    // Must come before the reply: removal closes the controller, and `openBlogPost` checks that
    // flag only after its await.
    container.delete(BlogController);
    api.replies.get(1)?.(post(1));
    await opened;
    expect(controller.openedPost).toBeNull();
    expect(AppNavigation.instance.nested.stack.map((e) => e.name)).toEqual(['/', '/blogs']);
  });
});
