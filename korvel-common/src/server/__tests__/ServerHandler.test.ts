/*
 * Checks the REST client by making its calls against a recording server and comparing the raw
 * requests with a table. A row holds one call with its method, path, headers and exact body text;
 * a parametrised test runs the rows and reads back what arrived. Two tests guard completeness: one
 * ties the table to the client's operations, the other ties the client to the modules on disk. The
 * rest cover ids in paths and the receipt address. All share one server, started before the first
 * test, whose record is emptied before each.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ServerHandler } from '../ServerHandler';
import { serviceProvider, type AppConfig } from '../serviceProvider';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * Passed in by the calls and expected back as `Bearer tok-1`, so a token that is dropped or
 * altered on the way fails the row.
 */
const T = 'tok-1';
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

type Handler = typeof ServerHandler;

interface Row {
  /**
   * The server comes in as an argument for the operations that are given an address by their
   * caller. The table is built before beforeAll has run, so its url can be read just when the call
   * is made.
   */
  call: (handler: Handler, server: RecordingServer) => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query as the server sees them. */
  path: string;
  /** False for the operations that send no `Authorization`. */
  auth?: false;
  /**
   * Left out, it means that the header must be absent, not that it goes unchecked.
   */
  acceptVersion?: string;
  /**
   * A row sets `json`, `form` or neither; with neither, the request must have an empty body and no
   * content type. Both are compared as raw text, so key order and escaping count.
   */
  json?: string;
  form?: string;
}

let server: RecordingServer;

beforeAll(async () => {
  // The server has to be up before init, because the configured address is built from its url.
  server = await startRecordingServer();
  // A sub-path tells the REST base, the server root and a caller's address apart.
  serviceProvider.init({ serverUrl: `${server.url}/main` } as AppConfig);
});

afterAll(() => server.close());

// Without this, a request left over from one test would break the checks in a later one that
// nothing was sent.
beforeEach(() => {
  server.seen.length = 0;
});

/**
 * The configured `/main` plus the REST base. Rows that spell out their path instead expect either
 * the caller's own address, without `/main`, or the server root, `/main/internal`.
 */
const A = '/main/api/v0';

// One row per request shape; a label after the operation's name marks a second shape of it.
const rows: Record<string, Row> = {
  // sign-in and the session
  authenticateWithPassword: {
    // The body starts with the device fields, then the credentials, then the grant type. The plus
    // sign of the phone number must go out as %2B, since a bare + in a form body is read as a
    // space.
    call: (h) =>
      h.authenticateWithPassword(
        { phone: '+919800000001', password: 'pw' },
        { deviceToken: 'push-1', jsVersion: '3.1.0' },
      ),
    method: 'POST',
    path: `${A}/auth/login`,
    auth: false,
    form: 'js_version=3.1.0&device_token=push-1&phone=%2B919800000001&password=pw&grant_type=password',
  },
  authenticateWithToken: {
    // The token travels in the Authorization header and not in the body. With no jsVersion given,
    // the js_version field is left out rather than sent empty.
    call: (h) => h.authenticateWithToken(T, { deviceToken: 'push-1' }),
    method: 'POST',
    path: `${A}/auth/login`,
    form: 'device_token=push-1&grant_type=authorization_code',
  },
  resetPassword: {
    call: (h) => h.resetPassword('+919800000001'),
    method: 'POST',
    path: `${A}/auth/reset-password`,
    auth: false,
    form: 'phone=%2B919800000001',
  },
  welcomeUser: {
    call: (h) => h.welcomeUser('+919800000001'),
    method: 'POST',
    path: `${A}/auth/welcome`,
    auth: false,
    form: 'phone=%2B919800000001',
  },
  changePassword: {
    // The space in 'new pw' is expected as %20. URLSearchParams would write it as +, so switching
    // the encoder to it would fail this row.
    call: (h) => h.changePassword(T, 'old', 'new pw'),
    method: 'POST',
    path: `${A}/auth/change-password`,
    form: 'password=old&new_password=new%20pw',
  },
  logout: {
    call: (h) => h.logout(T, 'push-1'),
    method: 'POST',
    path: `${A}/auth/logout`,
    form: 'device_token=push-1',
  },

  // users
  editUser: {
    call: (h) => h.editUser(T, { uid: 'u1', firstName: 'Asha' }),
    method: 'PUT',
    path: `${A}/user`,
    json: '{"uid":"u1","firstName":"Asha"}',
  },
  createUser: {
    call: (h) => h.createUser({ phone: '+919800000001' }),
    method: 'POST',
    path: `${A}/user`,
    auth: false,
    json: '{"phone":"+919800000001"}',
  },
  fetchUserProfile: {
    // The one row that expects an Accept-Version header; in the others its presence would be a
    // failure.
    call: (h) => h.fetchUserProfile(T, 'u1'),
    method: 'GET',
    path: `${A}/user/u1`,
    acceptVersion: '1',
  },
  createUserList: {
    call: (h) => h.createUserList(T, { users: [{ firstName: 'Ravi' }] }),
    method: 'POST',
    path: `${A}/user/list`,
    json: '{"users":[{"firstName":"Ravi"}]}',
  },
  addRemoveGroupsForUser: {
    // A list becomes one field per item under a repeated name, and numbers are written as text:
    // [4, 9] gives add_gids=4&add_gids=9.
    call: (h) => h.addRemoveGroupsForUser(T, 'u1', [4, 9], ['g5']),
    method: 'PUT',
    path: `${A}/user/u1/groups`,
    form: 'add_gids=4&add_gids=9&del_gids=g5',
  },
  'addRemoveGroupsForUser, none removed': {
    // An empty list leaves no field at all, not an empty `del_gids=`.
    call: (h) => h.addRemoveGroupsForUser(T, 'u1', ['g1'], []),
    method: 'PUT',
    path: `${A}/user/u1/groups`,
    form: 'add_gids=g1',
  },
  addGroups: {
    call: (h) => h.addGroups(T, [{ gid: 'g1' }], 'u1'),
    method: 'POST',
    path: `${A}/user/u1/groups`,
    json: '{"groups":[{"gid":"g1"}]}',
  },
  removeGroups: {
    // Same path and body as addGroups; the method alone tells adding from removing, so this DELETE
    // has to carry a JSON body.
    call: (h) => h.removeGroups(T, [{ gid: 'g1' }], 'u1'),
    method: 'DELETE',
    path: `${A}/user/u1/groups`,
    json: '{"groups":[{"gid":"g1"}]}',
  },
  setClassSection: {
    call: (h) => h.setClassSection(T, 'u1', 'g2'),
    method: 'POST',
    path: `${A}/user/u1/set-class-section`,
    form: 'gid=g2',
  },
  mergeUsers: {
    // The order of the arguments decides who is kept: the first uid is sent as the survivor, the
    // second as the victim. Both are plain strings, so the compiler would not notice a swap.
    call: (h) => h.mergeUsers(T, 'u1', 'u2'),
    method: 'POST',
    path: `${A}/user/merge`,
    form: 'survivor_uid=u1&victim_uid=u2',
  },
  acceptTerms: {
    // There is nothing to send, yet an empty JSON object goes out, and with it the JSON content
    // type. Compare cloneQuiz, which sends no body.
    call: (h) => h.acceptTerms(T),
    method: 'POST',
    path: `${A}/user/accept-terms`,
    json: '{}',
  },

  // connections
  addChild: {
    call: (h) => h.addChild(T, { dob: '2015-01-02', firstName: 'Ravi', groups: [{ gid: 'g1' }] }),
    method: 'POST',
    path: `${A}/conn/add-child`,
    json: '{"dob":"2015-01-02","firstName":"Ravi","groups":[{"gid":"g1"}]}',
  },
  addGuardian: {
    // The last argument lands in the path and the object before it becomes the body.
    call: (h) => h.addGuardian(T, { phone: '+919800000002' }, 's1'),
    method: 'POST',
    path: `${A}/conn/s1/add-guardian`,
    json: '{"phone":"+919800000002"}',
  },
  deleteConnection: {
    // The ids appear in the path in argument order, guardian first. The telling values make a swap
    // show up in the comparison.
    call: (h) => h.deleteConnection(T, 'guardian9', 'student1'),
    method: 'DELETE',
    path: `${A}/conn/guardian9/student1`,
  },

  // institutes
  createSchool: {
    call: (h) => h.createSchool(T, { groups: [{ name: '1A' }], name: 'Hill School' }),
    method: 'POST',
    path: `${A}/school`,
    json: '{"groups":[{"name":"1A"}],"name":"Hill School"}',
  },
  findSchoolByCode: {
    call: (h) => h.findSchoolByCode(T, 'HILL 01'),
    method: 'GET',
    path: `${A}/school?code=HILL%2001`,
  },
  fetchSchoolDetails: {
    call: (h) => h.fetchSchoolDetails(T, 's7'),
    method: 'GET',
    path: `${A}/school/s7`,
  },
  editSchool: {
    call: (h) => h.editSchool(T, 's7', { config: { feeEnabled: true } }),
    method: 'PUT',
    path: `${A}/school/s7`,
    json: '{"config":{"feeEnabled":true}}',
  },
  fetchSchoolList: {
    call: (h) => h.fetchSchoolList(T),
    method: 'GET',
    path: `${A}/school/list`,
  },
  removeUserFromSchool: {
    call: (h) => h.removeUserFromSchool(T, 's7', 'u1'),
    method: 'DELETE',
    path: `${A}/school/s7/remove-user/u1`,
  },
  restoreAlumniToSchool: {
    call: (h) =>
      h.restoreAlumniToSchool(T, { uid: 'u1', school: { sid: 's7' }, groups: [{ gid: 'g1' }] }),
    method: 'POST',
    path: `${A}/school/add-user`,
    json: '{"uid":"u1","school":{"sid":"s7"},"groups":[{"gid":"g1"}]}',
  },
  moveToAlumni: {
    call: (h) => h.moveToAlumni(T, 'u1'),
    method: 'POST',
    path: `${A}/school/move-to-alumni`,
    form: 'uid=u1',
  },
  fetchSchoolPage: {
    // The call passes the bare server url, so the expected path has no `/main`. Had the operation
    // used the configured base instead, the path would start with it and the row would fail.
    call: (h, s) => h.fetchSchoolPage(s.url, 'hill-school'),
    method: 'GET',
    path: '/api/v0/school/page/hill-school',
    auth: false,
  },
  admission: {
    call: (h, s) => h.admission(s.url, { name: 'Ravi' }),
    method: 'POST',
    path: '/api/v0/school/admissions/notify-with-post',
    auth: false,
    json: '{"name":"Ravi"}',
  },
  leadDetails: {
    call: (h, s) => h.leadDetails(s.url, { phone: '+919800000003' }),
    method: 'POST',
    path: '/api/v0/lead',
    auth: false,
    json: '{"phone":"+919800000003"}',
  },

  // groups and requests to join them
  createGroup: {
    call: (h) => h.createGroup(T, { org_id: 's7', name: 'Class 5' }),
    method: 'POST',
    path: `${A}/group`,
    form: 'org_id=s7&name=Class%205',
  },
  fetchGroups: {
    call: (h) => h.fetchGroups(T, { org_id: 's7' }),
    method: 'GET',
    path: `${A}/group/list?org_id=s7`,
  },
  'fetchGroups, no institute': {
    // With no parameters the path must end without a trailing question mark.
    call: (h) => h.fetchGroups(T, {}),
    method: 'GET',
    path: `${A}/group/list`,
  },
  fetchGroup: {
    call: (h) => h.fetchGroup(T, 'g1'),
    method: 'GET',
    path: `${A}/group/g1`,
  },
  editGroup: {
    call: (h) => h.editGroup(T, 'g1', { authRequired: true }),
    method: 'PUT',
    path: `${A}/group/g1`,
    json: '{"authRequired":true}',
  },
  deleteGroup: {
    call: (h) => h.deleteGroup(T, 'g1'),
    method: 'DELETE',
    path: `${A}/group/g1`,
  },
  requestToJoinInstitute: {
    call: (h) => h.requestToJoinInstitute(T, { gids: [4, 9] }),
    method: 'POST',
    path: `${A}/group/approval/join`,
    form: 'gids=4&gids=9',
  },
  cancelRequestToJoinInstitute: {
    // The ids share a single path segment, joined by bare commas, and the number 3 is written like
    // the strings.
    call: (h) => h.cancelRequestToJoinInstitute(T, ['r1', 'r2', 3]),
    method: 'DELETE',
    path: `${A}/group/approval/r1,r2,3`,
  },
  approveUserRequestToJoinGroup: {
    call: (h) => h.approveUserRequestToJoinGroup(T, 'r1'),
    method: 'POST',
    path: `${A}/group/approval/r1/approve`,
    json: '{}',
  },
  denyUserRequestToJoinGroup: {
    call: (h) => h.denyUserRequestToJoinGroup(T, 'r1'),
    method: 'POST',
    path: `${A}/group/approval/r1/deny`,
    json: '{}',
  },
  fetchApprovalList: {
    call: (h) => h.fetchApprovalList(T),
    method: 'GET',
    path: `${A}/approval/pending`,
  },

  // feed, posts, tags, search
  fetchFeed: {
    // Null and undefined parameters are dropped: of the six given, query and uid vanish and the
    // other four keep their order. Without this the server would receive the text `null` as a
    // search.
    call: (h) =>
      h.fetchFeed(T, {
        prev: 1,
        offset: 'p9',
        limit: 35,
        query: null,
        org_ids: 's7',
        uid: undefined,
      }),
    method: 'GET',
    path: `${A}/feed?prev=1&offset=p9&limit=35&org_ids=s7`,
  },
  fetchApprovalPosts: {
    call: (h) => h.fetchApprovalPosts(T),
    method: 'GET',
    path: `${A}/feed/pending-approval`,
  },
  createPost: {
    // JSON bodies are not thinned out as queries are: the null schedule and the empty tag list
    // both reach the server.
    call: (h) =>
      h.createPost(T, { content: 'Hi', schedule: null, tags: [], groups: [{ gid: 'g1' }] }),
    method: 'POST',
    path: `${A}/activity/post/create`,
    json: '{"content":"Hi","schedule":null,"tags":[],"groups":[{"gid":"g1"}]}',
  },
  deletePost: {
    call: (h) => h.deletePost(T, 'p1'),
    method: 'DELETE',
    path: `${A}/activity/p1`,
  },
  approvePost: {
    call: (h) => h.approvePost(T, 'p1'),
    method: 'POST',
    path: `${A}/activity/p1/approve`,
    json: '{}',
  },
  fetchPostViews: {
    call: (h) => h.fetchPostViews(T, 'p1'),
    method: 'GET',
    path: `${A}/activity/p1/views`,
  },
  fetchPostLikes: {
    call: (h) => h.fetchPostLikes(T, 'p1'),
    method: 'GET',
    path: `${A}/activity/p1/likes`,
  },
  likePost: {
    call: (h) => h.likePost(T, 'p1'),
    method: 'POST',
    path: `${A}/activity/p1/like`,
    json: '{}',
  },
  unlikePost: {
    // Undoes likePost through the same path with another method, and without a body.
    call: (h) => h.unlikePost(T, 'p1'),
    method: 'DELETE',
    path: `${A}/activity/p1/like`,
  },
  fetchSmsBroadcastEstimate: {
    call: (h) => h.fetchSmsBroadcastEstimate(T, 'p1'),
    method: 'GET',
    path: `${A}/activity/p1/sms-estimate`,
  },
  smsBroadcast: {
    call: (h) => h.smsBroadcast(T, 'p1', 'OFFLINE'),
    method: 'POST',
    path: `${A}/activity/p1/sms-broadcast`,
    form: 'mode=OFFLINE',
  },
  fetchTags: {
    call: (h) => h.fetchTags(T),
    method: 'GET',
    path: `${A}/tag/list`,
  },
  searchReq: {
    // The ampersand must become %26; left bare, it would end the query value after `maths ` and
    // start a second parameter.
    call: (h) => h.searchReq(T, 'maths & science'),
    method: 'GET',
    path: `${A}/search?query=maths%20%26%20science`,
  },

  // the Explorer and the update check
  fetchMarket: {
    call: (h) => h.fetchMarket(T, { uid: 'c1' }),
    method: 'GET',
    path: `${A}/market/feed?uid=c1`,
  },
  'fetchMarket, no child': {
    // A null uid is the single parameter here, so dropping it must also drop the question mark.
    call: (h) => h.fetchMarket(T, { uid: null }),
    method: 'GET',
    path: `${A}/market/feed`,
  },
  fetchInventoryItem: {
    call: (h) => h.fetchInventoryItem(T, 'i1'),
    method: 'GET',
    path: `${A}/inventory/i1`,
  },
  showInterest: {
    call: (h) => h.showInterest(T, 'i1'),
    method: 'POST',
    path: `${A}/inventory/i1/show-interest`,
    json: '{}',
  },
  unShowInterest: {
    call: (h) => h.unShowInterest(T, 'i1'),
    method: 'DELETE',
    path: `${A}/inventory/i1/show-interest`,
  },
  updateApp: {
    call: (h) => h.updateApp(T, { device_token: 'push-1', js_version: '3.1.0' }),
    method: 'GET',
    path: `${A}/client/app/update?device_token=push-1&js_version=3.1.0`,
  },

  // attendance
  fetchAttendanceList: {
    // The empty absentees list leaves no trace in the query, while submitAttendance below sends
    // its empty lateUids list in the JSON body.
    call: (h) => h.fetchAttendanceList(T, { gid: 'g1', date: '2027-01-05', absentees: [] }),
    method: 'GET',
    path: `${A}/attendance/list?gid=g1&date=2027-01-05`,
  },
  submitAttendance: {
    call: (h) =>
      h.submitAttendance(T, { gid: 'g1', date: '2027-01-05', absentees: ['u2'], lateUids: [] }),
    method: 'POST',
    path: `${A}/attendance/list`,
    json: '{"gid":"g1","date":"2027-01-05","absentees":["u2"],"lateUids":[]}',
  },
  exportAttendance: {
    call: (h) =>
      h.exportAttendance(T, { org_id: 's7', start_date: '2027-01-01', end_date: '2027-01-31' }),
    method: 'GET',
    path: `${A}/attendance/export?org_id=s7&start_date=2027-01-01&end_date=2027-01-31`,
  },
  fetchAttendanceStats: {
    call: (h) => h.fetchAttendanceStats(T, { org_id: 's7', date: '2027-01-05' }),
    method: 'GET',
    path: `${A}/attendance/stats?org_id=s7&date=2027-01-05`,
  },

  // tests
  fetchQuizList: {
    call: (h) => h.fetchQuizList(T, { uid: null }),
    method: 'GET',
    path: `${A}/quiz/list`,
  },
  createQuiz: {
    call: (h) => h.createQuiz(T, { title: 'Unit 1', maxScore: '20', type: 'OFFLINE' }),
    method: 'POST',
    path: `${A}/quiz`,
    json: '{"title":"Unit 1","maxScore":"20","type":"OFFLINE"}',
  },
  fetchQuiz: {
    // The quiz id goes into the path and the remaining parameters into the query.
    call: (h) => h.fetchQuiz(T, 'q1', { uid: 'c1' }),
    method: 'GET',
    path: `${A}/quiz/q1?uid=c1`,
  },
  editQuiz: {
    call: (h) => h.editQuiz(T, 'q1', { unsetDurationMin: true }),
    method: 'PUT',
    path: `${A}/quiz/q1`,
    json: '{"unsetDurationMin":true}',
  },
  deleteQuiz: {
    call: (h) => h.deleteQuiz(T, 'q1'),
    method: 'DELETE',
    path: `${A}/quiz/q1`,
  },
  submitQuiz: {
    call: (h) => h.submitQuiz(T, { id: 'q1', questions: [{ id: 'x1', attempts: [{ id: 'a2' }] }] }),
    method: 'POST',
    path: `${A}/quiz/submit`,
    json: '{"id":"q1","questions":[{"id":"x1","attempts":[{"id":"a2"}]}]}',
  },
  publishQuiz: {
    // Two lists in one form: the fields of the first list come before those of the second, each
    // item under its own repeated name.
    call: (h) => h.publishQuiz(T, 'q1', { add_gids: ['g1', 'g2'], del_gids: ['g3'] }),
    method: 'POST',
    path: `${A}/quiz/q1/groups`,
    form: 'add_gids=g1&add_gids=g2&del_gids=g3',
  },
  cloneQuiz: {
    // Neither json nor form is set, so this POST must arrive with an empty body and no content
    // type.
    call: (h) => h.cloneQuiz(T, 'q1'),
    method: 'POST',
    path: `${A}/quiz/q1/clone`,
  },
  submitEditGroupResult: {
    call: (h) =>
      h.submitEditGroupResult(T, 'q1', { quizResults: [{ user: { uid: 'u1' }, score: '7' }] }),
    method: 'POST',
    path: `${A}/quiz/q1/edit-scores`,
    json: '{"quizResults":[{"user":{"uid":"u1"},"score":"7"}]}',
  },
  fetchQuizGroupResult: {
    call: (h) => h.fetchQuizGroupResult(T, 'q1', 'g1'),
    method: 'GET',
    path: `${A}/quiz/q1/results/group/g1`,
  },
  fetchUserQuizResult: {
    call: (h) => h.fetchUserQuizResult(T, 'q1', 'u1'),
    method: 'GET',
    path: `${A}/quiz/q1/results/user/u1`,
  },
  addQuestionToQuiz: {
    call: (h) => h.addQuestionToQuiz(T, 'q1', { text: '2+2?' }),
    method: 'POST',
    path: `${A}/quiz/q1/question`,
    json: '{"text":"2+2?"}',
  },
  deleteQuestionFromQuiz: {
    call: (h) => h.deleteQuestionFromQuiz(T, 'q1', 'x1'),
    method: 'DELETE',
    path: `${A}/quiz/q1/question/x1`,
  },
  editQuestion: {
    // The question's id stays in the body and the path names no quiz, unlike adding or deleting a
    // question.
    call: (h) => h.editQuestion(T, { id: 'x1', text: '3+3?' }),
    method: 'PUT',
    path: `${A}/question`,
    json: '{"id":"x1","text":"3+3?"}',
  },

  // fee items and amounts
  fetchSchoolFeeList: {
    // The school id is sent as org_id here but as sid in createFeeItem, so the two field names are
    // not interchangeable.
    call: (h) => h.fetchSchoolFeeList(T, 's7'),
    method: 'GET',
    path: `${A}/school/fee/list?org_id=s7`,
  },
  createFeeItem: {
    call: (h) => h.createFeeItem(T, 's7', 'Term 1'),
    method: 'POST',
    path: `${A}/school/fee/sku`,
    form: 'sid=s7&title=Term%201',
  },
  fetchStudentFeeList: {
    call: (h) => h.fetchStudentFeeList(T, { uid: 'u1' }),
    method: 'GET',
    path: `${A}/school/fee/student/list?uid=u1`,
  },
  addOrEditFee: {
    call: (h) => h.addOrEditFee(T, { uid: 'u1', sku_id: 'k1', amount: '1500' }),
    method: 'POST',
    path: `${A}/school/fee/student`,
    form: 'uid=u1&sku_id=k1&amount=1500',
  },
  'addOrEditFee, in the bulk runner order': {
    // Same fields as the row above in another order: the body follows the key order of the object
    // it is given, so the two expected texts differ though the values match.
    call: (h) => h.addOrEditFee(T, { uid: 'u1', amount: '1500', sku_id: 'k1' }),
    method: 'POST',
    path: `${A}/school/fee/student`,
    form: 'uid=u1&amount=1500&sku_id=k1',
  },
  createOrder: {
    call: (h) => h.createOrder(T, { user: { uid: 'u1' }, sku: { id: 'k1' } }),
    method: 'POST',
    path: `${A}/school/fee/create-order`,
    json: '{"user":{"uid":"u1"},"sku":{"id":"k1"}}',
  },
  recordOfflinePayment: {
    // The nested transaction list is sent whole, amounts staying strings as given.
    call: (h) =>
      h.recordOfflinePayment(T, {
        id: 'o1',
        transactions: [{ amount: '1500', paymentChannel: 'CASH', attachment: { loc: 'f' } }],
      }),
    method: 'POST',
    path: `${A}/school/fee/payment`,
    json: '{"id":"o1","transactions":[{"amount":"1500","paymentChannel":"CASH","attachment":{"loc":"f"}}]}',
  },
  exportFeePaymentRecords: {
    call: (h) => h.exportFeePaymentRecords(T, { sku_id: 'k1' }),
    method: 'POST',
    path: `${A}/school/fee/export`,
    form: 'sku_id=k1',
  },
  sendFeePaymentReminder: {
    call: (h) => h.sendFeePaymentReminder(T, { sku_id: 'k1' }),
    method: 'POST',
    path: `${A}/school/fee/remind`,
    form: 'sku_id=k1',
  },
  'sendFeePaymentReminder, one payer': {
    // A list of one gives a plain `uids=u1`, with no brackets or index in the name.
    call: (h) => h.sendFeePaymentReminder(T, { sku_id: 'k1', uids: ['u1'] }),
    method: 'POST',
    path: `${A}/school/fee/remind`,
    form: 'sku_id=k1&uids=u1',
  },
  fetchFeeRecord: {
    call: (h) => h.fetchFeeRecord(T, { sku_id: 'k1', gid: 'g1' }),
    method: 'GET',
    path: `${A}/school/fee/records?sku_id=k1&gid=g1`,
  },
  fetchPaymentDashboardStats: {
    call: (h) => h.fetchPaymentDashboardStats(T, { sku_id: 'k1' }),
    method: 'GET',
    path: `${A}/school/fee/dashboard?sku_id=k1`,
  },

  // orders and transactions
  createTransaction: {
    call: (h) => h.createTransaction(T, 'o1'),
    method: 'POST',
    path: `${A}/order/o1/create-transaction`,
    json: '{}',
  },
  fetchPaymentHistory: {
    call: (h) => h.fetchPaymentHistory(T, { uid: 'u1' }),
    method: 'GET',
    path: `${A}/order/history?uid=u1`,
  },
  fetchTransactionDetails: {
    call: (h) => h.fetchTransactionDetails(T, 't1'),
    method: 'GET',
    path: `${A}/transaction/t1`,
  },

  // under the server root
  sendFeedback: {
    // Goes to the server root rather than the REST base, and without a token; fetchServerStats
    // shares that root but does send one.
    call: (h) => h.sendFeedback({ subject: 'I am interested in Online Payment', body: 'Hi' }),
    method: 'POST',
    path: '/main/internal/contact',
    auth: false,
    form: 'subject=I%20am%20interested%20in%20Online%20Payment&body=Hi',
  },
  fetchServerStats: {
    call: (h) => h.fetchServerStats(T),
    method: 'GET',
    path: '/main/internal/stats',
  },
};

// The label is cut at its first comma, so 'fetchMarket, no child' counts as fetchMarket and the
// set folds both shapes into one name. An operation without a row fails here, and so does a row
// whose operation is gone. A second shape must therefore keep the exact name before the comma.
test('the table covers every operation; the receipt address is tested on its own', () => {
  const tabled = new Set(Object.keys(rows).map((label) => label.split(',')[0]));
  // This operation returns an address instead of making a request, so it cannot have a row.
  tabled.add('getPaymentReceiptPdfUrl');
  expect(Object.keys(ServerHandler).sort()).toEqual([...tabled].sort());
});

// Spreading objects together lets a later operation silently replace an earlier one of the same
// name. Comparing the merged function with the module's own, by identity, brings that to light.
test('every domain module of operations is merged whole, and no two share a name', () => {
  // The modules are read from the directory, so one that was added there but not merged into the
  // client is caught as well.
  const dir = path.join(__dirname, '..', 'ops');
  const merged: Record<string, unknown> = { ...ServerHandler };
  let count = 0;
  // Every file here except types.ts is loaded as a module of operations, and each object it
  // exports is taken as a group. A helper placed in this directory would have its exported entries
  // counted too.
  for (const file of fs.readdirSync(dir).filter((f) => f !== 'types.ts')) {
    const module = jest.requireActual<Record<string, Record<string, unknown>>>(
      path.join(dir, file),
    );
    for (const [group, operations] of Object.entries(module)) {
      for (const [name, operation] of Object.entries(operations)) {
        count += 1;
        // File, group and name stand on both sides so that a failure shows which operation is
        // affected; the last element is the one that can differ.
        expect([file, group, name, merged[name]]).toEqual([file, group, name, operation]);
      }
    }
  }
  // Catches what the identity check cannot. One function exported from two modules would pass it
  // twice, giving a count of 2 for a single key, and a client operation found in no module would
  // leave more keys than were counted.
  expect(Object.keys(merged)).toHaveLength(count);
});

test.each(Object.entries(rows))('%s', async (_label, row) => {
  // The answer is awaited first, so the request has been recorded by the time it is read below.
  // The match also shows that the operation hands back status and data to its caller.
  await expect(row.call(ServerHandler, server)).resolves.toMatchObject({
    status: 200,
    data: { ok: true },
  });
  const seen = server.takeOne();
  // Everything is compared in one object, so a failure shows all the differences together. The
  // content type must match exactly; an added charset would fail. A row without `auth` expects the
  // token, so leaving the field out can't hide a missing header.
  expect({
    method: seen.method,
    path: seen.url,
    authorization: seen.headers.authorization,
    acceptVersion: seen.headers['accept-version'],
    contentType: seen.headers['content-type'],
    body: seen.body,
  }).toEqual({
    method: row.method,
    path: row.path,
    authorization: row.auth === false ? undefined : `Bearer ${T}`,
    acceptVersion: row.acceptVersion,
    contentType:
      row.json !== undefined ? JSON_TYPE : row.form !== undefined ? FORM_TYPE : undefined,
    body: row.json ?? row.form ?? '',
  });
});

describe('ids in the path', () => {
  // Escaping turns 'a/../b?x' into a%2F..%2Fb%3Fx: the dots stay, but with the slashes escaped
  // they are no longer a segment of their own. In the list, the comma inside 'a,b' becomes %2C
  // while the joining commas stay bare, so splitting on commas still gives three ids. The ü goes
  // out as its two UTF-8 bytes.
  test('an id holding "/", "?" and ".." stays one segment; a "," inside a listed id is escaped', async () => {
    await ServerHandler.fetchUserProfile(T, 'a/../b?x');
    expect(server.takeOne().url).toBe(`${A}/user/a%2F..%2Fb%3Fx`);
    await ServerHandler.cancelRequestToJoinInstitute(T, ['r 1', 'a,b', 'ü']);
    expect(server.takeOne().url).toBe(`${A}/group/approval/r%201,a%2Cb,%C3%BC`);
  });

  // Escaping can't help with these. Dots are left as they are by encodeURIComponent, and a segment
  // of just dots is folded away when the URL is parsed, so '..' would address another path; an
  // empty id would leave the path without its last part. One bad id in a list refuses the whole
  // call.
  test.each([
    ['an empty id', () => ServerHandler.fetchGroup(T, '')],
    ['"."', () => ServerHandler.deleteGroup(T, '.')],
    ['".."', () => ServerHandler.deleteConnection(T, '..', 'u1')],
    [
      '".." among the request ids',
      () => ServerHandler.cancelRequestToJoinInstitute(T, ['r1', '..']),
    ],
  ])('%s is refused and nothing is sent', async (_name, call) => {
    // The refusal must come as a rejected promise; an error thrown straight from the call would
    // fail the test before `rejects` could look at it.
    await expect(call()).rejects.toEqual({ message: 'Invalid id in request path' });
    expect(server.seen).toHaveLength(0);
  });

  // With no ids the path would end right after `approval/`. The message differs from that of an
  // invalid id, so the two cases can be told apart.
  test('cancelling with no request ids sends nothing and rejects without a response', async () => {
    await expect(ServerHandler.cancelRequestToJoinInstitute(T, [])).rejects.toEqual({
      message: 'No requests to cancel',
    });
    expect(server.seen).toHaveLength(0);
  });
});

// The result is compared without awaiting, as the operation returns a plain object and leaves the
// download to its caller. The id 't/1' is escaped like the ids in request paths.
test('the receipt address carries the token in its header, not in the address, and sends nothing', async () => {
  expect(ServerHandler.getPaymentReceiptPdfUrl(T, 't/1')).toEqual({
    url: `${server.url}${A}/transaction/t%2F1/pdf`,
    headers: { Authorization: `Bearer ${T}` },
  });
  // Lets the event loop turn once before looking; checked at once, the list would be empty even if
  // a request had just been started.
  await new Promise((resolve) => setImmediate(resolve));
  expect(server.seen).toHaveLength(0);
});
