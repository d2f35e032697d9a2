import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useAfterFirstFrame, useRouteEntry } from '@/core/navigation/RouteContext';
import type { RoutePageProps } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AppTextField } from '@/core/ui/AppTextField';
import { PrimaryButton } from '@/core/ui/Buttons';
import { SearchIcon } from '@/core/ui/icons';
import { ProvinceField } from './ProvinceField';
import { StoreController } from './StoreController';
import { StoreResults } from './StoreResults';
import styles from './StorePages.module.css';

export const StorePageTexts = {
  title: 'Hệ thống cửa hàng',
  keyword: 'Từ khóa',
  keywordHint: 'Tên cửa hàng, địa chỉ. (Có thể để trống)',
  search: 'Tìm kiếm',
} as const;

/** Tag of the controller a stand-alone "/store" page makes when the main screen has none. */
const STANDALONE_TAG = '/store';

/**
 * The main screen's store controller; a "/store" page opened without the main
 * screen gets one of its own, removed with its route.
 */
function useStoreController(): StoreController {
  const entry = useRouteEntry();
  const [controller] = useState(
    () =>
      registry.tryFind(StoreController) ??
      registry.tryFind(StoreController, STANDALONE_TAG) ??
      registry.put(StoreController, new StoreController(), { tag: STANDALONE_TAG, owner: entry.id }),
  );
  return controller;
}

/** The store tab and the "/store" page: province, keyword, search and the stores found. */
export const StoreSystemPage = observer(function StoreSystemPage({ asTab = false }: Partial<RoutePageProps> & { asTab?: boolean }) {
  const controller = useStoreController();
  const keywordId = useId();
  useAfterFirstFrame(() => void controller.loadProvincesIfEmpty());
  return (
    <PageScaffold title={StorePageTexts.title} hideBack={asTab}>
      <div className={styles.content}>
        <ProvinceField controller={controller} />
        <div className={styles.field}>
          <label className={styles.label} htmlFor={keywordId}>
            {StorePageTexts.keyword}
          </label>
          <AppTextField
            id={keywordId}
            label={StorePageTexts.keyword}
            value={controller.keyword}
            onChange={(text) => controller.setKeyword(text)}
            hint={StorePageTexts.keywordHint}
            enterKeyHint="done"
          />
        </div>
        <PrimaryButton
          label={StorePageTexts.search}
          icon={<SearchIcon size="calc(20 * var(--u))" />}
          onPressed={() => void controller.loadStores()}
          className={styles.searchButton}
        />
        <StoreResults controller={controller} showStock={false} />
      </div>
    </PageScaffold>
  );
});
