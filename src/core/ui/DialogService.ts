/**
 * One way for every page to speak to the user: toasts, message and error
 * dialogs, and the modal loading overlay. At most one dialog is open at a time.
 */
import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { appNavigator, type Navigator } from '@/core/navigation/navigator';
import type { ApiException } from '@/core/api/exceptions';
import { AlertDialog } from './AlertDialog';
import { appPlatform, setAppPlatform, type AppPlatform } from './appPlatform';
import { LoadingOverlay } from './LoadingOverlay';

export type { AppPlatform } from './appPlatform';

export const DialogTexts = {
  sessionExpired: 'Phiên đăng nhập đã hết hạn',
  noInternet: 'Không có kết nối internet',
  errorLeadIn: 'Có lỗi xảy ra! ',
  errorTitle: 'Oops!',
  retry: 'Thử lại',
  signOut: 'Đăng xuất',
  close: 'Đóng',
  defaultTitle: 'Thông báo',
  agree: 'Đồng ý',
} as const;

/** Built where a controller catches an `ApiException`; tells `handleApiError` what to offer. */
export interface ErrorAction {
  /** Offered as "Thử lại" when the failure is the missing connection. */
  onNoInternetRetry?: () => void;
  /** For every other failure a dialog is shown only when this is set. */
  onRetry?: () => void;
  /** Shown after "Có lỗi xảy ra! ". */
  failureMessage?: string;
}

/** What the dialogs need to know of the session (the account controller provides it). */
export interface SessionPort {
  readonly signedIn: boolean;
  logout(): void;
}

export interface ConfirmDialogOptions {
  message: string;
  title?: string;
  confirmLabel?: string;
  onConfirm?: () => void;
  dismissLabel?: string;
  onDismiss?: () => void;
  showTitle?: boolean;
  /**
   * Whether a tap outside or the back button may close the dialog (running no
   * callback). Dialogs that must be answered turn this off.
   */
  dismissible?: boolean;
}

export interface Toast {
  id: number;
  message: string;
}

/** How long a toast stays on screen. */
export const TOAST_MS = 1000;
let nextToastId = 1;

export class LoadingHandle {
  constructor(readonly overlayId: number) {}
}

export class DialogService {
  toasts: Toast[] = [];
  /** Set by the account controller when it starts; absent until then. */
  session: SessionPort | null = null;
  private loading: LoadingHandle | null = null;
  /** A dialog asked for while the loading overlay was up; shown once it closes. */
  private deferred: (() => void) | null = null;

  constructor(private readonly nav: Navigator = appNavigator) {
    makeObservable<DialogService, 'removeToast'>(this, {
      toasts: observable.shallow,
      showToast: action,
      removeToast: action,
    });
    nav.onOverlayClosed(() => this.showDeferred());
  }

  /** The look of the dialogs: the process-wide platform value. */
  get platform(): AppPlatform {
    return appPlatform();
  }

  set platform(platform: AppPlatform) {
    setAppPlatform(platform);
  }

  showToast(message: string): void {
    const toast = { id: nextToastId++, message };
    this.toasts = [...this.toasts, toast];
    setTimeout(() => this.removeToast(toast.id), TOAST_MS);
  }

  private removeToast(id: number): void {
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
  }

  /** Completes when the dialog has closed, or at once when another dialog kept it from opening. */
  showConfirmDialog(options: ConfirmDialogOptions): Promise<void> {
    if (this.nav.hasOverlay) {
      if (this.isLoadingOnlyOverlay() && !this.deferred) {
        return new Promise((resolve) => {
          this.deferred = () => void this.showConfirmDialog(options).then(resolve);
        });
      }
      return Promise.resolve();
    }
    const dismissible = options.dismissible ?? true;
    return new Promise((resolve) => {
      let answered: (() => void) | undefined;
      const id = this.nav.openOverlay({
        kind: 'dialog',
        barrierDismissible: dismissible,
        backDismissible: dismissible,
        label: options.showTitle === false ? options.message : (options.title ?? DialogTexts.defaultTitle),
        onClosed: () => {
          resolve();
          answered?.();
        },
        render: () =>
          createElement(AlertDialog, {
            platform: this.platform,
            title: options.title ?? DialogTexts.defaultTitle,
            showTitle: options.showTitle ?? true,
            message: options.message,
            confirmLabel: options.onConfirm ? (options.confirmLabel ?? DialogTexts.agree) : undefined,
            dismissLabel: options.dismissLabel ?? DialogTexts.close,
            onConfirm: () => {
              answered = options.onConfirm;
              this.nav.closeOverlay(id);
            },
            onDismiss: () => {
              answered = options.onDismiss;
              this.nav.closeOverlay(id);
            },
          }),
      });
    });
  }

  showErrorDialog(message: string, signOut: boolean, retry?: () => void): Promise<void> {
    return this.showConfirmDialog({
      title: DialogTexts.errorTitle,
      message,
      confirmLabel: DialogTexts.retry,
      onConfirm: retry,
      dismissLabel: signOut ? DialogTexts.signOut : DialogTexts.close,
      onDismiss: signOut ? () => this.session?.logout() : undefined,
      // The expired session can only be answered by signing out.
      dismissible: !signOut,
    });
  }

  /** Turns a failed request into the right dialog, or into nothing. Never throws. */
  handleApiError(errorAction: ErrorAction, exception: ApiException): void {
    const session = this.session;
    if (!session || !session.signedIn) return;
    if (exception.code === 401) {
      void this.showErrorDialog(DialogTexts.sessionExpired, true);
    } else if (exception.code === 2) {
      void this.showErrorDialog(DialogTexts.noInternet, false, errorAction.onNoInternetRetry);
    } else if (errorAction.onRetry) {
      void this.showErrorDialog(DialogTexts.errorLeadIn + (errorAction.failureMessage ?? ''), false, errorAction.onRetry);
    }
  }

  /** Opens the loading overlay unless a dialog is open; the handle closes exactly this overlay. */
  showLoading(): LoadingHandle | null {
    if (this.nav.hasOverlay) return null;
    const id = this.nav.openOverlay({
      kind: 'loading',
      barrierDismissible: false,
      backDismissible: false,
      label: 'Đang tải',
      render: () => createElement(LoadingOverlay),
    });
    this.loading = new LoadingHandle(id);
    return this.loading;
  }

  /** Closes the loading overlay that `showLoading` gave this handle for; never another dialog. */
  hideLoading(handle: LoadingHandle | null = this.loading): void {
    if (!handle) return;
    if (this.loading === handle) this.loading = null;
    this.nav.closeOverlay(handle.overlayId);
  }

  get isLoadingShown(): boolean {
    return this.loading !== null && this.nav.isOverlayOpen(this.loading.overlayId);
  }

  private isLoadingOnlyOverlay(): boolean {
    return this.nav.overlays.length === 1 && this.nav.overlays[0].kind === 'loading';
  }

  private showDeferred(): void {
    if (!this.deferred || this.nav.hasOverlay) return;
    const show = this.deferred;
    this.deferred = null;
    show();
  }
}

let dialogService: DialogService | null = null;

/** The process-wide dialog service, created on first use. */
export function dialogs(): DialogService {
  dialogService ??= new DialogService();
  return dialogService;
}

/** Shows the loading overlay around an action; the overlay is gone on every path. */
export async function runWithLoading<T>(task: () => Promise<T>): Promise<T> {
  const service = dialogs();
  const handle = service.showLoading();
  try {
    return await task();
  } finally {
    service.hideLoading(handle);
  }
}
