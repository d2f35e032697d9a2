/*
 * Lays out the profile form over EditProfileController, which holds both the texts shown and the
 * values to be saved. Once the first frame is up, the controller is filled from the signed-in
 * account. Name, phone, email and street are typed straight into setters; birthday, gender and
 * area are read-only fields that open a picker or sheet and take the result through a callback.
 * Saving and deleting are handed to the controller, which does the checks and asks for
 * confirmation.
 */
import { observer } from 'mobx-react-lite';
import { useAfterFirstFrame, usePageController } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AppTextField } from '@/core/ui/AppTextField';
import { SecondaryButton } from '@/core/ui/Buttons';
import { ChevronRightIcon, PersonIcon, PhoneIcon } from '@/core/ui/icons/pageIcons';
import { CalendarIcon, FemaleIcon, MailIcon, MaleIcon, PinIcon } from './accountIcons';
import { EditProfileController } from './EditProfileController';
import { AccountForm, FormField } from './forms/FormParts';
import { openBirthdayPicker, openGenderSheet } from './ProfileSheets';
import styles from './account.module.css';

/** "/edit_profile": birthday, gender, contact and address; "Lưu" saves, the bottom button deletes the account. */
export const EditProfilePage = observer(function EditProfilePage() {
  // The controller starts with empty texts, so the first frame shows the hints in place of account
  // data.
  const controller = usePageController(EditProfileController, () => new EditProfileController());
  // Fills the form once the page is up. Running it again later would replace unsaved edits with
  // the account's stored values.
  useAfterFirstFrame(() => controller.startEditProfile());
  // The start date is worked out at the tap, not at render, so reopening the picker begins at the
  // date last confirmed, even before it is saved.
  const pickBirthday = () =>
    openBirthdayPicker(controller.birthdayPickerStart(), (date) => controller.confirmBirthday(date));
  // The two directions differ: the sheet receives the code ('M' or 'F') to mark the current
  // choice, but hands back the label, which setGender turns into a code.
  const pickGender = () => openGenderSheet(controller.params.gender, (text) => controller.setGender(text));
  // The gender icon reads params.gender, whose changes MobX does not track. It still follows the
  // choice because controller.gender is observable, is read in this same render and changes in the
  // same action. The save button sits in the title bar, outside AccountForm, and the form gets no
  // onSubmit, so saving starts from that button's click.
  return (
    <PageScaffold
      title="Cập nhật thông tin"
      actions={
        <button type="button" className={styles.save} onClick={() => void controller.saveProfile()}>
          Lưu
        </button>
      }
      bottom={
        <div className={styles.bottomBar}>
          <SecondaryButton label="Xóa tài khoản" onTap={() => controller.confirmDeleteAccount()} />
        </div>
      }
    >
      <AccountForm className={styles.profilePage}>
        <div className={styles.row}>
          <FormField label="Ngày sinh" className={styles.wide}>
            <AppTextField
              label="Ngày sinh"
              hint="Chọn"
              value={controller.birthday}
              readOnly
              onTap={pickBirthday}
              prefix={<CalendarIcon size={22} />}
            />
          </FormField>
          <FormField label="Giới tính" className={styles.narrow}>
            <AppTextField
              label="Giới tính"
              hint="Chọn"
              value={controller.gender}
              readOnly
              onTap={pickGender}
              prefix={controller.params.gender === 'M' ? <MaleIcon size={22} /> : <FemaleIcon size={22} />}
            />
          </FormField>
        </div>
        <FormField label="Liên hệ">
          <AppTextField
            name="name"
            hint="Tên"
            value={controller.fullName}
            onChange={(text) => controller.setFullName(text)}
            autoComplete="name"
            prefix={<PersonIcon size={22} />}
          />
          <AppTextField
            name="tel"
            hint="Số điện thoại"
            type="tel"
            inputMode="tel"
            value={controller.phone}
            onChange={(text) => controller.setPhone(text)}
            autoComplete="tel"
            prefix={<PhoneIcon size={22} />}
          />
          <AppTextField
            name="email"
            hint="Email"
            type="email"
            inputMode="email"
            value={controller.email}
            onChange={(text) => controller.setEmail(text)}
            autoComplete="email"
            prefix={<MailIcon size={22} />}
          />
        </FormField>
        <FormField label="Địa chỉ">
          <AppTextField
            label="Khu vực"
            hint="Tỉnh/ Thành phố, Quận/ Huyện, Xã/ Phường"
            value={controller.area}
            readOnly
            onTap={() => controller.pickProfileArea()}
            prefix={<PinIcon size={22} />}
            suffix={<ChevronRightIcon size={22} />}
          />
          <AppTextField
            name="street-address"
            hint="Số nhà, tên ngõ, tên đường, tòa nhà"
            value={controller.address}
            onChange={(text) => controller.setAddress(text)}
            autoComplete="street-address"
            prefix={<PinIcon size={22} />}
          />
        </FormField>
      </AccountForm>
    </PageScaffold>
  );
});
