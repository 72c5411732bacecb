import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { webTempFolder } from './webTempFolder';

// a collection on demand, as the browser's own would come
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// an object URL per write, as the browser gives
let urls = 0;
URL.createObjectURL = () => `blob:test/${++urls}`;
URL.revokeObjectURL = () => {};

/** Lets the turn end (a WeakRef keeps its target until then) and collects. */
async function afterCollection() {
  await new Promise((resolve) => setTimeout(resolve, 0));
  collectGarbage();
}

describe('webTempFolder.onWrite', () => {
  it('calls a kept listener with each written path until it is removed', () => {
    const paths: string[] = [];
    const listener = (path: string) => paths.push(path);
    const remove = webTempFolder.onWrite(listener);
    webTempFolder.write('/tmp/a.mp3', new Blob(['a']));
    remove();
    webTempFolder.write('/tmp/b.mp3', new Blob(['b']));
    expect(paths).toEqual(['/tmp/a.mp3']);
    expect(webTempFolder.urlOf('/tmp/b.mp3')).toBe(`blob:test/${urls}`);
  });

  it('lets go of a listener whose owner was dropped without removing it', async () => {
    const calls = { kept: 0, dropped: 0 };
    const kept = () => calls.kept++;
    webTempFolder.onWrite(kept);
    // an owner built and thrown away without its release, as in a render React discarded
    (() => {
      const owner = { listener: () => calls.dropped++ };
      webTempFolder.onWrite(owner.listener);
    })();
    await afterCollection();

    webTempFolder.write('/tmp/c.mp3', new Blob(['c']));
    expect(calls).toEqual({ kept: 1, dropped: 0 });
    // the kept listener's owner holds it to the end, as a player holds its own
    webTempFolder.onWrite(kept)();
  });
});
