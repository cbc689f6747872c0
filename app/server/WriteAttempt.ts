import { newRequestId } from './requestId';

/**
 * The request id of a form's write. Each tap on Save or Done is one write with an id of its own, except
 * a tap that repeats a write whose reply never came (the connection dropped, perhaps after the server
 * stored it) with the same content: that is the same write again, so it keeps the id and the server
 * answers it as the first time instead of storing it twice.
 */
export class WriteAttempt {
  private last: { id: string; body: string; open: boolean } | null = null;

  constructor(private readonly makeId: () => string = newRequestId) {}

  /** The id for a tap that sends `content`. */
  begin(content: unknown): string {
    const body = JSON.stringify(content);
    if (this.last?.open && this.last.body === body) return this.last.id;
    this.last = { id: this.makeId(), body, open: true };
    return this.last.id;
  }

  /** The server answered (whatever its result): the next tap is a new write. */
  answered(): void {
    if (this.last) this.last.open = false;
  }
}
