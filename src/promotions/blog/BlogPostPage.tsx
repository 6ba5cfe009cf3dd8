/*
 * Shows one article in full from the controller that another page registered. It makes no request
 * when it opens: `openBlogPost` has already stored the article in `openedPost` before it opens
 * this route. A tap on a related card calls the same method, which replaces `openedPost` once the
 * reply is in, and the observer then draws the new article. The controller is neither registered
 * nor removed here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../core/config/translations';
import { mediaUrl } from '../../core/net/ApiClient';
import { RemoteImage } from '../../shell/controls/RemoteImage';
import { SanitizedHtml } from '../../shell/controls/SanitizedHtml';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { BlogController } from './BlogController';
import { BlogPicture } from './BlogPictures';
import type { BlogPost } from './BlogPost';
import styles from './blog.module.css';

/** The shell route "/blog": the article last opened, its body and its related articles. */
export const BlogPostPage = observer(function BlogPostPage() {
  // Looked up once and held in state, so the page keeps the same instance even if the container
  // drops it later. `maybeFind` with `?? null` allows for the route being opened when no
  // BlogController is registered.
  const [controller] = useState(() => container.maybeFind(BlogController) ?? null);
  const post = controller?.openedPost ?? null;
  // With no controller, or none of its articles opened yet, there is nothing to show and the page
  // stays blank. The return comes after `useState`, because hooks must run in the same order on
  // each render.
  if (controller === null || post === null) return null;
  return (
    <div className={styles.postPage}>
      <div className={styles.postHeading}>
        <button
          type="button"
          className={styles.linkButton}
          onClick={() => AppNavigation.instance.popShellNavigator()}
        >
          {tr('blog')}
        </button>
        <span className={styles.postHeadingTitle}>{post.title}</span>
      </div>
      <BlogPicture className={styles.postPicture} mediaID={post.mediaID} />
      <p className={styles.postDate}>{post.date}</p>
      <h1 className={styles.postTitle}>{post.title}</h1>
      <SanitizedHtml className={styles.postBody} html={post.body} />
      {post.related.length > 0 && (
        <section className={styles.related}>
          <div className={styles.relatedHeading}>
            <h2 className={styles.relatedTitle}>{tr('articles')}</h2>
            {/* Shown as designed; it leads nowhere yet. */}
            <button type="button" className={styles.linkButton}>
              {tr('more-info')}
            </button>
          </div>
          <ul className={styles.relatedList}>
            {post.related.map((related) => (
              <li key={related.id}>
                <RelatedCard post={related} onTap={() => void controller.openBlogPost(related.id)} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
});

/**
 * The tap uses only the related article's id: its full text is requested again rather than taken
 * from the `related` entry. Until that reply arrives the current article stays on screen, and
 * further taps are ignored.
 */
function RelatedCard({ post, onTap }: { post: BlogPost; onTap: () => void }) {
  return (
    <button type="button" className={styles.relatedCard} onClick={onTap}>
      <RemoteImage className={styles.relatedPicture} src={mediaUrl(post.mediaID)} alt="" lazy />
      <span className={styles.relatedText}>
        <span>{post.date}</span>
        <span className={styles.relatedCardTitle}>{post.title}</span>
        <span className={styles.underlined}>{tr('play')}</span>
      </span>
    </button>
  );
}
