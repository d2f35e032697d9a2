import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { dialogs } from '@/core/ui/DialogService';
import { openPostLink } from '@/platform/urlOpener';
import { emptyPost, isPostDetailArgs, type DetailPostModel } from './models';
import { PostRepository } from './PostRepository';

export const postTexts = {
  loadFailed: 'Lấy thông tin bài viết thất bại',
} as const;

/** Why the post is not shown: the request failed, or the server had no post to give. */
export type PostFailure = 'request' | 'noPost';

/** The post page's state: one post, loaded after the page's first frame. */
export class PostDetailController extends Controller {
  readonly postRepository: PostRepository;
  post: DetailPostModel = emptyPost;
  postId = -1;
  loading = false;
  /** Set when the last load ended without a post; the page shows it with "Thử lại". */
  failure: PostFailure | null = null;

  /** Plain guard: a retry tapped while a load is on its way sends nothing. */
  private inFlight = false;
  private closed = false;

  constructor(postRepository: PostRepository = registry.find(PostRepository)) {
    super();
    this.postRepository = postRepository;
    makeObservable(this, {
      post: observable.ref,
      postId: observable,
      loading: observable,
      failure: observable,
      start: action,
    });
  }

  /** Reads the route argument; anything but a post id leaves the page waiting and sends nothing. */
  start(args: unknown): void {
    if (!isPostDetailArgs(args)) return;
    this.postId = args.id;
    void this.loadPost();
  }

  async loadPost(): Promise<void> {
    if (this.postId < 0 || this.inFlight || this.closed) return;
    this.inFlight = true;
    runInAction(() => {
      this.loading = true;
      this.failure = null;
    });
    try {
      const answer = await this.postRepository.fetchPost(this.postId);
      if (this.closed) return;
      runInAction(() => {
        if (answer.status === 200 && answer.data !== undefined) this.post = answer.data;
        else this.failure = 'noPost';
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (this.closed) return;
      runInAction(() => (this.failure = 'request'));
      const retry = () => void this.loadPost();
      dialogs().handleApiError({ onNoInternetRetry: retry, onRetry: retry, failureMessage: postTexts.loadFailed }, error);
    } finally {
      this.inFlight = false;
      if (!this.closed) runInAction(() => (this.loading = false));
    }
  }

  /** A link tapped in the post body. */
  openLink(url: string | null): Promise<boolean> {
    return openPostLink(url);
  }

  override onClose(): void {
    this.closed = true;
  }
}
