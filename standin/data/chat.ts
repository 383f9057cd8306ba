// The chat and notification server's records: rooms of cases with their members,
// the messages of each room (oldest first) and each user's notifications (newest
// first). Seeded in English and Nepali; kept beside the world, so a reset forgets
// everything added since.
import type { StandinContext } from "../lib/context";
import type { World } from "../lib/state";
import type { User } from "../lib/users";
import { PHOTO_PREFIX } from "../routes/attachments/photos";

export interface ChatMember {
  id: string;
  name: string;
  img: string | null;
  createdAt: string;
}

/**
 * `users` and `user` describe the same members: the first holds their ids, the second their
 * records. A change of membership has to touch both. Messages are found by `slug`, not by `_id`.
 */
export interface StoredRoom {
  _id: string;
  name: string;
  slug: string;
  users: string[];
  owner: string;
  active: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
  user: ChatMember[];
}

export interface StoredAuthor {
  _id: string;
  name: string;
  userId: string;
  photo: string | null;
  lastSeen: string;
  fcmToken: string[];
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/**
 * `roomId` holds the room's slug, the same string that keys `ChatWorld.messages`. The author is a
 * full record built when the message is made, not a reference to a user.
 */
export interface StoredMessage {
  _id: string;
  roomId: string;
  author: StoredAuthor;
  body: string;
  active: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface StoredNotification {
  meta: { type: string; id: string };
  _id: string;
  message: string;
  topic: string;
  sender: string;
  receiver: string[];
  active: boolean;
  push: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface ChatWorld {
  rooms: StoredRoom[];
  /** Per room slug, oldest first. */
  messages: Map<string, StoredMessage[]>;
  /** Per user id, newest first. */
  notifications: Map<number, StoredNotification[]>;
  /** Per user id: until when (epoch ms) that user's sockets are refused. */
  refusedUntil: Map<number, number>;
  /** Every socket handshake seen: the token's user (null for an unknown token) and the answer. */
  handshakes: { userId: number | null; answer: "accepted" | "unauthorized" | "unavailable" }[];
  /**
   * Per user id: what happens to that user's next socket "group-message"s (a
   * test's control): "refuse" answers `{ok: false}` and stores nothing, "drop"
   * neither stores nor answers (a message lost on the way).
   */
  messageFaults: Map<number, { kind: "refuse" | "drop"; times: number }>;
  /**
   * One counter shared by rooms, messages and notifications. Seeding uses 1 to 4 for the rooms, 5
   * to 70 for the 66 messages and 71 to 74 for the notifications, so the first record added later
   * gets 75.
   */
  nextId: number;
}

export const PAGE_SIZE = 20;

/** Slugs of the seeded rooms. */
export const SEED_SLUGS = {
  case101: "101",
  case102: "102",
  nineteen: "104",
  encoded: "case 105/ग&b?#",
} as const;

/**
 * Months count from zero in `Date.UTC`, so 10 is November: 20 November 2024, 09:00 UTC.
 */
const BASE_TIME = Date.UTC(2024, 10, 20, 9, 0, 0);

/**
 * Negative offsets give times before the base: `stamp(-5_000)` is 83 h 20 min earlier,
 * 2024-11-16T21:40:00.000Z.
 */
function stamp(offsetMinutes: number): string {
  return new Date(BASE_TIME + offsetMinutes * 60_000).toISOString();
}

/**
 * Keyed by the world object itself, so a new world starts with a new chat, and the old chat can be
 * collected along with the old world.
 */
const worlds = new WeakMap<World, ChatWorld>();

/**
 * Pads to 24 hex digits. User 1's author id is `hex(10_001)`, which ends in 2711; the offset of
 * 10,000 keeps author ids apart from counter ids while the counter is below that range.
 */
function hex(n: number): string {
  return n.toString(16).padStart(24, "0");
}

function userOf(world: World, id: number): User {
  const u = world.users.find((x) => x.id === id);
  if (!u) throw new Error(`no seeded user ${id}`);
  return u;
}

/**
 * Built afresh on each call but with fixed times and an id worked out from the user's, so a user's
 * messages carry the same author `_id`.
 */
export function authorOf(user: User): StoredAuthor {
  return {
    _id: hex(10_000 + user.id),
    name: user.fullName ?? user.name,
    userId: String(user.id),
    photo: null,
    lastSeen: stamp(0),
    fcmToken: [],
    createdAt: stamp(-10_000),
    updatedAt: stamp(0),
    __v: 0,
  };
}

export function newMessage(chat: ChatWorld, slug: string, user: User, body: string): StoredMessage {
  const list = chat.messages.get(slug) ?? [];
  // The current time, but no earlier than one minute per message already in the room after the
  // base time. With a clock behind the base, a fourth message gets 09:03. Messages added within
  // one millisecond can share a time, so the list position is what tells their order.
  const at = new Date(Math.max(Date.now(), BASE_TIME + list.length * 60_000)).toISOString();
  const m: StoredMessage = { _id: hex(chat.nextId++), roomId: slug, author: authorOf(user), body, active: true, createdAt: at, updatedAt: at, __v: 0 };
  list.push(m);
  // Needed for a room's first message, when `list` is a new array the map doesn't hold yet.
  chat.messages.set(slug, list);
  return m;
}

export function newNotification(chat: ChatWorld, userId: number, topic: string, message: string): StoredNotification {
  const at = new Date().toISOString();
  // `meta.id` reads the counter before `_id` advances it, so both come from one number: the first
  // seeded notification has "71" and the hex form ending in 47. Swapping the two lines would make
  // them differ.
  const n: StoredNotification = {
    meta: { type: "case", id: String(chat.nextId) },
    _id: hex(chat.nextId++),
    message,
    topic,
    sender: "system",
    receiver: [String(userId)],
    active: true,
    push: false,
    createdAt: at,
    updatedAt: at,
    __v: 0,
  };
  const list = chat.notifications.get(userId) ?? [];
  list.unshift(n);
  chat.notifications.set(userId, list);
  return n;
}

const TALK: readonly (readonly [string, string])[] = [
  ["Namaste, I have sent the land papers.", "नमस्ते, मैले जग्गाका कागजात पठाएँ।"],
  ["Thank you, I will read them today.", "धन्यवाद, म आज नै हेर्छु।"],
  ["When is the next hearing?", "अर्को सुनुवाइ कहिले हो?"],
  ["The court has fixed it for next Sunday.", "अदालतले आउँदो आइतबार तोकेको छ।"],
  ["Should I bring the witness?", "साक्षीलाई ल्याउनुपर्छ?"],
];

function seedChat(world: World, attachmentOrigin: string): ChatWorld {
  const chat: ChatWorld = { rooms: [], messages: new Map(), notifications: new Map(), refusedUntil: new Map(), handshakes: [], messageFaults: new Map(), nextId: 1 };
  const member = (id: number, img: string | null): ChatMember => {
    const u = userOf(world, id);
    return { id: String(id), name: u.fullName ?? u.name, img, createdAt: stamp(-10_000) };
  };
  const photo = (name: string) => `${attachmentOrigin}${PHOTO_PREFIX}${name}`;
  // The last member becomes the owner, which is user 2 in all four seeded rooms; an empty member
  // list would give an empty owner. Member order therefore matters.
  const room = (slug: string, name: string, members: ChatMember[]): StoredRoom => ({
    _id: hex(chat.nextId++),
    name,
    slug,
    users: members.map((m) => m.id),
    owner: members[members.length - 1]?.id ?? "",
    active: true,
    createdAt: stamp(-5_000),
    updatedAt: stamp(-5_000),
    __v: 0,
    user: members,
  });
  chat.rooms.push(
    room(SEED_SLUGS.case101, "Land dispute of Ram Bahadur Thapa / राम बहादुर थापाको जग्गा विवाद", [member(1, photo("ram.png")), member(2, photo("sita.png"))]),
    room(SEED_SLUGS.case102, "Maintenance claim of Gita / गीताको मानाचामल दाबी", [member(4, photo("gita.png")), member(2, photo("sita.png"))]),
    room(SEED_SLUGS.nineteen, "Tenancy advice / बहाल सम्बन्धी सल्लाह", [member(6, null), member(2, photo("sita.png"))]),
    room(SEED_SLUGS.encoded, "Consultation & review / परामर्श र पुनरावलोकन", [member(3, null), member(2, photo("sita.png"))]),
  );
  const ram = userOf(world, 1);
  const sita = userOf(world, 2);
  // Senders alternate, the language changes every two messages and the text cycles through five
  // lines. For i = 7, user 2 sends number 8, the third line in Nepali. The 45 messages fill two
  // pages of 20 and leave 5 on a third.
  for (let i = 0; i < 45; i++) {
    const [en, ne] = TALK[i % TALK.length];
    newMessage(chat, SEED_SLUGS.case101, i % 2 === 0 ? ram : sita, `${i + 1}. ${i % 4 < 2 ? en : ne}`);
  }
  newMessage(chat, SEED_SLUGS.case102, userOf(world, 4), "Namaste / नमस्ते");
  const maya = userOf(world, 6);
  // Nineteen messages, one fewer than `PAGE_SIZE`.
  for (let i = 0; i < 19; i++) newMessage(chat, SEED_SLUGS.nineteen, i % 2 === 0 ? maya : sita, `Tenancy ${i + 1} / बहाल ${i + 1}`);
  newMessage(chat, SEED_SLUGS.encoded, userOf(world, 3), "Review & notes / पुनरावलोकन");
  const notify: [number, string, string][] = [
    [1, "Case accepted", "Sita Sharma has accepted your case KTM-2081-000101."],
    [1, "सुनुवाइ", "तपाईंको मुद्दाको सुनुवाइ आउँदो आइतबार हुनेछ।"],
    [2, "New case request", "Gita Kumari Yadav has sent you a case request."],
    [2, "नयाँ सन्देश", "राम बहादुर थापाले सन्देश पठाउनुभयो।"],
  ];
  // Each call puts its notification at the front, so the later entry for a user in `notify` ends
  // up first in that user's list.
  for (const [id, topic, message] of notify) newNotification(chat, id, topic, message);
  return chat;
}

/**
 * Seeds on the first call for a world and afterwards returns the same object, so changes made
 * through it are seen by later callers. The chat is stored only after seeding succeeds; if a
 * seeded user is absent, `userOf` throws and the next call tries again.
 */
export function chatWorldOf(ctx: StandinContext): ChatWorld {
  const world = ctx.state.world;
  let chat = worlds.get(world);
  if (!chat) {
    chat = seedChat(world, `http://localhost:${ctx.ports.attachments}`);
    worlds.set(world, chat);
  }
  return chat;
}
