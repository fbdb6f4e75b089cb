// Numbered request cycles: each new cycle makes every answer of an older one void, and nothing
// counts once the page has closed.
export class RequestTags {
  private count = 0;
  private closed = false;

  /** Starts a cycle; its number is the tag its answers carry. */
  next(): number {
    this.count += 1;
    return this.count;
  }

  get current(): number {
    return this.count;
  }

  isCurrent(tag: number): boolean {
    return !this.closed && tag === this.count;
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
