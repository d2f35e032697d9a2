/**
 * Province → district → ward choice. Lives with the main screen, so its
 * choices, shown level and loaded lists carry over from one visit to the next.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { isApiException } from '@/core/api/exceptions';
import { emptyArea, type AreaModel } from '@/core/models/account';
import { AreaType } from '@/core/models/pageEnums';
import { dialogs } from '@/core/ui/DialogService';
import { StoreRepository } from '@/features/stores/StoreRepository';
import { isAreaPickerArgs, type AreaPickerArgs } from './args';

export const AreaPickerTexts = {
  title: 'Khu vực của bạn',
  header: 'Khu vực được chọn',
  chooseProvince: 'Chọn Tỉnh/ Thành phố',
  chooseDistrict: 'Chọn Quận/ Huyện',
  chooseWard: 'Chọn Xã/ Phường',
  provinceLevel: 'Tỉnh/ Thành phố',
  districtLevel: 'Quận/ Huyện',
  wardLevel: 'Xã/ Phường',
  needProvince: 'Cần lựa chọn Tỉnh/ Thành phố',
  needDistrict: 'Cần lựa chọn Quận/ Huyện',
  needWard: 'Cần lựa chọn Xã/ Phường',
} as const;


/**
 * The lists provinces, districts and wards keep the last accepted answer for their level, while
 * options is the list on screen. Those three are not observable, so a new answer reaches the view
 * only by being assigned to options as well.
 */
export class AreaPickerController extends Controller {
  readonly storeRepository = registry.find(StoreRepository);
  level: AreaType = AreaType.province;
  options: readonly AreaModel[] = [];
  province: AreaModel = emptyArea;
  district: AreaModel = emptyArea;
  ward: AreaModel = emptyArea;
  provinces: readonly AreaModel[] = [];
  districts: readonly AreaModel[] = [];
  wards: readonly AreaModel[] = [];
  onSelected: AreaPickerArgs['onSelected'];
  /** List requests in flight. */
  loading = 0;

  constructor() {
    super();
    // With observable.ref MobX tracks the replacement of a value and leaves the object itself
    // untouched, so the identity checks in the loaders compare the very objects that were picked.
    makeObservable(this, {
      level: observable,
      options: observable.ref,
      province: observable.ref,
      district: observable.ref,
      ward: observable.ref,
      loading: observable,
      selectProvince: action,
      selectDistrict: action,
      selectWard: action,
      showLevel: action,
    });
  }

  /** After the page's first frame: the province list once, then the caller's choice. */
  startAreaPicker(args: unknown): void {
    // A failed load leaves the list empty, so the next visit asks again; once filled, it is not
    // requested from here.
    if (this.provinces.length === 0) void this.loadProvinceOptions();
    if (!isAreaPickerArgs(args)) return;
    this.onSelected = args.onSelected;
    // An incomplete triple is ignored as a whole: the earlier picks and the shown level then stay
    // as they were.
    if (args.province.isChosen && args.district.isChosen && args.ward.isChosen) {
      runInAction(() => {
        this.province = args.province;
        this.district = args.district;
        this.ward = args.ward;
      });
      // Each loader runs up to its first await at once, so the level goes to district and then to
      // ward before an answer arrives. The page therefore ends up on the wards, and the district
      // answer fills only districts. The areas must be set first, because each loader reads its
      // parent area immediately.
      void this.loadDistrictOptions();
      void this.loadWardOptions();
    }
  }

  async loadProvinceOptions(): Promise<void> {
    this.track(1);
    try {
      const answer = await this.storeRepository.fetchProvinceList();
      if (answer.status !== 200) return;
      runInAction(() => {
        this.provinces = answer.data;
        // The customer may have moved to another level while the request ran; the answer is then
        // only stored, and showLevel picks it up later.
        if (this.level === AreaType.province) this.options = answer.data;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().handleApiError({ onNoInternetRetry: () => void this.loadProvinceOptions() }, error);
    } finally {
      this.track(-1);
    }
  }

  async loadDistrictOptions(): Promise<void> {
    runInAction(() => (this.level = AreaType.district));
    // Kept for the comparison after the await. If province A is picked and then B before A's
    // answer, that answer finds B in this.province and is dropped, while B's own request fills the
    // list.
    const province = this.province;
    if (!province.isChosen) return;
    this.track(1);
    try {
      const answer = await this.storeRepository.fetchDistrictList(province.code);
      // The districts of a province the customer has since left are of no use.
      if (answer.status !== 200 || this.province !== province) return;
      runInAction(() => {
        this.districts = answer.data;
        if (this.level === AreaType.district) this.options = answer.data;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().handleApiError({ onNoInternetRetry: () => void this.loadDistrictOptions() }, error);
    } finally {
      this.track(-1);
    }
  }

  async loadWardOptions(): Promise<void> {
    runInAction(() => (this.level = AreaType.ward));
    const district = this.district;
    if (!district.isChosen) return;
    this.track(1);
    try {
      const answer = await this.storeRepository.fetchWardList(district.code);
      // Same guard one level down. The early return still passes through finally, so the request
      // is counted off even when its answer is dropped.
      if (answer.status !== 200 || this.district !== district) return;
      runInAction(() => {
        this.wards = answer.data;
        if (this.level === AreaType.ward) this.options = answer.data;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      dialogs().handleApiError({ onNoInternetRetry: () => void this.loadWardOptions() }, error);
    } finally {
      this.track(-1);
    }
  }

  /** Loads the list of the shown level again (the empty list's "Thử lại"). */
  reloadLevel(): void {
    if (this.level === AreaType.province) void this.loadProvinceOptions();
    else if (this.level === AreaType.district) void this.loadDistrictOptions();
    else void this.loadWardOptions();
  }

  /**
   * A counter rather than a flag, because requests overlap: a first visit with a full triple
   * starts three, and loading returns to 0 only after the last one ends. The write needs its own
   * action since the -1 comes after an await.
   */
  private track(step: number): void {
    runInAction(() => (this.loading += step));
  }

  /**
   * The province is stored before the loader starts, which reads it at once. The ward may keep its
   * old value here: the empty district blocks confirmation, and selectDistrict clears the ward.
   */
  selectProvince(item: AreaModel): void {
    this.province = item;
    this.district = emptyArea;
    this.options = [];
    void this.loadDistrictOptions();
  }

  selectDistrict(item: AreaModel): void {
    this.district = item;
    this.ward = emptyArea;
    // Emptying the list takes the districts off the screen, so the page can show its loading
    // indicator until the wards arrive.
    this.options = [];
    void this.loadWardOptions();
  }

  selectWard(item: AreaModel): void {
    this.ward = item;
  }

  /** Select operation of the shown level. */
  selectOption(item: AreaModel): void {
    if (this.level === AreaType.province) this.selectProvince(item);
    else if (this.level === AreaType.district) this.selectDistrict(item);
    else this.selectWard(item);
  }

  showLevel(type: AreaType): void {
    this.level = type;
    // Switching levels sends no request; a level whose list was never loaded shows up empty and
    // offers the retry button.
    this.options =
      type === AreaType.province ? this.provinces : type === AreaType.district ? this.districts : this.wards;
  }

  /** Whether an option is one of the three chosen areas. */
  isSelected(item: AreaModel): boolean {
    return item.equals(this.province) || item.equals(this.district) || item.equals(this.ward);
  }

  /** "Xác nhận": all three levels are needed. */
  confirmAreaSelection(): void {
    // Checked from the top level down, so the toast names the first gap and the page stays open.
    if (!this.province.isChosen) return dialogs().showToast(AreaPickerTexts.needProvince);
    if (!this.district.isChosen) return dialogs().showToast(AreaPickerTexts.needDistrict);
    if (!this.ward.isChosen) return dialogs().showToast(AreaPickerTexts.needWard);
    // The caller receives its answer before the page closes.
    this.onSelected?.(this.province, this.district, this.ward);
    appNavigator.back();
  }

  /** The app bar's back arrow: the caller gets three empty areas, which leave its form unchanged. */
  cancelAreaSelection(): void {
    this.onSelected?.(emptyArea, emptyArea, emptyArea);
    appNavigator.back();
  }
}
