import { expect, type Page } from '@playwright/test';

/**
 * What the journeys cannot see by clicking controls by their names: a control drawn under
 * another element (a tap meant for it lands elsewhere), a control cut off by a box that
 * does not scroll, cards of one list or grid lying over each other, a page that scrolls
 * sideways on a phone, and targets too small for a finger. Runs in the page as it stands
 * and answers one line per finding, naming the control and what is in its way.
 */
function layoutFindings(): string[] {
  const FINGER = 40;
  const SLACK = 1;
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="combobox"]',
    '[role="menuitem"]',
    '[role="option"]',
    '.MuiChip-clickable',
  ].join(',');
  const CARDS = '.MuiCard-root';
  const findings: string[] = [];

  const text = (element: Element | null) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const short = (value: string) => (value.length > 60 ? `${value.slice(0, 57)}…` : value);

  /** The name a user would call the element by. */
  function nameOf(element: Element): string {
    const labelled = element.getAttribute('aria-labelledby');
    const fromIds = labelled
      ? labelled
          .split(/\s+/)
          .map((id) => text(document.getElementById(id)))
          .join(' ')
          .trim()
      : '';
    const field = element as HTMLInputElement;
    const fromLabel = field.labels && field.labels.length > 0 ? text(field.labels[0]) : '';
    return short(
      element.getAttribute('aria-label') ||
        fromIds ||
        fromLabel ||
        text(element) ||
        element.getAttribute('title') ||
        element.getAttribute('placeholder') ||
        '',
    );
  }

  /** The element, as tag, role and name, and the nearest named box it sits in. */
  function describe(element: Element): string {
    const role = element.getAttribute('role');
    const marker = (element.getAttribute('class') ?? '').split(/\s+/).find((c) => c.startsWith('Mui') && !c.includes('-focus')) ?? '';
    const self = `${element.tagName.toLowerCase()}${role ? `[role=${role}]` : ''}${marker ? `.${marker}` : ''}`;
    const name = nameOf(element);
    let container = element.parentElement;
    while (container && !container.matches('[aria-label], [role="dialog"], [role="region"], [role="navigation"], article, section, li'))
      container = container.parentElement;
    const within = container ? ` in ${container.tagName.toLowerCase()} "${nameOf(container)}"` : '';
    return `${self}${name ? ` "${name}"` : ''}${within}`;
  }

  const hidden = (element: Element) =>
    !element.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }) ||
    element.closest('[aria-hidden="true"], [inert]') !== null;

  const disabled = (element: Element) =>
    (element as HTMLButtonElement).disabled === true ||
    element.closest('[aria-disabled="true"], fieldset:disabled') !== null ||
    getComputedStyle(element).pointerEvents === 'none';

  // With a dialog, drawer or sheet open only the topmost one takes taps.
  const modals = Array.from(document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden), [role="dialog"][aria-modal="true"]')).filter(
    (element) => !hidden(element),
  );
  const topModal = modals.reduce<Element | null>((top, element) => {
    if (!top) return element;
    const z = (e: Element) => Number(getComputedStyle(e.closest('.MuiModal-root') ?? e).zIndex) || 0;
    if (z(element) !== z(top)) return z(element) > z(top) ? element : top;
    return top.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING ? element : top;
  }, null);

  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const scrollsIn = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    ['auto', 'scroll', 'overlay'].includes(axis === 'x' ? style.overflowX : style.overflowY);
  const clipsIn = (style: CSSStyleDeclaration, axis: 'x' | 'y') => ['hidden', 'clip'].includes(axis === 'x' ? style.overflowX : style.overflowY);

  const controls = Array.from(document.querySelectorAll(CONTROLS)).filter((element) => {
    if (hidden(element) || disabled(element)) return false;
    // A control inside another control is the outer one's business.
    if (element.parentElement?.closest(CONTROLS)) return false;
    if (topModal && !topModal.contains(element)) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });

  /**
   * What a finger aims at for the control: a field's whole frame (a tap anywhere on it
   * focuses the field), the drawn box of a see-through input laid over a switch or a
   * checkbox, else the control itself.
   */
  function faceOf(control: Element): Element {
    const frame = control.closest('.MuiInputBase-root');
    if (frame && control.matches('input, textarea, [role="combobox"]')) return frame;
    if (control.matches('input') && getComputedStyle(control).opacity === '0' && control.parentElement) return control.parentElement;
    return control;
  }

  for (const named of controls) {
    const control = faceOf(named);
    const box = control.getBoundingClientRect();
    // The part of the control that its scrolling boxes show; a control scrolled out of
    // view is not in the way of anything.
    let visible = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    let clippedBy: Element | null = null;
    for (let box2 = control.parentElement; box2; box2 = box2.parentElement) {
      const style = getComputedStyle(box2);
      if (style.position === 'fixed') break;
      const frame = box2.getBoundingClientRect();
      const inner = {
        left: frame.left + box2.clientLeft,
        top: frame.top + box2.clientTop,
        right: frame.left + box2.clientLeft + box2.clientWidth,
        bottom: frame.top + box2.clientTop + box2.clientHeight,
      };
      for (const axis of ['x', 'y'] as const) {
        const [low, high] = axis === 'x' ? (['left', 'right'] as const) : (['top', 'bottom'] as const);
        if (scrollsIn(style, axis)) {
          visible = { ...visible, [low]: Math.max(visible[low], inner[low]), [high]: Math.min(visible[high], inner[high]) };
        } else if (clipsIn(style, axis) && !clippedBy) {
          if (visible[low] < inner[low] - SLACK || visible[high] > inner[high] + SLACK) {
            // Only what is within the scrolled view can be cut off unseen.
            if (visible[high] > inner[low] && visible[low] < inner[high]) clippedBy = box2;
          }
        }
      }
    }
    const inView = visible.right > visible.left && visible.bottom > visible.top;
    if (!inView) continue;
    const x = (visible.left + visible.right) / 2;
    const y = (visible.top + visible.bottom) / 2;
    if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) continue;

    if (clippedBy) {
      findings.push(`${describe(named)} is cut off by ${describe(clippedBy)}, which hides its overflow without scrolling`);
      continue;
    }
    const hit = document.elementFromPoint(x, y);
    // A hover tooltip of the control the pointer last pressed floats over the page until the
    // pointer moves on: it is not part of the layout.
    if (hit && !control.contains(hit) && !hit.closest('[role="tooltip"]')) {
      findings.push(`${describe(named)} is covered by ${describe(hit)}`);
      continue;
    }
    // A finger needs 40 px of height, drawn or as the control's own hit area around it.
    if (box.height < FINGER - SLACK) {
      const reach = FINGER / 2 - SLACK;
      const answers = (probeY: number) => {
        // What the scrolling boxes hide of the area is not in anyone's way.
        if (probeY < visible.top || probeY >= visible.bottom) return true;
        const probe = document.elementFromPoint(x, probeY);
        return probe !== null && control.contains(probe);
      };
      if (!answers(y - reach) || !answers(y + reach))
        findings.push(`${describe(named)} is ${Math.round(box.height)} px tall, less than the ${FINGER} px a finger needs`);
    }
  }

  // Cards of one list or grid: the extent a card's content takes, drawn beyond its box or not.
  const parents = new Set(Array.from(document.querySelectorAll(CARDS)).map((card) => card.parentElement));
  for (const parent of parents) {
    if (!parent) continue;
    const cards = Array.from(parent.children).filter((child) => child.matches(CARDS) && !hidden(child));
    const extents = cards.map((card) => {
      const box = card.getBoundingClientRect();
      const style = getComputedStyle(card);
      const drawnY = style.overflowY === 'visible' ? Math.max(box.height, card.scrollHeight) : box.height;
      const drawnX = style.overflowX === 'visible' ? Math.max(box.width, card.scrollWidth) : box.width;
      return { card, left: box.left, top: box.top, right: box.left + drawnX, bottom: box.top + drawnY };
    });
    for (let i = 0; i < extents.length; i += 1) {
      for (let j = i + 1; j < extents.length; j += 1) {
        const a = extents[i];
        const b = extents[j];
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (overlapX > SLACK && overlapY > SLACK)
          findings.push(`card ${describe(a.card)} lies over card ${describe(b.card)} by ${Math.round(overlapY)} px`);
      }
    }
  }

  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > viewport.width + SLACK)
    findings.push(`the page scrolls sideways: ${page.scrollWidth} px wide in a ${viewport.width} px window`);
  return findings;
}

/**
 * Fails with one line per control that a user cannot reach as drawn: covered, cut off,
 * too small for a finger, or on cards lying over each other; and when the page scrolls
 * sideways. Run wherever the accessibility check runs (it runs it itself).
 */
export async function expectSoundLayout(page: Page): Promise<void> {
  const findings = await page.evaluate(layoutFindings);
  expect(findings, `layout check:\n${findings.join('\n')}`).toEqual([]);
}
