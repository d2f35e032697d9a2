/*
 * Lists the vouchers on offer as ticket cards with a save button on each. The page creates the
 * list controller and asks for the list after the first frame; the shared list-state component is
 * given the failure and empty texts along with the cards. A press on a card goes to the list
 * controller, which saves the voucher and, if that worked, loads the list again.
 */
import { observer } from 'mobx-react-lite';
import type { RoutePageProps } from '@/core/navigation/navigator';
import { useAfterFirstFrame, usePageController } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import type { VoucherModel } from '@/core/models/voucher';
import { PagedListState } from '@/core/ui/PagedListState';
import { VoucherListController } from './VoucherListController';
import { displayName, VoucherTexts } from './models';
import { endDay, TicketCard } from './TicketCard';
import styles from './PromotionPages.module.css';

/** "/vouchers": the vouchers on offer, each with "Lưu". */
export const VoucherWalletPage = observer(function VoucherWalletPage(_props: RoutePageProps) {
  const controller = usePageController(VoucherListController, () => new VoucherListController());

  useAfterFirstFrame(() => {
    void controller.loadVouchers();
  });

  return (
    <PageScaffold title={VoucherTexts.title} flat>
      <VoucherListBody controller={controller} />
    </PageScaffold>
  );
});

/**
 * Reads the items in its own render, so a reload redraws the list without the page frame around
 * it.
 */
const VoucherListBody = observer(function VoucherListBody({ controller }: { controller: VoucherListController }) {
  const list = controller.list;
  return (
    <PagedListState list={list} failureText={VoucherTexts.loadFailed} empty={<p>{VoucherTexts.empty}</p>}>
      <ul className={styles.list} aria-label={VoucherTexts.title}>
        {list.items.map((voucher) => (
          <li key={voucher.id}>
            <VoucherCard voucher={voucher} controller={controller} />
          </li>
        ))}
      </ul>
    </PagedListState>
  );
});

/**
 * Each card observes the id being saved: with 1 on its way, the card of voucher 1 is marked busy
 * and the others are not. The button is not disabled meanwhile; a second tap still reaches the
 * controller, which ignores it.
 */
const VoucherCard = observer(function VoucherCard({ voucher, controller }: { voucher: VoucherModel; controller: VoucherListController }) {
  const name = displayName(voucher.name);
  // An end date that cannot be parsed gives an empty day, and the expiry line is then left out
  // instead of showing the prefix alone.
  const day = endDay(voucher.endDate);
  const saving = controller.isSaving(voucher);
  return (
    <TicketCard
      label={name}
      kind={voucher.type}
      name={name}
      expiresText={day === '' ? '' : VoucherTexts.expiresPrefix + day}
      action={
        <button
          type="button"
          className={styles.saveButton}
          aria-label={`${VoucherTexts.save} ${name}`}
          aria-busy={saving}
          onClick={() => void controller.saveVoucher(voucher)}
        >
          {VoucherTexts.save}
        </button>
      }
    />
  );
});
