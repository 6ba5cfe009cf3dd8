/** The blog list and one article in full. */
import { ApiClient } from '../../core/net/ApiClient';
import { asObject, parseJsonList } from '../../core/net/json';
import { type BlogPost, parseBlogPost } from './BlogPost';

/**
 * Both requests ask for their token headers through `alwaysToken()` and run inside `guard`, whose
 * first argument matches the value given for a reply other than 200.
 */
export class BlogApi extends ApiClient {
  requestBlogList(): Promise<BlogPost[]> {
    return this.guard([], async () => {
      const reply = await this.get('/api/v1/Blog/GetBlogList', { headers: this.alwaysToken() });
      // A status such as 404 gives the same empty list as a blog without articles.
      return reply.status === 200 ? parseJsonList(reply.body, parseBlogPost) : [];
    });
  }

  requestBlogPost(id: number): Promise<BlogPost | null> {
    return this.guard(null, async () => {
      const reply = await this.get('/api/v1/Blog/Get', { query: { id }, headers: this.alwaysToken() });
      // BlogController leaves `openedPost` unchanged and navigates nowhere on null.
      return reply.status === 200 ? parseBlogPost(asObject(reply.body)) : null;
    });
  }
}
