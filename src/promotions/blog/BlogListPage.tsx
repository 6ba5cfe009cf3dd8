/*
 * Draws the blog's front page from a controller that lives as long as the page does. The page
 * registers the controller, whose list request fills `pinnedPost` and `posts`, and as an observer
 * it draws again when either changes. A tap on the pinned article or on a card passes the
 * article's id to `openBlogPost`, which fetches the full text and then opens "/blog". That page
 * finds this same controller in the container, so it has to stay registered until then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../core/config/translations';
import { mediaUrl } from '../../core/net/ApiClient';
import { RemoteImage } from '../../shell/controls/RemoteImage';
import { container } from '../../toolkit/container';
import { BlogController } from './BlogController';
import { BlogPicture } from './BlogPictures';
import type { BlogPost } from './BlogPost';
import styles from './blog.module.css';

/** The shell route "/blogs": the pinned article, then every other article. */
export const BlogListPage = observer(function BlogListPage() {
  // The initializer form keeps one controller across renders; a plain call would build and
  // register a new one, with a new BlogApi, on each render.
  const [controller] = useState(() => container.put(new BlogController()));
  useEffect(() => {
    // Registers the controller again after a remount in development's double effects; otherwise a no-op.
    container.put(controller);
    return () => {
      // By the time this cleanup runs another controller may be registered under the same class,
      // so only this page's own is removed.
      if (container.maybeFind(BlogController) === controller) container.delete(BlogController);
    };
  }, [controller]);

  // Null until the list has arrived, and still null when no article in it has `top` set to true;
  // the section is then left out, as is the article section while `posts` is empty.
  const pinned = controller.pinnedPost;
  return (
    <div className={styles.listPage}>
      {pinned !== null && (
        <section>
          <h2 className={styles.sectionTitle}>{tr('top-blog')}</h2>
          <button
            type="button"
            className={styles.pinned}
            onClick={() => void controller.openBlogPost(pinned.id)}
          >
            <BlogPicture className={styles.pinnedPicture} mediaID={pinned.mediaID} />
            <span className={styles.pinnedCaption}>
              <span>{pinned.date}</span>
              <span className={styles.pinnedTitle}>{pinned.title}</span>
            </span>
          </button>
        </section>
      )}
      {controller.posts.length > 0 && (
        <section className={styles.articles}>
          <div className={styles.headingRow}>
            <h2 className={styles.sectionTitle}>{tr('articles')}</h2>
            <span className={styles.headingLine} />
          </div>
          <ul className={styles.cards}>
            {controller.posts.map((post) => (
              <li key={post.id}>
                <BlogCard post={post} onTap={() => void controller.openBlogPost(post.id)} />
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
});

/**
 * The whole card is a single button, so its "play" label is a plain span: a button may not be
 * nested in another. A tap while the controller is loading is ignored by `openBlogPost`, so cards
 * need no disabled state of their own.
 */
function BlogCard({ post, onTap }: { post: BlogPost; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <RemoteImage className={styles.cardPicture} src={mediaUrl(post.mediaID)} alt="" lazy />
      <span className={styles.cardText}>
        <span className={styles.cardDate}>{post.date}</span>
        <span className={styles.cardTitle}>{post.title}</span>
        <span className={styles.cardPlay}>{tr('play')}</span>
      </span>
    </button>
  );
}
