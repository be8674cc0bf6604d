// Put into the page before the app (page.addInitScript): window.__layoutFaults() lists what a
// person would see wrong on the screen shown now. Plain script, untouched by the test runner's
// compiler, so its functions need no helper the page lacks.
//
// Looked at: every text and every control a person can reach (not hidden from users, not inert),
// on the page or, while one shows, on the pop-up in front of it.
// - cut off: partly outside the window, or partly outside a box that clips it. Past a box that
//   scrolls along an axis, nothing is cut along that axis: it scrolls into view;
// - out of reach: wholly below, above or beside the window with no box around it that scrolls
//   along that axis, so that nothing brings it into view. A message bar waiting below the window
//   is hidden on purpose; a closed panel is not drawn at all;
// - a word split over two lines (a number included: "₦36,0" / "00"), except after a hyphen or in
//   an e-mail address;
// - a control's text drawn outside the control (a button too small for its label);
// - two texts, or a text and the inside of a field (where its text goes), drawn over each other.
(() => {
  const EPSILON = 1;

  function reachable(element) {
    // Only what is drawn counts: a text hidden from screen readers alone (a label that repeats a
    // field's name) is still seen.
    if (element.closest('[inert]')) return false;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
        return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  function ownText(element) {
    return [...element.childNodes]
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  }

  function describe(element) {
    const name =
      ownText(element) ||
      element.getAttribute('aria-label') ||
      element.getAttribute('placeholder') ||
      element.tagName.toLowerCase();
    return JSON.stringify(name.length > 48 ? `${name.slice(0, 45)}...` : name);
  }

  /** A control by its accessible name where it has one of its own. */
  function controlName(control) {
    const label = control.getAttribute('aria-label');
    return label ? JSON.stringify(label) : describe(control);
  }

  /**
   * Where the words of an element's own text are drawn, word by word: the space a line ends with
   * is drawn past the box's edge by design and shows nothing.
   */
  function textBoxes(element) {
    const boxes = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      for (const match of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        for (const box of range.getClientRects())
          if (box.width > 0 && box.height > 0) boxes.push(box);
      }
    }
    return boxes;
  }

  const outside = (box, frame, axis) =>
    axis === 'x'
      ? box.left < frame.left - EPSILON || box.right > frame.right + EPSILON
      : box.top < frame.top - EPSILON || box.bottom > frame.bottom + EPSILON;
  const whollyOutside = (box, frame, axis) =>
    axis === 'x'
      ? box.right <= frame.left + EPSILON || box.left >= frame.right - EPSILON
      : box.bottom <= frame.top + EPSILON || box.top >= frame.bottom - EPSILON;
  const wholly = (boxes, frame, axis) => boxes.every((box) => whollyOutside(box, frame, axis));

  const scrollsAlong = (style, axis) =>
    /^(auto|scroll)$/.test(axis === 'x' ? style.overflowX : style.overflowY);

  /**
   * Whether scrolling can bring the boxes into view along the axis. Each box that scrolls around
   * the element can move it by as much as it has left to scroll each way; the element must then
   * meet every box that clips it (moved by the scrolls inside that box) and the window (moved by
   * them all). A box that scrolls but has no size there shows nothing.
   */
  function reachableByScrolling(element, boxes, axis) {
    const start = Math.min(...boxes.map((box) => (axis === 'x' ? box.left : box.top)));
    const end = Math.max(...boxes.map((box) => (axis === 'x' ? box.right : box.bottom)));
    // How far scrolling on can move the element towards the start, and scrolling back away.
    let movesBack = 0;
    let movesOn = 0;
    const meets = (frameStart, frameEnd) =>
      frameEnd - frameStart > EPSILON &&
      start - movesBack < frameEnd - EPSILON &&
      end + movesOn > frameStart + EPSILON;
    for (
      let at = element.parentElement;
      at && at !== document.documentElement;
      at = at.parentElement
    ) {
      const style = getComputedStyle(at);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      if (overflow === 'visible') continue;
      if (scrollsAlong(style, axis)) {
        const scrolled = axis === 'x' ? at.scrollLeft : at.scrollTop;
        const range =
          axis === 'x' ? at.scrollWidth - at.clientWidth : at.scrollHeight - at.clientHeight;
        movesBack += Math.max(0, range - scrolled);
        movesOn += scrolled;
      }
      const frame = at.getBoundingClientRect();
      if (!meets(axis === 'x' ? frame.left : frame.top, axis === 'x' ? frame.right : frame.bottom))
        return false;
    }
    return meets(0, axis === 'x' ? innerWidth : innerHeight);
  }

  /** Where an element lies wholly outside the window with nothing to scroll it into view. */
  function outOfReach(element, boxes) {
    if (element.closest('[role="alert"]') || boxes.length === 0) return [];
    const window_ = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const found = [];
    for (const axis of ['x', 'y'])
      if (wholly(boxes, window_, axis) && !reachableByScrolling(element, boxes, axis))
        found.push(
          `out of reach ${axis === 'x' ? 'beside' : 'below or above'} the window, where nothing scrolls`
        );
    return found;
  }

  /** Where a box is cut: by the window or by a clipping box around it, axis by axis. */
  function cuts(element, boxes) {
    const found = [];
    const scrolled = { x: false, y: false };
    const window_ = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = element; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      const frame = at.getBoundingClientRect();
      for (const axis of ['x', 'y']) {
        if (scrolled[axis]) continue;
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') {
          scrolled[axis] = true;
          continue;
        }
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        for (const box of boxes)
          if (outside(box, frame, axis) && !wholly(boxes, frame, axis))
            found.push(
              `cut ${axis === 'x' ? 'at a side' : 'at the top or bottom'} by ${at === element ? 'its own box' : 'a box around it'}`
            );
      }
    }
    for (const axis of ['x', 'y'])
      if (!scrolled[axis])
        for (const box of boxes)
          if (outside(box, window_, axis) && !wholly(boxes, window_, axis))
            found.push(`past the window's ${axis === 'x' ? 'side' : 'top or bottom'}`);
    return [...new Set(found)];
  }

  // A word may break after its hyphen ("ETOP-" / "UP") and an address anywhere (an e-mail
  // address is one word wider than a phone); a number or a plain word never.
  const mayBreak = (word) => word.includes('@') || /^https?:/.test(word);
  const pieces = (word) => word.split(/(?<=\p{L}-)(?=\p{L})/u);

  function splitWords(element) {
    const split = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent;
      for (const match of text.matchAll(/\S+/g)) {
        if (mayBreak(match[0])) continue;
        let offset = match.index;
        for (const piece of pieces(match[0])) {
          const range = document.createRange();
          range.setStart(node, offset);
          range.setEnd(node, offset + piece.length);
          offset += piece.length;
          const lines = new Set(
            [...range.getClientRects()]
              .filter((box) => box.width > 0)
              .map((box) => Math.round(box.top))
          );
          if (lines.size > 1) split.push(piece);
        }
      }
    }
    return split;
  }

  /** Where a field draws its text: inside its border and padding. */
  function contentBox(element) {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const px = (property) => parseFloat(style.getPropertyValue(property)) || 0;
    const left = box.left + px('border-left-width') + px('padding-left');
    const right = box.right - px('border-right-width') - px('padding-right');
    const top = box.top + px('border-top-width') + px('padding-top');
    const bottom = box.bottom - px('border-bottom-width') - px('padding-bottom');
    return { left, right, top, bottom, width: right - left, height: bottom - top };
  }

  /** What of an element's boxes is on view: inside the window and every box that clips it. */
  function visibleParts(element, boxes) {
    let view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let at = element; at && at !== document.documentElement; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = at.getBoundingClientRect();
      view = {
        left: style.overflowX === 'visible' ? view.left : Math.max(view.left, frame.left),
        right: style.overflowX === 'visible' ? view.right : Math.min(view.right, frame.right),
        top: style.overflowY === 'visible' ? view.top : Math.max(view.top, frame.top),
        bottom: style.overflowY === 'visible' ? view.bottom : Math.min(view.bottom, frame.bottom),
      };
    }
    return boxes
      .map((box) => ({
        left: Math.max(box.left, view.left),
        right: Math.min(box.right, view.right),
        top: Math.max(box.top, view.top),
        bottom: Math.min(box.bottom, view.bottom),
      }))
      .filter((box) => box.right > box.left && box.bottom > box.top);
  }

  const overlapArea = (a, b) =>
    Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
    Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

  window.__layoutFaults = () => {
    // The app's page, or while a pop-up shows the pop-up's layer alone (the page puts it beside
    // the app): what lies under its veil is covered on purpose.
    const faults = [];
    const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter(reachable);
    const shown = layers.at(-1) ?? document.getElementById('root');
    const all = [...shown.querySelectorAll('*')];
    const texts = all.filter((element) => ownText(element) && reachable(element));
    const fields = all.filter(
      (element) =>
        (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') && reachable(element)
    );
    const controls = all.filter(
      (element) =>
        (element.matches('[role="button"], button, a[href], [role="link"]') ||
          fields.includes(element)) &&
        reachable(element)
    );
    const drawn = new Map();
    for (const element of texts) drawn.set(element, textBoxes(element));

    for (const element of texts) {
      const boxes = drawn.get(element);
      for (const cut of [...cuts(element, boxes), ...outOfReach(element, boxes)])
        faults.push(`text ${describe(element)}: ${cut}`);
      for (const word of splitWords(element))
        faults.push(
          `text ${describe(element)}: the word ${JSON.stringify(word)} split over two lines`
        );
      const control = element.closest(
        '[role="button"], button, a[href], [role="link"], [role="tab"]'
      );
      if (control) {
        const frame = control.getBoundingClientRect();
        if (boxes.some((box) => outside(box, frame, 'x') || outside(box, frame, 'y')))
          faults.push(
            `text ${describe(element)}: drawn outside its control ${controlName(control)}`
          );
      }
    }
    for (const element of controls) {
      const boxes = [element.getBoundingClientRect()];
      for (const cut of [...cuts(element, boxes), ...outOfReach(element, boxes)])
        faults.push(`control ${describe(element)}: ${cut}`);
    }

    // Texts over texts, and texts over fields they are not part of.
    const items = [
      ...texts.map((element) => ({ element, boxes: visibleParts(element, drawn.get(element)) })),
      ...fields.map((element) => ({
        element,
        boxes: visibleParts(element, [contentBox(element)]),
      })),
    ];
    for (let i = 0; i < items.length; i++)
      for (let j = i + 1; j < items.length; j++) {
        const a = items[i];
        const b = items[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        let area = 0;
        for (const boxA of a.boxes) for (const boxB of b.boxes) area += overlapArea(boxA, boxB);
        if (area > 4)
          faults.push(`${describe(a.element)} and ${describe(b.element)} drawn over each other`);
      }
    return [...new Set(faults)];
  };
})();
