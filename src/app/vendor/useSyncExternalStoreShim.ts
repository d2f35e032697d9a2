// React 18 and later have this hook; mobx-react-lite's observer asks for it
// through a shim whose fallback for older versions would never run here.
export { useSyncExternalStore } from 'react';
