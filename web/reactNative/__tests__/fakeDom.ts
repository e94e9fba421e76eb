/** Just enough of a DOM element for the web stand-ins: attributes, children, clicks, focus. */
export class FakeElement {
  id = '';
  className = '';
  /**
   * Null until first written, which lets a test tell an untouched node from one emptied to ''.
   */
  textContent: string | null = null;
  readonly attributes = new Map<string, string>();
  readonly styles = new Map<string, string>();
  readonly style = {
    // An arrow function, so that this stays the element when the method is called through style.
    setProperty: (name: string, value: string) => {
      this.styles.set(name, value);
    },
  };
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  private readonly clickListeners: (() => void)[] = [];

  constructor(
    readonly tag: string,
    private readonly owner: FakeDocument,
  ) {}

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  /**
   * Expects a node that is not in the tree yet; take it out with remove() before placing it
   * elsewhere.
   */
  appendChild(node: FakeElement): FakeElement {
    node.parent = this;
    this.children.push(node);
    return node;
  }

  remove(): void {
    // Makes a second remove() harmless. Without the check on parent, a detached node would have no
    // list to be cut from.
    if (this.parent) {
      this.parent.children.splice(this.parent.children.indexOf(this), 1);
      this.parent = null;
    }
  }

  focus(): void {
    this.owner.activeElement = this;
  }

  addEventListener(type: 'click' | 'transitionend', listener: () => void): void {
    // A transitionend listener is accepted but never called, because no transitions run here. Code
    // under test must reach its end state without that event.
    if (type === 'click') {
      this.clickListeners.push(listener);
    }
  }

  click(): void {
    this.clickListeners.forEach((listener) => listener());
  }

  /** This element and everything below it, in document order. */
  all(): FakeElement[] {
    // Builds a new list on each call, parent before children, so the caller may change the tree
    // while going through it.
    return [this, ...this.children.flatMap((child) => child.all())];
  }
}

/** A key press as the document's listeners receive it; tells whether one prevented its default. */
export class FakeKeyPress implements Pick<
  KeyboardEvent,
  'key' | 'repeat' | 'shiftKey' | 'defaultPrevented' | 'preventDefault' | 'stopPropagation'
> {
  readonly repeat = false;
  defaultPrevented = false;

  constructor(
    readonly key: string,
    readonly shiftKey = false,
  ) {}

  preventDefault(): void {
    this.defaultPrevented = true;
  }

  /**
   * Does nothing: key listeners sit only on the document here, so there is nowhere further for the
   * event to go.
   */
  stopPropagation(): void {}
}

export class FakeDocument {
  /**
   * Has to stay above activeElement, whose initial value reads it; fields are initialised from top
   * to bottom.
   */
  readonly body: FakeElement = new FakeElement('body', this);
  activeElement: unknown = this.body;
  private keyListeners: ((event: FakeKeyPress) => void)[] = [];

  createElement(tag: string): FakeElement {
    return new FakeElement(tag, this);
  }

  getElementById(id: string): FakeElement | null {
    // Searches from the body, so a node that was created but not appended is not found.
    return this.body.all().find((node) => node.id === id) ?? null;
  }

  /**
   * Finds nothing whatever is asked, so code that looks for an element this way sees none.
   */
  querySelector(): FakeElement | null {
    return null;
  }

  dispatchEvent(): boolean {
    return true;
  }

  addEventListener(_type: 'keydown', listener: (event: FakeKeyPress) => void): void {
    this.keyListeners.push(listener);
  }

  removeEventListener(_type: 'keydown', listener: (event: FakeKeyPress) => void): void {
    this.keyListeners = this.keyListeners.filter((known) => known !== listener);
  }

  /** A key pressed wherever focus is. */
  pressKey(key: string, { shiftKey = false } = {}): FakeKeyPress {
    // Returned to the test after the listeners have run, so that it can read defaultPrevented.
    const event = new FakeKeyPress(key, shiftKey);
    this.keyListeners.slice().forEach((listener) => listener(event));
    return event;
  }

  byRole(role: string): FakeElement[] {
    // Sees only a role set as an attribute, not one that a tag implies.
    return this.body.all().filter((node) => node.attributes.get('role') === role);
  }
}

/** Puts a fresh fake document where the stand-ins look for the page's. */
export function installFakeDocument(): FakeDocument {
  const document = new FakeDocument();
  // Replaces the global document and does not put the old one back, so each test that needs a
  // clean page installs its own.
  Object.assign(globalThis, { document });
  return document;
}
