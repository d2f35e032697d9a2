/**
 * The floor of the start-up figures: the least a React page can do to show a
 * shop's first screen — a header and ten product cards with their pictures —
 * with no data, no state library and no routes. The bench builds it in the
 * same run as the app and measures both the same way.
 */
import { createRoot } from 'react-dom/client';
import { FloorPage } from './FloorPage';

createRoot(document.getElementById('root')!).render(<FloorPage />);
