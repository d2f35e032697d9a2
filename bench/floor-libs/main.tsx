/**
 * The second floor: the first floor's page drawn through the libraries the
 * app's start stands on — a MobX store read by a mobx-react-lite `observer`,
 * and an IndexedDB box opened with idb — so that the floor's JavaScript holds
 * what the app's architecture chose, and nothing of the app itself.
 */
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openDB } from 'idb';
import { createRoot } from 'react-dom/client';
import { FloorPage } from '../floor/FloorPage';

class FloorStore {
  lines = 0;

  constructor() {
    makeObservable(this, { lines: observable, setLines: action });
  }

  setLines(count: number): void {
    this.lines = count;
  }
}

const store = new FloorStore();

const Page = observer(function Page() {
  return <FloorPage note={store.lines > 0 ? String(store.lines) : undefined} />;
});

createRoot(document.getElementById('root')!).render(<Page />);

void openDB('floor', 1, {
  upgrade(db) {
    db.createObjectStore('lines');
  },
})
  .then((db) => db.count('lines'))
  .then((count) => store.setLines(count))
  .catch(() => undefined);
