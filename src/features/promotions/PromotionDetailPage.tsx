/*
 * Draws one promotion from its controller's state: a spinner while it loads, the article once it
 * is there, or a failure text. The outer component picks up the route argument and the controller
 * and starts the load after the first frame; the body only reads the controller and redraws when
 * its observable state changes. A retry from the body goes straight to the controller's load and
 * reuses the id stored by start.
 */
import { observer } from 'mobx-react-lite';
import type { RoutePageProps } from '@/core/navigation/navigator';
import { useAfterFirstFrame, usePageController, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { SafeHtml } from '@/core/ui/SafeHtml';
import { PromotionDetailController } from './PromotionDetailController';
import { PromotionTexts } from './models';
import styles from './PromotionPages.module.css';

/** "/detail_promotion": the promotion's banner, name and description. */
export const PromotionDetailPage = observer(function PromotionDetailPage(_props: RoutePageProps) {
  const args = useRouteArgs<unknown>();
  const controller = usePageController(PromotionDetailController, () => new PromotionDetailController());

  // The first drawing therefore happens in the 'idle' state, which the body shows as a spinner.
  useAfterFirstFrame(() => {
    controller.start(args);
  });

  return (
    <PageScaffold title={PromotionTexts.title}>
      <PromotionBody controller={controller} />
    </PageScaffold>
  );
});

/**
 * An observer of its own, because MobX tracks what is read during a component's own render; the
 * state is read here, not in the page around it.
 */
const PromotionBody = observer(function PromotionBody({ controller }: { controller: PromotionDetailController }) {
  if (controller.state === 'failed') {
    return (
      <div className={styles.state} role="alert">
        <p>{PromotionTexts.loadFailed}</p>
        {controller.promotionId !== -1 && (
          <button type="button" className={styles.retry} onClick={() => void controller.loadPromotion()}>
            {PromotionTexts.retry}
          </button>
        )}
      </div>
    );
  }
  const promotion = controller.promotion;
  // 'idle' and 'loading' look the same; the id check also keeps the empty placeholder promotion
  // from being drawn as an article.
  if (controller.state !== 'loaded' || promotion.id === -1) {
    return (
      <div className={styles.state}>
        <LoadingIndicator size={30} color="#020202" />
      </div>
    );
  }
  return (
    <article className={styles.promotion}>
      {promotion.imageUrl !== '' && <AppNetworkImage source={promotion.imageUrl} alt={promotion.name} fitToWidth aspect={1} />}
      <h2 className={styles.promotionName}>{promotion.name}</h2>
      {/* Links inside a promotion lead nowhere: the page is read, not browsed. */}
      {promotion.description !== '' && <SafeHtml html={promotion.description} handleLinks={false} className={styles.promotionHtml} />}
    </article>
  );
});
