/*
 * Opens '/navigation' in the real route stack, switches tabs through the registered shell and
 * looks at what each tab's wrapper contains. One test covers pages being built late and kept, the
 * other a page that throws.
 */
import { act, render, screen, within } from '@testing-library/react';
import { appNavigator } from '@/core/navigation/navigator';
import { registry } from '@/core/navigation/registry';
import { RouteStack } from '@/core/navigation/RouteStack';
import { installTestApp, startTestApp } from '@/test/testApp';
import { MainShell } from '@/core/navigation/mainShell';
import { tabBodies } from './tabBodies';

installTestApp();

/**
 * The wrapper exists before its page is built, so unvisited tabs are found too. A tab outside the
 * current table, such as favorites for a guest, would give null despite the `!`.
 */
const tab = (key: string) => document.querySelector(`[data-tab="${key}"]`)!;

describe('the tab shell', () => {
  it('builds a tab when it is first shown and keeps the same page when another tab is chosen', async () => {
    await startTestApp();
    act(() => void appNavigator.offAllNamed('/navigation'));
    render(<RouteStack />);
    const navigation = registry.find(MainShell);

    expect(tab('home')).not.toBeEmptyDOMElement();
    expect(tab('search')).toBeEmptyDOMElement();
    expect(tab('account')).toBeEmptyDOMElement();

    act(() => navigation.selectTab('search'));
    const field = tab('search').querySelector('input');
    expect(field).not.toBeNull();
    act(() => navigation.selectTab('home'));
    // `toBe` compares the DOM node itself, so a page that was built again would fail here even if
    // it looked the same.
    expect(tab('search').querySelector('input')).toBe(field);
    expect(tab('account')).toBeEmptyDOMElement();
  });
});

describe('a tab whose page fails', () => {
  it('shows the failure inside that tab only; the bar and the other tabs go on working', async () => {
    await startTestApp();
    act(() => void appNavigator.offAllNamed('/navigation'));
    const search = tabBodies.search;
    // The throw has to come from an element: `TabBody` calls this function outside the boundary,
    // and only what it returns is rendered inside. The table is shared by the module, hence the
    // restore afterwards.
    tabBodies.search = () => <BrokenTab />;
    onTestFinished(() => void (tabBodies.search = search));
    render(<RouteStack />, { onCaughtError: () => undefined });
    const navigation = registry.find(MainShell);

    act(() => navigation.selectTab('search'));
    expect(within(tab('search') as HTMLElement).getByRole('alert')).toHaveTextContent('Có lỗi xảy ra');
    act(() => navigation.selectTab('home'));
    expect(tab('home')).not.toBeEmptyDOMElement();
    expect(within(tab('home') as HTMLElement).queryByRole('alert')).toBeNull();
    expect(screen.getByRole('navigation', { name: 'Điều hướng chính' })).toBeInTheDocument();
  });
});

function BrokenTab(): never {
  throw new TypeError('the search page broke');
}
