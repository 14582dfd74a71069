// The staff queue's seed: some thirty open reports (one person by three reporters, child safety,
// anonymous reporters, a community, direct messages, a chat image in a live room, staff above the
// moderator's tier, a long tail of single reports) and closed reports of each status.
import { DM_MESSAGES, DM_THREADS } from '../direct_messages/collections';
import { DM_ADA, DM_MERT, DM_MERT_THREAD, DM_SEED_PHOTO } from '../direct_messages/seed';
import { toneWav } from '../direct_messages/voice_wav';
import { placeholderPng } from '../placeholder_image';
import { SEEDED_PHOTO_MESSAGE } from '../room_chat/seed';
import { CHAT_ROOM_ID } from '../rooms/seed';
import { socialPersonId } from '../social/seed';
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { writeSeedAudit } from './audit';

// Ada files none of these: her own report history stays as the report routes' tests expect it.
const SEVGI = 'sevgiseeduser09';
const DENIZ = 'denizseeduser02';
const OMER = 'omerseeduser010';
const STAFF = 'staffseeduser03';
const SENIOR = 'seniorseeduser1';
const ADMIN = 'adminseeduser01';
const REASONS = ['harassment', 'spam', 'hate', 'violence', 'sexual', 'other'] as const;

const hoursAgo = (n: number) => new Date(Date.now() - n * 3_600_000);

export function applyStaffReportSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  if (!store.get(users, ADMIN) || !store.get(users, socialPersonId(20))) {
    return;
  }
  const reports = store.requireCollection('reports');
  const report = (hours: number, data: Record<string, unknown>) =>
    store.create(reports, { note: '', status: 'open', subject: 'person', ...data }, hoursAgo(hours));

  // One person, three reporters.
  const many = socialPersonId(2);
  report(30, { reporter: SEVGI, reported_user: many, reason: 'harassment', note: 'Keeps insulting people.' });
  report(20, { reporter: DENIZ, reported_user: many, reason: 'harassment' });
  report(6, { reporter: OMER, reported_user: many, reason: 'spam', subject: 'avatar' });
  // Child safety.
  report(2, { reporter: SEVGI, reported_user: socialPersonId(6), reason: 'child_safety', note: 'Urgent.' });
  // Anonymous reporters.
  report(40, { reporter: '', reported_user: socialPersonId(8), reason: 'spam' });
  report(38, { reporter: '', reported_user: socialPersonId(8), reason: 'other' });
  // A community.
  report(12, {
    reporter: DENIZ,
    reason: 'hate',
    subject: 'community',
    community: 'dircommunity001',
    community_name: 'Makers',
  });
  // Direct messages: Mert reports Ada's photo.
  report(5, {
    reporter: DM_MERT,
    reported_user: DM_ADA,
    reason: 'harassment',
    subject: 'dm',
    dm_thread: DM_MERT_THREAD,
    dm_messages: [DM_SEED_PHOTO],
  });
  // A conversation of its own for the evidence page: a photo, a voice note and a text of the
  // reported person are named, the reporter's answers are not.
  const thread = reportedThread(store, SEVGI, socialPersonId(31));
  report(4, {
    reporter: SEVGI,
    reported_user: socialPersonId(31),
    reason: 'harassment',
    note: 'He sends this every night.',
    subject: 'dm',
    dm_thread: thread.id,
    dm_messages: thread.named,
  });
  // A report whose messages are gone with their retention period.
  report(3, {
    reporter: SEVGI,
    reported_user: DM_ADA,
    reason: 'spam',
    subject: 'dm',
    dm_thread: 'dmlongthread001',
    dm_messages: [],
    purged: true,
  });
  // A chat image in the live morning room (its author is the moderator: not the moderator's to decide).
  report(1, {
    reporter: SEVGI,
    reported_user: STAFF,
    room: CHAT_ROOM_ID,
    reason: 'sexual',
    subject: 'message',
    message: SEEDED_PHOTO_MESSAGE,
  });
  // Staff above the moderator's tier.
  report(9, { reporter: OMER, reported_user: SENIOR, reason: 'other', note: 'Rude in a room.' });
  // A tail of single reports.
  for (let i = 0; i < 20; i++) {
    report(50 + i * 7, {
      reporter: i % 3 === 0 ? SEVGI : OMER,
      reported_user: socialPersonId(10 + i),
      reason: REASONS[i % REASONS.length],
      subject: i % 4 === 0 ? 'avatar' : 'person',
    });
  }

  // Closed reports of each status, with their decisions in the audit trail.
  const closed = (hours: number, status: string, action: string, person: string, by: string) => {
    const r = report(hours, { reporter: SEVGI, reported_user: person, reason: 'spam', status });
    store.update(reports, r.id, {
      action_taken: action,
      resolved_by: by,
      resolved_at: formatTimestamp(hoursAgo(hours - 1)),
    });
    writeSeedAudit(store, by, hoursAgo(hours - 1), {
      action: `report_${status}`,
      targetType: 'report',
      targetId: r.id,
      targetName: String(store.get(users, person)?.display_name ?? ''),
      detail: action,
      reasonCode: 'spam',
    });
  };
  closed(200, 'reviewed', 'warned', socialPersonId(2), STAFF);
  closed(190, 'actioned', 'suspended', socialPersonId(3), SENIOR);
  closed(180, 'dismissed', 'none', socialPersonId(4), ADMIN);
  closed(170, 'actioned', 'restricted', many, STAFF);
}

export const EVIDENCE_THREAD = 'dmevidthread001';
export const EVIDENCE_PHOTO = 'dmevidphoto0001';
export const EVIDENCE_VOICE = 'dmevidvoice0001';

function reportedThread(store: DevStore, reporter: string, reported: string) {
  const threads = store.requireCollection(DM_THREADS);
  const messages = store.requireCollection(DM_MESSAGES);
  const members = [reporter, reported];
  store.create(threads, { id: EVIDENCE_THREAD, members, muted_by: [], read_at: {}, cleared_at: {} });
  let minute = 0;
  const say = (sender: string, fields: Record<string, unknown>) => {
    minute += 1;
    const created = formatTimestamp(new Date(hoursAgo(5).getTime() + minute * 60_000));
    store.update(threads, EVIDENCE_THREAD, { last_at: created });
    return store.create(messages, {
      members,
      thread: EVIDENCE_THREAD,
      sender,
      kind: 'text',
      reaction_counts: {},
      created,
      ...fields,
    });
  };
  say(reporter, { text: 'Hi, about the room yesterday.' });
  const text = say(reported, { text: 'You will regret speaking up.' });
  const photo = say(reported, {
    id: EVIDENCE_PHOTO,
    kind: 'image',
    text: '',
    file: 'photo_dmevidphoto0001.jpg',
    media_w: 640,
    media_h: 480,
  });
  store.putFile(messages, photo.id, 'photo_dmevidphoto0001.jpg', {
    data: placeholderPng('photo_dmevidphoto0001.jpg'),
    contentType: 'image/png',
  });
  const voice = say(reported, {
    id: EVIDENCE_VOICE,
    kind: 'voice',
    text: '',
    file: 'voice_evidence.wav',
    duration_ms: 3000,
    waveform: [20, 60, 90, 40, 10],
  });
  store.putFile(messages, voice.id, 'voice_evidence.wav', {
    data: toneWav(3, 392),
    contentType: 'audio/wav',
  });
  say(reporter, { text: 'Please stop.' });
  return { id: EVIDENCE_THREAD, named: [text.id, photo.id, voice.id] };
}
