/*
 * Shows the account's usable coupons as ticket cards and, when opened with `onChosen`, lets one of
 * them or none be picked and handed back. `openCouponList` pushes the page with its arguments; the
 * page creates a controller from them, which holds the list and the pick, and starts loading after
 * the first frame. The body and the cards observe that controller, so they share one selection.
 * Scroll positions, and changes of page or item count, are reported to the controller, which
 * decides whether to load more.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { appNavigator, type RoutePageProps } from '@/core/navigation/navigator';
import { useAfterFirstFrame, usePageController, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { PrimaryButton } from '@/core/ui/Buttons';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { LoadingMore, NextPageFailure, PagedListState } from '@/core/ui/PagedListState';
import { CouponListController } from './CouponListController';
import { noCoupon, type CouponModel } from './CouponModel';
import { CouponTexts, displayName } from './models';
import { endDay, TicketCard } from './TicketCard';
import styles from './PromotionPages.module.css';

/** What the coupon list is opened with: from checkout, the current coupon and where the pick goes. */
export interface CouponListArgs {
  current?: CouponModel;
  /** Only from checkout: the list offers a choice and "Sử dụng" (none = no coupon). */
  onChosen?: (coupon: CouponModel | null) => void;
}

/** Opens the coupon list over the current page. */
export function openCouponList(args: CouponListArgs = {}): Promise<unknown> {
  return appNavigator.push(CouponListPage, args, 'coupon_list');
}

/** The account's usable coupons; from checkout, a choice of one. */
export const CouponListPage = observer(function CouponListPage(_props: RoutePageProps) {
  const args = useRouteArgs<CouponListArgs>() ?? {};
  const controller = usePageController(CouponListController, () => new CouponListController(args.current ?? noCoupon));
  const onChosen = args.onChosen;

  useAfterFirstFrame(() => {
    void controller.loadCoupons();
  });

  const use = () => {
    // The pick is read before `back()` starts closing the page that owns the controller, and is
    // handed over after that call.
    const chosen = controller.chosen;
    appNavigator.back();
    onChosen?.(chosen);
  };

  return (
    <PageScaffold
      title={CouponTexts.title}
      flat
      bottom={
        onChosen ? (
          <div className={styles.bottomBar}>
            <PrimaryButton label={CouponTexts.use} onPressed={use} />
          </div>
        ) : undefined
      }
    >
      <CouponListBody controller={controller} choosing={onChosen !== undefined} />
    </PageScaffold>
  );
});

/**
 * Turns the element's sizes into distances: with content 1200 px high in a 700 px box the extent
 * is 500, so a `scrollTop` of 470 is 30 px from the end and near enough to ask for the next page.
 * The ref is null while the scroller is not rendered, as for a guest.
 */
function reportScroll(element: HTMLElement | null, controller: CouponListController): void {
  if (!element) return;
  controller.onListScroll({ pixels: element.scrollTop, maxScrollExtent: element.scrollHeight - element.clientHeight });
}

const CouponListBody = observer(function CouponListBody({ controller, choosing }: { controller: CouponListController; choosing: boolean }) {
  const list = controller.list;
  const scroller = useRef<HTMLDivElement>(null);

  const report = () => reportScroll(scroller.current, controller);

  // A page that does not fill the screen (few usable coupons on it) still leads to the next one.
  const page = list.page;
  // Tracked next to the page number because a page without usable coupons changes the number but
  // not the count.
  const itemCount = list.items.length;
  // Runs after the new rows are in the DOM, so it measures their real height; each further page
  // triggers it again until the content outgrows the box or `canLoadMore` turns false.
  useEffect(() => reportScroll(scroller.current, controller), [controller, page, itemCount]);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!controller.signedIn) {
    return <p className={styles.state}>{CouponTexts.signInFirst}</p>;
  }
  return (
    <PagedListState
      list={list}
      failureText={CouponTexts.loadFailed}
      empty={
        // Nothing usable so far: the end of the list says so, a page still to come shows the spinner.
        controller.isEmpty ? <p>{CouponTexts.empty}</p> : <LoadingIndicator size={30} color="#020202" />
      }
    >
      <div ref={scroller} className={styles.scroller} onScroll={report}>
        {choosing && (
          <label className={styles.noCouponRow}>
            <input
              type="radio"
              name="coupon"
              className={styles.radio}
              checked={controller.selected.id === -1}
              onChange={() => controller.select(noCoupon)}
            />
            {CouponTexts.noCoupon}
          </label>
        )}
        {controller.isEmpty ? (
          <p className={styles.state}>{CouponTexts.empty}</p>
        ) : (
          <ul className={styles.list} aria-label={CouponTexts.title}>
            {list.items.map((coupon) => (
              <li key={coupon.id}>
                <CouponCard coupon={coupon} controller={controller} choosing={choosing} />
              </li>
            ))}
          </ul>
        )}
        <LoadingMore list={list} className={styles.more} />
        <NextPageFailure list={list} text={CouponTexts.loadFailed} />
      </div>
    </PagedListState>
  );
});

/**
 * The card radios share the name "coupon" with the "no coupon" row, and their checked state comes
 * from the controller, compared by id, so a pick here turns the previous one off.
 */
const CouponCard = observer(function CouponCard({
  coupon,
  controller,
  choosing,
}: {
  coupon: CouponModel;
  controller: CouponListController;
  choosing: boolean;
}) {
  const name = displayName(coupon.promotionName);
  // An empty day drops the prefix too, so no expiry label appears without a date.
  const day = endDay(coupon.endDate);
  return (
    <TicketCard
      label={name}
      kind={CouponTexts.cardKind.toUpperCase()}
      name={name}
      expiresText={day === '' ? '' : CouponTexts.expiresPrefix + day}
      action={
        choosing ? (
          <input
            type="radio"
            name="coupon"
            className={styles.radio}
            aria-label={`Chọn ${name}`}
            checked={controller.isSelected(coupon)}
            onChange={() => controller.select(coupon)}
          />
        ) : undefined
      }
    />
  );
});
