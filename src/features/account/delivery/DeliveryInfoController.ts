/**
 * The delivery form: whom and where to deliver to. It edits its own copy of
 * checkout's delivery information and hands it back only on "Lưu".
 */
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import { emptyUpdateInfoParams, type AreaModel, type UpdateInfoParams } from '@/core/models/account';
import { formatAreaLine } from '@/core/models/accountEdits';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from '@/features/account/AccountController';
import { isDeliveryInfoArgs, type AreaPickerArgs, type DeliveryInfoArgs } from './args';

export const DeliveryTexts = {
  title: 'Thông tin giao hàng',
  save: 'Lưu',
  contact: 'Liên hệ',
  address: 'Địa chỉ',
  note: 'Ghi chú',
  nameHint: 'Tên',
  phoneHint: 'Số điện thoại',
  areaHint: 'Tỉnh/ Thành phố, Quận/ Huyện, Xã/ Phường',
  streetHint: 'Số nhà, tên ngõ, tên đường, tòa nhà',
  noteHint: 'Lưu ý của bạn cho chúng tôi khi giao hàng',
  missing: 'Cần điền đầy đủ thông tin giao hàng',
  askTitle: 'Thông báo',
  askMessage: 'Bạn có muốn lưu thông tin này thành mặc định',
  askSave: 'Lưu',
  askOnce: 'Chỉ dùng lần này',
} as const;

export { formatAreaLine };

/**
 * Name, phone and address are held twice: as observables that the page draws, and inside
 * deliveryInfo, which is what a save hands on. Their setters write both; a setter that wrote only
 * one would let the screen and the saved data drift apart.
 */
export class DeliveryInfoController extends Controller {
  readonly accountController = registry.find(AccountController);
  fullName = '';
  phone = '';
  area = '';
  address = '';
  note = '';
  /**
   * The four flags are set together on each save attempt and not while typing, so a marked field
   * keeps its mark until the next "Lưu".
   */
  fullNameMissing = false;
  phoneMissing = false;
  areaMissing = false;
  addressMissing = false;
  saveAsDefault = false;
  /**
   * Starts as an empty record, so the setters have an object to write to even when the page was
   * opened without valid arguments.
   */
  deliveryInfo: UpdateInfoParams = emptyUpdateInfoParams();
  onSaved: DeliveryInfoArgs['onSaved'];
  /** Set before the first await of a save: a second "Lưu" meanwhile does nothing. */
  private saving = false;

  constructor() {
    super();
    makeObservable(this, {
      fullName: observable,
      phone: observable,
      area: observable,
      address: observable,
      note: observable,
      fullNameMissing: observable,
      phoneMissing: observable,
      areaMissing: observable,
      addressMissing: observable,
      saveAsDefault: observable,
      startDeliveryInfo: action,
      setFullName: action,
      setPhone: action,
      setAddress: action,
      setNote: action,
      onDeliveryAreaSelected: action,
    });
  }

  startDeliveryInfo(args: unknown): void {
    if (!isDeliveryInfoArgs(args)) return;
    this.saveAsDefault = args.saveAsDefault;
    this.deliveryInfo = args.deliveryInfo;
    this.onSaved = args.onSaved;
    // The note is kept beside deliveryInfo and goes back as the second argument of onSaved.
    this.note = args.note;
    this.fullName = args.deliveryInfo.fullName;
    this.phone = args.deliveryInfo.phone;
    this.address = args.deliveryInfo.address;
    this.area = formatAreaLine(args.deliveryInfo);
  }

  setFullName(text: string): void {
    this.fullName = text;
    this.deliveryInfo.fullName = text;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.deliveryInfo.phone = text;
  }

  setAddress(text: string): void {
    this.address = text;
    this.deliveryInfo.address = text;
  }

  setNote(text: string): void {
    this.note = text;
  }

  pickDeliveryArea(): void {
    // The current triple goes along, and the picker takes it over only if all three areas are
    // chosen. The answer comes back through onSelected, so the navigation is not awaited.
    const args: AreaPickerArgs = {
      province: this.deliveryInfo.province,
      district: this.deliveryInfo.district,
      ward: this.deliveryInfo.ward,
      onSelected: (province, district, ward) => this.onDeliveryAreaSelected(province, district, ward),
    };
    void appNavigator.toNamed('/area_picker', args);
  }

  /** The picker's answer; an incomplete triple (its back arrow) changes nothing. */
  onDeliveryAreaSelected(province: AreaModel, district: AreaModel, ward: AreaModel): void {
    if (!province.isChosen || !district.isChosen || !ward.isChosen) return;
    this.deliveryInfo.province = province;
    this.deliveryInfo.district = district;
    this.deliveryInfo.ward = ward;
    // The line is built from deliveryInfo, so the three areas must be written first. It is also
    // the text that the check for a missing area reads.
    this.area = formatAreaLine(this.deliveryInfo);
  }

  /**
   * "Lưu": checks that the four fields are filled (the phone's form is not
   * checked: "+84" and spaces are the customer's to write), offers the profile
   * default, hands the result back and closes.
   */
  async saveDeliveryInfo(): Promise<void> {
    if (this.saving) return;
    // Only the exact empty string counts as missing, so a single space passes. The keys must match
    // the field names, because Object.assign copies them onto the controller by name.
    const missing = {
      fullNameMissing: this.fullName === '',
      phoneMissing: this.phone === '',
      areaMissing: this.area === '',
      addressMissing: this.address === '',
    };
    // The method itself is not an action, so the writes get one of their own; batching them makes
    // observers react once instead of four times.
    action(() => Object.assign(this, missing))();
    if (Object.values(missing).some(Boolean)) {
      dialogs().showToast(DeliveryTexts.missing);
      return;
    }
    // Set after the check, so the early return above has nothing to reset. No await lies between
    // the guard and this line, so two calls cannot both get through.
    this.saving = true;
    try {
      const info = this.deliveryInfo;
      // Without a login there is no profile to update, and the data goes straight back to the
      // caller.
      if (this.accountController.isLoggedIn) {
        if (this.saveAsDefault) {
          // Awaited before the hand-over: if it rejects, onSaved and the closing are skipped, and
          // finally makes saving possible again.
          await this.accountController.updateProfile(info);
        } else {
          await dialogs().showConfirmDialog({
            title: DeliveryTexts.askTitle,
            message: DeliveryTexts.askMessage,
            confirmLabel: DeliveryTexts.askSave,
            dismissLabel: DeliveryTexts.askOnce,
            // Not awaited, so the form does not wait for the profile update started from the
            // dialog. With "Chỉ dùng lần này" the data is still handed back below.
            onConfirm: () => void this.accountController.updateProfile(info),
          });
        }
      }
      this.onSaved?.(info, this.note);
      // The customer may have left during the awaits above; without this check, back would close
      // whatever page is on top by then.
      if (appNavigator.top?.name === '/delivery_info') appNavigator.back();
    } finally {
      this.saving = false;
    }
  }
}
