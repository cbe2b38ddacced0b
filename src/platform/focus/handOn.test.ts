/**
 * @jest-environment ./test/domEnvironment.js
 */
import { keepFocusOnRemoval, successorOf, watchRemovals } from './handOn';

// jsdom lays nothing out: every element counts as drawn unless it is hidden.
beforeAll(() => {
  // `reachable` wants at least one client rect, so without this stub nothing could take the focus.
  // An element under `hidden` gets an empty list, which lets a case put a row out of reach.
  Element.prototype.getClientRects = function getClientRects(this: Element) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  };
  // Has to come before the first removal: `successorOf` gives null while there is no observer, and
  // it finds places only from the removals noted.
  watchRemovals();
});

afterEach(() => {
  document.body.innerHTML = '';
});

/** A screen titled 我的评论 with a list of comment rows, each with its open and delete buttons. */
function screenWithRows(count: number) {
  document.body.innerHTML = `
    <div role="main">
      <div role="heading" aria-level="1">我的评论</div>
      <div id="list">
        ${Array.from(
          { length: count },
          (_, i) =>
            `<div class="row" id="row${i}"><div role="button" tabindex="0" id="open${i}">评论${i}</div>` +
            `<div role="button" tabindex="0" id="delete${i}">删除评论${i}</div></div>`,
        ).join('')}
        <div id="footer">没有更多了</div>
      </div>
    </div>`;
  return (id: string) => document.getElementById(id)!;
}

/** Lets the removal observer hear of what changed. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The screen's title has no id, so it is told by its text.
 */
const nameOf = (element: HTMLElement | null) =>
  element ? element.id || element.textContent : null;

describe('successorOf: where the focus goes once its control left the page', () => {
  test.each<[string, number, (find: (id: string) => HTMLElement) => HTMLElement, string]>([
    [
      'a row removed: the next row',
      3,
      (find) => {
        // Looked up before the row goes, since the document no longer finds it afterwards. The
        // slot noted for row1 lies between row0 and row2, so the search starts at row2 and meets
        // open2 first.
        const gone = find('delete1');
        find('row1').remove();
        return gone;
      },
      'open2',
    ],
    [
      'the last row removed: the row before it',
      3,
      (find) => {
        // The footer still follows the removed row but holds no control, so the search turns back
        // to row1 and takes the first control there, open1 rather than delete1.
        const gone = find('delete2');
        find('row2').remove();
        return gone;
      },
      'open1',
    ],
    [
      'the only row removed: the screen’s title',
      1,
      (find) => {
        const gone = find('delete0');
        find('row0').remove();
        return gone;
      },
      '我的评论',
    ],
    [
      'the row, then the whole list replaced: the screen’s title',
      2,
      (find) => {
        // Two slots are chained here: row0 stood in the list, which is itself detached by now, so
        // the walk goes on to where the list stood. The empty div in its place offers nothing,
        // which leaves the title.
        const gone = find('delete0');
        find('row0').remove();
        find('list').replaceWith(document.createElement('div'));
        return gone;
      },
      '我的评论',
    ],
    [
      'a control removed from its row: the next control of the row',
      2,
      (find) => {
        // open0 was the first child, with no neighbour before it, so the search begins at the
        // row's present first child, delete0.
        const gone = find('open0');
        gone.remove();
        return gone;
      },
      'delete0',
    ],
    [
      'the next row hidden: the one after it',
      3,
      (find) => {
        // row1 fills the place of row0 but has no rects, so it is passed over for row2.
        find('row1').setAttribute('hidden', '');
        const gone = find('delete0');
        find('row0').remove();
        return gone;
      },
      'open2',
    ],
  ])('%s', async (_, rows, remove, expected) => {
    const find = screenWithRows(rows);
    const gone = remove(find);
    await settle();
    expect(nameOf(successorOf(gone))).toBe(expected);
  });

  test('a wizard step replaced by the next: the new step’s question, even before its fields', async () => {
    document.body.innerHTML = `
      <div role="main"><div id="steps">
        <div id="step1"><div role="heading">您的姓名是？</div><input id="name" />
          <div role="button" tabindex="0" id="next1">下一步</div></div>
      </div></div>`;
    const gone = document.getElementById('next1')!;
    const step2 = document.createElement('div');
    step2.innerHTML =
      '<div role="heading" id="q2">您的性别是？</div><div role="radio" tabindex="0">男</div>';
    // The slot keeps the neighbour before step1, and what now follows that neighbour is step2. Its
    // heading comes before the radio in document order, so the question wins over the control.
    document.getElementById('step1')!.replaceWith(step2);
    await settle();
    const next = successorOf(gone);
    expect(next?.id).toBe('q2');
    // A title takes the focus when given it, but is no Tab stop.
    expect(next?.getAttribute('tabindex')).toBe('-1');
  });

  // In the first case the slot's parent is the body, which lies in no screen or dialog; in the
  // second the list has an inert ancestor. Either way the search ends before a neighbour is tried.
  test.each([
    [
      'the whole screen went (the screen in front places the focus)',
      (screen: Element) => screen.remove(),
    ],
    [
      'the screen is out of reach behind another',
      (screen: Element) => {
        screen.setAttribute('inert', '');
        document.getElementById('row0')!.remove();
      },
    ],
  ])('nothing when %s', async (_, change) => {
    const find = screenWithRows(2);
    const gone = find('delete0');
    change(document.querySelector('[role="main"]')!);
    await settle();
    expect(successorOf(gone)).toBeNull();
  });

  test('nothing for a control still on the page', () => {
    const find = screenWithRows(2);
    expect(successorOf(find('delete0'))).toBeNull();
  });
});

describe('keepFocusOnRemoval', () => {
  // Registered in this group, so the `successorOf` cases above run without a listener that moves
  // the focus.
  beforeAll(() => keepFocusOnRemoval());

  test('the focused control’s row removed: the focus goes to the next row, not the page', async () => {
    const find = screenWithRows(3);
    find('delete0').focus();
    find('row0').remove();
    // Two waits are needed: the first one's timer is set before the observer hears of the removal
    // and queues the hand-on, so the focus moves only during the second.
    await settle();
    await settle();
    expect(document.activeElement?.id).toBe('open1');
  });

  test('a focus given out on purpose in the same turn stays where it was given', async () => {
    const find = screenWithRows(3);
    find('delete0').focus();
    find('row0').remove();
    // Queued ahead of the hand-on's own timer, so delete2 already holds the focus when the hand-on
    // looks, and it leaves it there.
    setTimeout(() => find('delete2').focus(), 0);
    await settle();
    await settle();
    expect(document.activeElement?.id).toBe('delete2');
  });
});
