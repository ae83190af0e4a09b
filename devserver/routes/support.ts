// Counsellor chats (support tickets) from the student's side.
import { TICKET_WELCOME } from '../fixtures/account/texts';
import { type DevUser, withUser } from '../lib/auth';
import { fail, requestBody } from '../lib/replies';
import type { DevApp, DevRequest } from '../server';

/**
 * The `readByStudent` flag drives the unread counts. The student's own messages are created
 * already read.
 */
type Message = {
  id: number;
  senderRole: string;
  senderName: string;
  body: string;
  /** Staff notes stay on the staff side and are never sent to the student. */
  internalNote: boolean;
  createdAt: string;
  readByStudent: boolean;
};

/**
 * A ticket is WAITING until a counsellor is named. After that it moves between AWAITING_STUDENT,
 * set by a counsellor's answer, and AWAITING_COUNSELLOR, set by the student's next message. CLOSED
 * stops the student from writing. The transcript is stored apart from the messages and is not part
 * of the thread replies.
 */
type Ticket = {
  id: number;
  userId: number;
  subject: string;
  status: string;
  assignedCounsellorName: string | null;
  transcript: { role: string; text: string }[];
  createdAt: string;
  updatedAt: string;
  messages: Message[];
};

/**
 * The counters are shared by all tickets, so a message id is unique across chats and not just
 * within one.
 */
type SupportState = { tickets: Ticket[]; nextTicketId: number; nextMessageId: number };

/**
 * Checked after trimming; a message of exactly 2,000 characters still passes.
 */
const MAX_MESSAGE = 2000;

export function supportState(app: DevApp): SupportState {
  return app.store<SupportState>('support', () => {
    const now = Date.now();
    // Seeded times are counted back from the moment the state is built, so the sample chat looks a
    // few days old whenever the server starts.
    const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
    let m = 1;
    // Each call takes the next id from `m`, so the seeded messages are numbered in the order they
    // are written below.
    const msg = (senderRole: string, senderName: string, body: string, hoursAgo: number, read: boolean, internalNote = false): Message => ({
      id: m++,
      senderRole,
      senderName,
      body,
      internalNote,
      createdAt: at(hoursAgo),
      readByStudent: read,
    });
    const tickets: Ticket[] = [
      {
        id: 12,
        userId: 1,
        subject: 'When is round 2 of KEA counselling?',
        status: 'AWAITING_STUDENT',
        assignedCounsellorName: 'Meera Iyer',
        transcript: [],
        createdAt: at(100),
        updatedAt: at(96),
        messages: [
          msg('STUDENT', 'Asha Rao', 'When is round 2 of KEA counselling? I did not get a seat in round 1.', 100, true),
          msg('SYSTEM', 'Corvanta', TICKET_WELCOME, 100, true),
          msg('COUNSELLOR', 'Meera Iyer', 'Student asked about round 2; check her KEA option list before replying.', 99, true, true),
          msg(
            'COUNSELLOR',
            'Meera Iyer',
            'Hi Asha, KEA usually opens round 2 option entry about two weeks after round 1 results. Keep your option list ready; we can review it together on a call. Shall I book one for you?',
            96,
            false,
          ),
        ],
      },
    ];
    // `m` must be read after the tickets are built: the four seeded messages use 1 to 4, which
    // leaves 5 for the next one.
    return { tickets, nextTicketId: 40, nextMessageId: m };
  });
}

/**
 * Counts what a counsellor wrote and the student has not opened, leaving out notes, system texts
 * and the student's own messages. The seeded ticket gives 1, its last message.
 */
function unread(t: Ticket): number {
  return t.messages.filter((x) => !x.internalNote && x.senderRole !== 'STUDENT' && x.senderRole !== 'SYSTEM' && !x.readByStudent).length;
}

function summaryJson(t: Ticket) {
  // Notes are dropped before the last message is picked, so a staff note written last cannot
  // appear as the preview in the student's list.
  const shown = t.messages.filter((x) => !x.internalNote);
  return {
    id: t.id,
    subject: t.subject,
    status: t.status,
    assignedCounsellorName: t.assignedCounsellorName,
    unread: unread(t),
    createdAt: t.createdAt,
    updatedAt: t.updatedAt,
    lastMessage: shown[shown.length - 1]?.body ?? null,
  };
}

/**
 * Copies the message fields by name, which keeps `readByStudent` out of the reply.
 */
function threadJson(t: Ticket) {
  return {
    ticket: summaryJson(t),
    messages: t.messages
      .filter((x) => !x.internalNote)
      .map(({ id, senderRole, senderName, body, internalNote, createdAt }) => ({ id, senderRole, senderName, body, internalNote, createdAt })),
  };
}

/**
 * Matches on the owner as well as the id, so another student's ticket looks the same as one that
 * does not exist and both end in a 404.
 */
function ownTicket(app: DevApp, user: DevUser, req: DevRequest): Ticket | undefined {
  return supportState(app).tickets.find((t) => String(t.id) === req.params.id && t.userId === user.id);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export function register(app: DevApp): void {
  // Test hook: a counsellor answers a ticket (the newest one unless `ticketId` is given).
  app.route('POST', '/__test/support-reply', (req) => {
    const b = requestBody(req);
    const s = supportState(app);
    // New tickets are pushed at the end, so the last one is the newest. A given id is compared as
    // text, so 40 and "40" both work.
    const t = b.ticketId === undefined ? s.tickets[s.tickets.length - 1] : s.tickets.find((x) => String(x.id) === String(b.ticketId));
    if (!t) return fail(404, 'Chat not found.');
    const name = text(b.senderName) || 'Meera Iyer';
    const now = new Date().toISOString();
    // Added as unread and not as a note, so it raises the student's unread count.
    t.messages.push({
      id: s.nextMessageId++,
      senderRole: 'COUNSELLOR',
      senderName: name,
      body: text(b.body) || 'Hello, I am looking at your question now.',
      internalNote: false,
      createdAt: now,
      readByStudent: false,
    });
    t.status = 'AWAITING_STUDENT';
    t.assignedCounsellorName = name;
    t.updatedAt = now;
    return { json: { ok: true, ticketId: t.id } };
  });

  app.route(
    'POST',
    '/api/support/tickets',
    withUser((req, user) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const message = text(b.message);
      if (message === '') return fail(400, 'Please write your question for the counsellor.');
      if (message.length > MAX_MESSAGE) return fail(400, 'Please keep the message under 2,000 characters.');
      // Keeps the last 40 usable entries. Blank ones are removed before slicing so they do not
      // take up places, and an entry with no role is put down as "user". Anything that is not an
      // array becomes an empty transcript.
      const transcript = Array.isArray(b.transcript)
        ? b.transcript
            .filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object')
            .map((x) => ({ role: text(x.role) || 'user', text: text(x.text) }))
            .filter((x) => x.text !== '')
            .slice(-40)
        : [];
      const s = supportState(app);
      const now = new Date().toISOString();
      // The subject is the question itself up to 80 characters; a longer one is cut to 77 plus an
      // ellipsis. Both opening messages start as read, so a new ticket shows no unread count.
      const ticket: Ticket = {
        id: s.nextTicketId++,
        userId: user.id,
        subject: message.length > 80 ? `${message.slice(0, 77)}…` : message,
        status: 'WAITING',
        assignedCounsellorName: null,
        transcript,
        createdAt: now,
        updatedAt: now,
        messages: [
          { id: s.nextMessageId++, senderRole: 'STUDENT', senderName: user.fullName, body: message, internalNote: false, createdAt: now, readByStudent: true },
          { id: s.nextMessageId++, senderRole: 'SYSTEM', senderName: 'Corvanta', body: TICKET_WELCOME, internalNote: false, createdAt: now, readByStudent: true },
        ],
      };
      s.tickets.push(ticket);
      return { status: 201, json: { ticket: { id: ticket.id, subject: ticket.subject, status: ticket.status } } };
    }),
  );

  // Sorting works on the filtered copy, so the stored tickets stay in creation order, which the
  // test hook needs to find the newest one.
  app.route(
    'GET',
    '/api/support/tickets',
    withUser((_req, user) => ({
      json: supportState(app)
        .tickets.filter((t) => t.userId === user.id)
        .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt))
        .map(summaryJson),
    })),
  );

  // Registered before "/api/support/tickets/:id", which would take "unread-count" for an id.
  app.route(
    'GET',
    '/api/support/tickets/unread-count',
    withUser((_req, user) => ({
      json: { count: supportState(app).tickets.filter((t) => t.userId === user.id).reduce((n, t) => n + unread(t), 0) },
    })),
  );

  app.route(
    'GET',
    '/api/support/tickets/:id',
    withUser((req, user) => {
      const t = ownTicket(app, user, req);
      if (!t) return fail(404, 'Chat not found.');
      // The reply is built before the messages are marked as read, so its unread count still shows
      // what was new on opening. Swapping these steps would make it 0 each time.
      const reply = threadJson(t);
      for (const x of t.messages) x.readByStudent = true;
      return { json: reply };
    }),
  );

  app.route(
    'POST',
    '/api/support/tickets/:id/messages',
    withUser((req, user) => {
      const t = ownTicket(app, user, req);
      if (!t) return fail(404, 'Chat not found.');
      if (t.status === 'CLOSED') return fail(409, 'This chat is closed. Please start a new one.');
      const message = text(((req.body ?? {}) as Record<string, unknown>).body);
      if (message === '') return fail(400, 'Please write a message.');
      if (message.length > MAX_MESSAGE) return fail(400, 'Please keep the message under 2,000 characters.');
      const s = supportState(app);
      const now = new Date().toISOString();
      t.messages.push({ id: s.nextMessageId++, senderRole: 'STUDENT', senderName: user.fullName, body: message, internalNote: false, createdAt: now, readByStudent: true });
      // Once a counsellor has been named the ticket goes back to them; until then it stays in the
      // general queue.
      t.status = t.assignedCounsellorName ? 'AWAITING_COUNSELLOR' : 'WAITING';
      t.updatedAt = now;
      // Writing in a chat counts as having read it. Here the marking comes before the reply is
      // built, so the returned unread count is 0, unlike when a thread is opened.
      for (const x of t.messages) x.readByStudent = true;
      return { status: 201, json: threadJson(t) };
    }),
  );
}
