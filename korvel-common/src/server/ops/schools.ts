/*
 * Describes the requests for schools, their members and the public school pages. Operations for a
 * signed-in user take the token first and build their path with `rest`. The last three take a
 * server address in that first position, build the path with `under`, and pass no token. Both
 * first arguments are strings, so the compiler can't catch one given for the other.
 */
import { rest, under, type Id } from '../address';
import { op } from '../http';

/**
 * Creating a school and finding one by code share the path `/school`; only the method and the
 * `code` query tell them apart. moveToAlumni sends the uid as a form field, which is how
 * schoolOperationsSwitch moves one row's user.
 */
export const schoolOperations = {
  createSchool: op((token: string, institute: object) => ({
    method: 'POST',
    url: rest`/school`,
    token,
    json: institute,
  })),
  findSchoolByCode: op((token: string, code: string) => ({
    method: 'GET',
    url: rest`/school`,
    token,
    query: { code },
  })),
  fetchSchoolDetails: op((token: string, sid: Id) => ({
    method: 'GET',
    url: rest`/school/${sid}`,
    token,
  })),
  editSchool: op((token: string, sid: Id, fields: object) => ({
    method: 'PUT',
    url: rest`/school/${sid}`,
    token,
    json: fields,
  })),
  fetchSchoolList: op((token: string) => ({
    method: 'GET',
    url: rest`/school/list`,
    token,
  })),
  removeUserFromSchool: op((token: string, sid: Id, uid: Id) => ({
    method: 'DELETE',
    url: rest`/school/${sid}/remove-user/${uid}`,
    token,
  })),
  restoreAlumniToSchool: op((token: string, body: object) => ({
    method: 'POST',
    url: rest`/school/add-user`,
    token,
    json: body,
  })),
  moveToAlumni: op((token: string, uid: Id) => ({
    method: 'POST',
    url: rest`/school/move-to-alumni`,
    token,
    form: { uid },
  })),
  // The public pages: no session, and the server is the caller's to name.
  fetchSchoolPage: op((serverAddress: string, pageKey: string) => ({
    method: 'GET',
    url: under(serverAddress)`/school/page/${pageKey}`,
  })),
  admission: op((serverAddress: string, body: object) => ({
    method: 'POST',
    url: under(serverAddress)`/school/admissions/notify-with-post`,
    json: body,
  })),
  leadDetails: op((serverAddress: string, body: object) => ({
    method: 'POST',
    url: under(serverAddress)`/lead`,
    json: body,
  })),
};
