/** The blog: the list loaded once, the pinned article kept apart, and the article being read. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText, log } from '../../core/log';
import { openShellRoute } from '../../shell/shellNavigation';
import { container } from '../../toolkit/container';
import { BlogApi } from './BlogApi';
import type { BlogPost } from './BlogPost';

export class BlogController {
  posts: BlogPost[] = [];
  pinnedPost: BlogPost | null = null;
  openedPost: BlogPost | null = null;
  /** A request of this controller is running; it is also the guard against a second tap. */
  loading = false;
  readonly api: BlogApi;
  /** Set once the list page went away: replies that arrive later open nothing. */
  private closed = false;

  constructor(api: BlogApi = new BlogApi()) {
    this.api = container.put(api, BlogApi);
    makeObservable<BlogController, 'onListLoaded'>(this, {
      posts: observableRef,
      pinnedPost: observableRef,
      openedPost: observableRef,
      loading: observable,
      onListLoaded: action,
    });
  }

  onInit(): void {
    this.loadBlogList();
  }

  onClose(): void {
    this.closed = true;
    container.delete(BlogApi);
  }

  /** Starts loading the list; returns at once. */
  loadBlogList(): void {
    runInAction(() => {
      this.loading = true;
    });
    this.api.requestBlogList().then(
      (list) => this.onListLoaded(list),
      (error: unknown) => {
        // One malformed article fails the whole list; the tap guard must not stay on.
        log(`ERROR ${errorText(error)}`);
        this.onListLoaded([]);
      },
    );
  }

  private onListLoaded(list: readonly BlogPost[]): void {
    this.loading = false;
    const posts = [...this.posts];
    for (const post of list) {
      if (post.top === true) this.pinnedPost = post;
      else posts.push(post);
    }
    this.posts = posts;
  }

  /** Fetches an article in full and shows it on "/blog"; ignored while a request runs. */
  async openBlogPost(id: number): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    let post: BlogPost | null = null;
    try {
      post = await this.api.requestBlogPost(id);
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
    }
    runInAction(() => {
      this.loading = false;
      if (post !== null && !this.closed) this.openedPost = post;
    });
    if (post !== null && !this.closed) openShellRoute('/blog');
  }
}
