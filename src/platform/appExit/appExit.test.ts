/*
 * Checks how the app ends on both platforms: the web functions run against a small fake document,
 * the phone's exitApp against a mocked BackHandler. The web tests hold back the scheduled step, so
 * they can look at the page between hiding the app and removing it. Registered cleanups live in
 * module state shared by the tests, so the order of registering and closing matters.
 */
import { BackHandler } from 'react-native';

import { exitApp as exitOnPhone, onAppExit as onPhoneExit } from './index.native';

const web = jest.requireActual<typeof import('./index')>('./index.ts');

/** Just enough of a document for the closed page; markup assignment is refused. */
class FakeElement {
  children: FakeElement[] = [];
  attributes: Record<string, string> = {};
  textContent = '';
  style: Record<string, string> = {};
  constructor(readonly tagName: string) {}
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  append(...nodes: FakeElement[]) {
    this.children.push(...nodes);
  }
  /**
   * Only the child list changes here; the focused flag of a node that is put back survives.
   */
  replaceChildren(...nodes: FakeElement[]) {
    this.children = nodes;
  }
  focused = false;
  get firstElementChild(): FakeElement | null {
    return this.children[0] ?? null;
  }
  focus() {
    this.focused = true;
  }
  set innerHTML(_html: string) {
    throw new Error('markup is not allowed');
  }
  /**
   * Searches depth first and starts with the element itself, so the first match in document order
   * wins.
   */
  find(tagName: string): FakeElement | undefined {
    if (this.tagName === tagName) return this;
    for (const child of this.children) {
      const found = child.find(tagName);
      if (found) return found;
    }
    return undefined;
  }
}

function appDocument() {
  const body = new FakeElement('body');
  // Neither div holds an h1, so any h1 found later can only come from the closed page.
  const root = new FakeElement('div');
  root.textContent = '用户隐私政策说明';
  const portal = new FakeElement('div');
  portal.textContent = '加载中';
  body.append(root, portal);
  const doc = {
    title: 'Quenda',
    body,
    createElement: (tagName: string) => new FakeElement(tagName),
  };
  return { doc, asDocument: doc as unknown as Document, root, portal };
}

describe('exitApp in the browser', () => {
  it('hides the app and its overlays at once, then leaves only a static closed page', () => {
    const { doc, asDocument, root, portal } = appDocument();
    let scheduled: (() => void) | undefined;
    // Keeps the scheduled work instead of running it, which freezes the page in its first stage:
    // app hidden, closed page added.
    web.closeDocument(asDocument, (run) => {
      scheduled = run;
    });
    // React still owns the app's nodes until the cleanups have run: they stay, hidden.
    expect([root.style.display, portal.style.display]).toEqual(['none', 'none']);
    expect(doc.body.find('h1')?.textContent).toBe('Quenda 已关闭');
    // The focus went with the app: the title takes it, without being a Tab stop.
    expect(doc.body.find('h1')?.focused).toBe(true);
    expect(doc.body.find('h1')?.attributes.tabindex).toBe('-1');

    // The fake does not drop focus when nodes move, so it is reset by hand; otherwise the later
    // check would pass on the first focus alone.
    doc.body.find('h1')!.focused = false;
    scheduled?.();
    // Still the title's once the page stands alone.
    expect(doc.body.find('h1')?.focused).toBe(true);
    expect(doc.body.children).toHaveLength(1);
    expect(doc.body.children).not.toContain(root);
    expect(doc.body.children).not.toContain(portal);
    expect(doc.body.find('h1')?.textContent).toBe('Quenda 已关闭');
    expect(doc.body.find('p')?.textContent).toBe('重新打开此页面即可再次启动 Quenda。');
    expect(doc.title).toBe('Quenda 已关闭');
  });

  it('runs the registered cleanups once, after the closed page shows', () => {
    const { doc, asDocument } = appDocument();
    const seen: (string | undefined)[] = [];
    // Records the heading present while the cleanup runs, which shows that the closed page was in
    // place before it.
    const unmount = jest.fn(() => seen.push(doc.body.find('h1')?.textContent));
    const failing = jest.fn(() => {
      throw new Error('gone');
    });
    const withdrawn = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered ahead of unmount, so its error is thrown first and unmount must still run.
    web.onAppExit(failing);
    web.onAppExit(unmount);
    // Calling the returned function at once takes the registration back before the close.
    web.onAppExit(withdrawn)();

    let scheduled: (() => void) | undefined;
    web.closeDocument(asDocument, (run) => {
      scheduled = run;
    });
    expect(unmount).not.toHaveBeenCalled();
    scheduled?.();
    // A failing cleanup does not keep the others from running.
    expect(seen).toEqual(['Quenda 已关闭']);
    expect(withdrawn).not.toHaveBeenCalled();

    // Closing took the cleanups out of the set, so a second close runs none: both counts stay at
    // one.
    web.closeDocument(appDocument().asDocument, (run) => run());
    expect(unmount).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('exitApp on the phone', () => {
  it('runs the cleanups and ends the app', () => {
    const order: string[] = [];
    // Replaces the real exit with a note in the same list the cleanup writes to, so their order
    // can be compared.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => order.push('exit'));
    onPhoneExit(() => order.push('cleanup'));
    exitOnPhone();
    expect(order).toEqual(['cleanup', 'exit']);
  });
});
