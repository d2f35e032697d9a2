/**
 * The one boundary around every route page, tab body and overlay: whatever
 * goes wrong inside (its code could not be fetched, it threw while drawing)
 * stays inside, shown as a failure state with "Thử lại"; the tab bar, the
 * pages below and the other overlays go on working.
 */
import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { devLog } from '@/base/log';
import { DialogTexts } from './DialogService';
import { BackButton } from './BackButton';
import { LoadingIndicator } from './LoadingIndicator';
import styles from './PageBoundary.module.css';

/** The code of a lazily loaded view could not be fetched (no connection, a failed chunk). */
export class ViewCodeError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'The code of a view could not be fetched');
    this.name = 'ViewCodeError';
  }
}

let round = 0;

/** Counts the "Thử lại" presses of every boundary; lazy code that failed before the latest one is fetched again. */
export function retryRound(): number {
  return round;
}

export const boundaryTexts = {
  renderFailure: 'Có lỗi xảy ra! Không hiển thị được trang này.',
  home: 'Về trang chủ',
  close: 'Đóng',
} as const;

/** A second way out of a failed view besides "Thử lại" (home for a page, close for an overlay). */
export interface BoundaryExit {
  label: string;
  run: () => void;
}

export interface PageBoundaryProps {
  /** Names the view in the log ("/orders", "tab search", "overlay sheet"). */
  place: string;
  children: ReactNode;
  /** Shown while lazy code inside is on its way; a spinner filling the place unless given. */
  loading?: ReactNode;
  exit?: BoundaryExit;
  /** Shows a back arrow on the failure state (a page above the first one). */
  onBack?: () => void;
}

interface State {
  error: unknown;
  /** Bumped by "Thử lại": the children are built anew. */
  attempt: number;
}

export class PageBoundary extends Component<PageBoundaryProps, State> {
  override state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The developer log is written in development builds only (see log.ts): a release leaves out this line's making.
    if (!import.meta.env.DEV) return;
    const what = error instanceof Error ? `${error.name}: ${error.message}` : `a thrown ${typeof error}`;
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    devLog(`View failed in ${this.props.place}: ${what}${where ? ` (${where})` : ''}`);
  }

  private readonly retry = () => {
    round += 1;
    this.setState((state) => ({ error: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) {
      return (
        <ViewFailure
          text={error instanceof ViewCodeError ? DialogTexts.noInternet : boundaryTexts.renderFailure}
          onRetry={this.retry}
          exit={this.props.exit}
          onBack={this.props.onBack}
        />
      );
    }
    return (
      <Suspense key={attempt} fallback={this.props.loading ?? <ViewLoading />}>
        {this.props.children}
      </Suspense>
    );
  }
}

/** The place of a view whose code is still loading: the view's full size, a spinner in the middle. */
export function ViewLoading() {
  return (
    <div className={styles.loading} data-page-loading="">
      <LoadingIndicator />
    </div>
  );
}

function ViewFailure({ text, onRetry, exit, onBack }: { text: string; onRetry: () => void; exit?: BoundaryExit; onBack?: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      {onBack && <BackButton className={styles.back} onClick={onBack} />}
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.button} onClick={onRetry}>
        {DialogTexts.retry}
      </button>
      {exit && (
        <button type="button" className={styles.button} onClick={exit.run}>
          {exit.label}
        </button>
      )}
    </div>
  );
}
