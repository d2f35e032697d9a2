/**
 * The profile form's state: a copy of the signed-in account collects the
 * edits; nothing is saved until "Lưu".
 */
import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/core/navigation/navigator';
import { Controller, registry } from '@/core/navigation/registry';
import {
  emptyUpdateInfoParams,
  updateParamsFromAccount,
  type AreaModel,
  type UpdateInfoParams,
} from '@/core/models/account';
import { formatAreaLine } from '@/core/models/accountEdits';
import { parseBirthday } from '@/core/models/dateForms';
import { formatDate, type CivilDateTime } from '@/core/models/dates';
import { dialogs } from '@/core/ui/DialogService';
import { AccountController } from './AccountController';
import { FieldErrors, isValidEmail, isValidPhone } from './validators';

export const EditProfileTexts = {
  male: 'Nam',
  female: 'Nữ',
  deleteQuestion: 'Bạn có chắc chắn muốn xóa tài khoản của mình không?',
  exampleEmail: 'khachhang@gmail.com',
} as const;

export const invalidEmailText = `Email chưa hợp lệ. Ví dụ hợp lệ: ${EditProfileTexts.exampleEmail}`;

export { formatAreaLine };

/**
 * Any code other than 'M' gives 'Nữ', the empty string included.
 */
export const genderText = (gender: string): string => (gender === 'M' ? EditProfileTexts.male : EditProfileTexts.female);
/**
 * Reverses genderText for its two labels: 'Nam' gives 'M' and 'Nữ' gives 'F'. It compares display
 * text, so callers must pass the label exactly as EditProfileTexts holds it.
 */
export const genderCode = (text: string): 'M' | 'F' => (text === EditProfileTexts.male ? 'M' : 'F');

/** Argument of "/area_picker" as the picker reads it. */
export interface ProfileAreaPickerArgs {
  province: AreaModel;
  district: AreaModel;
  ward: AreaModel;
  onSelected: (province: AreaModel, district: AreaModel, ward: AreaModel) => void;
}

export class EditProfileController extends Controller {
  readonly accountController = registry.find(AccountController);
  email = '';
  birthday = '';
  gender = '';
  fullName = '';
  phone = '';
  area = '';
  address = '';
  /**
   * This object is what gets saved. It is observable.ref, so MobX notices its replacement but not
   * writes to its fields. The fields above mirror it for the page, and each setter must therefore
   * write both: missing the mirror leaves the screen stale, missing params loses the edit.
   */
  params: UpdateInfoParams = emptyUpdateInfoParams();
  private busy = false;

  constructor() {
    super();
    makeObservable(this, {
      email: observable,
      birthday: observable,
      gender: observable,
      fullName: observable,
      phone: observable,
      area: observable,
      address: observable,
      params: observable.ref,
      startEditProfile: action,
      setEmail: action,
      setBirthday: action,
      setGender: action,
      setFullName: action,
      setPhone: action,
      setAddress: action,
      onProfileAreaSelected: action,
    });
  }

  /**
   * Replaces params and refills every mirrored field in one action, so the page never draws a
   * half-filled form. Anything typed before this call is overwritten.
   */
  startEditProfile(): void {
    const params = updateParamsFromAccount(this.accountController.currentUser);
    this.params = params;
    this.email = params.email;
    this.birthday = params.birthday;
    this.gender = genderText(params.gender);
    this.fullName = params.fullName;
    this.phone = params.phone;
    this.area = formatAreaLine(params);
    this.address = params.address;
  }

  setEmail(text: string): void {
    this.email = text;
    this.params.email = text;
  }

  setBirthday(text: string): void {
    this.birthday = text;
    this.params.birthday = text;
  }

  /**
   * Takes the label, not the code: 'Nam' is kept for display while params.gender becomes 'M'.
   */
  setGender(text: string): void {
    this.gender = text;
    this.params.gender = genderCode(text);
  }

  setFullName(text: string): void {
    this.fullName = text;
    this.params.fullName = text;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.params.phone = text;
  }

  setAddress(text: string): void {
    this.address = text;
    this.params.address = text;
  }

  /** The date the birthday picker opens at: the stored birthday, else today. */
  birthdayPickerStart(now: Date = new Date()): CivilDateTime {
    // Reads params, so a birthday picked but not yet saved is used on the next opening. Text that
    // parseBirthday cannot turn into a date falls back to now.
    return parseBirthday(this.params.birthday) ?? civilOf(now);
  }

  /**
   * Goes through setBirthday so that the text on screen and the value to be saved come from the
   * same formatted string.
   */
  confirmBirthday(date: CivilDateTime): void {
    this.setBirthday(formatDate(date));
  }

  pickProfileArea(): void {
    const args: ProfileAreaPickerArgs = {
      province: this.params.province,
      district: this.params.district,
      ward: this.params.ward,
      // The arrow function keeps this bound to the controller when the picker calls it later.
      onSelected: (province, district, ward) => this.onProfileAreaSelected(province, district, ward),
    };
    void appNavigator.toNamed('/area_picker', args);
  }

  /** The picker's back arrow hands back three empty areas: then nothing changes. */
  onProfileAreaSelected(province: AreaModel, district: AreaModel, ward: AreaModel): void {
    // One area not chosen is enough to drop the whole selection, so province, district and ward
    // are replaced together or not at all.
    if (!province.isChosen || !district.isChosen || !ward.isChosen) return;
    this.params.province = province;
    this.params.district = district;
    this.params.ward = ward;
    // Has to be rebuilt by hand, since writing into params does not notify the page.
    this.area = formatAreaLine(this.params);
  }

  /**
   * Checks run in order and stop at the first failure, so one toast shows at a time. The phone is
   * checked even when empty, while an empty email is allowed and only a filled one must be valid.
   * busy is set after the checks, so a rejected form can be sent again at once.
   */
  async saveProfile(): Promise<void> {
    if (this.busy) return;
    if (!isValidPhone(this.phone)) {
      dialogs().showToast(FieldErrors.phoneFormat);
      return;
    }
    if (this.email !== '' && !isValidEmail(this.email)) {
      dialogs().showToast(invalidEmailText);
      return;
    }
    this.busy = true;
    try {
      await this.accountController.updateProfile(this.params);
    } finally {
      this.busy = false;
    }
  }

  confirmDeleteAccount(): void {
    void dialogs().showConfirmDialog({
      message: EditProfileTexts.deleteQuestion,
      confirmLabel: 'OK',
      onConfirm: () => void this.deleteAccount(),
    });
  }

  async deleteAccount(): Promise<void> {
    // Shares busy with saveProfile: a save under way makes a confirmed deletion return without
    // doing anything, and the reverse holds too.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.accountController.deleteAccount();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Takes the calendar day in the device's own time zone and zeroes the time. getMonth counts from
 * 0, hence the + 1: a date in March gives 2 there and 3 here.
 */
function civilOf(date: Date): CivilDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
    offsetMinutes: null,
  };
}
