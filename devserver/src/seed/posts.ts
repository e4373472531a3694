/*
 * Turns a table of short entries into stored posts. Filler posts go in first, then the demo
 * entries from oldest to newest, and addPost numbers each one as it arrives. Entries name users,
 * groups, tags, items and files by seed key, so those records must be seeded before seedPosts
 * runs. A keyed post puts its own id into the same map, which lets a later entry remind of it.
 */
import { addPost, HOUR, type SeedContext } from './seed';

// The demo feed: posts of every kind over six days, newest last so that ids follow time.

interface SeedPost {
  /**
   * Name under which the post's id is kept in seed.ids; it must not clash with a user, group or
   * other record there.
   */
  key?: string;
  /** Hours before the seed time. */
  at: number;
  /**
   * Key of the author. Required unless the entry is sponsored or a reminder, since only those
   * branches do without it.
   */
  by?: string;
  to?: string[];
  /**
   * Keys of the users who receive the post directly, in place of groups.
   */
  dm?: string[];
  text: string;
  /**
   * Tag names without the tag_ prefix that their keys carry in seed.ids.
   */
  tags?: string[];
  file?: string;
  /** A reminder date this many days after the seed day, at 10:00 local time. */
  dueInDays?: number;
  pending?: boolean;
  likes?: string[];
  sponsored?: string;
  /**
   * Key of a post that must be older than this entry, because its id has to be known by then.
   */
  reminderOf?: string;
}

function tenOClock(now: number, days: number): number {
  const d = new Date(now);
  // Calendar arithmetic rolls over month ends: one day after 31 January gives 1 February. Zero
  // days gives ten o'clock on the seed day itself, which may already have passed.
  d.setDate(d.getDate() + days);
  d.setHours(10, 0, 0, 0);
  return d.getTime();
}

const DAILY_5A = [
  'Homework: finish exercise 4 of the maths book.',
  'Reading hour tomorrow: bring your library book.',
  'Spelling test on Friday, words are on page 32.',
];
const DAILY_7B = [
  'Science project groups are on the notice board.',
  'Carry your geometry box tomorrow.',
];

function demoPosts(): SeedPost[] {
  const entries: SeedPost[] = [];
  for (let day = 0; day < 6; day += 1) {
    // Hours count backwards from the seed time, so base + 9 on day 0 means nine hours ago, not
    // nine in the morning. Day 5 has base 120, and its oldest daily post lies 135 hours back.
    const base = day * 24;
    entries.push({
      at: base + 9,
      by: 'admin',
      to: ['groupSchool'],
      text: `Assembly note: the thought for the day is number ${day + 1} on the board.`,
    });
    // The three texts fall 11, 13 and 15 hours before the base, so the first in the list is the
    // newest.
    DAILY_5A.forEach((text, i) =>
      entries.push({
        at: base + 11 + 2 * i,
        by: 'teacher',
        to: ['group5A'],
        text,
        tags: ['homework'],
      }),
    );
    DAILY_7B.forEach((text, i) =>
      entries.push({ at: base + 10 + 4 * i, by: 'teacherAdmin', to: ['group7B'], text }),
    );
  }
  entries.push(
    {
      at: 140,
      by: 'admin',
      to: ['groupSchool'],
      text: 'Welcome back to a new term at Greenfield! Timetables are on the notice board.',
      tags: ['announcement'],
      likes: ['teacher', 'guardian', 'student'],
    },
    {
      at: 118,
      by: 'admin',
      to: ['groupSchool'],
      text: 'Sports day was a great success. Well done, everyone!',
      tags: ['sports'],
      file: 'sportsDay',
      likes: ['teacher', 'teacherAdmin'],
    },
    {
      at: 116,
      by: 'teacherAdmin',
      to: ['groupSchool'],
      text: 'The term examination timetable is attached.',
      tags: ['exam'],
      file: 'examTimetable',
    },
    {
      at: 112,
      sponsored: 'itemRobotics',
      to: ['groupSchool'],
      text: 'Enrol for the summer robotics camp.',
      file: 'robotics',
    },
    {
      at: 94,
      by: 'teacher',
      to: ['group5A'],
      text: 'Pictures from our art class.',
      file: 'artClass',
      likes: ['guardian'],
    },
    {
      key: 'oldTeacherPost',
      at: 73,
      by: 'teacher',
      to: ['group5A'],
      text: 'Please send the signed field trip consent forms.',
    },
    {
      key: 'annualDay',
      at: 50,
      by: 'admin',
      to: ['groupSchool'],
      text: 'Annual day rehearsal in the auditorium.',
      tags: ['event'],
      dueInDays: 0,
      file: 'annualDay',
    },
    {
      at: 46,
      by: 'teacher',
      dm: ['studentAarav'],
      text: 'Aarav did very well in the class quiz today.',
    },
    {
      at: 40,
      by: 'teacherAdmin',
      to: ['group9C'],
      text: 'Lab coats are compulsory for the chemistry practical.',
      file: 'scienceLab',
    },
    { at: 30, sponsored: 'itemWorkbook', to: ['groupSchool'], text: '' },
    {
      at: 20,
      by: 'admin',
      to: ['groupSchool'],
      text: 'The school is closed on Monday for the public holiday.',
      tags: ['holiday', 'announcement'],
    },
    { at: 6, reminderOf: 'annualDay', text: '' },
    {
      at: 3,
      by: 'admin',
      to: ['groupSchool'],
      text: 'Parent-teacher meeting tomorrow from 9 to 12.',
      tags: ['event'],
      dueInDays: 1,
    },
    {
      key: 'pendingPost',
      at: 2,
      by: 'teacher',
      to: ['group9C'],
      text: 'Science fair project list for Class 9C.',
      pending: true,
    },
    {
      key: 'recentTeacherPost',
      at: 1,
      by: 'teacher',
      to: ['group5A'],
      text: 'Reminder: bring a water bottle for the nature walk.',
    },
  );
  // A larger age sorts first, so annualDay at 50 is stored before its reminder at 6.
  return entries.sort((a, b) => b.at - a.at);
}

/** Older text posts below the demo ones, for paging and the benchmark. */
function fillerPosts(seed: SeedContext): void {
  const authors: [string, string][] = [
    ['admin', 'groupSchool'],
    ['teacher', 'group5A'],
    ['teacherAdmin', 'group7B'],
  ];
  // Seven days is 168 hours, beyond the oldest demo entry at 140, so filler stays below the demo
  // feed.
  const oldest = seed.now - 7 * 24 * HOUR;
  const count = seed.settings.seedPosts;
  // Counting down keeps ids in time order: with three posts, number 3 lies 15 minutes before
  // oldest and number 1 five minutes. A count of zero adds nothing.
  for (let n = count; n >= 1; n -= 1) {
    const [by, to] = authors[n % authors.length]!;
    addPost(seed.state, {
      ownerUid: seed.ids[by],
      gids: [seed.ids[to]!],
      created: oldest - n * 5 * 60_000,
      content: `Archived notice ${n}: routine update number ${n}.`,
      tagIds: n % 7 === 0 ? [seed.ids.tag_announcement!] : [],
    });
  }
}

export function seedPosts(seed: SeedContext): void {
  const { state, ids, now } = seed;
  fillerPosts(seed);
  // A misspelt key stops the seed here instead of leaving a post with an undefined id.
  const idOf = (name: string): number => {
    const id = ids[name];
    if (id === undefined) throw new Error(`no seeded record ${name}`);
    return id;
  };
  for (const entry of demoPosts()) {
    const created = now - entry.at * HOUR;
    const tagIds = (entry.tags ?? []).map((t) => idOf(`tag_${t}`));
    const blob = entry.file ? { loc: seed.files[entry.file]! } : undefined;
    const gids = (entry.to ?? []).map(idOf);
    let post;
    if (entry.reminderOf) {
      // The reminder takes its groups and owner from the post it refers to. Both posts hold the
      // same gids array, so changing it in place affects both.
      const ref = state.posts.get(idOf(entry.reminderOf))!;
      post = addPost(state, {
        type: 'REMINDER',
        refId: ref.id,
        gids: ref.gids,
        ownerUid: ref.ownerUid,
        created,
      });
    } else if (entry.sponsored) {
      const item = state.items.get(idOf(entry.sponsored))!;
      post = addPost(state, {
        type: 'SPONSORED_POST',
        vendor: item.vendor,
        itemId: item.id,
        gids,
        created,
        content: entry.text,
        blob,
      });
    } else {
      // A due date of 0 is valid, as annualDay shows, so the schedule tests for undefined rather
      // than for a falsy value.
      post = addPost(state, {
        ownerUid: idOf(entry.by!),
        gids,
        recipientUids: (entry.dm ?? []).map(idOf),
        created,
        content: entry.text,
        tagIds,
        blob,
        schedule:
          entry.dueInDays !== undefined ? { date: tenOClock(now, entry.dueInDays) } : undefined,
        pendingApproval: entry.pending ?? false,
      });
      // Likes are user ids added to the fresh Set that addPost gives each post.
      for (const liker of entry.likes ?? []) post.likes.add(idOf(liker));
    }
    if (entry.key) ids[entry.key] = post.id;
  }
}
