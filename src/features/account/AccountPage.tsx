/*
 * Draws the account tab from the shared AccountController. The signed-in user's id picks the
 * branch: the guest view with a sign-in link, or a header above a menu. The observer components
 * re-render when the observable account state they read changes, so the controller is passed down
 * whole and each part reads what it needs. Taps leave through the navigator by route name, through
 * the coupon list opener, or through a controller method. The one piece of state kept here is the
 * avatar address that failed to load.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '@/core/navigation/navigator';
import { useFind } from '@/core/navigation/RouteContext';
import { openCouponList } from '@/features/promotions/CouponListPage';
import { formatDouble } from '@/core/models/real';
import { RoundIconButton } from '@/core/ui/Buttons';
import { CardBox } from '@/core/ui/CardBox';
import { CartIcon } from '@/core/ui/icons';
import { ChevronRightIcon, LockIcon, TicketIcon } from '@/core/ui/icons/pageIcons';
import { LoginType } from '@/core/models/enums';
import { AccountBarcode } from './AccountBarcode';
import { formatAccountCode } from './accountCode';
import { AccountController } from './AccountController';
import { CameraIcon, EditIcon, LogoutIcon, ReceiptIcon } from './accountIcons';
import type { LoginArgs } from './LoginController';
import styles from './AccountPage.module.css';

const DEFAULT_AVATAR = '/assets/images/default_avatar.svg';

/** The coupon list, opened from the menu without a current coupon and without a selection callback. */
export const accountLinks = {
  openCouponList(): void {
    openCouponList({});
  },
};

/** The account tab: a guest view, or the header with points and bar code and the menu. */
export const AccountPage = observer(function AccountPage() {
  const account = useFind(AccountController);
  // An id of -1 means nobody is signed in. The test stands after useFind so that the hook runs on
  // every render, whichever branch is returned.
  if (account.currentUser.id === -1) return <GuestAccountView />;
  return (
    <div className={styles.page}>
      <AccountHeader account={account} />
      <AccountMenu account={account} />
    </div>
  );
});

function GuestAccountView() {
  const openLogin = () => {
    // The empty object matters: the sign-in page's isLoginArgs accepts {} and then hides its skip
    // link, while a missing argument leaves the link showing. Without onLoggedIn, a successful
    // sign-in opens the main screen.
    const args: LoginArgs = {};
    void appNavigator.toNamed('/login', args);
  };
  return (
    <div className={styles.guest}>
      <img className={styles.guestArt} src="/assets/images/no_account.svg" alt="" />
      <p className={styles.guestText}>
        Hiện tại bạn chưa đăng nhập.{' '}
        <button type="button" className={styles.link} onClick={openLogin}>
          Đăng nhập
        </button>{' '}
        ngay để có thể nhận được các ưu đãi đặc biệt cho riêng bạn.
      </p>
    </div>
  );
}

/**
 * Takes the controller, not the user, so that currentUser is read inside this observer and a
 * replaced account redraws the header. An empty name drops its heading.
 */
const AccountHeader = observer(function AccountHeader({ account }: { account: AccountController }) {
  const user = account.currentUser;
  // The grouped form is for reading only; the bar code below gets the raw user.code. An empty
  // result leaves the text line out.
  const grouped = formatAccountCode(user.code);
  return (
    <section className={styles.header} aria-label="Tài khoản">
      <div className={styles.avatarBox}>
        <Avatar source={user.avatarUrlApp} />
        <RoundIconButton
          label="Đổi ảnh đại diện"
          size={60}
          className={styles.camera}
          onTap={() => void account.pickAndUploadAvatar()}
        >
          <CameraIcon size={22} />
        </RoundIconButton>
      </div>
      {user.fullName !== '' && <h2 className={styles.name}>{user.fullName.toLocaleUpperCase('vi')}</h2>}
      <p className={styles.points}>
        Điểm tích lũy: <span className={styles.pointsValue}>{formatDouble(user.accumulatedPoints)}</span>
      </p>
      <AccountBarcode code={user.code} />
      {grouped !== '' && <p className={styles.code}>{grouped}</p>}
    </section>
  );
});

/** The avatar address is used as it is; a missing or broken picture shows the default one. */
function Avatar({ source }: { source: string }) {
  // Remembers which address failed, not just that one did. If "a.png" fails, the default shows;
  // when an upload changes source to "b.png", failed no longer equals it and the new picture is
  // tried without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const src = source !== '' && failed !== source ? source : DEFAULT_AVATAR;
  // Records source, not the src on display. Should the default picture fail too, the same value is
  // stored again and React stops re-rendering, so there is no error loop.
  return <img className={styles.avatar} src={src} alt="Ảnh đại diện" onError={() => setFailed(source)} />;
}

/**
 * The password row depends on loginType: an account signed in any other way than LoginType.normal
 * does not get it. Signing out goes through confirmLogout instead of a route.
 */
const AccountMenu = observer(function AccountMenu({ account }: { account: AccountController }) {
  return (
    <CardBox margin={20} padding={10} alignment="stretch">
      <nav aria-label="Tài khoản của tôi">
        <ul className={styles.menu}>
          <MenuRow icon={<EditIcon size={20} />} label="Cập nhật thông tin" onTap={() => void appNavigator.toNamed('/edit_profile')} />
          {account.loginType === LoginType.normal && (
            <MenuRow icon={<LockIcon size={20} />} label="Đổi mật khẩu" onTap={() => void appNavigator.toNamed('/change_pass')} />
          )}
          <MenuRow icon={<CartIcon size={20} />} label="Giỏ hàng" onTap={() => void appNavigator.toNamed('/cart')} />
          <MenuRow icon={<TicketIcon size={20} />} label="Mã giảm giá" onTap={() => accountLinks.openCouponList()} />
          <MenuRow icon={<ReceiptIcon size={20} />} label="Đơn mua" onTap={() => void appNavigator.toNamed('/orders')} />
          <MenuRow icon={<LogoutIcon size={20} />} label="Đăng xuất" onTap={() => account.confirmLogout()} />
        </ul>
      </nav>
    </CardBox>
  );
});

/**
 * Renders an li, so it belongs inside the menu's ul. onTap returns nothing, which is why callers
 * put void before the navigator's result.
 */
function MenuRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.rowIcon}>{icon}</span>
        <span className={styles.rowLabel}>{label}</span>
        <ChevronRightIcon size={20} />
      </button>
    </li>
  );
}
