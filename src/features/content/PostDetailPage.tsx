/*
 * Draws one of three bodies from the controller's observable fields: the post, a failure notice
 * with a retry button, or a spinner. The route argument goes to the controller after the first
 * frame, and observer redraws the page as the load changes those fields.
 */
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, usePageController, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { SecondaryButton } from '@/core/ui/Buttons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { SafeHtml } from '@/core/ui/SafeHtml';
import { AppFooter } from './footer/AppFooter';
import { PostDetailController, postTexts } from './PostDetailController';
import styles from './PostDetailPage.module.css';

/** "/detail_post": a post's name and HTML body, closed by the shop footer. */
export const PostDetailPage = observer(function PostDetailPage() {
  const args = useRouteArgs<unknown>();
  const controller = usePageController(PostDetailController, () => new PostDetailController());
  useAfterFirstFrame(() => controller.start(args));

  const { post, failure, loading } = controller;
  let body;
  // -1 is the id of the placeholder post. This test comes first, so a loaded post stays on show
  // whatever failure says.
  if (post.id !== -1) {
    body = (
      <article className={styles.post}>
        <h2 className={styles.name}>{post.name.toUpperCase()}</h2>
        <SafeHtml html={post.content} look="post" onLinkTap={(url) => void controller.openLink(url)} className={styles.content} />
        <AppFooter />
      </article>
    );
  } else if (failure !== null && !loading) {
    body = (
      <div className={styles.failure} role="alert">
        <p>{postTexts.loadFailed}</p>
        <SecondaryButton label="Thử lại" onTap={() => void controller.loadPost()} />
      </div>
    );
  } else {
    // Covers a running load, the moment before start, and a route without a usable post id, where
    // it stays.
    body = (
      <div className={styles.center}>
        <LoadingIndicator size={30} color="#020202" />
      </div>
    );
  }

  return <PageScaffold title="">{body}</PageScaffold>;
});
