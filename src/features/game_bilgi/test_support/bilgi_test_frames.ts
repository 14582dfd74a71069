import type { BilgiFrameClock } from '../presentation/bilgi_frames';

/** A frame clock that a test advances: `frame(ms)` runs every waiting callback at that time. */
export class FakeFrameClock implements BilgiFrameClock {
  private waiting = new Map<number, (timeMs: number) => void>();
  private next = 0;

  get pending(): number {
    return this.waiting.size;
  }

  request(onFrame: (timeMs: number) => void): () => void {
    const id = this.next;
    this.next += 1;
    this.waiting.set(id, onFrame);
    return () => this.waiting.delete(id);
  }

  frame(timeMs: number): void {
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const onFrame of due) {
      onFrame(timeMs);
    }
  }
}
