// An owner's handle on a list's scroll position. A list attaches its scroll element while shown.
export class ScrollController {
  private elements: HTMLElement[] = [];

  attach(el: HTMLElement): void {
    if (!this.elements.includes(el)) this.elements.push(el);
  }

  detach(el: HTMLElement): void {
    this.elements = this.elements.filter((e) => e !== el);
  }

  /** Exactly one list is attached. */
  get hasClients(): boolean {
    return this.elements.length === 1;
  }

  private get el(): HTMLElement | undefined {
    return this.elements.length === 1 ? this.elements[0] : undefined;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    const el = this.el;
    if (el) el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  dispose(): void {
    this.elements = [];
  }
}
