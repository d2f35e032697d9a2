import { act, render } from '@testing-library/react';
import { appNavigator } from '@/app/navigator';
import { registry } from '@/app/registry';
import { RouteStack } from '@/app/RouteStack';
import { installTestApp, startTestApp } from '@/test/testApp';
import { NavigationController } from './NavigationController';

installTestApp();

const tab = (key: string) => document.querySelector(`[data-tab="${key}"]`)!;

describe('the tab shell', () => {
  it('builds a tab when it is first shown and keeps the same page when another tab is chosen', async () => {
    await startTestApp();
    act(() => void appNavigator.offAllNamed('/navigation'));
    render(<RouteStack />);
    const navigation = registry.find(NavigationController);

    expect(tab('home')).not.toBeEmptyDOMElement();
    expect(tab('search')).toBeEmptyDOMElement();
    expect(tab('account')).toBeEmptyDOMElement();

    act(() => navigation.selectTab('search'));
    const field = tab('search').querySelector('input');
    expect(field).not.toBeNull();
    act(() => navigation.selectTab('home'));
    expect(tab('search').querySelector('input')).toBe(field);
    expect(tab('account')).toBeEmptyDOMElement();
  });
});
