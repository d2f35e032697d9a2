/*
 * Draws the delivery form and ties each field to DeliveryInfoController. Typed text goes through
 * the controller's setters and returns as the field's value, so the page keeps no state of its
 * own. The area cannot be typed: a tap opens the picker, whose answer the controller turns into
 * the displayed line. "Lưu" leaves checking, saving and closing to the controller, and the fields
 * it finds empty get a red border.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/core/navigation/RouteContext';
import { PageScaffold } from '@/core/ui/PageScaffold';
import { AppTextField } from '@/core/ui/AppTextField';
import { dismissKeyboard } from '@/core/ui/callbacks';
import { ChevronRightIcon, MarkerIcon, PersonIcon, PhoneIcon } from '@/core/ui/icons/pageIcons';
import { DeliveryInfoController, DeliveryTexts } from './DeliveryInfoController';
import styles from './DeliveryForm.module.css';

/**
 * Border colour of a required field: red once a save found it empty, grey otherwise. The note is
 * optional and does not use it.
 */
const line = (missing: boolean) => (missing ? '#d0011b' : '#cec9c9');

/** "/delivery_info": name, phone, area, street and note of a delivery. */
export const DeliveryInfoPage = observer(function DeliveryInfoPage() {
  const args = useRouteArgs<unknown>();
  // The controller is filled before it is handed over, so the fields already hold the caller's
  // data when the page first draws and autoFocus lands on a filled name.
  const form = usePageController(DeliveryInfoController, () => {
    const controller = new DeliveryInfoController();
    controller.startDeliveryInfo(args);
    return controller;
  });
  // The click handler on the body compares target and currentTarget, so only a tap on the empty
  // background dismisses the keyboard; taps that bubble up from a field leave it open.
  return (
    <PageScaffold
      title={DeliveryTexts.title}
      actions={
        <button type="button" className={styles.save} onClick={() => void form.saveDeliveryInfo()}>
          {DeliveryTexts.save}
        </button>
      }
    >
      <div className={styles.body} onClick={(event) => event.target === event.currentTarget && dismissKeyboard()}>
        <section className={styles.section}>
          <h2 className={styles.heading}>{DeliveryTexts.contact}</h2>
          <AppTextField
            value={form.fullName}
            onChange={(text) => form.setFullName(text)}
            hint={DeliveryTexts.nameHint}
            autoComplete="name"
            autoFocus
            bordered
            borderColor={line(form.fullNameMissing)}
            prefix={<PersonIcon size={20} />}
          />
          <AppTextField
            value={form.phone}
            onChange={(text) => form.setPhone(text)}
            hint={DeliveryTexts.phoneHint}
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            bordered
            borderColor={line(form.phoneMissing)}
            prefix={<PhoneIcon size={20} />}
          />
        </section>
        <section className={styles.section}>
          <h2 className={styles.heading}>{DeliveryTexts.address}</h2>
          <AppTextField
            value={form.area}
            hint={DeliveryTexts.areaHint}
            readOnly
            onTap={() => form.pickDeliveryArea()}
            bordered
            borderColor={line(form.areaMissing)}
            prefix={<MarkerIcon size={20} />}
            suffix={<ChevronRightIcon size={20} />}
          />
          <AppTextField
            value={form.address}
            onChange={(text) => form.setAddress(text)}
            hint={DeliveryTexts.streetHint}
            autoComplete="street-address"
            bordered
            borderColor={line(form.addressMissing)}
            prefix={<MarkerIcon size={20} />}
          />
        </section>
        <section className={styles.section}>
          <h2 className={styles.heading}>{DeliveryTexts.note}</h2>
          <AppTextField
            value={form.note}
            onChange={(text) => form.setNote(text)}
            hint={DeliveryTexts.noteHint}
            multiLine
            maxLines={10}
            verticalAlign="start"
            bordered
          />
        </section>
      </div>
    </PageScaffold>
  );
});
