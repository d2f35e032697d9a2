import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { AreaModel, emptyArea, UpdateInfoParams, emptyUpdateInfoParams } from '@/core/models/account';
import { AreaType } from '@/core/models/pageEnums';
import { dialogs } from '@/core/ui/DialogService';
import { OverlayHost } from '@/core/ui/OverlayHost';
import { db, standIn } from '@/mocks/node';
import { holdAnswers } from '@/test/heldAnswers';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { AreaPickerController } from './AreaPickerController';
import { DeliveryInfoController, formatAreaLine } from './DeliveryInfoController';
import type { DeliveryInfoArgs } from './args';

installTestApp();

/**
 * The codes matter as much as the names: '01' is looked for in the loaded provinces and is also
 * the provinceId of the request held back further down.
 */
const hanoi = new AreaModel('01', 'Thành phố Hà Nội');
const cauGiay = new AreaModel('005', 'Quận Cầu Giấy');
const nghiaDo = new AreaModel('00157', 'Phường Nghĩa Đô');

/**
 * Leaves '/navigation' as the only route, so that a form pushed later has a page to return to. The
 * returned app gives access to the account for tests that sign in.
 */
async function shell() {
  const app = await startTestApp();
  void appNavigator.offAllNamed('/navigation');
  return app;
}

describe('the area picker', () => {
  it('loads provinces once, then the chosen province\'s districts, and shows cached lists without a request', async () => {
    await shell();
    const picker = registry.find(AreaPickerController);
    picker.startAreaPicker(undefined);
    await vi.waitFor(() => expect(picker.options.map((a) => a.code)).toContain('01'));
    picker.selectProvince(hanoi);
    // Checked without waiting: the provinces must be gone as soon as one is chosen, before its
    // districts have arrived.
    expect(picker.options).toEqual([]);
    await vi.waitFor(() => expect(picker.options.map((a) => a.name)).toContain('Quận Cầu Giấy'));
    expect(picker.level).toBe(AreaType.district);
    // Counted once both lists have loaded. Neither going back to the provinces nor starting the
    // picker again may raise it.
    const before = standIn.requests.length;
    picker.showLevel(AreaType.province);
    expect(picker.options.map((a) => a.code)).toContain('79');
    picker.startAreaPicker(undefined);
    expect(standIn.requests.length).toBe(before);
  });

  it('drops the districts of a province the customer has already left', async () => {
    await shell();
    const picker = registry.find(AreaPickerController);
    // The spy still calls the real method; it is there to get hold of the promise of the first
    // call, awaited below.
    const districtsAsked = vi.spyOn(picker.storeRepository, 'fetchDistrictList');
    // Holds Hà Nội's answer only, by its provinceId, so the second province's districts can
    // overtake it. It must be in place before selectProvince() sends the request.
    const hanoiDistricts = holdAnswers('GET', '/store/get-district-list', { query: { provinceId: hanoi.code } });
    picker.selectProvince(hanoi);
    // Without this wait the second choice could be made before the first request is under way, and
    // there would be no late answer to drop.
    await hanoiDistricts.arrived;
    picker.selectProvince(new AreaModel('79', 'Thành phố Hồ Chí Minh'));
    await vi.waitFor(() => expect(picker.options.map((a) => a.name)).toContain('Quận 1'));
    // Hà Nội's districts come last; what follows their answer is promise work only, done before the next task.
    hanoiDistricts.release();
    // Confirms that the first recorded call is Hà Nội's, so results[0] on the next line is the
    // late answer and not the other province's.
    expect(districtsAsked.mock.calls[0]).toEqual([hanoi.code]);
    await districtsAsked.mock.results[0].value;
    // One timer turn lets the controller's own continuation run after the repository's promise.
    // Checking earlier would pass even if the late districts were about to overwrite the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(picker.options.map((a) => a.name)).toContain('Quận 1');
    expect(picker.districts.map((a) => a.name)).not.toContain('Quận Cầu Giấy');
  });

  it('opens on a complete area at its wards, and asks for each missing level before handing the choice back', async () => {
    await shell();
    const picker = registry.find(AreaPickerController);
    const chosen: AreaModel[][] = [];
    // The rest parameter packs the three areas of one call into one array, so `chosen` holds one
    // entry per callback.
    picker.startAreaPicker({ province: hanoi, district: cauGiay, ward: nghiaDo, onSelected: (...areas: AreaModel[]) => chosen.push(areas) });
    // Waits for a ward other than the chosen one, which shows that the district's ward list was
    // loaded and not just the given ward displayed.
    await vi.waitFor(() => expect(picker.options.map((a) => a.name)).toContain('Phường Dịch Vọng Hậu'));
    expect(picker.level).toBe(AreaType.ward);
    // Another district makes the chosen ward invalid, so confirming stops at the missing ward: a
    // toast, and no callback.
    picker.selectDistrict(new AreaModel('001', 'Quận Ba Đình'));
    picker.confirmAreaSelection();
    expect(dialogs().toasts.map((t) => t.message)).toEqual(['Cần lựa chọn Xã/ Phường']);
    expect(chosen).toEqual([]);
    picker.cancelAreaSelection();
    // Cancelling also calls back, with three empty areas. Receivers have to read that as "no
    // choice", as the delivery form does below.
    expect(chosen).toEqual([[emptyArea, emptyArea, emptyArea]]);
  });
});

/**
 * Lays the overrides over the empty defaults and builds a real UpdateInfoParams; a plain object
 * would not pass the instanceof check in isDeliveryInfoArgs().
 */
function infoWith(overrides: Partial<UpdateInfoParams> = {}) {
  return new UpdateInfoParams({ ...emptyUpdateInfoParams(), ...overrides });
}

/**
 * Pushes the route first, so that a successful save has a page to close, then starts a controller
 * with the same arguments, since no page is rendered to do it.
 */
async function openForm(args: DeliveryInfoArgs) {
  void appNavigator.toNamed('/delivery_info', args);
  const form = new DeliveryInfoController();
  form.startDeliveryInfo(args);
  return form;
}

describe('the delivery form', () => {
  // The line runs from ward to province and stays empty until all three are chosen: a province
  // alone gives '' rather than a partial address.
  it.each([
    ['nothing chosen', infoWith(), ''],
    ['a province only', infoWith({ province: hanoi }), ''],
    ['all three', infoWith({ province: hanoi, district: cauGiay, ward: nghiaDo }), 'Phường Nghĩa Đô, Quận Cầu Giấy, Thành phố Hà Nội'],
  ])('writes the area line for %s', (_name, info, line) => {
    expect(formatAreaLine(info)).toBe(line);
  });

  it('marks every missing field with only the note filled, and hands nothing back', async () => {
    await shell();
    const saved = vi.fn();
    const form = await openForm({ saveAsDefault: false, deliveryInfo: infoWith(), note: 'Gọi trước', onSaved: saved });
    await form.saveDeliveryInfo();
    // Each missing field is marked by its own flag, but one toast covers them all. The filled note
    // does not count as delivery information.
    expect([form.fullNameMissing, form.phoneMissing, form.areaMissing, form.addressMissing]).toEqual([true, true, true, true]);
    expect(dialogs().toasts.map((t) => t.message)).toEqual(['Cần điền đầy đủ thông tin giao hàng']);
    expect(saved).not.toHaveBeenCalled();
  });

  it.each(['0912 345 678', '+84 912 345 678', '+84912345678'])('takes the phone %s as it is written', async (phone) => {
    await shell();
    const saved = vi.fn();
    const form = await openForm({ saveAsDefault: false, deliveryInfo: infoWith({ province: hanoi, district: cauGiay, ward: nghiaDo }), note: '', onSaved: saved });
    form.setFullName('Lê Anh');
    form.setPhone(phone);
    form.setAddress('1 Trần Duy Hưng');
    await form.saveDeliveryInfo();
    expect(form.phoneMissing).toBe(false);
    expect(dialogs().toasts).toEqual([]);
    expect(saved).toHaveBeenCalledOnce();
    expect(saved.mock.calls[0][0].phone).toBe(phone);
  });

  it('hands a guest\'s entry back and closes, sending nothing', async () => {
    await shell();
    const saved = vi.fn();
    // `saveAsDefault` is true here on purpose of the check: for a customer who is not signed in it
    // must not lead to a profile request.
    const form = await openForm({ saveAsDefault: true, deliveryInfo: infoWith(), note: '', onSaved: saved });
    form.setFullName('Lê Anh');
    form.setPhone('0912345678');
    form.onDeliveryAreaSelected(hanoi, cauGiay, nghiaDo);
    // What a cancelled picker sends. It must not wipe the areas chosen just before, which is why
    // the saved record is still expected to hold nghiaDo.
    form.onDeliveryAreaSelected(emptyArea, emptyArea, emptyArea);
    form.setAddress('1 Trần Duy Hưng');
    form.setNote('Giờ hành chính');
    await form.saveDeliveryInfo();
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ fullName: 'Lê Anh', ward: nghiaDo }), 'Giờ hành chính');
    expect(appNavigator.top!.name).toBe('/navigation');
    expect(standIn.requestsTo('/account/update-info-no-avatar')).toHaveLength(0);
  });

  it('saves a signed-in customer\'s incomplete checkout information as the default without asking', async () => {
    const app = await shell();
    await signIn(app);
    const form = await openForm({ saveAsDefault: true, deliveryInfo: infoWith({ id: 1024, userName: 'khachhang' }), note: '', onSaved: vi.fn() });
    form.setFullName('Nguyễn Thu Hằng');
    form.setPhone('0912345678');
    form.onDeliveryAreaSelected(new AreaModel('79', 'Thành phố Hồ Chí Minh'), new AreaModel('760', 'Quận 1'), new AreaModel('26740', 'Phường Bến Nghé'));
    form.setAddress('5 Lê Lợi');
    // Awaited with nobody there to answer a question, so the save has to finish without opening
    // one.
    await form.saveDeliveryInfo();
    expect(db.users.find((user) => user.id === 1024)).toMatchObject({ wardId: '26740', address: '5 Lê Lợi' });
    expect(app.account.currentUser.address).toBe('5 Lê Lợi');
    expect(dialogs().toasts.map((t) => t.message)).toEqual(['Cập nhật thông tin thành công']);
  });

  it('asks a signed-in customer editing complete information, and "Chỉ dùng lần này" leaves the profile alone', async () => {
    const app = await shell();
    await signIn(app);
    // Puts the question into the DOM, so its button can be found and clicked.
    render(<OverlayHost />);
    const saved = vi.fn();
    const info = infoWith({ id: 1024, fullName: 'Hằng', phone: '0912345678', address: 'x', province: hanoi, district: cauGiay, ward: nghiaDo });
    const form = await openForm({ saveAsDefault: false, deliveryInfo: info, note: '', onSaved: saved });
    let saving: Promise<unknown> = Promise.resolve();
    // The promise is kept, not awaited: it waits for the customer's answer, which is given further
    // down. `void` makes the callback return nothing, so act() stays synchronous.
    act(() => void (saving = form.saveDeliveryInfo()));
    expect(await screen.findByText('Bạn có muốn lưu thông tin này thành mặc định')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Chỉ dùng lần này' }));
    await act(() => saving);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(standIn.requestsTo('/account/update-info-no-avatar')).toHaveLength(0);
  });
});
