/*
 * Drives the controller directly, without rendering a page, through sign-in, sign-out and taps on
 * the home tab. The sign-in tests rely on `onInit` having run, because the reaction that moves
 * `tabIndex` is set up there.
 */
import { registry } from '@/core/navigation/registry';
import { emptyAccount } from '@/core/models/account';
import { installTestApp, signIn, startTestApp } from '@/test/testApp';
import { NavigationController } from './NavigationController';
import { MainShell } from '@/core/navigation/mainShell';

installTestApp();

async function shell() {
  const app = await startTestApp();
  // The app must be started first: the controller looks up `AccountController` in the registry
  // while it is constructed.
  const navigation = registry.put(MainShell, new NavigationController()) as NavigationController;
  return { app, navigation };
}

describe('NavigationController', () => {
  it.each([
    ['Cửa hàng', 'store', 3],
    ['Tài khoản', 'account', 4],
    ['Tìm kiếm', 'search', 1],
  ] as const)('keeps %s selected when the customer signs in', async (_label, key, memberIndex) => {
    const { app, navigation } = await shell();
    // Favorites enters the member table at index 2, so the store moves from 2 to 3 and the account
    // from 3 to 4, while search stays at 1.
    navigation.selectTab(key);
    await signIn(app);
    expect(navigation.tabs).toHaveLength(5);
    expect(navigation.tabIndex).toBe(memberIndex);
    expect(navigation.selectedTab).toBe(key);
  });

  it('falls back to the home tab when the selected tab disappears on sign-out', async () => {
    const { app, navigation } = await shell();
    await signIn(app);
    // Favorites is index 2 for a member; keeping that number would land a guest on the store.
    navigation.selectTab('favorites');
    app.account.setCurrentUser(emptyAccount());
    expect(navigation.tabs.map((tab) => tab.label)).toEqual(['Trang chủ', 'Tìm kiếm', 'Cửa hàng', 'Tài khoản']);
    expect(navigation.tabIndex).toBe(0);
  });

  it('goes back to the home page on a second tap of the home tab, with the bar shown', async () => {
    const { navigation } = await shell();
    navigation.homeSubIndex = 1;
    navigation.showBarForScrollDirection('forward');
    navigation.onTabTapped(1);
    // This tap only returns from search, so the product list stays. The next one finds the home
    // tab already selected and resets it, which also shows the bar that 'forward' had hidden.
    navigation.onTabTapped(0);
    expect(navigation.homeSubIndex).toBe(1);
    navigation.onTabTapped(0);
    expect(navigation.homeSubIndex).toBe(0);
    expect(navigation.bottomBarVisible).toBe(true);
  });
});
