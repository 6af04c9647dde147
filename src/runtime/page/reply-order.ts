/**
 * Keeps one kind of reply in order when its requests overlap (a timer firing
 * again before the last reply came): each request takes a ticket, and a reply
 * whose ticket is older than the last one applied is dropped.
 */
export class ReplyOrder {
  private issued = 0
  private applied = 0

  /** A ticket for a request about to go out. */
  next(): number {
    return ++this.issued
  }

  /** True when the reply of that ticket may be applied (it is then the last applied). */
  accept(ticket: number): boolean {
    if (ticket < this.applied) return false
    this.applied = ticket
    return true
  }

  /** True while no later request was sent than the ticket's (appends belong to the newest load). */
  isNewest(ticket: number): boolean {
    return ticket === this.issued
  }
}
