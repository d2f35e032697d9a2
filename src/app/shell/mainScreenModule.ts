/**
 * The main screen's code: the tab shell, the controllers its binding registers
 * and the home tab. It is a chunk of its own, fetched while the splash shows.
 */
export { MainNavigationPage } from './MainNavigationPage';
export { navigationBinding, searchBinding } from '@/app/bindings';
export { pagesOneTapAway } from './tabBodies';
