// What a room of more than one page of participants needs, loaded once its first page says more
// follow: the reads of the later pages, and the slicer that hands each on as slices of as many
// participants as the last ones' cost lets fit in a slice's budget, the browser getting its turn
// between them.

import type { RecordModel } from 'pocketbase';
import type { RoomParticipant } from '../domain/room_participant';
import { RoomParticipantsPage, type RoomParticipantsUpdate } from '../domain/room_participants_update';
import { SliceSizer, SlicedWork, type TurnHost } from '../domain/sliced_work';
import { browserTurns } from './browser_turns';
import {
  PARTICIPANT_PAGE,
  PARTICIPANT_PAGES_IN_FLIGHT,
  type ParticipantRecordPageSink,
} from './room_record_reads';

/**
 * The pages after the first, read a few at once and handed to `onPage` in page order as soon as
 * each and every page before it are read; then, for those who came while reading, on as a
 * sequential read would until a short page. A failing page fails the read and no further page is
 * asked for; nor once `stopped`.
 */
export async function readLaterPages(
  firstItems: RecordModel[],
  totalPages: number,
  list: (n: number) => Promise<{ readonly items: RecordModel[] }>,
  onPage: ParticipantRecordPageSink,
  stopped: () => boolean,
): Promise<void> {
  const full = (items: readonly RecordModel[]) => items.length === PARTICIPANT_PAGE;
  // Pages read out of order wait here until the ones before them are handed on.
  const pages: Array<RecordModel[] | undefined> = [firstItems];
  let handed = 1;
  const handOn = (): void => {
    while (handed < pages.length && pages[handed] !== undefined && !stopped()) {
      const items = pages[handed] as RecordModel[];
      handed += 1;
      onPage(items, handed < totalPages || full(items));
    }
  };
  let next = 2;
  const worker = async (): Promise<void> => {
    while (next <= totalPages && !stopped()) {
      const n = next++;
      try {
        pages[n - 1] = (await list(n)).items;
      } catch (e) {
        next = Number.NaN;
        throw e;
      }
      handOn();
    }
  };
  await Promise.all(Array.from({ length: PARTICIPANT_PAGES_IN_FLIGHT }, worker));
  while (full(pages[pages.length - 1] ?? []) && !stopped()) {
    pages.push((await list(pages.length + 1)).items);
    handOn();
  }
}

/** The fewest and most participants of a page handed on in one slice. */
export const PARTICIPANT_SLICE_MIN = 10;
export const PARTICIPANT_SLICE_MAX = 200;

export class ParticipantSlicer {
  private readonly work: SlicedWork;
  private readonly sizer = new SliceSizer(PARTICIPANT_SLICE_MIN, PARTICIPANT_SLICE_MAX);

  constructor(
    /** True once the stream ended: what is left is dropped. */
    private readonly stopped: () => boolean,
    private readonly turns: TurnHost = browserTurns,
  ) {
    this.work = new SlicedWork(turns);
  }

  /** Hands `records` on in slices after the pages added before; none once `failed` says so. */
  add(
    records: readonly RecordModel[],
    toParticipant: (record: RecordModel) => RoomParticipant,
    seen: Set<string>,
    partial: (part: RoomParticipantsUpdate) => void,
    failed: () => boolean,
  ): Promise<void> {
    const { work, sizer, turns } = this;
    let at = 0;
    return work.add(() => {
      if (failed() || this.stopped()) {
        return false;
      }
      const started = turns.now();
      const end = Math.min(records.length, at + sizer.next(work.remainingMs, work.budgetMs));
      const slice: RoomParticipant[] = [];
      for (; at < end; at++) {
        const p = toParticipant(records[at]);
        seen.add(p.id);
        slice.push(p);
      }
      partial(new RoomParticipantsPage(slice));
      sizer.record(slice.length, turns.now() - started, work.budgetMs);
      return at < records.length;
    });
  }
}
