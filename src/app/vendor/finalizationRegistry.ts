// mobx-react-lite disposes the reactions of components that rendered but never
// mounted through the platform's FinalizationRegistry, with a timer-based
// stand-in for engines that lack one. The build's target (ES2022) already
// needs an engine that has it, so the stand-in could never run.
export const UniversalFinalizationRegistry = FinalizationRegistry;
