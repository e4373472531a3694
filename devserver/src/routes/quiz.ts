/*
 * Serves the routes of tests, from draft to publishing, taking and results, over the shared
 * operations state that holds tests, attempt starts, run-out counts and results. A request first
 * resolves the signed-in user, then the test through what that user (or the child acted for) may
 * see, and then passes the check for the action. A timed test has to be opened through `GET
 * /quiz/:id` before `/quiz/submit`, because the opening records the start that the submission is
 * measured against. Publishing sets `publishDate`, which closes settings and questions to editing,
 * while a clone starts again as a draft. The handlers contain no `await`, so the checks and
 * changes of one request run without another request in between.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hasPermission, isSchoolAdmin, requireUser } from '../auth';
import type { DevContext } from '../context';
import { ApiError, badRequest, forbidden, notFound } from '../errors';
import {
  type Answer,
  attemptKey,
  maxScoreOf,
  type OperationsState,
  operationsOf,
  type Question,
  type Quiz,
  type QuizType,
  type ScoringPolicy,
} from '../model/operations';
import { actingFor, isStaff, isStaffOf, lookUpGroup, studentsOf } from '../model/operationsAccess';
import {
  attemptsLeft,
  mayTake,
  questionRecords,
  quizRecord,
  resultEntries,
  studentRecord,
} from '../model/operationsViews';
import type { DevState } from '../model/state';
import type { ResourceRef, User } from '../model/types';
import { id, params, resourceRef } from './schemas';

// Tests: authoring, publishing to groups, taking them against the clock, and their results.

/**
 * The clock of a timed test starts when its questions are handed out, a little before the app
 * starts its own countdown; the grace covers that gap and the way back to the server.
 */
export const QUIZ_SUBMIT_GRACE_MS = 2 * 60_000;

/**
 * Caps typed titles in the schemas and also the title a clone gets, which is cut to this length
 * after its suffix is added.
 */
const MAX_TITLE = 249;

/** The last moment a timed attempt started at `started` may be submitted. */
const deadlineOf = (quiz: { durationMin?: number }, started: number): number =>
  started + (quiz.durationMin ?? 0) * 60_000 + QUIZ_SUBMIT_GRACE_MS;

/** An attempt whose time ran out ends, and counts as one taken. */
function countRunOut(ops: OperationsState, key: string): void {
  // With the start gone, the next opening of the test can begin a new attempt. The run-out count
  // is kept apart from the results, so an attempt that was never handed in leaves no score behind.
  ops.attemptStarts.delete(key);
  ops.attemptsRunOut.set(key, (ops.attemptsRunOut.get(key) ?? 0) + 1);
}

/** A gate the app also checks before it offers the action: refused with its own code. */
const refused = (code: string, msg: string): ApiError => new ApiError(403, code, msg);

/** A whole number above 0 as typed, or empty text for none; numbers arrive as their text. */
const positiveOrEmpty = (digits: number) =>
  ({ type: 'string', pattern: `^([1-9]\\d{0,${digits - 1}})?$` }) as const;

/**
 * Marks arrive as text: 1 to 99 for a right answer, and 0 or a negative number down to -999 for a
 * wrong one. A positive value for a wrong answer does not match, so `policyOf` can convert without
 * checking the range again.
 */
const scoringPolicy = {
  type: 'object',
  required: ['correctAttempt', 'incorrectAttempt'],
  properties: {
    correctAttempt: { type: 'string', pattern: '^[1-9]\\d?$' },
    incorrectAttempt: { type: 'string', pattern: '^(-\\d{1,3}|0)$' },
  },
} as const;

/**
 * Checks the form alone; whether a tag exists is decided by `tagIdsOf`, which needs the state.
 */
const tagList = {
  type: 'array',
  maxItems: 20,
  items: { type: 'object', required: ['id'], properties: { id } },
} as const;

const answerSchema = {
  type: 'object',
  required: ['content'],
  properties: {
    id,
    content: { type: 'string', maxLength: 1000 },
    attachment: resourceRef,
    correct: { type: 'boolean' },
  },
} as const;

/**
 * The right answer can be marked in two ways: by `correct` on the question, a position counted
 * from 0, or by `correct` on the answers. The maximum of 5 fits the six answers allowed, but with
 * three answers a position of 4 still passes here and is refused in `buildQuestion`.
 */
const questionSchema = {
  type: 'object',
  required: ['content', 'answers'],
  properties: {
    content: { type: 'string', maxLength: 2000 },
    attachment: resourceRef,
    answers: { type: 'array', minItems: 2, maxItems: 6, items: answerSchema },
    /** The editor's form: the position of the right answer. */
    correct: { type: 'integer', minimum: 0, maximum: 5 },
  },
} as const;

/**
 * A number in its text form, as `positiveOrEmpty` and the scoring schema admit it. Convert it with
 * `countOf` or `policyOf` before storing or comparing it.
 */
type Count = string;

interface CreateBody {
  title: string;
  type: QuizType;
  maxScore?: Count;
  durationMin?: Count;
  maxAttempts?: Count;
  scoringPolicy?: { correctAttempt: Count; incorrectAttempt: Count };
  tags?: { id: number }[];
}

/**
 * A field left out keeps its stored value. A limit is cleared either by its `unset` flag or by
 * empty text, and the type of a test is not among the fields, so it stays as created.
 */
interface EditBody {
  title?: string;
  maxScore?: Count;
  durationMin?: Count;
  maxAttempts?: Count;
  unsetDurationMin?: boolean;
  unsetMaxAttempts?: boolean;
  scoringPolicy?: { correctAttempt: Count; incorrectAttempt: Count };
}

interface AnswerBody {
  id?: number;
  content: string;
  attachment?: ResourceRef | null;
  correct?: boolean;
}

/**
 * Used both for adding a question and for replacing one. `id` matters for the replacement, where
 * the route finds the question by it; when adding, it is ignored and a new id is drawn.
 */
interface QuestionBody {
  id?: number;
  content: string;
  attachment?: ResourceRef | null;
  answers: AnswerBody[];
  correct?: number;
}

/** Empty text is no value; the schemas have already checked the form. */
const countOf = (value: Count | undefined): number | undefined =>
  value === undefined || value === '' ? undefined : Number(value);

const policyOf = (p: { correctAttempt: Count; incorrectAttempt: Count }): ScoringPolicy => ({
  correctAttempt: Number(p.correctAttempt),
  // "-0" is a valid entry and means no marks off.
  incorrectAttempt: Number(p.incorrectAttempt) || 0,
});

/**
 * The schemas let a title of spaces through, and on editing even an empty one, so the check for
 * emptiness has to come after trimming. The trimmed text is what gets stored.
 */
function titleOf(title: string): string {
  const trimmed = title.trim();
  if (!trimmed) throw badRequest('ERR_INVALID_TITLE', 'The test needs a name.');
  return trimmed;
}

/**
 * Drops repeated ids and keeps the order of first appearance, so tags 3, 1, 3 become 3, 1. One
 * unknown tag refuses the whole list, and a missing list gives an empty one.
 */
function tagIdsOf(state: DevState, tags: { id: number }[] | undefined): number[] {
  const ids = [...new Set((tags ?? []).map((t) => t.id))];
  for (const tagId of ids) {
    if (!state.tags.has(tagId)) throw badRequest('ERR_INVALID_TAG', `Tag ${tagId} does not exist.`);
  }
  return ids;
}

/** Staff see their own tests and those of their groups (administrators all of the institute's); others the published ones of their groups. */
function canSeeQuiz(viewer: User, quiz: Quiz): boolean {
  // Sharing one group is enough. A draft that has no groups therefore gives false here and is
  // visible just to its author and the administrators of its institute.
  const inGroups = quiz.gids.some((gid) => viewer.gids.includes(gid));
  if (isStaff(viewer)) {
    return (
      viewer.sid === quiz.sid &&
      (quiz.ownerUid === viewer.uid || isSchoolAdmin(viewer, quiz.sid) || inGroups)
    );
  }
  return quiz.publishDate !== undefined && inGroups;
}

/**
 * A test that does not exist and one the viewer may not see give the same answer, so the reply
 * does not reveal that a hidden test exists.
 */
function lookUpQuiz(ops: OperationsState, viewer: User, quizId: number): Quiz {
  const quiz = ops.quizzes.get(quizId);
  if (!quiz || !canSeeQuiz(viewer, quiz)) throw notFound('Test');
  return quiz;
}

/**
 * Administrators get no exception: they may see a colleague's test and manage it, but not change
 * or delete it.
 */
function requireAuthor(quiz: Quiz, user: User): void {
  if (quiz.ownerUid !== user.uid) throw forbidden('Only the author of a test may change it.');
}

function requireUnpublished(quiz: Quiz): void {
  if (quiz.publishDate !== undefined) {
    throw refused('ERR_QUIZ_PUBLISHED', 'A published test cannot be edited.');
  }
}

/** Staff of the test's institute: they publish, clone and follow its results. */
function requireManager(state: DevState, user: User, quiz: Quiz): void {
  // Being the author is not required, so colleagues who can see a test may publish it or enter its
  // scores. Both the institute and the permission must match.
  if (!isStaffOf(user, quiz.sid) || !hasPermission(state, user, 'createQuiz')) {
    throw forbidden('Only the staff of the institute manage its tests.');
  }
}

/** Questions and settings change only by the author, and only before publishing. */
function requireDraftAuthor(quiz: Quiz, user: User): void {
  requireAuthor(quiz, user);
  requireUnpublished(quiz);
}

/** The signed-in user and a test they may see and, as `need` says, change or manage. */
function openQuiz(
  ctx: DevContext,
  request: FastifyRequest,
  quizId: number,
  need: 'author' | 'draft' | 'manager',
) {
  // The order decides which refusal a caller gets: sign-in first, then "not found" for a test they
  // cannot see, and the check of `need` last. 'draft' includes the author check and adds that the
  // test is unpublished; 'author' alone also admits published tests.
  const { state } = ctx;
  const user = requireUser(ctx, request);
  const ops = operationsOf(state);
  const quiz = lookUpQuiz(ops, user, quizId);
  if (need === 'manager') requireManager(state, user, quiz);
  else if (need === 'draft') requireDraftAuthor(quiz, user);
  else requireAuthor(quiz, user);
  return { state, ops, user, quiz };
}

/**
 * Builds a complete question without touching the quiz, so a refusal leaves the stored one as it
 * was. With `old` given, the question keeps its id, but the content, answers and attachments all
 * come from the body: an attachment left out is dropped, not carried over.
 */
function buildQuestion(ops: OperationsState, body: QuestionBody, old?: Question): Question {
  const content = body.content.trim();
  if (!content) throw badRequest('ERR_INVALID_QUESTION', 'The question needs a text.');
  const answers: Answer[] = body.answers.map((a, index) => {
    // An answer keeps its id just when that id belongs to the old question. With old answers 11
    // and 12, a body naming 12 plus one answer without an id gives 12 and a newly drawn id, and 11
    // is gone. An id unknown to the old question is replaced by a new one.
    const kept = a.id !== undefined ? old?.answers.find((o) => o.id === a.id) : undefined;
    return {
      id: kept?.id ?? ops.nextId('answer'),
      content: a.content,
      attachment: a.attachment ? { loc: a.attachment.loc } : undefined,
      correct: body.correct !== undefined ? body.correct === index : a.correct === true,
    };
  });
  // A position past the end would mark no answer at all, so it is caught first to give the more
  // exact message. With three answers, the positions 0 to 2 are valid.
  if (body.correct !== undefined && body.correct >= answers.length) {
    throw badRequest('ERR_INVALID_QUESTION', 'The right answer is not among the answers.');
  }
  // At least one answer has to be right. Marking on the answers themselves may set several, and
  // choosing any one of them then counts as correct on submission.
  if (!answers.some((a) => a.correct)) {
    throw badRequest('ERR_INVALID_QUESTION', 'Mark the right answer of the question.');
  }
  return {
    id: old?.id ?? ops.nextId('question'),
    content,
    attachment: body.attachment ? { loc: body.attachment.loc } : undefined,
    answers,
  };
}

/**
 * Registers the routes on `app`. The handlers take the state and the clock from `ctx` at request
 * time and keep nothing of their own between requests.
 */
export function quizRoutes(app: FastifyInstance, ctx: DevContext): void {
  // `uid` is optional and names the child a guardian is acting for; `actingFor` decides whose view
  // applies.
  const childQuery = { type: 'object', properties: { uid: id } } as const;

  // Fastify prefers a fixed path to one with a parameter, so `/quiz/list` does not end up in
  // `/quiz/:id`, whatever the order of registration.
  app.get<{ Querystring: { uid?: number } }>(
    '/quiz/list',
    { schema: { querystring: childQuery } },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const viewer = actingFor(state, caller, request.query.uid);
      const ops = operationsOf(state);
      // The newest test comes first; tests created in the same millisecond fall back to the higher
      // id, which keeps the order stable between calls. The spread gives a new array, so sorting
      // does not touch the stored map.
      return [...ops.quizzes.values()]
        .filter((q) => canSeeQuiz(viewer, q))
        .sort((a, b) => b.created - a.created || b.id - a.id)
        .map((q) => quizRecord(state, ops, q, viewer));
    },
  );

  app.post<{ Body: CreateBody }>(
    '/quiz',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title', 'type'],
          properties: {
            title: { type: 'string', minLength: 1, maxLength: MAX_TITLE },
            type: { type: 'string', enum: ['ONLINE', 'OFFLINE'] },
            maxScore: positiveOrEmpty(4),
            durationMin: positiveOrEmpty(4),
            maxAttempts: positiveOrEmpty(3),
            scoringPolicy,
            tags: tagList,
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      // The institute is checked besides the permission because `sid` is copied into the test, and
      // later checks of staff and groups compare against it.
      if (!hasPermission(state, user, 'createQuiz') || user.sid === undefined) {
        throw forbidden('Only the staff of an institute create tests.');
      }
      const body = request.body;
      const title = titleOf(body.title);
      const tagIds = tagIdsOf(state, body.tags);
      const ops = operationsOf(state);
      // No `publishDate` and no groups: the test begins as a draft. It enters the map after the
      // checks below, so a refused request stores nothing, although the id it drew is used up.
      const quiz: Quiz = {
        id: ops.nextId('quiz'),
        sid: user.sid,
        ownerUid: user.uid,
        title,
        type: body.type,
        tagIds,
        gids: [],
        questions: [],
        created: ctx.clock.now(),
      };
      // The type decides which settings count. An offline test needs total marks and ignores a
      // duration, attempts or scoring sent along; an online test ignores `maxScore`. Empty text
      // passes the schema, becomes undefined in `countOf` and is refused here.
      if (body.type === 'OFFLINE') {
        quiz.maxScore = countOf(body.maxScore);
        if (quiz.maxScore === undefined) {
          throw badRequest('ERR_INVALID_MAX_SCORE', 'Total Marks should be a greater than zero');
        }
      } else {
        quiz.durationMin = countOf(body.durationMin);
        quiz.maxAttempts = countOf(body.maxAttempts);
        // Without a policy the field stays undefined, and a submission is then scored with 1 for a
        // right and 0 for a wrong answer.
        quiz.scoringPolicy = body.scoringPolicy && policyOf(body.scoringPolicy);
      }
      ops.quizzes.set(quiz.id, quiz);
      return quizRecord(state, ops, quiz, user);
    },
  );

  app.get<{ Params: { id: number }; Querystring: { uid?: number } }>(
    '/quiz/:id',
    { schema: { params: params('id'), querystring: childQuery } },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const taker = actingFor(state, caller, request.query.uid);
      const ops = operationsOf(state);
      const quiz = lookUpQuiz(ops, taker, request.params.id);
      const now = ctx.clock.now();
      if (quiz.durationMin) {
        // Handing out the questions starts the clock of an attempt. Reopening a running attempt
        // keeps its start; an attempt whose time ran out counts as taken before a new one starts.
        const key = attemptKey(quiz.id, taker.uid);
        // Starts are kept under the taker's uid, not the caller's, so a guardian opening the test
        // for a child runs the child's clock.
        const started = ops.attemptStarts.get(key);
        if (started !== undefined && now > deadlineOf(quiz, started)) {
          countRunOut(ops, key);
        }
        // The run-out attempt has to be counted before this line: its start is removed there,
        // which lets a new attempt begin in the same request if the taker still may. An attempt
        // that is running has its start in the map and is left alone.
        if (!ops.attemptStarts.has(key) && mayTake(ops, quiz, taker)) {
          ops.attemptStarts.set(key, now);
        }
      }
      const record = quizRecord(state, ops, quiz, taker, true);
      // Read again because the block above may have removed the old start or set a new one. It
      // stays undefined for somebody who has no attempt running, and they get the plain record.
      const started = quiz.durationMin
        ? ops.attemptStarts.get(attemptKey(quiz.id, taker.uid))
        : undefined;
      if (quiz.durationMin && started !== undefined) {
        // The taker's clock runs from the first hand-out; the app counts down what is left of it.
        const left = started + quiz.durationMin * 60_000 - now;
        // The grace is left out of the countdown. In a 30-minute test opened 10 minutes ago,
        // 1,200,000 ms are left; at minute 31 the result would be negative and is shown as 0,
        // while `deadlineOf` still accepts a submission until minute 32.
        return { ...record, config: { ...record.config, attemptTimeLeftMs: Math.max(0, left) } };
      }
      return record;
    },
  );

  app.put<{ Params: { id: number }; Body: EditBody }>(
    '/quiz/:id',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          properties: {
            title: { type: 'string', maxLength: MAX_TITLE },
            maxScore: positiveOrEmpty(4),
            durationMin: positiveOrEmpty(4),
            maxAttempts: positiveOrEmpty(3),
            unsetDurationMin: { type: 'boolean' },
            unsetMaxAttempts: { type: 'boolean' },
            scoringPolicy,
          },
        },
      },
    },
    async (request) => {
      const { state, ops, user, quiz } = openQuiz(ctx, request, request.params.id, 'draft');
      const body = request.body;
      // The title is checked before any field is written, so a refused title does not leave the
      // other settings half changed. It is stored at the end.
      const title = body.title !== undefined ? titleOf(body.title) : undefined;
      if (quiz.type === 'OFFLINE') {
        if (body.maxScore !== undefined) {
          const maxScore = countOf(body.maxScore);
          if (maxScore === undefined) {
            throw badRequest('ERR_INVALID_MAX_SCORE', 'Total Marks should be a greater than zero');
          }
          quiz.maxScore = maxScore;
        }
      } else {
        // The flag wins when a value is sent as well. Without the flag, "45" sets 45 minutes,
        // empty text removes the limit, and a missing field changes nothing.
        if (body.unsetDurationMin) quiz.durationMin = undefined;
        else if (body.durationMin !== undefined) quiz.durationMin = countOf(body.durationMin);
        if (body.unsetMaxAttempts) quiz.maxAttempts = undefined;
        else if (body.maxAttempts !== undefined) quiz.maxAttempts = countOf(body.maxAttempts);
        if (body.scoringPolicy) quiz.scoringPolicy = policyOf(body.scoringPolicy);
      }
      if (title !== undefined) quiz.title = title;
      return quizRecord(state, ops, quiz, user);
    },
  );

  app.delete<{ Params: { id: number } }>(
    '/quiz/:id',
    { schema: { params: params('id') } },
    async (request) => {
      // 'author' and not 'draft': a published test can be deleted too, together with its results
      // and running attempts.
      const { ops, quiz } = openQuiz(ctx, request, request.params.id, 'author');
      ops.quizzes.delete(quiz.id);
      const kept = ops.quizResults.filter((r) => r.quizId !== quiz.id);
      // Replaces the contents and keeps the array itself, so code that holds a reference to
      // `quizResults` sees the change.
      ops.quizResults.splice(0, ops.quizResults.length, ...kept);
      for (const key of [...ops.attemptStarts.keys()]) {
        // The separator belongs to the prefix: without it, deleting test 1 would also remove the
        // starts of test 12.
        if (key.startsWith(`${quiz.id}|`)) ops.attemptStarts.delete(key);
      }
      return {};
    },
  );

  app.post<{ Params: { id: number } }>(
    '/quiz/:id/clone',
    { schema: { params: params('id') } },
    async (request) => {
      const {
        state,
        ops,
        user,
        quiz: source,
      } = openQuiz(ctx, request, request.params.id, 'manager');
      // The spread copies the top level alone, so the policy, tags, questions and answers are
      // copied one by one; otherwise an edit of the copy could reach the source. Questions and
      // answers get new ids, because `PUT /question` finds a question by its id across all tests.
      // The attachment objects stay shared, so replace them and do not change them in place. The
      // suffix may be cut: a title of 245 characters ends in " (Co".
      const copy: Quiz = {
        ...source,
        id: ops.nextId('quiz'),
        ownerUid: user.uid,
        title: `${source.title} (Copy)`.slice(0, MAX_TITLE),
        scoringPolicy: source.scoringPolicy && { ...source.scoringPolicy },
        tagIds: [...source.tagIds],
        gids: [],
        publishDate: undefined,
        questions: source.questions.map((q) => ({
          ...q,
          id: ops.nextId('question'),
          answers: q.answers.map((a) => ({ ...a, id: ops.nextId('answer') })),
        })),
        created: ctx.clock.now(),
      };
      ops.quizzes.set(copy.id, copy);
      return quizRecord(state, ops, copy, user);
    },
  );

  app.post<{ Params: { id: number }; Body: { add_gids?: number[]; del_gids?: number[] } }>(
    '/quiz/:id/groups',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          properties: {
            add_gids: { type: 'array', maxItems: 200, items: id },
            del_gids: { type: 'array', maxItems: 200, items: id },
          },
        },
      },
    },
    async (request) => {
      const { state, ops, user, quiz } = openQuiz(ctx, request, request.params.id, 'manager');
      const add = [...new Set(request.body?.add_gids ?? [])];
      const del = new Set(request.body?.del_gids ?? []);
      // Every group is checked before the test changes, those to be removed as well. An
      // administrator may use any group of the institute, other staff just the groups they belong
      // to.
      for (const gid of [...add, ...del]) {
        const group = state.groups.get(gid);
        if (!group || group.sid !== quiz.sid) {
          throw badRequest('ERR_INVALID_GROUP', `Group ${gid} is not a group of this institute.`);
        }
        if (!user.gids.includes(gid) && !isSchoolAdmin(user, group.sid)) {
          throw forbidden('You can only publish to your own groups.');
        }
      }
      // Concerns adding alone, so groups can be withdrawn without this check. Offline tests have
      // no questions to ask for.
      if (add.length > 0 && quiz.type === 'ONLINE' && quiz.questions.length === 0) {
        throw badRequest(
          'ERR_QUIZ_PUBLISH_NO_QUESTIONS',
          'At least 1 question is required in order to publish an online test.',
        );
      }
      // Groups already present are not added twice, and a group named in both lists ends up
      // removed. With groups 1 and 2, adding 2 and 3 while removing 1 gives 2 and 3.
      quiz.gids = [
        ...quiz.gids.filter((gid) => !del.has(gid)),
        ...add.filter((gid) => !quiz.gids.includes(gid) && !del.has(gid)),
      ];
      // The date of the first publishing stays when more groups follow. Removing groups does not
      // clear it, so a test withdrawn from all of them still refuses edits.
      if (add.length > 0 && quiz.publishDate === undefined) quiz.publishDate = ctx.clock.now();
      return quizRecord(state, ops, quiz, user);
    },
  );

  app.post<{
    Body: {
      id: number;
      questions: { id: number; attempts: { id: number }[] }[];
      attemptedBy?: { uid: number };
    };
  }>(
    '/quiz/submit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['id', 'questions'],
          properties: {
            id,
            questions: {
              type: 'array',
              maxItems: 500,
              items: {
                type: 'object',
                required: ['id', 'attempts'],
                properties: {
                  id,
                  attempts: {
                    type: 'array',
                    maxItems: 1,
                    items: { type: 'object', required: ['id'], properties: { id } },
                  },
                },
              },
            },
            attemptedBy: { type: 'object', required: ['uid'], properties: { uid: id } },
          },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const taker = actingFor(state, caller, request.body.attemptedBy?.uid);
      const ops = operationsOf(state);
      const quiz = lookUpQuiz(ops, taker, request.body.id);
      if (quiz.type !== 'ONLINE' || isStaff(taker) || quiz.questions.length === 0) {
        throw refused('ERR_QUIZ_NOT_ONLINE', 'This test is not taken in the app.');
      }
      // Undefined means that the number of attempts is not limited. The check comes before the
      // clock, so a taker with no attempts left gets this refusal and not one about time.
      const left = attemptsLeft(ops, quiz, taker.uid);
      if (left !== undefined && left <= 0) {
        throw refused('ERR_QUIZ_MAX_ATTEMPTS', 'Max no. of attempts exceeded.');
      }
      const key = attemptKey(quiz.id, taker.uid);
      const now = ctx.clock.now();
      if (quiz.durationMin) {
        const started = ops.attemptStarts.get(key);
        if (started === undefined) {
          throw badRequest('ERR_QUIZ_NOT_STARTED', 'Open the test before submitting it.');
        }
        // Counting happens here too, because a late submission may arrive without the test being
        // opened again. The start is removed with it, so sending the same answers once more gives
        // ERR_QUIZ_NOT_STARTED (or the limit on attempts) and is not counted twice.
        if (now > deadlineOf(quiz, started)) {
          countRunOut(ops, key);
          throw refused('ERR_QUIZ_TIME_UP', 'The time for this test is over.');
        }
      }
      const policy = quiz.scoringPolicy ?? { correctAttempt: 1, incorrectAttempt: 0 };
      const seen = new Set<number>();
      let score = 0;
      // Nothing is stored until the whole list has passed, so a refused entry leaves the attempt
      // running and the taker can submit again. With 4 marks for right and -1 for wrong, three
      // right, one wrong and one blank give 12 - 1 + 0 = 11; the sum may fall below 0.
      for (const entry of request.body.questions) {
        const question = quiz.questions.find((q) => q.id === entry.id);
        // A repeated question is refused like an unknown one; otherwise sending a right answer
        // twice would score it twice.
        if (!question || seen.has(entry.id)) {
          throw badRequest('ERR_INVALID_QUESTION', `Question ${entry.id} is not in this test.`);
        }
        seen.add(entry.id);
        const chosen = entry.attempts[0];
        // A blank question gets neither marks nor a deduction, the same as one missing from the
        // list.
        if (!chosen) continue;
        const answer = question.answers.find((a) => a.id === chosen.id);
        if (!answer) {
          throw badRequest(
            'ERR_INVALID_ANSWER',
            `Answer ${chosen.id} is not an answer of question ${entry.id}.`,
          );
        }
        score += answer.correct ? policy.correctAttempt : policy.incorrectAttempt;
      }
      // Ends the attempt, so the next opening starts a new clock instead of continuing this one.
      // The result is appended, and a taker can have several for one test.
      ops.attemptStarts.delete(key);
      ops.quizResults.push({ quizId: quiz.id, uid: taker.uid, score, created: now });
      // The marked answers go with the result: the taker reviews them now and never before.
      return {
        id: quiz.id,
        score,
        maxScore: maxScoreOf(quiz),
        questions: questionRecords(quiz, true),
      };
    },
  );

  app.post<{
    Params: { id: number };
    Body: {
      quizResults: { user: { uid: number }; score?: number | string; unsetScore?: boolean }[];
    };
  }>(
    '/quiz/:id/edit-scores',
    {
      schema: {
        params: params('id'),
        body: {
          type: 'object',
          required: ['quizResults'],
          properties: {
            quizResults: {
              type: 'array',
              minItems: 1,
              maxItems: 1000,
              items: {
                type: 'object',
                required: ['user'],
                properties: {
                  user: { type: 'object', required: ['uid'], properties: { uid: id } },
                  score: { type: 'string', pattern: '^-?\\d{1,4}$' },
                  unsetScore: { type: 'boolean' },
                },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { state, ops, quiz } = openQuiz(ctx, request, request.params.id, 'manager');
      if (quiz.type !== 'OFFLINE') {
        throw refused('ERR_QUIZ_NOT_OFFLINE', 'Scores of an online test come from its attempts.');
      }
      // Check every entry before changing any, so a refused list changes nothing.
      const changes = request.body.quizResults.map((entry) => {
        const student = state.users.get(entry.user.uid);
        // The student has to share a group with the test, so scores cannot be entered for a test
        // that has no groups.
        if (
          !student ||
          student.role !== 'STUDENT' ||
          !quiz.gids.some((gid) => student.gids.includes(gid))
        ) {
          throw badRequest(
            'ERR_INVALID_STUDENT',
            `User ${entry.user.uid} does not take this test.`,
          );
        }
        if (entry.unsetScore) return { uid: student.uid, score: undefined };
        if (entry.score === undefined || entry.score === '') {
          throw badRequest('ERR_INVALID_SCORE', 'Give a score or ask for it to be removed.');
        }
        const score = Number(entry.score);
        // The total itself is allowed: out of 50, a score of 50 passes and 51 is refused.
        if (quiz.maxScore !== undefined && score > quiz.maxScore) {
          throw badRequest('ERR_INVALID_SCORE', `A score cannot be above ${quiz.maxScore}.`);
        }
        return { uid: student.uid, score };
      });
      const now = ctx.clock.now();
      for (const { uid, score } of changes) {
        // The old score goes first, so an offline test has one score per student, and an entry
        // with an undefined score simply removes it. If a student appears twice in the list, the
        // last entry counts.
        const kept = ops.quizResults.filter((r) => r.quizId !== quiz.id || r.uid !== uid);
        ops.quizResults.splice(0, ops.quizResults.length, ...kept);
        if (score !== undefined)
          ops.quizResults.push({ quizId: quiz.id, uid, score, created: now });
      }
      return {};
    },
  );

  app.get<{ Params: { id: number; gid: number } }>(
    '/quiz/:id/results/group/:gid',
    { schema: { params: params('id', 'gid') } },
    async (request) => {
      const { state, ops, quiz } = openQuiz(ctx, request, request.params.id, 'manager');
      const group = lookUpGroup(state, request.params.gid);
      // A manager may know groups of other institutes; for this test they count as not found. The
      // group need not be one the test was published to.
      if (group.sid !== quiz.sid) throw notFound('Group');
      return {
        groupResult: studentsOf(state, group.gid).map((s) => ({
          user: studentRecord(s),
          quizResults: resultEntries(ops, quiz, s.uid),
        })),
      };
    },
  );

  app.get<{ Params: { id: number; uid: number } }>(
    '/quiz/:id/results/user/:uid',
    { schema: { params: params('id', 'uid') } },
    async (request) => {
      const { state } = ctx;
      const caller = requireUser(ctx, request);
      const ops = operationsOf(state);
      const target = state.users.get(request.params.uid);
      if (!target) throw notFound('User');
      // Fetched without `lookUpQuiz`, because whose view decides is not known yet: the caller's
      // for staff, the taker's for the others.
      const quiz = ops.quizzes.get(request.params.id);
      if (!quiz) throw notFound('Test');
      // Staff follow the results of their tests; others see their own or a child's.
      if (!isStaffOf(caller, quiz.sid) || !canSeeQuiz(caller, quiz)) {
        // Staff of the institute who cannot see this test come here as well and have to pass as
        // the target or their guardian. The visibility is then judged by the taker's groups, not
        // the caller's.
        const taker = actingFor(state, caller, target.uid);
        if (!canSeeQuiz(taker, quiz)) throw notFound('Test');
      }
      return {
        quizResults: resultEntries(ops, quiz, target.uid),
        quiz: { id: quiz.id, title: quiz.title, type: quiz.type, maxScore: maxScoreOf(quiz) },
      };
    },
  );

  app.post<{ Params: { id: number }; Body: QuestionBody }>(
    '/quiz/:id/question',
    { schema: { params: params('id'), body: questionSchema } },
    async (request) => {
      const { state, ops, user, quiz } = openQuiz(ctx, request, request.params.id, 'draft');
      if (quiz.type !== 'ONLINE') {
        throw badRequest('ERR_QUIZ_NOT_ONLINE', 'Only online tests have questions.');
      }
      // New questions go to the end. `buildQuestion` throws before the push if the body is
      // invalid, so the list stays unchanged.
      quiz.questions.push(buildQuestion(ops, request.body));
      return quizRecord(state, ops, quiz, user, true);
    },
  );

  app.delete<{ Params: { id: number; questionId: number } }>(
    '/quiz/:id/question/:questionId',
    { schema: { params: params('id', 'questionId') } },
    async (request) => {
      const { state, ops, user, quiz } = openQuiz(ctx, request, request.params.id, 'draft');
      const index = quiz.questions.findIndex((q) => q.id === request.params.questionId);
      if (index < 0) throw notFound('Question');
      quiz.questions.splice(index, 1);
      return quizRecord(state, ops, quiz, user, true);
    },
  );

  app.put<{ Body: QuestionBody & { id: number } }>(
    '/question',
    {
      schema: {
        body: {
          ...questionSchema,
          required: ['id', ...questionSchema.required],
          properties: { ...questionSchema.properties, id },
        },
      },
    },
    async (request) => {
      const { state } = ctx;
      const user = requireUser(ctx, request);
      const ops = operationsOf(state);
      // The path names no test, so the question id is searched for in all tests the user can see.
      // Ids come from one counter shared by all tests, clones included, so at most one test
      // matches. A visible test of another author is found and then refused by
      // `requireDraftAuthor`.
      const quiz = [...ops.quizzes.values()].find(
        (q) => canSeeQuiz(user, q) && q.questions.some((x) => x.id === request.body.id),
      );
      if (!quiz) throw notFound('Question');
      requireDraftAuthor(quiz, user);
      const index = quiz.questions.findIndex((q) => q.id === request.body.id);
      // Passing the old question keeps its id and those of the answers that are still there, and
      // writing to the same index keeps its place in the test.
      quiz.questions[index] = buildQuestion(ops, request.body, quiz.questions[index]);
      return quizRecord(state, ops, quiz, user, true);
    },
  );
}
