/*
 * Lists bad requests as plain data, grouped by route family, and passes the whole table to
 * describeBadInput in one call at the end. A row holds the case name, the HTTP method, the path
 * and the request parts: form, json, query or headers. The parts are empty where the path itself
 * is wrong, as in /user/abc, or where something required is left out, as in a search without text.
 * Length cases sit just past the limit, such as 2041 characters against 2040, so a limit that
 * slips by one is noticed.
 */
import { type BadInputCase, describeBadInput, long } from './badInput';
import { api, digest, PHONES } from './helpers';

// Malformed input of every route family is answered 400 with an error body and changes nothing.

const families: Record<string, BadInputCase[]> = {
  auth: [
    [
      'login without grant_type',
      'POST',
      api('/auth/login'),
      { form: { phone: PHONES.admin, password: 'a' } },
    ],
    ['login with an unknown grant', 'POST', api('/auth/login'), { form: { grant_type: 'magic' } }],
    [
      'password login without a password',
      'POST',
      api('/auth/login'),
      { form: { phone: PHONES.admin, grant_type: 'password' } },
    ],
    [
      'login with letters in the phone',
      'POST',
      api('/auth/login'),
      { form: { phone: '90000abc', password: 'a', grant_type: 'password' } },
    ],
    [
      'login with the phone twice',
      'POST',
      api('/auth/login'),
      {
        form: { phone: [PHONES.admin, PHONES.teacherAdmin], password: 'a', grant_type: 'password' },
      },
    ],
    [
      'login with broken JSON',
      'POST',
      api('/auth/login'),
      { headers: { 'content-type': 'application/json' } },
    ],
    ['welcome without a phone', 'POST', api('/auth/welcome'), { form: {} }],
    [
      'welcome with eleven digits',
      'POST',
      api('/auth/welcome'),
      { form: { phone: '12345678901' } },
    ],
    [
      'one-time code for a calling code alone',
      'POST',
      api('/auth/reset-password'),
      { form: { phone: '(+1)' } },
    ],
    [
      'change of password without the new one',
      'POST',
      api('/auth/change-password'),
      { form: { password: 'Demo1234' } },
    ],
    [
      'welcome in an unknown media type',
      'POST',
      api('/auth/welcome'),
      { headers: { 'content-type': 'text/csv' } },
    ],
  ],
  users: [
    ['edit without uid', 'PUT', api('/user'), { json: { firstName: 'A' } }],
    ['edit with a text uid', 'PUT', api('/user'), { json: { uid: 'abc' } }],
    ['edit with a bad e-mail', 'PUT', api('/user'), { json: { uid: 1, email: 'not-an-email' } }],
    ['edit with a bad birth date', 'PUT', api('/user'), { json: { uid: 1, dob: '15/01/2027' } }],
    ['edit with an unknown gender', 'PUT', api('/user'), { json: { uid: 1, gender: 'OTHER' } }],
    ['edit with a bad phone', 'PUT', api('/user'), { json: { uid: 1, phone: 'call me' } }],
    [
      'edit with a picture outside the naming scheme',
      'PUT',
      api('/user'),
      { json: { uid: 1, profilePicLoc: '../../etc/passwd' } },
    ],
    [
      'edit with guardians not a list',
      'PUT',
      api('/user'),
      { json: { uid: 5, guardians: { uid: 4 } } },
    ],
    ['profile of a text uid', 'GET', api('/user/abc'), {}],
    ['empty list of new users', 'POST', api('/user/list'), { json: { users: [] } }],
    [
      'new user of an unknown role',
      'POST',
      api('/user/list'),
      { json: { users: [{ firstName: 'A', role: 'ADMIN', school: { sid: 1 } }] } },
    ],
    [
      'new user without institute',
      'POST',
      api('/user/list'),
      { json: { users: [{ firstName: 'A', role: 'TEACHER' }] } },
    ],
    ['class change with a text gid', 'PUT', api('/user/5/groups'), { form: { add_gids: 'x' } }],
    [
      'child without first name',
      'POST',
      api('/conn/add-child'),
      { json: { lastName: 'K', school: { sid: 1 }, groups: [{ gid: 3 }] } },
    ],
    [
      'child with two classes',
      'POST',
      api('/conn/add-child'),
      {
        json: {
          firstName: 'A',
          lastName: 'K',
          school: { sid: 1 },
          groups: [{ gid: 3 }, { gid: 4 }],
        },
      },
    ],
    ['guardian with a bad phone', 'POST', api('/conn/5/add-guardian'), { json: { phone: 'x' } }],
    ['link with a text uid', 'DELETE', api('/conn/abc/5'), {}],
  ],
  schools: [
    ['institute without a name', 'POST', api('/school'), { json: { name: '' } }],
    ['institute named with blanks only', 'POST', api('/school'), { json: { name: '   ' } }],
    ['institute code with a hyphen', 'POST', api('/school'), { json: { name: 'A', code: 'A-B' } }],
    ['look-up without a code', 'GET', api('/school'), {}],
    ['look-up with symbols', 'GET', api('/school'), { query: { code: '%$' } }],
    [
      'switch that is not a boolean',
      'PUT',
      api('/school/1'),
      { json: { config: { birthdayMsgEnabled: 'maybe' } } },
    ],
    [
      'logo outside the naming scheme',
      'PUT',
      api('/school/1'),
      { json: { logo: { loc: 'http://evil.example/x.png' } } },
    ],
    ['page with a bad e-mail', 'PUT', api('/school/1'), { json: { email: 'nobody' } }],
    ['removal of uid 0', 'DELETE', api('/school/1/remove-user/0'), {}],
    [
      'restore without groups',
      'POST',
      api('/school/add-user'),
      { json: { uid: 10, school: { sid: 1 }, groups: [] } },
    ],
  ],
  groups: [
    ['group without a name', 'POST', api('/group'), { form: { org_id: 1 } }],
    ['group of a text institute', 'POST', api('/group'), { form: { org_id: 'x', name: 'G' } }],
    ['group list of a text institute', 'GET', api('/group/list'), { query: { org_id: 'abc' } }],
    [
      'approval switch that is not a boolean',
      'PUT',
      api('/group/3'),
      { json: { authRequired: 'perhaps' } },
    ],
    ['group name of 101 characters', 'PUT', api('/group/3'), { json: { name: long(101) } }],
    ['join without groups', 'POST', api('/group/approval/join'), { form: {} }],
    ['join a text group', 'POST', api('/group/approval/join'), { form: { gids: ['a'] } }],
    ['withdrawal of an empty id', 'DELETE', api('/group/approval/1,,2'), {}],
    ['withdrawal of a word', 'DELETE', api('/group/approval/abc'), {}],
    ['approval with a list body', 'POST', api('/group/approval/1/approve'), { json: [] }],
  ],
  feed: [
    ['prev of 2', 'GET', api('/feed'), { query: { prev: 2 } }],
    ['offset of 0', 'GET', api('/feed'), { query: { prev: 1, offset: 0 } }],
    ['limit of 0', 'GET', api('/feed'), { query: { limit: 0 } }],
    ['limit beyond the largest page', 'GET', api('/feed'), { query: { limit: 100000 } }],
    ['child of a text uid', 'GET', api('/feed'), { query: { uid: 'abc' } }],
    ['institute filter of a word', 'GET', api('/feed'), { query: { org_ids: 'x' } }],
    ['search text of 201 characters', 'GET', api('/feed'), { query: { query: long(201) } }],
  ],
  posts: [
    [
      'text above 2040 characters',
      'POST',
      api('/activity/post/create'),
      { json: { content: long(2041), groups: [{ gid: 3 }] } },
    ],
    [
      'group of a text gid',
      'POST',
      api('/activity/post/create'),
      { json: { content: 'a', groups: [{ gid: 'x' }] } },
    ],
    [
      'attachment outside the naming scheme',
      'POST',
      api('/activity/post/create'),
      { json: { content: 'a', groups: [{ gid: 3 }], blob: { loc: '../../x' } } },
    ],
    [
      'attachment of an unknown type',
      'POST',
      api('/activity/post/create'),
      {
        json: {
          content: 'a',
          groups: [{ gid: 3 }],
          blob: { loc: '00000000-0000-4000-8000-000000000005', type: 'AUDIO' },
        },
      },
    ],
    [
      'reminder date in words',
      'POST',
      api('/activity/post/create'),
      { json: { content: 'a', groups: [{ gid: 3 }], schedule: { date: 'tomorrow' } } },
    ],
    [
      'tag without id',
      'POST',
      api('/activity/post/create'),
      { json: { content: 'a', groups: [{ gid: 3 }], tags: [{}] } },
    ],
    ['deletion of a text id', 'DELETE', api('/activity/abc'), {}],
    [
      'broadcast in an unknown mode',
      'POST',
      api('/activity/1001/sms-broadcast'),
      { form: { mode: 'SOME' } },
    ],
    ['like with a list body', 'POST', api('/activity/1001/like'), { json: [] }],
  ],
  tagsAndSearch: [
    ['search without text', 'GET', api('/search'), {}],
    ['search of an empty text', 'GET', api('/search'), { query: { query: '' } }],
    ['search of 101 characters', 'GET', api('/search'), { query: { query: long(101) } }],
  ],
  market: [
    ['market of a text child', 'GET', api('/market/feed'), { query: { uid: 'x' } }],
    ['item of a text id', 'GET', api('/inventory/x'), {}],
    ['interest with a list body', 'POST', api('/inventory/1/show-interest'), { json: [] }],
  ],
  app: [
    [
      'update check with a long version',
      'GET',
      api('/client/app/update'),
      { query: { js_version: long(41) } },
    ],
  ],
  contact: [
    ['contact without a subject', 'POST', '/internal/contact', { form: { body: 'hello' } }],
    [
      'contact with an empty subject',
      'POST',
      '/internal/contact',
      { form: { subject: '', body: 'hello' } },
    ],
    [
      'contact body above 5000 characters',
      'POST',
      '/internal/contact',
      { form: { subject: 'Hi', body: long(5001) } },
    ],
  ],
  storage: [['storage session without a token', 'POST', '/storage/session', { json: {} }]],
};

// Has to run at the top level, after the table is complete, so that the test runner finds the
// cases while loading the module. The record is passed whole, so a new row or family needs no
// change here. Keep a new row wrong in one point and fill in the other required fields: the child
// with two classes has both names and a school, so its 400 can be put down to the second class.
// Ids in the paths are literals, not looked up from a running server. Rows with an empty list as
// json send well-formed JSON of the wrong shape.
describeBadInput(families, digest);
