/*
 * Draws the paged notification list under a header with the total and the read filter. State that
 * belongs to the notifications lives in the controller found in the registry, while the page keeps
 * only scroll, pull and menu state. Opening the page, pulling it down or choosing a filter each
 * load a first page, and scroll positions reported to the controller lead to the next ones.
 * Header, body and rows are separate components, so a change is drawn only where it is read.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type UIEvent } from 'react';
import { useAfterFirstFrame, useFind } from '@/core/navigation/RouteContext';
import { goBack } from '@/core/ui/callbacks';
import { dialogs } from '@/core/ui/DialogService';
import { FilterIcon } from '@/core/ui/icons/pageIcons';
import { PlatformBackIcon } from '@/core/ui/icons/PlatformBackIcon';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { usePullToRefresh } from '@/core/ui/usePullToRefresh';
import { LoadingMore, NextPageFailure, PagedListState } from '@/core/ui/PagedListState';
import { NotificationController } from './NotificationController';
import { notificationDay, notificationFilterList, NotificationTexts, type NotificationModel } from './models';
import styles from './NotificationListPage.module.css';

/** The title row hides once the list has scrolled by 12 % of the full header (95 px). */
const TITLE_HIDE_AFTER = 0.12 * 95;
/** How far the list must be pulled down from its top to refresh. */
const PULL_TO_REFRESH = 40;

/** "/notification": the account's notifications with the read filter. */
export const NotificationListPage = observer(function NotificationListPage() {
  const controller = useFind(NotificationController);
  // Reading the list needs its code to have arrived already; the page has no fallback of its own
  // for that.
  const list = controller.list;
  const scroller = useRef<HTMLDivElement>(null);
  const [titleHidden, setTitleHidden] = useState(false);
  // A ref rather than state, because remembering the last position must not cause another render.
  const lastTop = useRef(0);
  const pull = usePullToRefresh(() => {
    // Back to the top first, so the refreshed first page is seen from its beginning.
    scroller.current?.scrollTo({ top: 0 });
    void controller.refreshNotifications();
  }, PULL_TO_REFRESH);

  // The controller can outlive this page, so each opening loads the first page again under the
  // filter chosen last.
  useAfterFirstFrame(() => {
    void controller.loadNotifications();
  });

  // The extent is measured anew on each call because it grows as pages are appended. With
  // scrollHeight 2000 and clientHeight 800 it is 1200, and the next page is asked for beyond 1200
  // - 40 = 1160 px.
  const reportPosition = () => {
    const element = scroller.current;
    if (!element) return;
    controller.onNotificationListScroll({
      pixels: element.scrollTop,
      maxScrollExtent: element.scrollHeight - element.clientHeight,
    });
  };

  // A page too short to scroll still reaches its end: the position is told after every page.
  const itemCount = list.items.length;
  // With rows that do not fill the view, both values are 0, and 0 <= 0 - 40 is false, so the next
  // page is asked for without any scrolling. The item count is a dependency so that this repeats
  // after each append until the view is filled or no page is left.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    controller.onNotificationListScroll({
      pixels: element.scrollTop,
      maxScrollExtent: element.scrollHeight - element.clientHeight,
    });
  }, [controller, itemCount]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    // The header floats: it shrinks while the list goes down and comes back as soon as it goes up.
    setTitleHidden(top > TITLE_HIDE_AFTER && top >= lastTop.current);
    // Stored after the comparison above; stored before it, each event would compare the position
    // with itself and upward scrolling would never show the title.
    lastTop.current = top;
    reportPosition();
  };

  return (
    <div className={styles.page}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={onScroll}
        {...pull.handlers}
      >
        <NotificationListHeader controller={controller} titleHidden={titleHidden} />
        {pull.shown > 0 && (
          <div className={styles.pull} style={{ height: Math.min(pull.shown, PULL_TO_REFRESH) }} aria-hidden="true">
            <LoadingIndicator size={24} />
          </div>
        )}
        <NotificationListBody controller={controller} />
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a change of the rows is followed here. Rows are keyed by notification
 * id, which lets a row keep its element when its record is replaced by the read one.
 */
const NotificationListBody = observer(function NotificationListBody({ controller }: { controller: NotificationController }) {
  const list = controller.list;
  return (
    <PagedListState list={list} failureText={NotificationTexts.loadFailed} empty={<p>{NotificationTexts.empty}</p>}>
      <ul className={styles.list} aria-label={NotificationTexts.title}>
        {list.items.map((item) => (
          <NotificationRow key={item.id} item={item} controller={controller} />
        ))}
      </ul>
      <LoadingMore list={list} className={styles.more} />
      <NextPageFailure list={list} text={NotificationTexts.loadFailed} />
    </PagedListState>
  );
});

/**
 * Reads the total and the filter from the controller, so both are redrawn here when they change.
 * Whether the menu is open is local state and is lost when the page closes.
 */
const NotificationListHeader = observer(function NotificationListHeader({
  controller,
  titleHidden,
}: {
  controller: NotificationController;
  titleHidden: boolean;
}) {
  const [menuOpen, setMenuOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);

  // The document is listened to only while the menu is open; closing it or leaving the page runs
  // the cleanup, so no listener stays behind.
  useEffect(() => {
    if (!menuOpen) return;
    const close = (event: Event) => {
      // Of the keys, only Escape closes the menu; Tab and the others must keep working inside it.
      if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
      // A press inside the filter box is left to its own buttons. Without this line, pressing the
      // filter button would close the menu on pointerdown and its click would open it again.
      if (event.type === 'pointerdown' && menu.current?.contains(event.target as Node)) return;
      setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [menuOpen]);

  return (
    <header className={`${styles.header} ${titleHidden ? styles.shrunk : ''}`}>
      <div className={styles.titleRow} inert={titleHidden ? true : undefined}>
        <button type="button" className={styles.back} aria-label="Quay lại" onClick={() => goBack()}>
          <PlatformBackIcon platform={dialogs().platform} />
        </button>
        <h1 className={styles.title}>{NotificationTexts.title}</h1>
        <span className={styles.endSpace} />
      </div>
      <div className={styles.filterRow}>
        <span className={styles.count}>
          {controller.totalCount}
          {NotificationTexts.countSuffix}
        </span>
        <div className={styles.filterBox} ref={menu}>
          <button
            type="button"
            className={styles.filterButton}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            aria-label={`${NotificationTexts.filter}: ${controller.filter.label}`}
            onClick={() => setMenuOpen((open) => !open)}
          >
            <FilterIcon size={18} />
            <span>{controller.filter.label}</span>
          </button>
          {menuOpen && (
            <ul className={styles.menu} role="menu" aria-label={NotificationTexts.filter}>
              {notificationFilterList.map((filter) => (
                <li key={filter.label} role="none">
                  <button
                    type="button"
                    role="menuitemradio"
                    aria-checked={filter === controller.filter}
                    className={`${styles.menuItem} ${filter === controller.filter ? styles.current : ''}`}
                    onClick={() => {
                      // The outside-press handler ignores presses in the menu, so a choice has to
                      // close it here.
                      setMenuOpen(false);
                      // Choosing the current filter again is not skipped: it loads the first page
                      // anew. The total in the header stays until that page arrives.
                      controller.applyNotificationFilter(filter);
                    }}
                  >
                    {filter.label}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </header>
  );
});

/** One row; a row is drawn again only when its record changes (read), not on an append. */
const NotificationRow = memo(function NotificationRow({ item, controller }: { item: NotificationModel; controller: NotificationController }) {
  // The open callback is made inside the row. Passed in from the list as a new function on each
  // render, it would defeat the memo and redraw all rows on an append.
  return (
    <li>
      <NotificationItemView item={item} onOpen={() => controller.openNotification(item)} />
    </li>
  );
});

/** One row: the read dot, title, day and the first lines of the content. */
export function NotificationItemView({ item, onOpen }: { item: NotificationModel; onOpen: () => void }) {
  // An empty day leaves the date element out instead of drawing an empty one.
  const day = notificationDay(item.created);
  return (
    <button type="button" className={styles.row} onClick={onOpen} data-read={item.read ? 'true' : 'false'}>
      <span className={`${styles.dot} ${item.read ? styles.dotRead : styles.dotUnread}`} aria-hidden="true" />
      <span className={styles.rowText}>
        <span className={styles.rowTop}>
          <span className={styles.rowTitle}>{item.title}</span>
          {day !== '' && <span className={styles.rowDate}>{day}</span>}
        </span>
        <span className={styles.rowContent}>{item.content}</span>
        {!item.read && <span className="visually-hidden"> (Chưa xem)</span>}
      </span>
    </button>
  );
}
