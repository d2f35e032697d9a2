/*
 * Draws one button per entry of the controller's tab table and hands each tap back as an index.
 * The component keeps no state: as a MobX observer it draws again when the values it reads, such
 * as `tabIndex`, change.
 */
import { observer } from 'mobx-react-lite';
import type { NavigationController } from './NavigationController';
import styles from './BottomBar.module.css';

/** The bottom tab bar; it fades out while a product list is scrolled towards its end. */
export const BottomBar = observer(function BottomBar({ navigation }: { navigation: NavigationController }) {
  const visible = navigation.bottomBarVisible;
  // A hidden bar stays mounted; `inert` keeps its buttons from taking taps or focus meanwhile.
  return (
    <nav className={`${styles.bar} ${visible ? '' : styles.gone}`} aria-label="Điều hướng chính" inert={visible ? undefined : true}>
      {navigation.tabs.map((item, index) => {
        // An index only has meaning within the current table: 3 is the account tab for a guest,
        // the store tab for a member.
        const active = index === navigation.tabIndex;
        return (
          <button
            key={item.key}
            type="button"
            className={`${styles.item} ${active ? styles.active : ''}`}
            aria-current={active ? 'page' : undefined}
            onClick={() => navigation.onTabTapped(index)}
          >
            <span
              className={styles.icon}
              aria-hidden="true"
              style={{ maskImage: `url(${active ? item.activeIcon : item.icon})`, WebkitMaskImage: `url(${active ? item.activeIcon : item.icon})` }}
            />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
